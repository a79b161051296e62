import { isNativePlatform } from '@/toolkit/Device';
import { BrowserKeyboard } from './BrowserKeyboard';
import { CapacitorKeyboard } from './CapacitorKeyboard';
import type { Keyboard } from './Keyboard';

let keyboard: Keyboard | null = null;

/** The keyboard the views observe: the shell's natively, the browser's otherwise; tests put in a double. */
export const KeyboardProvider = {
  get(): Keyboard {
    keyboard ??= isNativePlatform() ? new CapacitorKeyboard() : new BrowserKeyboard();
    return keyboard;
  },

  set(replacement: Keyboard | null): void {
    keyboard = replacement;
  },
};
