/*
 * Replaces the native plugin with a spy that records each registered listener, so that a test can
 * play the shell's notices itself.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this object by then.
 */
const plugin = vi.hoisted(() => ({
  addListener: vi.fn((_name: string, _listener: (info?: unknown) => void) => Promise.resolve({ remove: vi.fn() })),
}));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: plugin }));

import { CapacitorKeyboard } from './CapacitorKeyboard';

function deliver(eventName: string, info?: unknown): void {
  // Calls whatever was registered under the name, including the listeners added by the
  // constructor.
  plugin.addListener.mock.calls.filter(([name]) => name === eventName).forEach(([, listener]) => listener(info));
}

describe('CapacitorKeyboard', () => {
  it("knows whether the keyboard shows and its height from the shell's notices, with nobody listening", () => {
    const keyboard = new CapacitorKeyboard();
    expect([keyboard.isVisible(), keyboard.getHeight()]).toEqual([false, 0]);

    deliver('keyboardWillShow', { keyboardHeight: 336 });
    expect([keyboard.isVisible(), keyboard.getHeight()]).toEqual([true, 336]);

    deliver('keyboardWillHide');
    expect([keyboard.isVisible(), keyboard.getHeight()]).toEqual([false, 0]);
  });
});
