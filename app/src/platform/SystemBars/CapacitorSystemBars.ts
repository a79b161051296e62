import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Device } from '@/toolkit/Device';
import type { SystemBarColors, SystemBars } from './SystemBars';

// Android has set light status-bar icons on request only since API level 23.
const LIGHT_ICONS_SDK = 23;

/**
 * The status bar through the Capacitor plugin in the native shells, and the browser's `theme-color` elsewhere
 * (the plugin throws on the web). The plugin offers no navigation-bar colour, so that one is left to the system.
 */
export class CapacitorSystemBars implements SystemBars {
  constructor(
    private readonly native: () => boolean = () => Capacitor.isNativePlatform(),
    private readonly document: Document | undefined = globalThis.document,
  ) {}

  async apply(colors: SystemBarColors): Promise<void> {
    if (!this.native()) {
      this.setThemeColor(colors.statusBar);
      return;
    }
    try {
      // The colour library is needed only natively, so start-up in the browser does not carry it.
      const { BarColor } = await import('./BarColor');
      const style = BarColor.isLight(colors.statusBar) ? Style.Light : Style.Dark;
      if (Device.isIOS()) {
        await StatusBar.setStyle({ style });
        return;
      }
      await StatusBar.setBackgroundColor({ color: colors.statusBar });
      if (Device.getSdkVersion() >= LIGHT_ICONS_SDK) {
        await StatusBar.setStyle({ style });
      }
    } catch {
      // Before the activity exists the plugin cannot reach the window; the next screen colours it again.
    }
  }

  private setThemeColor(color: string): void {
    const head = this.document?.head;
    if (!head) return;
    let meta = head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.document!.createElement('meta');
      meta.name = 'theme-color';
      head.appendChild(meta);
    }
    meta.content = color;
  }
}
