/*
 * Replaces the Capacitor app plugin with a spy and plays the shell's notices back through the
 * listeners registered on it.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted too.
 */
const app = vi.hoisted(() => ({ addListener: vi.fn() }));
vi.mock('@capacitor/app', () => ({ App: app }));

import { CapacitorAppLifecycle } from './CapacitorAppLifecycle';

function deliver(eventName: string): void {
  const calls = app.addListener.mock.calls as [string, () => void][];
  calls.filter(([name]) => name === eventName).forEach(([, listener]) => listener());
}

describe('CapacitorAppLifecycle', () => {
  it("follows the shell's pause and resume notices from start-up on", () => {
    const lifecycle = new CapacitorAppLifecycle();
    const paused = vi.fn();
    const resumed = vi.fn();
    lifecycle.onPause(paused);
    lifecycle.onResume(resumed);

    deliver('pause');
    expect(lifecycle.isActive()).toBe(false);
    deliver('resume');
    // A repeated resume changes no state, hence one call.
    deliver('resume');

    expect(paused).toHaveBeenCalledOnce();
    expect(resumed).toHaveBeenCalledOnce();
    expect(lifecycle.isActive()).toBe(true);
  });
});
