/*
 * Turns the shell's keyboard notices into a remembered height and into calls to registered
 * listeners. Two sets of subscriptions do this: the constructor's pair stays for the object's
 * lifetime and keeps `height` current, while a second pair exists only as long as someone listens.
 */
import { Keyboard as NativeKeyboard } from '@capacitor/keyboard';
import type { PluginListenerHandle } from '@capacitor/core';
import type { Keyboard, KeyboardShownInfo } from './Keyboard';
import { KeyboardListeners } from './KeyboardListeners';
import { SafeAreaInsets } from './SafeAreaInsets';

/** The system keyboard of the app shell, through its will-show and will-hide notices. */
export class CapacitorKeyboard implements Keyboard {
  private readonly listeners = new KeyboardListeners();
  private handles: Promise<PluginListenerHandle>[] = [];
  private height = 0;

  // The shell tells the keyboard's state only by notices, so they are heard from start-up on.
  constructor() {
    void NativeKeyboard.addListener('keyboardWillShow', (info) => {
      // A height that is missing or not a number becomes 0, which `isVisible` reads as no
      // keyboard.
      this.height = Number(info.keyboardHeight) || 0;
    });
    void NativeKeyboard.addListener('keyboardWillHide', () => {
      this.height = 0;
    });
  }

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
    return this.height > 0;
  }

  getHeight(): number {
    return this.height;
  }

  private listen(): void {
    // One pair of subscriptions serves show and hide listeners alike; a second pair would deliver
    // each notice twice.
    if (this.handles.length > 0) {
      return;
    }
    this.handles = [
      NativeKeyboard.addListener('keyboardWillShow', (info) =>
        this.listeners.emitShow({ keyboardHeight: Number(info.keyboardHeight) || 0 }),
      ),
      NativeKeyboard.addListener('keyboardWillHide', () => this.listeners.emitHide()),
    ];
  }

  private removal(remove: () => void): () => void {
    return () => {
      remove();
      if (this.listeners.count() === 0 && this.handles.length > 0) {
        const handles = this.handles;
        // Emptied before the handles resolve, so a listener added in the meantime subscribes
        // afresh, and calling a remover again finds nothing left to release.
        this.handles = [];
        handles.forEach((handle) => void handle.then((listener) => listener.remove()));
      }
    };
  }
}
