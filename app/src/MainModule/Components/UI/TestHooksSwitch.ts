import { Application } from '@/core/Application';
import { isSandboxBuild } from '@/core/Config/isSandboxBuild';
import { isNativePlatform } from '@/toolkit/Device';

/**
 * Whether the browser tests may drive the overlays: in development, or with "?e2e=1" in a build that talks to the
 * local sandbox (its API lies on the app's own origin). A build for customers talks to an https server, so it never
 * has the hooks, whatever its address says.
 */
export const TestHooksSwitch = {
  isOn(search: string = typeof window === 'undefined' ? '' : window.location.search): boolean {
    if (isNativePlatform()) {
      return false;
    }
    if (import.meta.env.DEV) {
      return true;
    }
    const sandboxBuild = isSandboxBuild(Application.getConfiguration());
    return sandboxBuild && new URLSearchParams(search).get('e2e') === '1';
  },
};
