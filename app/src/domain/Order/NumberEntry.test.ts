/*
 * Checks how NumberEntry.clean reduces typed text to the plain number it starts with, and that
 * absent text gives the empty text.
 */
import { describe, expect, it } from 'vitest';
import { NumberEntry } from './NumberEntry';

describe('NumberEntry.clean', () => {
  // The 20-digit row is cut to its first 15 digits before conversion.
  it.each([
    ['3a', '3'],
    ['007', '7'],
    ['2.50', '2.5'],
    ['1.', '1'],
    ['.5', '0.5'],
    ['1e3', '1'],
    ['-2', ''],
    ['+4', ''],
    ['a', ''],
    ['.', ''],
    ['', ''],
    ['0', '0'],
    ['12 bags', '12'],
    ['12345678901234567890', '123456789012345'],
  ])('keeps the number that "%s" starts with: "%s"', (typed, kept) => {
    expect(NumberEntry.clean(typed)).toBe(kept);
  });

  it('reads nothing from an absent text', () => {
    expect(NumberEntry.clean(undefined)).toBe('');
    expect(NumberEntry.clean(null)).toBe('');
  });
});
