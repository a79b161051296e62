import type { PlatformAdapters } from '@/platform/PlatformAdapters';
import type { RawPushMessage } from './PushMessaging';
import { PushMessagingDouble } from './PushMessagingDouble';

interface PushTestApi {
  receive(message: RawPushMessage): void;
  tap(message: RawPushMessage): void;
}

declare global {
  interface Window {
    __e2e?: { push?: PushTestApi } & Record<string, unknown>;
  }
}

/** Lets the browser tests deliver push messages and taps, through a double in place of the push service. */
export const PushTestHooks = {
  /** Stands in only where the device has no push service of its own, so a real or test double is never replaced. */
  install(platform: PlatformAdapters): PushMessagingDouble | null {
    if (platform.pushMessaging.isAvailable()) return null;
    const double = new PushMessagingDouble();
    platform.pushMessaging = double;
    window.__e2e = {
      ...window.__e2e,
      push: { receive: (message) => double.receive(message), tap: (message) => double.tap(message) },
    };
    return double;
  },
};
