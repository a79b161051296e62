import { describe, expect, it } from 'vitest';
import { countries, getCustomAppStores, searchStores, searchStoresNear, stores } from './stores.js';

describe('store seed', () => {
  it('holds the dedicated store of this build among stores of several countries', () => {
    expect(stores.map((store) => store.record.id)).toContain('1001');
    expect(new Set(stores.map((store) => store.countryId)).size).toBeGreaterThanOrEqual(2);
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
});
