/*
 * Checks the native credential store against a map posing as the secure-storage plugin. Stores
 * built with the same loader share that map, so a second store shows what a restart would find.
 */
import { describe, expect, it } from 'vitest';
import { NativeCredentialStore } from './NativeCredentialStore';

function keychain() {
  const items = new Map<string, string>();
  const plugin = {
    items,
    // Answers null for an absent item, which load then keeps as no token.
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { items, load: async () => plugin as any };
}

describe('NativeCredentialStore', () => {
  it('keeps the token in the keychain under the login entry and forgets it on clear', async () => {
    const { items, load } = keychain();
    const store = new NativeCredentialStore('current_login', load);
    await store.load();
    expect(store.getToken()).toBeNull();

    store.setToken('token-1');
    await store.whenWritten();
    expect(items.get('current_login')).toBe('token-1');

    const afterRestart = new NativeCredentialStore('current_login', load);
    await afterRestart.load();
    expect(afterRestart.getToken()).toBe('token-1');

    afterRestart.clear();
    // The removal is queued in the background, so the map is checked only after it has run.
    await afterRestart.whenWritten();
    expect(items.has('current_login')).toBe(false);
  });

  it('starts without a token when the keychain cannot be read', async () => {
    const store = new NativeCredentialStore('current_login', async () => {
      throw new Error('plugin missing');
    });
    // A plugin that fails to load must not make start-up reject; the store just has no token.
    await expect(store.load()).resolves.toBeUndefined();
    expect(store.getToken()).toBeNull();
  });
});
