import type { CredentialDatabase } from './CredentialDatabase';
import type { CredentialStore } from './CredentialStore';
import { IndexedDbCredentialDatabase } from './IndexedDbCredentialDatabase';
import { WriteQueue } from './WriteQueue';

const KEY_ENTRY = 'token_key';
const IV_BYTES = 12;

interface SealedToken {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function isSealedToken(value: unknown): value is SealedToken {
  const sealed = value as SealedToken | null;
  return (
    !!sealed &&
    sealed.iv instanceof Uint8Array &&
    sealed.iv.buffer instanceof ArrayBuffer &&
    sealed.data instanceof ArrayBuffer
  );
}

/**
 * The token in IndexedDB, sealed with AES-GCM under a key that Web Crypto created as non-extractable and that is
 * kept beside it: script can use the key but never read it out. Without Web Crypto (an insecure page) the token
 * lives in memory only rather than being stored in the clear.
 */
export class BrowserCredentialStore implements CredentialStore {
  private token: string | null = null;
  private key: CryptoKey | null = null;
  private changes = 0;
  private readonly writes = new WriteQueue('The sign-in could not be kept on this device');

  constructor(
    private readonly database: CredentialDatabase = new IndexedDbCredentialDatabase(),
    private readonly subtle: SubtleCrypto | null = globalThis.crypto?.subtle ?? null,
    private readonly entryName: string = 'current_login',
  ) {}

  async load(): Promise<void> {
    const changesBefore = this.changes;
    let token: string | null = null;
    try {
      token = await this.read();
    } catch {
      // An entry that cannot be opened (a lost key, a damaged record) counts as no stored sign-in.
      token = null;
    }
    // A token set or cleared while loading is newer than what was stored.
    if (this.changes === changesBefore) this.token = token;
  }

  getToken(): string | null {
    return this.token;
  }

  setToken(token: string): void {
    this.token = token;
    this.changes++;
    const subtle = this.subtle;
    if (!subtle) return;
    this.writes.add(async () => {
      const key = await this.encryptionKey(subtle);
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(token));
      await this.database.put(this.entryName, { iv, data } satisfies SealedToken);
    });
  }

  clear(): void {
    this.token = null;
    this.changes++;
    this.writes.add(() => this.database.delete(this.entryName));
  }

  whenWritten(): Promise<void> {
    return this.writes.whenDone();
  }

  private async read(): Promise<string | null> {
    if (!this.subtle) return null;
    const sealed = await this.database.get(this.entryName);
    if (!isSealedToken(sealed)) return null;
    const key = await this.database.get(KEY_ENTRY);
    if (!key || typeof key !== 'object') return null;
    const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key as CryptoKey, sealed.data);
    this.key = key as CryptoKey;
    return new TextDecoder().decode(plain);
  }

  private async encryptionKey(subtle: SubtleCrypto): Promise<CryptoKey> {
    if (this.key) return this.key;
    const stored = await this.database.get(KEY_ENTRY);
    if (stored && typeof stored === 'object') {
      this.key = stored as CryptoKey;
      return this.key;
    }
    const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await this.database.put(KEY_ENTRY, created);
    this.key = created;
    return created;
  }
}
