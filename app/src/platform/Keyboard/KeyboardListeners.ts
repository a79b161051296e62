/*
 * Holds show and hide callbacks in two separate sets and calls them in the order they were added.
 */
import type { KeyboardShownInfo } from './Keyboard';

/** The listener lists every keyboard implementation keeps. */
export class KeyboardListeners {
  private readonly showListeners = new Set<(info: KeyboardShownInfo) => void>();
  private readonly hideListeners = new Set<() => void>();

  addShow(listener: (info: KeyboardShownInfo) => void): () => void {
    // A set keeps a function added twice once, so a single removal drops it.
    this.showListeners.add(listener);
    return () => this.showListeners.delete(listener);
  }

  addHide(listener: () => void): () => void {
    this.hideListeners.add(listener);
    return () => this.hideListeners.delete(listener);
  }

  count(): number {
    return this.showListeners.size + this.hideListeners.size;
  }

  emitShow(info: KeyboardShownInfo): void {
    // The copy fixes who is told, even if a listener adds or removes others while it runs.
    [...this.showListeners].forEach((listener) => listener(info));
  }

  emitHide(): void {
    [...this.hideListeners].forEach((listener) => listener());
  }
}
