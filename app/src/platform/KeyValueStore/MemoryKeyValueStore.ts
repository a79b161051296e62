import type { KeyValueStore } from './KeyValueStore';

/** Test double: the strings live in a map that tests can inspect. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();

  async load(): Promise<void> {
    // The entries are already in memory.
  }

  getString(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setString(key: string, value: string): void {
    this.entries.set(key, String(value));
  }

  remove(key: string): void {
    this.entries.delete(key);
  }

  hasKey(key: string): boolean {
    return this.entries.has(key);
  }
}
