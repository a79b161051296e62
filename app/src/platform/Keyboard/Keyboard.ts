export interface KeyboardShownInfo {
  /** Height of the keyboard's final frame in CSS px. */
  keyboardHeight: number;
}

/** The on-screen keyboard: notices before it shows and hides, and the window inset it covers. */
export interface Keyboard {
  onWillShow(listener: (info: KeyboardShownInfo) => void): () => void;
  onWillHide(listener: () => void): () => void;
  /** The window's bottom safe-area inset in CSS px, which the keyboard's height includes. */
  getBottomSafeAreaInset(): number;
  isVisible(): boolean;
  /** Height of the keyboard in CSS px; 0 while it is hidden. */
  getHeight(): number;
}
