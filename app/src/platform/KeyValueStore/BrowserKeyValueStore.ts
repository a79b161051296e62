import type { KeyValueStore } from './KeyValueStore';

/**
 * Web storage of the page. The Capacitor shell runs the same web view, whose storage persists with the app, so
 * one implementation serves the browser and the native builds alike.
 */
export class BrowserKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: () => Storage = () => globalThis.localStorage) {}

  getString(key: string): string | null {
    return this.storage().getItem(key);
  }

  setString(key: string, value: string): void {
    this.storage().setItem(key, value);
  }

  remove(key: string): void {
    this.storage().removeItem(key);
  }

  hasKey(key: string): boolean {
    return this.storage().getItem(key) !== null;
  }
}
