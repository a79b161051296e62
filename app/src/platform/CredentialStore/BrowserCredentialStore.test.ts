/*
 * Checks the browser credential store against an in-memory database, using the real Web Crypto
 * unless a test passes null for it. A restart is played by building a second store on the same
 * database, so only what was written survives. Because writes run in the background, the tests
 * await whenWritten before they look at the entries or restart.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserCredentialStore } from './BrowserCredentialStore';
import type { CredentialDatabase } from './CredentialDatabase';

/** What IndexedDB would keep, by entry name. */
class MapDatabase implements CredentialDatabase {
  readonly entries = new Map<string, unknown>();

  async get(key: string): Promise<unknown> {
    return this.entries.get(key);
  }

  async put(key: string, value: unknown): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.customer-42.signature';

/**
 * Collects the readable text in a stored value, decoding buffers and walking nested objects, so a
 * token kept in the clear in any of these places would show up.
 */
function textOf(value: unknown): string {
  const parts: string[] = [];
  const visit = (part: unknown) => {
    if (part instanceof ArrayBuffer) parts.push(new TextDecoder().decode(part));
    else if (ArrayBuffer.isView(part)) parts.push(new TextDecoder().decode(part as Uint8Array));
    else if (typeof part === 'string') parts.push(part);
    else if (part && typeof part === 'object') Object.values(part).forEach(visit);
  };
  visit(value);
  return parts.join(' ');
}

describe('BrowserCredentialStore', () => {
  it('keeps the token across a restart, sealed under a key that cannot be exported', async () => {
    const database = new MapDatabase();
    const first = new BrowserCredentialStore(database);
    await first.load();
    first.setToken(TOKEN);
    expect(first.getToken()).toBe(TOKEN);
    await first.whenWritten();

    const sealed = database.entries.get('current_login');
    expect(sealed).toBeDefined();
    expect(textOf(sealed)).not.toContain(TOKEN);
    // The key sits in the same database as the sealed token, so its protection rests on being
    // non-extractable.
    const key = database.entries.get('token_key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toBeDefined();

    const afterRestart = new BrowserCredentialStore(database);
    // A new store answers null until load has read and decrypted the entry.
    expect(afterRestart.getToken()).toBeNull();
    await afterRestart.load();
    expect(afterRestart.getToken()).toBe(TOKEN);
  });

  it('forgets the token on clear, also after a restart, even when cleared right after setting it', async () => {
    const database = new MapDatabase();
    const store = new BrowserCredentialStore(database);
    await store.load();
    store.setToken(TOKEN);
    // The write from setToken is still queued here. The delete runs after it, so the entry ends up
    // absent; in the opposite order the token would come back after a restart.
    store.clear();
    expect(store.getToken()).toBeNull();
    await store.whenWritten();

    expect(database.entries.has('current_login')).toBe(false);
    const afterRestart = new BrowserCredentialStore(database);
    await afterRestart.load();
    expect(afterRestart.getToken()).toBeNull();
  });

  it('loads no token from an entry it cannot open', async () => {
    const database = new MapDatabase();
    const store = new BrowserCredentialStore(database);
    store.setToken(TOKEN);
    await store.whenWritten();
    // A key made elsewhere cannot open the sealed token.
    database.entries.set(
      'token_key',
      await globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
    );

    const afterRestart = new BrowserCredentialStore(database);
    // AES-GCM authenticates what it decrypts, so the wrong key makes decrypt reject rather than
    // yield garbage; load turns that into no token.
    await expect(afterRestart.load()).resolves.toBeUndefined();
    expect(afterRestart.getToken()).toBeNull();
  });

  it('keeps a token set while loading instead of the stored one', async () => {
    const database = new MapDatabase();
    const earlier = new BrowserCredentialStore(database);
    earlier.setToken('older-token');
    await earlier.whenWritten();

    const store = new BrowserCredentialStore(database);
    const loading = store.load();
    // load noted a change count of 0 and this call raises it to 1, so the older token it reads is
    // dropped.
    store.setToken(TOKEN);
    await loading;
    expect(store.getToken()).toBe(TOKEN);
  });

  it('without Web Crypto keeps the token in memory and stores nothing in the clear', async () => {
    const database = new MapDatabase();
    // Passing null matters: undefined would select the default and bring the real Web Crypto back.
    const store = new BrowserCredentialStore(database, null);
    await store.load();
    store.setToken(TOKEN);
    await store.whenWritten();
    expect(store.getToken()).toBe(TOKEN);
    expect(database.entries.size).toBe(0);
  });

  it('reports a failed write without the token and keeps it in memory', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const database = new MapDatabase();
    // The error text carries the token on purpose, so the test would notice if the store logged
    // the error itself.
    vi.spyOn(database, 'put').mockRejectedValue(new Error(`quota exceeded for ${TOKEN}`));
    const store = new BrowserCredentialStore(database);
    store.setToken(TOKEN);
    await store.whenWritten();

    expect(store.getToken()).toBe(TOKEN);
    // Storing the new key already fails, which ends the one queued write, so there is one warning.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(TOKEN);
  });
});
