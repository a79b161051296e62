import type { Keyboard, KeyboardShownInfo } from './Keyboard';
import { KeyboardListeners } from './KeyboardListeners';
import { SafeAreaInsets } from './SafeAreaInsets';

// A smaller change of the visual viewport is browser chrome (an address bar), not a keyboard.
const MIN_KEYBOARD_HEIGHT = 120;

/** The keyboard of a mobile browser, seen as the part of the window the visual viewport no longer covers. */
export class BrowserKeyboard implements Keyboard {
  private readonly listeners = new KeyboardListeners();
  private shownHeight = 0;
  private listening = false;

  constructor(private readonly target: Window | undefined = typeof window === 'undefined' ? undefined : window) {}

  onWillShow(listener: (info: KeyboardShownInfo) => void): () => void {
    const remove = this.listeners.addShow(listener);
    this.listen();
    return this.removal(remove);
  }

  onWillHide(listener: () => void): () => void {
    const remove = this.listeners.addHide(listener);
    this.listen();
    return this.removal(remove);
  }

  getBottomSafeAreaInset(): number {
    return SafeAreaInsets.bottom();
  }

  isVisible(): boolean {
    return this.getHeight() > 0;
  }

  // Measured on asking, so the answer holds whether or not anybody listens to the viewport.
  getHeight(): number {
    const covered = this.covered();
    return covered >= MIN_KEYBOARD_HEIGHT ? covered : 0;
  }

  private covered(): number {
    const viewport = this.target?.visualViewport;
    if (!this.target || !viewport) {
      return 0;
    }
    return Math.max(0, Math.round(this.target.innerHeight - viewport.height - viewport.offsetTop));
  }

  private readonly onViewportChange = (): void => {
    const covered = this.covered();
    if (covered >= MIN_KEYBOARD_HEIGHT) {
      if (covered !== this.shownHeight) {
        this.shownHeight = covered;
        this.listeners.emitShow({ keyboardHeight: covered });
      }
    } else if (this.shownHeight > 0) {
      this.shownHeight = 0;
      this.listeners.emitHide();
    }
  };

  private listen(): void {
    const viewport = this.target?.visualViewport;
    if (this.listening || !viewport) {
      return;
    }
    this.listening = true;
    viewport.addEventListener('resize', this.onViewportChange);
    viewport.addEventListener('scroll', this.onViewportChange);
  }

  private removal(remove: () => void): () => void {
    return () => {
      remove();
      const viewport = this.target?.visualViewport;
      if (this.listening && this.listeners.count() === 0 && viewport) {
        this.listening = false;
        viewport.removeEventListener('resize', this.onViewportChange);
        viewport.removeEventListener('scroll', this.onViewportChange);
      }
    };
  }
}
