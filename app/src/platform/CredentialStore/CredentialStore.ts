/**
 * Protected storage for the login's API token. `load` reads it once at start-up, so the reads that follow are
 * synchronous; writes go to the platform in the background, in the order they were made.
 */
export interface CredentialStore {
  load(): Promise<void>;
  getToken(): string | null;
  setToken(token: string): void;
  clear(): void;
  /** Resolves once every write made so far has reached the platform. */
  whenWritten(): Promise<void>;
}
