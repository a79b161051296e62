/** A persistent store of strings, read and written synchronously. */
export interface KeyValueStore {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  remove(key: string): void;
  hasKey(key: string): boolean;
}
