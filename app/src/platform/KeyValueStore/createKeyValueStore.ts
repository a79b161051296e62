import { Capacitor } from '@capacitor/core';
import { BrowserKeyValueStore } from './BrowserKeyValueStore';
import type { KeyValueStore } from './KeyValueStore';
import { NativeKeyValueStore } from './NativeKeyValueStore';

/** The phone's settings store in the Capacitor shell, web storage in the browser. */
export function createKeyValueStore(movedPrefix: string): KeyValueStore {
  return Capacitor.isNativePlatform() ? new NativeKeyValueStore(movedPrefix) : new BrowserKeyValueStore();
}
