import { isNativePlatform } from '@/toolkit/Device';

/**
 * Whether the browser tests may drive the overlays: in development, or with "?e2e=1" in a build made for the local
 * sandbox. Only the sandbox builds compile the hooks in, so a release build never has them, whatever its address.
 */
export const TestHooksSwitch = {
  isOn(search: string = typeof window === 'undefined' ? '' : window.location.search): boolean {
    if (!__SANDBOX_BUILD__ || isNativePlatform()) {
      return false;
    }
    if (import.meta.env.DEV) {
      return true;
    }
    return new URLSearchParams(search).get('e2e') === '1';
  },

  /**
   * The write time-out in seconds a browser test asks for with "?writeTimeout=2", so a late answer is tried without
   * waiting out the configured one; null without test hooks or a positive number.
   */
  writeTimeout(search: string = typeof window === 'undefined' ? '' : window.location.search): number | null {
    if (!TestHooksSwitch.isOn(search)) return null;
    const seconds = Number(new URLSearchParams(search).get('writeTimeout'));
    return Number.isFinite(seconds) && seconds > 0 ? seconds : null;
  },
};
