import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { LinkListener, UniversalLinks } from './UniversalLinks';

interface LinkEventDetail {
  url?: unknown;
}

/**
 * Natively the launch link and later links come from Capacitor's App plugin. In the browser the launch link is the
 * page address's `link` query value, and a link reaches the running app as an "appUrlOpen" window event whose
 * detail carries its `url`, which is how the browser tests open links.
 */
export class BrowserUniversalLinks implements UniversalLinks {
  /** The window event that hands a link to the running app in the browser, named after the native one. */
  static readonly LINK_EVENT = 'appUrlOpen';

  constructor(
    private readonly location: Pick<Location, 'search'> = window.location,
    private readonly events: Pick<EventTarget, 'addEventListener'> = window,
    private readonly native: () => boolean = () => Capacitor.isNativePlatform(),
  ) {}

  async getLaunchLink(): Promise<string | null> {
    if (this.native()) {
      const launch = await App.getLaunchUrl();
      return launch?.url || null;
    }
    return new URLSearchParams(this.location.search).get('link') || null;
  }

  onLinkReceived(listener: LinkListener): void {
    if (this.native()) {
      void App.addListener('appUrlOpen', (event) => listener(event.url));
      return;
    }
    this.events.addEventListener(BrowserUniversalLinks.LINK_EVENT, (event) => {
      const url = (event as CustomEvent<LinkEventDetail | undefined>).detail?.url;
      if (typeof url === 'string' && url !== '') listener(url);
    });
  }
}
