/*
 * Pins how loosely typed values are read as numbers, flags and dates, mostly as tables of input
 * and expected result. Numbers come from the leading part of a text, with NaN when there is none,
 * while flags accept just a few exact values. Dates build on both number readers and turn unusable
 * input into null.
 */
import { describe, expect, it } from 'vitest';
import { StaticTypeHelper } from './StaticTypeHelper';

describe('StaticTypeHelper', () => {
  // Numbers are not read through their text, where "5e-7" would give 5 and "1e+21" would give 1.
  // The object without a prototype makes String throw, which must end as NaN.
  it.each([
    ['42', 42],
    ['-17', -17],
    ['12345678901234567890', 12345678901234567890],
    ['12\n', 12],
    ['12abc', 12],
    ['3.9', 3],
    ['007', 7],
    ['  -42 apples', -42],
    ['+8', 8],
    ['0x1A', 0],
    ['1e3', 1],
    [12, 12],
    [-3.9, -3],
    [5e-7, 0],
    [1e21, 1e21],
    [Number.POSITIVE_INFINITY, Number.NaN],
    [Number.NaN, Number.NaN],
    ['', Number.NaN],
    ['abc', Number.NaN],
    ['-', Number.NaN],
    [null, Number.NaN],
    [undefined, Number.NaN],
    [true, Number.NaN],
    [false, Number.NaN],
    [{}, Number.NaN],
    [Object.create(null), Number.NaN],
  ])('parseInt(%o) is %o', (value, expected) => {
    // toBe compares with Object.is, so NaN matches NaN, and 0 would not match -0.
    expect(StaticTypeHelper.parseInt(value)).toBe(expected);
  });

  it.each([
    ['2.50', 2.5],
    ['-0.75', -0.75],
    ['10', 10],
    ['1.', 1],
    ['2.50 USD', 2.5],
    ['.5', 0.5],
    ['-1.25e2x', -125],
    ['  7', 7],
    ['0x10', 0],
    [3.75, 3.75],
    ['', Number.NaN],
    ['USD 2', Number.NaN],
    [null, Number.NaN],
    [undefined, Number.NaN],
    [true, Number.NaN],
  ])('parseFloat(%o) is %o', (value, expected) => {
    expect(StaticTypeHelper.parseFloat(value)).toBe(expected);
  });

  it.each([
    ['1', true],
    [1, true],
    ['true', true],
    [true, true],
    ['True', false],
    ['TRUE', false],
    ['2', false],
    [2, false],
    ['0', false],
    [0, false],
    ['yes', false],
    [null, false],
    [undefined, false],
  ])('parseBoolean(%o) is %o', (value, expected) => {
    expect(StaticTypeHelper.parseBoolean(value)).toBe(expected);
  });

  // In floating point 1.001 * 1000 falls just below 1001, so without rounding the date would lose
  // a millisecond.
  it.each([
    ['1700000000', '2023-11-14T22:13:20.000Z'],
    [1700000000, '2023-11-14T22:13:20.000Z'],
    ['1700000000.25', '2023-11-14T22:13:20.250Z'],
    [1.001, '1970-01-01T00:00:01.001Z'],
    [-86400, '1969-12-31T00:00:00.000Z'],
  ])('convertToDate(%o) is the instant that many seconds after the epoch', (value, iso) => {
    expect(StaticTypeHelper.convertToDate(value)?.toISOString()).toBe(iso);
  });

  // "00" reads as 0 and so is no date; 1e300 is a finite number, but lies beyond the range a Date
  // can hold.
  it.each([['0'], [0], ['00'], [null], [undefined], [''], ['soon'], [true], [Number.NaN], [1e300]])(
    'convertToDate(%o) gives no date rather than an invalid one',
    (value) => {
      expect(StaticTypeHelper.convertToDate(value)).toBeNull();
    },
  );
});
