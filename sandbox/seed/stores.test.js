/*
 * Checks the store seed on its own and against the settings and promo code seeds, calling the
 * search functions directly with no server running. The checks across tables gather the entries
 * that disagree and expect an empty list, so a failure names the stores at fault.
 */
import { describe, expect, it } from 'vitest';
import { promoCodes } from './promoCodes.js';
import { storeSettings } from './storeSettings.js';
import { countries, getCustomAppStores, searchStores, searchStoresNear, stores } from './stores.js';

describe('store seed', () => {
  it('holds the dedicated store of this build among stores of several countries', () => {
    expect(stores.map((store) => store.record.id)).toContain('1001');
    expect(new Set(stores.map((store) => store.countryId)).size).toBeGreaterThanOrEqual(2);
    // Both sides use the default sort, which compares numbers as text; that is enough to line the
    // two lists up. Only the store side drops duplicates, so a country listed twice fails.
    expect(countries.map((country) => Number(country.id)).sort()).toEqual(
      [...new Set(stores.map((s) => s.countryId))].sort(),
    );
    expect(getCustomAppStores('zellarin').Stores.map((branch) => branch.storeID)).toEqual(['1001', '1002']);
  });

  it('finds stores by name within a country and near a position, nearest first', () => {
    expect(searchStores('217', 'camden').map((record) => record.id)).toEqual(['2002']);
    expect(searchStores('219', 'camden')).toEqual([]);
    const near = searchStoresNear('39.78', '-89.65', '5');
    expect(near.map((record) => record.id)).toEqual(['1001', '1002']);
    expect(near[0].d).toMatch(/^\d+\.\d$/);
  });

  it.each([
    ['in-store orders', 's', 'doesInStore'],
    ['lockers', 'lo', 'lockerInsteadOfAddress'],
    ['DoorDash', 'dd', 'doordash'],
  ])('labels a store in the search with %s exactly when its settings offer them', (_offer, listFlag, setting) => {
    // A store with no settings entry counts as not offering the service, so its flag must not be
    // '1' either.
    const disagreeing = stores
      .filter(({ record }) => (record[listFlag] === '1') !== (storeSettings[record.id]?.[setting] === '1'))
      .map(({ record }) => `${record.id} ${record.n}`);
    expect(disagreeing).toEqual([]);
  });

  it("accepts every promo code that a store's home promotion fills in", () => {
    const filledIn = Object.entries(storeSettings).flatMap(([id, settings]) =>
      (settings.carouselPromos ?? [])
        .map((promo) => promo.promo_code)
        .filter((code) => code)
        .map((code) => `${id} ${code}`),
    );
    // Without this check an empty list would let the next one pass without testing a single code.
    expect(filledIn.length).toBeGreaterThan(0);
    expect(filledIn.filter((entry) => !Object.hasOwn(promoCodes, entry.split(' ')[1]))).toEqual([]);
  });
});
