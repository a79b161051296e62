import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { LinkListener, UniversalLinks } from './UniversalLinks';

/**
 * Natively the launch link and later links come from the App plugin; in the browser a link can be handed in
 * through the page's `appLink` query value, which is how the browser tests open the app from a link.
 */
export class BrowserUniversalLinks implements UniversalLinks {
  constructor(private readonly location: Pick<Location, 'search'> = window.location) {}

  async getLaunchLink(): Promise<string | null> {
    if (Capacitor.isNativePlatform()) {
      const launch = await App.getLaunchUrl();
      return launch?.url ?? null;
    }
    return new URLSearchParams(this.location.search).get('appLink');
  }

  onLinkReceived(listener: LinkListener): void {
    if (Capacitor.isNativePlatform()) {
      void App.addListener('appUrlOpen', (event) => listener(event.url));
    }
  }
}
