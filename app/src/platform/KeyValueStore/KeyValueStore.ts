/**
 * A persistent store of strings, read and written synchronously. `load` fills it before the app first reads it;
 * a store that reads its platform directly resolves at once.
 */
export interface KeyValueStore {
  load(): Promise<void>;
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  remove(key: string): void;
  hasKey(key: string): boolean;
}
