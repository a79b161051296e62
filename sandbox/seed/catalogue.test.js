// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readdirSync } from 'node:fs';
import { getProducts, priceLists, storePriceLists } from './catalogue.js';

describe('catalogue seed', () => {
  it.each(Object.entries(priceLists))('keeps price list %s consistent', (_id, list) => {
    const sectionIds = new Set(list.SectionsMap.map((section) => section.id));
    const productIds = new Set(list.Products.map((record) => record.id));
    for (const record of list.Products) {
      expect(sectionIds.has(record.section), record.id).toBe(true);
      // A parent of '0' marks a record that stands alone. Since all ids were collected first, a
      // child may come before its parent in the list.
      if (record.parent !== '0') expect(productIds.has(record.parent), record.id).toBe(true);
    }
    // List 12 loses item 401 with its section, but the duvet and the curtains still carry the
    // first tax flag.
    expect(list.Products.some((record) => record.te1 === '1')).toBe(true);
  });

  it('answers a store its own list when none is asked for and every store has a known list', () => {
    expect(getProducts({ storeId: 1001 }).Products.find((r) => r.id === '101')?.price).toBe('2.75');
    // 2.75 times 0.9 is 2.475, which `toFixed(2)` writes as '2.48'.
    expect(getProducts({ storeId: 1001, priceListId: 12 }).Products.find((r) => r.id === '101')?.price).toBe('2.48');
    for (const lists of Object.values(storePriceLists)) {
      // A regular list missing from `priceLists` would leave `getProducts` without a fallback, and
      // it would throw on reading `SectionsMap`.
      expect(priceLists).toHaveProperty(String(lists.regular));
      expect(priceLists).toHaveProperty(String(lists.inStore));
    }
  });
});

describe('the Bloomington catalogue', () => {
  it('has two items with bundled-file icons, one of them missing from the app', () => {
    const records = getProducts({ storeId: 1007 }).Products;
    // The names come from the app's real image folder, so adding a `silk-tie.svg` there would
    // break the second expectation.
    const bundled = new Set(
      readdirSync(new URL('../../app/src/OrderModule/Resources/images/original/', import.meta.url)),
    );
    expect(records.map((record) => [record.ict, bundled.has(record.ic)])).toEqual([
      ['3', true],
      ['3', false],
    ]);
  });
});

describe('the large catalogue', () => {
  it('holds 3,000 records in 30 sections with parents, children and every kind of icon', () => {
    const { SectionsMap, Products } = getProducts({ storeId: 1160 });
    const parents = new Set(Products.filter((record) => record.parent !== '0').map((record) => record.parent));
    // Each section has 70 plain items and 10 parents with two children each, so 70 + 10 × 3 = 100
    // records, and 30 sections make 3,000.
    expect([SectionsMap.length, Products.length]).toEqual([30, 3000]);
    expect(parents.size).toBe(300);
    // '0' comes from the records without an icon, which include all the children.
    expect(new Set(Products.map((record) => record.ict))).toEqual(new Set(['0', '2', '3']));
    expect(Products.some((record) => record.ict === '3' && record.ic.startsWith('unbundled-'))).toBe(true);
  });
});
