/*
 * Pins the order of arrays made from maps and sets: insertion order, not key or value order, with
 * a repeated set member kept at its first place.
 */
import { describe, expect, it } from 'vitest';
import { ArrayHelper } from './ArrayHelper';

describe('ArrayHelper', () => {
  it('lists the values of a map in insertion order', () => {
    const map = new Map<number, string>([
      [9, 'shirt'],
      [2, 'suit'],
    ]);
    map.set(5, 'dress');

    expect(ArrayHelper.mapToArray(map)).toEqual(['shirt', 'suit', 'dress']);
  });

  it('lists the members of a set in insertion order', () => {
    expect(ArrayHelper.setToArray(new Set(['b', 'a', 'b', 'c']))).toEqual(['b', 'a', 'c']);
  });
});
