/** The few operations the browser credential store needs of IndexedDB, so tests can hand in a map. */
export interface CredentialDatabase {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}
