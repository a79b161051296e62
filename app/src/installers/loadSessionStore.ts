import type { PlatformAdapters } from '@/platform/PlatformAdapters';

/** Fills the session store's memory before start-up first reads it; a store that cannot be read starts empty. */
export function loadSessionStore(platform: PlatformAdapters): Promise<void> {
  return platform.keyValueStore.load().catch(() => undefined);
}
