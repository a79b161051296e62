/*
 * Checks how configuration layers combine, calling mergeConfiguration with two layers at a time
 * and comparing the whole result.
 */
import { describe, expect, it } from 'vitest';
import { mergeConfiguration } from './mergeConfiguration';

describe('mergeConfiguration', () => {
  // Only plain records merge: { p: 1 } under { q: 2 } keeps both keys, while [1, 2, 3] under [9]
  // gives [9], not [9, 2, 3].
  it.each([
    ['replaces a list whole, even by a shorter one', { a: [1, 2, 3] }, { a: [9] }, { a: [9] }],
    ['replaces a list by an empty one', { a: [1, 2] }, { a: [] }, { a: [] }],
    ['keeps a list the later layer leaves out', { a: [1, 2] }, { b: 1 }, { a: [1, 2], b: 1 }],
    [
      'merges nested records key by key',
      { c: { x: 1, y: { p: 1 } } },
      { c: { y: { q: 2 } } },
      { c: { x: 1, y: { p: 1, q: 2 } } },
    ],
    ['lets a null replace a value', { storeId: 5 }, { storeId: null }, { storeId: null }],
    ['replaces a record by a value of another kind', { s: { id: 1 } }, { s: 'fetch' }, { s: 'fetch' }],
    ['replaces a value by a record', { s: 'fetch' }, { s: { id: 1 } }, { s: { id: 1 } }],
  ])('%s', (_name, base, over, expected) => {
    expect(mergeConfiguration(base, over)).toEqual(expected);
  });

  // Both a nested record and a list are included, since a merge that wrote into its first layer
  // could change either.
  it('leaves its inputs untouched', () => {
    const base = { c: { x: 1 }, l: [1] };
    mergeConfiguration(base, { c: { y: 2 }, l: [2] });
    expect(base).toEqual({ c: { x: 1 }, l: [1] });
  });
});
