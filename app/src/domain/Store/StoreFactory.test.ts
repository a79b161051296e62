/*
 * Checks the three ways a store is made: from a search entry, from the remembered record and from
 * loaded settings. The search cases run on a table of raw records, while the remembered ones go
 * through real JSON text, so that Store.toJSON and deserialize are tested as a pair. A last test
 * covers the render hash that a store inherits.
 */
import { describe, expect, it } from 'vitest';
import { StoreFactory } from './StoreFactory';
import type { StoreSettings } from './StoreSettings';

/**
 * Offers just the four getters that createFromSettings calls, hence the cast. A getter newly used
 * there has to be added here too, or these tests fail with a type error at run time.
 */
const settingsWith = (values: { name?: string; logo?: string | null; address?: string; city?: string }) =>
  ({
    getName: () => values.name,
    getLogoUrl: () => values.logo ?? null,
    getAddress: () => values.address,
    getCity: () => values.city,
  }) as unknown as StoreSettings;

describe('StoreFactory', () => {
  describe('createFromApiData', () => {
    // The flags show what parseBoolean accepts: '1', 1 and 'true' read as true, while '0', a
    // missing key and the capitalised 'True' read as false. An empty or null logo becomes null,
    // and an empty distance does too, but the distance '1.4' stays text.
    it.each([
      [
        'a full record with text numbers and flags',
        {
          id: '1001',
          n: 'Zellarin Central',
          a: '12 Main St',
          c: 'Springfield',
          l: 'https://x/logo.png',
          d: '1.4',
          p: '1',
          dd: '0',
          s: 'true',
          lo: 1,
        },
        {
          id: 1001,
          name: 'Zellarin Central',
          imageUrl: 'https://x/logo.png',
          distance: '1.4',
          pickup: true,
          doordash: false,
          inStore: true,
          lockers: true,
        },
      ],
      [
        'an empty logo and no distance',
        { id: 7, n: 'Corner', l: '', p: 'True' },
        {
          id: 7,
          name: 'Corner',
          imageUrl: null,
          distance: null,
          pickup: false,
          doordash: false,
          inStore: false,
          lockers: false,
        },
      ],
      [
        'a null logo and an empty distance',
        { id: '8', l: null, d: '' },
        { id: 8, name: undefined, imageUrl: null, distance: null, pickup: false },
      ],
      ['a record that is not a record at all', null, { id: NaN, name: undefined, imageUrl: null, distance: null }],
    ])('reads %s', (_name, record, expected) => {
      const store = StoreFactory.createFromApiData(record);
      const seen: Record<string, unknown> = {
        id: store.getId(),
        name: store.getName(),
        imageUrl: store.getImageUrl(),
        distance: store.getDistance(),
        pickup: store.hasPickup(),
        doordash: store.hasDoordash(),
        inStore: store.hasInStore(),
        lockers: store.hasLockers(),
      };
      // Walks the expected keys alone, so a row may leave out fields it does not care about. The
      // key is passed as the message to name the field that failed.
      for (const [key, value] of Object.entries(expected)) expect(seen[key], key).toEqual(value);
      // hasImageUrl must agree with the null check on the expected image in every row.
      expect(store.hasImageUrl()).toBe(expected.imageUrl !== null);
    });
  });

  it('remembers only the identity of a store and reads it back without settings', () => {
    const listed = StoreFactory.createFromApiData({ id: '5', n: 'North', a: '1 Elm', c: 'Town', l: '', d: 3, p: '1' });
    listed.setStoreSettings(settingsWith({ name: 'North' }));

    // Stringify calls toJSON, which leaves out the settings set just above and the render hash
    // drawn by the constructor.
    const stored = JSON.parse(JSON.stringify(listed));
    expect(stored).not.toHaveProperty('settings');
    expect(stored).not.toHaveProperty('renderHash');

    // The two extra keys imitate a record that holds more than the identity; deserialize must pass
    // over them, so the settings stay undefined below.
    const restored = StoreFactory.deserialize({ ...stored, renderHash: 'abc', settings: { n: 'x' } });
    expect(restored.getId()).toBe(5);
    expect(restored.getName()).toBe('North');
    // The distance was sent as the number 3 and survives the round trip as a number, since neither
    // step converts it.
    expect(restored.getDistance()).toBe(3);
    expect(restored.hasPickup()).toBe(true);
    expect(restored.hasImageUrl()).toBe(false);
    expect(restored.getStoreSettings()).toBeUndefined();
  });

  it('reads a remembered record with missing fields as a store without an image', () => {
    // With nothing but an id, the missing image and distance become null and the missing flags
    // become false, not undefined.
    const restored = StoreFactory.deserialize({ id: 3 });
    expect(restored.hasImageUrl()).toBe(false);
    expect(restored.getDistance()).toBeNull();
    expect(restored.hasLockers()).toBe(false);
  });

  it.each([
    ['with a logo', 'https://x/l.png', true],
    ['without a logo', null, false],
  ])('makes a store from its settings %s', (_name, logo, hasImage) => {
    const settings = settingsWith({ name: 'Zellarin', logo, address: '12 Main St', city: 'Springfield' });
    const store = StoreFactory.createFromSettings(1001, settings);
    expect(store.getId()).toBe(1001);
    expect(store.getName()).toBe('Zellarin');
    expect(store.getAddress()).toBe('12 Main St');
    expect(store.getCity()).toBe('Springfield');
    expect(store.hasImageUrl()).toBe(hasImage);
    // The store keeps the very settings object it was made from, whereas name, address, city and
    // logo are copied out of it.
    expect(store.getStoreSettings()).toBe(settings);
    // Settings carry no distance, so the field keeps its initial null.
    expect(store.getDistance()).toBeNull();
  });

  it('draws a new render hash when asked, so a selected row is drawn anew', () => {
    const store = StoreFactory.createFromApiData({ id: 1 });
    const before = store.getRenderHash();
    // The hash is a random fraction in base 36 without its leading "0.", cut by substring(2, 15)
    // to 13 characters at most. It can be shorter: 0.5 is "0.i" in base 36 and gives "i".
    expect(before).toMatch(/^[0-9a-z]{1,13}$/);
    // refreshRenderHash returns the store itself, so the new hash can be read in the same chain.
    expect(store.refreshRenderHash().getRenderHash()).not.toBe(before);
  });
});
