import type { CredentialStore } from './CredentialStore';

/**
 * Test double: `saved` is what the platform holds, written at once; `restart` forgets the loaded token as a new
 * process would, so a test can `load` again and see what survived.
 */
export class CredentialStoreDouble implements CredentialStore {
  saved: string | null;
  private token: string | null = null;

  constructor(saved: string | null = null) {
    this.saved = saved;
  }

  async load(): Promise<void> {
    this.token = this.saved;
  }

  getToken(): string | null {
    return this.token;
  }

  setToken(token: string): void {
    this.token = token;
    this.saved = token;
  }

  clear(): void {
    this.token = null;
    this.saved = null;
  }

  whenWritten(): Promise<void> {
    return Promise.resolve();
  }

  restart(): this {
    this.token = null;
    return this;
  }
}
