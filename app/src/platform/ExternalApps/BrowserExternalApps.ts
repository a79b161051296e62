import { Capacitor } from '@capacitor/core';
import { ExternalAddress } from './ExternalAddress';
import type { ExternalApps } from './ExternalApps';

/** The part of the window this adapter uses. */
export interface ExternalAppsWindow {
  open(url: string, target?: string, features?: string): unknown;
  location: { href: string };
}

/**
 * Hands mailto:, tel: and web addresses to the system. In the browser a web address opens in a new tab; in the
 * Capacitor shell every address goes through the web view's own navigation, which the shell passes to the app
 * that handles it (mail, dialer, browser), so no plugin is needed.
 */
export class BrowserExternalApps implements ExternalApps {
  constructor(
    private readonly target: ExternalAppsWindow | undefined = globalThis.window,
    private readonly native: () => boolean = () => Capacitor.isNativePlatform(),
  ) {}

  async composeEmail(recipient: string): Promise<void> {
    this.navigate(ExternalAddress.mailto(recipient));
  }

  async dial(phoneNumber: string): Promise<void> {
    this.navigate(ExternalAddress.tel(phoneNumber));
  }

  async openUrl(url: string): Promise<void> {
    const address = ExternalAddress.web(url);
    if (address === null) {
      throw new Error('Only http and https addresses open in the browser');
    }
    if (this.native()) {
      this.navigate(address);
      return;
    }
    this.requireWindow().open(address, '_blank', 'noopener,noreferrer');
  }

  private navigate(address: string): void {
    this.requireWindow().location.href = address;
  }

  private requireWindow(): ExternalAppsWindow {
    if (!this.target) throw new Error('No window to hand the address to');
    return this.target;
  }
}
