/*
 * Runs the store against an in-memory settings plugin and an in-memory web storage, both of which
 * outlive a store instance. A restart is therefore a second store built over the same two objects.
 * Writes go out in the background, so tests that look at the plugin or the web view afterwards
 * first wait for `whenWritten`. The cases cover ordinary persistence, the move of older web-view
 * entries, and failing reads and writes.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeKeyValueStore } from './NativeKeyValueStore';

const PREFIX = '__session__.';
const STORE_KEY = `${PREFIX}current_store`;
const LOGIN_KEY = `${PREFIX}current_login`;

/** The phone's settings store as the plugin shows it; `failWrites` makes every write reject. */
function settingsStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const plugin = {
    items,
    failWrites: false,
    failReads: false,
    keys: async () => {
      // Failing here is enough to fail the whole read, because the store asks for the keys before
      // it fetches any value.
      if (plugin.failReads) throw new Error('plugin not installed');
      return { keys: [...items.keys()] };
    },
    get: async ({ key }: { key: string }) => ({ value: items.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      // The flag is looked up on each call, so a test can switch failures on or off after the
      // store has been built.
      if (plugin.failWrites) throw new Error('disk full');
      items.set(key, value);
    },
    remove: async ({ key }: { key: string }) => {
      if (plugin.failWrites) throw new Error('disk full');
      items.delete(key);
    },
  };
  return plugin;
}

/** The web view's storage of an earlier install. */
function webStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage = {
    get length() {
      return items.size;
    },
    // Positions follow the map's current order, so removing an entry shifts the ones after it; the
    // store collects its matches first and removes them afterwards.
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
  };
  return { items, storage: () => storage as Storage };
}

/**
 * Returns after `load` has settled, though copies queued by the move may still be under way.
 */
async function started(settings: ReturnType<typeof settingsStore>, web = webStorage()) {
  const store = new NativeKeyValueStore(PREFIX, settings, web.storage);
  await store.load();
  return store;
}

describe('NativeKeyValueStore', () => {
  it('reads after a restart what was written and removed before it', async () => {
    const settings = settingsStore();
    const first = await started(settings);
    first.setString(STORE_KEY, '{"id":1001}');
    first.setString(LOGIN_KEY, '{"user":{"id":4}}');
    // The login is set and then removed, so the two writes must reach the plugin in that order;
    // reversed, the login would be back after the restart.
    first.remove(LOGIN_KEY);
    expect(first.getString(STORE_KEY)).toBe('{"id":1001}');
    await first.whenWritten();

    const afterRestart = await started(settings);
    expect(afterRestart.getString(STORE_KEY)).toBe('{"id":1001}');
    expect(afterRestart.hasKey(LOGIN_KEY)).toBe(false);
  });

  it('keeps a value written while it was still loading over the one it read', async () => {
    const settings = settingsStore({ [STORE_KEY]: '{"id":1}' });
    const store = new NativeKeyValueStore(PREFIX, settings, webStorage().storage);
    // Not awaited on purpose: `load` pauses at its first read, and the write below lands in
    // between. That marks the key as touched, so the `{"id":1}` being loaded is not put over
    // `{"id":2}`.
    const loading = store.load();
    store.setString(STORE_KEY, '{"id":2}');
    await loading;
    expect(store.getString(STORE_KEY)).toBe('{"id":2}');
  });

  describe("moving an earlier install's web-view entries", () => {
    type Entries = Record<string, string>;
    it.each<{
      case: string;
      settings: Entries;
      web: Entries;
      read: string | null;
      settingsAfter: Entries;
      webAfter: Entries;
    }>([
      {
        case: 'an entry only the web view holds is moved and leaves the web view',
        settings: {},
        web: { [STORE_KEY]: '{"id":7}' },
        read: '{"id":7}',
        settingsAfter: { [STORE_KEY]: '{"id":7}' },
        webAfter: {},
      },
      {
        case: 'an entry the settings store holds already wins, and the older copy is dropped',
        settings: { [STORE_KEY]: '{"id":8}' },
        web: { [STORE_KEY]: '{"id":7}' },
        read: '{"id":8}',
        settingsAfter: { [STORE_KEY]: '{"id":8}' },
        webAfter: {},
      },
      {
        case: "another script's entry stays in the web view",
        settings: {},
        web: { maps_cache: 'x' },
        read: null,
        settingsAfter: {},
        webAfter: { maps_cache: 'x' },
      },
    ])('$case', async ({ settings: initial, web: before, read, settingsAfter, webAfter }) => {
      const settings = settingsStore(initial);
      const web = webStorage(before);
      const store = await started(settings, web);
      // A moved entry leaves the web view only after its copy has been written, so both stores are
      // compared once the queue is done.
      await store.whenWritten();
      expect(store.getString(STORE_KEY)).toBe(read);
      expect(Object.fromEntries(settings.items)).toEqual(settingsAfter);
      expect(Object.fromEntries(web.items)).toEqual(webAfter);
    });

    it('moves them once: a later change is not undone by the next start', async () => {
      const settings = settingsStore();
      const web = webStorage({ [STORE_KEY]: '{"id":7}', [LOGIN_KEY]: '{"user":{"id":4}}' });
      const first = await started(settings, web);
      // By now the login has been queued for the move, and this removal is queued behind it. Had
      // the web view kept its copy, the second start would find the settings store without the
      // login and bring it back.
      first.remove(LOGIN_KEY);
      await first.whenWritten();

      const second = await started(settings, web);
      expect(second.hasKey(LOGIN_KEY)).toBe(false);
      expect(second.getString(STORE_KEY)).toBe('{"id":7}');
    });

    it('leaves an entry in the web view when its copy fails, so the next start moves it', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const settings = settingsStore();
      // The copy rejects before the step that removes the web entry is reached, so the value is
      // still readable from memory and the old copy remains for the next start.
      settings.failWrites = true;
      const web = webStorage({ [STORE_KEY]: '{"id":7}' });
      const store = await started(settings, web);
      await store.whenWritten();
      expect(store.getString(STORE_KEY)).toBe('{"id":7}');
      expect(web.items.get(STORE_KEY)).toBe('{"id":7}');

      settings.failWrites = false;
      const next = await started(settings, web);
      await next.whenWritten();
      expect(settings.items.get(STORE_KEY)).toBe('{"id":7}');
      expect(web.items.has(STORE_KEY)).toBe(false);
    });
  });

  it('keeps a value whose native write failed in memory and reports the failure without the value', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const settings = settingsStore({ [LOGIN_KEY]: '{"user":{"id":4}}' });
    const store = await started(settings);
    settings.failWrites = true;
    store.setString(LOGIN_KEY, '{"user":{"id":5}}');
    await store.whenWritten();

    expect(store.getString(LOGIN_KEY)).toBe('{"user":{"id":5}}');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('"id":5');

    // One failed write does not block the queue: the next one is carried out as usual.
    settings.failWrites = false;
    store.setString(STORE_KEY, '{"id":1}');
    await store.whenWritten();
    expect(settings.items.get(STORE_KEY)).toBe('{"id":1}');
  });

  it("runs on the web view's entries without moving them when the plugin cannot be read", async () => {
    const settings = settingsStore();
    // With no list of stored keys the store cannot tell which entries are newer, so it only takes
    // the web view's into memory and queues no write.
    settings.failReads = true;
    const web = webStorage({ [STORE_KEY]: '{"id":7}' });
    const store = await started(settings, web);
    expect(store.getString(STORE_KEY)).toBe('{"id":7}');
    expect(web.items.get(STORE_KEY)).toBe('{"id":7}');
  });
});
