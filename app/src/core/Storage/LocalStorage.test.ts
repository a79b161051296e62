/*
 * Pins down how LocalStorage turns values into namespaced JSON text and back, including missing,
 * undefined and unreadable ones. Most cases run over an in-memory backing store, whose raw entries
 * can be inspected or spoiled directly. The last group runs over the browser's own storage, to
 * show that separate instances share their data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserKeyValueStore } from '@/platform/KeyValueStore/BrowserKeyValueStore';
import { MemoryKeyValueStore } from '@/platform/KeyValueStore/MemoryKeyValueStore';
import { LocalStorage } from './LocalStorage';

describe('LocalStorage', () => {
  let backing: MemoryKeyValueStore;
  let session: LocalStorage;

  beforeEach(() => {
    backing = new MemoryKeyValueStore();
    session = new LocalStorage('session', backing);
  });

  it('stores each key under "__" + namespace + "__." as JSON text', () => {
    // Relies on set returning the storage itself. The text 'abc' is kept with its JSON quotes, the
    // number 15 as bare digits.
    session.set('push_token', 'abc').set('first_order_discount', 15);

    expect(session.getNamespacePrefix()).toBe('__session__.');
    expect(Object.fromEntries(backing.entries)).toEqual({
      '__session__.push_token': '"abc"',
      '__session__.first_order_discount': '15',
    });
  });

  // The first three values are falsy, so a get that tested the value's truth instead of the stored
  // text's presence would wrongly answer 'default'.
  it.each([
    ['zero', 0],
    ['false', false],
    ['the empty text', ''],
    ['a record', { name: 'Ann Lee', tags: ['a', 'b'] }],
    ['a list', [1, 'two', null]],
  ])('reads back %s as stored, not as the default', (_label, value) => {
    session.set('k', value);

    expect(session.get('k', 'default')).toEqual(value);
  });

  // JSON has no NaN or infinity, so all three are written as the text null. The key therefore
  // exists, the default of 7 is not used, and parsing gives null.
  it.each([
    ['not a number', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
    ['null', null],
  ])('reads back %s as null whatever the default, and the key exists', (_label, value) => {
    session.set('k', value);

    expect(session.get('k', 7)).toBeNull();
    expect(session.has('k')).toBe(true);
  });

  it('answers the default, or null, for a key never set', () => {
    expect(session.get('missing')).toBeNull();
    expect(session.get('missing', 0)).toBe(0);
    expect(session.has('missing')).toBe(false);
  });

  it('removes the key when asked to store undefined instead of writing unreadable text', () => {
    // A value is stored first, so the test shows that undefined deletes the old entry and does not
    // merely skip the write.
    session.set('push_token', 'abc');
    session.set('push_token', undefined);

    expect(session.has('push_token')).toBe(false);
    expect(session.get('push_token', 'none')).toBe('none');
    expect(backing.entries.size).toBe(0);
  });

  it('writes a date field as ISO text in UTC and leaves out fields without a value', () => {
    // Month 0 is January, hence 2024-01-02 below. The date comes back as text, not as a Date, so
    // readers must convert it themselves.
    session.set('current_login', { user: { id: 3, note: undefined }, date: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)) });

    expect(session.get('current_login')).toEqual({ user: { id: 3 }, date: '2024-01-02T03:04:05.000Z' });
  });

  it('treats keys as case-sensitive', () => {
    session.set('push_token', 'lower');
    session.set('PUSH_TOKEN', 'upper');

    expect([session.get('push_token'), session.get('PUSH_TOKEN')]).toEqual(['lower', 'upper']);
  });

  it('keeps stores of other namespaces apart', () => {
    // Shares the backing store, so the prefix alone separates "__session__.k" from "__other__.k".
    const other = new LocalStorage('other', backing);
    session.set('k', 1);

    expect(other.has('k')).toBe(false);
  });

  it('lets removing a missing key pass quietly', () => {
    session.set('kept', 1);

    expect(() => session.remove('missing')).not.toThrow();
    expect(session.get('kept')).toBe(1);
  });

  it('fails with the parse error when the stored text is not JSON', () => {
    // Written straight to the backing store, because set produces nothing but valid JSON.
    backing.setString('__session__.broken', '{not json');

    expect(() => session.get('broken')).toThrow(SyntaxError);
  });

  it('reads a stored text that is no longer JSON as absent and forgets it, when asked to', () => {
    backing.setString('__session__.broken', '{not json');
    session.set('kept', { id: 1 });

    // Forgetting is limited to the key that fails to parse; the readable record beside it
    // survives.
    expect(session.getOrForget('broken')).toBeNull();
    expect(session.has('broken')).toBe(false);
    expect(session.getOrForget('kept')).toEqual({ id: 1 });
  });

  describe('over the browser storage', () => {
    // Browser storage outlives a single test, unlike the memory store that is rebuilt each time.
    beforeEach(() => localStorage.clear());

    it('keeps nothing in memory: a second store on the namespace sees every change at once', () => {
      // Without a second argument each instance creates its own browser-backed store, so agreement
      // between them can come from the storage alone.
      const first = new LocalStorage('session');
      const second = new LocalStorage('session');

      first.set('current_store', { id: 12 });
      expect(second.get('current_store')).toEqual({ id: 12 });

      second.remove('current_store');
      expect(first.has('current_store')).toBe(false);
    });

    it('gives the values back to a new store made later over the same storage', () => {
      // Writes through one instance and reads through another, as a later launch would; the raw
      // text in between shows the number stored as plain digits.
      new LocalStorage('session', new BrowserKeyValueStore()).set('app_first_launch_date', 1700000000000);

      expect(localStorage.getItem('__session__.app_first_launch_date')).toBe('1700000000000');
      expect(new LocalStorage('session').get('app_first_launch_date')).toBe(1700000000000);
    });
  });
});
