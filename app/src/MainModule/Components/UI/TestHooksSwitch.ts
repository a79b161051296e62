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
};
