import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { ExternalAddress } from './ExternalAddress';
import type { ExternalApps } from './ExternalApps';

/** The part of the window this adapter uses. */
export interface ExternalAppsWindow {
  open(url: string, target?: string, features?: string): unknown;
  location: { href: string };
}

/** The part of the shell's app launcher this adapter uses. */
export interface ExternalAppsLauncher {
  openUrl(options: { url: string }): Promise<unknown>;
}

/**
 * Hands mailto:, tel: and web addresses to the app that handles them: in the Capacitor shell through its app
 * launcher, in the browser through the location (mail, dialer) or a new tab (web pages).
 */
export class BrowserExternalApps implements ExternalApps {
  constructor(
    private readonly target: ExternalAppsWindow | undefined = globalThis.window,
    private readonly native: () => boolean = () => Capacitor.isNativePlatform(),
    private readonly launcher: ExternalAppsLauncher = AppLauncher,
  ) {}

  async composeEmail(recipient: string): Promise<void> {
    await this.handOver(ExternalAddress.mailto(recipient), false);
  }

  async dial(phoneNumber: string): Promise<void> {
    await this.handOver(ExternalAddress.tel(phoneNumber), false);
  }

  async openUrl(url: string): Promise<void> {
    const address = ExternalAddress.web(url);
    if (address === null) {
      throw new Error('Only http and https addresses open in the browser');
    }
    await this.handOver(address, true);
  }

  private async handOver(address: string, newTab: boolean): Promise<void> {
    if (this.native()) {
      await this.launcher.openUrl({ url: address });
      return;
    }
    if (!this.target) throw new Error('No window to hand the address to');
    if (newTab) {
      this.target.open(address, '_blank', 'noopener,noreferrer');
    } else {
      this.target.location.href = address;
    }
  }
}
