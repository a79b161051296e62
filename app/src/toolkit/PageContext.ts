import type { PageEventName } from '@/toolkit/PageEventName';

export type PageEventListener = (name: PageEventName, isBackNavigation: boolean) => void;

// A page whose root is not a `Page` never listens; keep only its latest events.
const MAX_QUEUED = 8;

/**
 * The channel through which a frame entry or a modal window tells the `Page` inside it
 * what happens to it. Events sent before the page listens wait for it, in order.
 */
export class PageContext {
  private listeners = new Set<PageEventListener>();
  private queued: [PageEventName, boolean][] = [];

  constructor(private readonly modal: boolean) {}

  isModal(): boolean {
    return this.modal;
  }

  hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  attach(listener: PageEventListener): void {
    this.listeners.add(listener);
    const waiting = this.queued;
    this.queued = [];
    for (const [name, isBack] of waiting) {
      listener(name, isBack);
    }
  }

  detach(listener: PageEventListener): void {
    this.listeners.delete(listener);
  }

  dispatch(name: PageEventName, isBackNavigation = false): void {
    if (this.listeners.size === 0) {
      this.queued.push([name, isBackNavigation]);
      if (this.queued.length > MAX_QUEUED) {
        this.queued.shift();
      }
      return;
    }
    for (const listener of [...this.listeners]) {
      listener(name, isBackNavigation);
    }
  }
}
