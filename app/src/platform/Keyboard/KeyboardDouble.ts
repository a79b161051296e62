/*
 * Keeps a settable height and bottom inset in memory and tells registered listeners when a test
 * changes the height; visibility is derived from that height.
 */
import type { Keyboard, KeyboardShownInfo } from './Keyboard';
import { KeyboardListeners } from './KeyboardListeners';

/** A keyboard that tests show and hide. */
export class KeyboardDouble implements Keyboard {
  private readonly listeners = new KeyboardListeners();
  private height = 0;

  constructor(private bottomInset = 0) {}

  onWillShow(listener: (info: KeyboardShownInfo) => void): () => void {
    return this.listeners.addShow(listener);
  }

  onWillHide(listener: () => void): () => void {
    return this.listeners.addHide(listener);
  }

  getBottomSafeAreaInset(): number {
    return this.bottomInset;
  }

  isVisible(): boolean {
    return this.height > 0;
  }

  getHeight(): number {
    return this.height;
  }

  setBottomSafeAreaInset(inset: number): this {
    this.bottomInset = inset;
    return this;
  }

  /**
   * The height changes before the listeners run, so one that calls getHeight sees the new value. A
   * height of 0 still notifies, though isVisible stays false.
   */
  show(keyboardHeight: number): void {
    this.height = keyboardHeight;
    this.listeners.emitShow({ keyboardHeight });
  }

  hide(): void {
    this.height = 0;
    this.listeners.emitHide();
  }

  listenerCount(): number {
    return this.listeners.count();
  }
}
