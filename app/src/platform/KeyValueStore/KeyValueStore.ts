/** A persistent store of strings, read and written synchronously once `load` has filled it at start-up. */
export interface KeyValueStore {
  load(): Promise<void>;
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  remove(key: string): void;
  hasKey(key: string): boolean;
}
