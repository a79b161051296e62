/*
 * Keeps the token in memory for synchronous reads and passes each change to the plugin through a
 * write queue.
 */
import type { CredentialStore } from './CredentialStore';
import { WriteQueue } from './WriteQueue';

/**
 * A type-only import, erased when compiled, so it does not pull the plugin in.
 */
type SecureStorage = typeof import('@aparajita/capacitor-secure-storage').SecureStorage;

/** The token in the system keychain (iOS) or keystore-backed storage (Android), through the secure-storage plugin. */
export class NativeCredentialStore implements CredentialStore {
  private token: string | null = null;
  /**
   * Counts sets and clears so that load can tell whether one happened while it waited.
   */
  private changes = 0;
  private readonly writes = new WriteQueue('The sign-in could not be kept in the keychain');
  private plugin: Promise<SecureStorage> | null = null;

  constructor(
    private readonly entryName: string = 'current_login',
    // Loaded on first use so the web build's first chunk does not carry the plugin.
    private readonly loadPlugin: () => Promise<SecureStorage> = async () =>
      (await import('@aparajita/capacitor-secure-storage')).SecureStorage,
  ) {}

  async load(): Promise<void> {
    const changesBefore = this.changes;
    let token: string | null = null;
    try {
      token = await (await this.storage()).getItem(this.entryName);
    } catch {
      // An unreadable keychain counts as no stored sign-in, so load does not reject.
      token = null;
    }
    // If setToken ran during the read, the count went from 0 to 1 and the newer token stays.
    if (this.changes === changesBefore) this.token = token;
  }

  getToken(): string | null {
    return this.token;
  }

  setToken(token: string): void {
    this.token = token;
    this.changes++;
    // Writes the token passed in, not the field, which a later call may have changed before this
    // runs.
    this.writes.add(async () => (await this.storage()).setItem(this.entryName, token));
  }

  clear(): void {
    this.token = null;
    this.changes++;
    this.writes.add(async () => (await this.storage()).removeItem(this.entryName));
  }

  whenWritten(): Promise<void> {
    return this.writes.whenDone();
  }

  private storage(): Promise<SecureStorage> {
    if (!this.plugin) this.plugin = this.loadPlugin();
    return this.plugin;
  }
}
