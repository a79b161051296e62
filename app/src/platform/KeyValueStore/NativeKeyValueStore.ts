import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { WriteQueue } from '../CredentialStore/WriteQueue';
import type { KeyValueStore } from './KeyValueStore';

type PreferencesStore = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;

/**
 * The phone's settings store (UserDefaults, SharedPreferences), which iOS never clears as it may a web view's storage;
 * `load` reads it all into memory so reads stay synchronous, and writes follow in the background in their order.
 */
export class NativeKeyValueStore implements KeyValueStore {
  private readonly entries = new Map<string, string>();
  /** Keys written or removed since `load` began: what they hold now is newer than anything it reads. */
  private readonly touched = new Set<string>();
  // A fixed text only: the values are the customer's login record and store.
  private readonly writes = new WriteQueue('A setting could not be kept on this device');

  constructor(
    /** The prefix of the entries an earlier install kept in the web view's storage, moved over on first load. */
    private readonly movedPrefix: string,
    private readonly preferences: PreferencesStore = Preferences,
    private readonly webStorage: () => Storage | null = () => globalThis.localStorage ?? null,
  ) {}

  async load(): Promise<void> {
    this.touched.clear();
    let stored: Map<string, string>;
    try {
      stored = await this.readPreferences();
    } catch {
      // Without the plugin this run keeps whatever the web view still holds, and moves nothing.
      for (const [key, value] of this.webEntries()) this.keep(key, value);
      return;
    }
    for (const [key, value] of stored) this.keep(key, value);
    this.moveWebEntries(stored);
  }

  getString(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setString(key: string, value: string): void {
    const text = String(value);
    this.entries.set(key, text);
    this.touched.add(key);
    this.writes.add(() => this.preferences.set({ key, value: text }));
  }

  remove(key: string): void {
    this.entries.delete(key);
    this.touched.add(key);
    this.writes.add(() => this.preferences.remove({ key }));
  }

  hasKey(key: string): boolean {
    return this.entries.has(key);
  }

  /** Resolves once every write made so far has reached the plugin, or failed. */
  whenWritten(): Promise<void> {
    return this.writes.whenDone();
  }

  private async readPreferences(): Promise<Map<string, string>> {
    const { keys } = await this.preferences.keys();
    const values = await Promise.all(keys.map((key) => this.preferences.get({ key })));
    const stored = new Map<string, string>();
    keys.forEach((key, index) => {
      const value = values[index].value;
      if (value !== null) stored.set(key, value);
    });
    return stored;
  }

  private keep(key: string, value: string): void {
    if (!this.touched.has(key)) this.entries.set(key, value);
  }

  /**
   * An entry the settings store lacks is copied there and then dropped from the web view, so it moves once; what
   * the settings store already holds is newer and stays.
   */
  private moveWebEntries(stored: Map<string, string>): void {
    const storage = this.webStorage();
    for (const [key, value] of this.webEntries()) {
      if (!stored.has(key) && !this.touched.has(key)) {
        this.entries.set(key, value);
        this.writes.add(async () => {
          await this.preferences.set({ key, value });
          storage?.removeItem(key);
        });
      } else {
        storage?.removeItem(key);
      }
    }
  }

  private webEntries(): [string, string][] {
    const storage = this.webStorage();
    if (!storage) return [];
    const found: [string, string][] = [];
    try {
      for (let index = 0; index < storage.length; index++) {
        const key = storage.key(index);
        const value = key === null ? null : storage.getItem(key);
        if (key !== null && value !== null && key.startsWith(this.movedPrefix)) found.push([key, value]);
      }
    } catch {
      // A web view whose storage cannot be read has nothing to move.
    }
    return found;
  }
}
