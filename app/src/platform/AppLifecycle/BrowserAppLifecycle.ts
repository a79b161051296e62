/*
 * Turns the page's visibilitychange events into pause and resume notices through the shared
 * listener lists.
 */
import type { AppLifecycle } from './AppLifecycle';
import { AppLifecycleListeners } from './AppLifecycleListeners';

type VisibilitySource = Pick<Document, 'visibilityState' | 'addEventListener'>;

/** A browser tab is in the background while the page is hidden. */
export class BrowserAppLifecycle implements AppLifecycle {
  private readonly listeners: AppLifecycleListeners;

  constructor(
    private readonly source: VisibilitySource | undefined = typeof document === 'undefined' ? undefined : document,
  ) {
    // Starting from the real visibility makes a tab opened hidden report a resume when first
    // shown.
    this.listeners = new AppLifecycleListeners(this.visible());
    this.source?.addEventListener('visibilitychange', () => this.listeners.setActive(this.visible()));
  }

  onPause(listener: () => void): () => void {
    return this.listeners.addPause(listener);
  }

  onResume(listener: () => void): () => void {
    return this.listeners.addResume(listener);
  }

  isActive(): boolean {
    return this.listeners.isActive();
  }

  private visible(): boolean {
    // Without a document there is nothing to hide, so the app counts as active.
    return !this.source || this.source.visibilityState !== 'hidden';
  }
}
