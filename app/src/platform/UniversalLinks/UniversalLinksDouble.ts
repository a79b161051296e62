import type { LinkListener, UniversalLinks } from './UniversalLinks';

export class UniversalLinksDouble implements UniversalLinks {
  private listeners: LinkListener[] = [];

  constructor(private launchLink: string | null = null) {}

  getLaunchLink(): string | null {
    return this.launchLink;
  }

  onLinkReceived(listener: LinkListener): void {
    this.listeners.push(listener);
  }

  /** Delivers a link as if the system opened the running app with it. */
  deliver(link: string): void {
    for (const listener of this.listeners) listener(link);
  }

  listenerCount(): number {
    return this.listeners.length;
  }
}
