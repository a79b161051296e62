import type { KeyValueStore } from './KeyValueStore';

/** Web storage of the page, which the browser keeps for the site; the phones use `NativeKeyValueStore` instead. */
export class BrowserKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: () => Storage = () => globalThis.localStorage) {}

  async load(): Promise<void> {
    // Web storage is read directly.
  }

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
