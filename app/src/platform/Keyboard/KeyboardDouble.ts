import type { Keyboard, KeyboardShownInfo } from './Keyboard';
import { KeyboardListeners } from './KeyboardListeners';

/** A keyboard that tests show and hide. */
export class KeyboardDouble implements Keyboard {
  private readonly listeners = new KeyboardListeners();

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

  setBottomSafeAreaInset(inset: number): this {
    this.bottomInset = inset;
    return this;
  }

  show(keyboardHeight: number): void {
    this.listeners.emitShow({ keyboardHeight });
  }

  hide(): void {
    this.listeners.emitHide();
  }

  listenerCount(): number {
    return this.listeners.count();
  }
}
