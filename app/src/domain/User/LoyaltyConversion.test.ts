/*
 * Checks the credit arithmetic with numbers, numeric texts and unusable values.
 */
import { describe, expect, it } from 'vitest';
import { LoyaltyConversion } from './LoyaltyConversion';

describe('LoyaltyConversion', () => {
  // The gain is percent / 100 * points, so "5" and "240" give 12. A missing percent makes the
  // product NaN, which becomes 0.
  it.each([
    [5, 1000, 50],
    ['5', '240', 12],
    [10, 0, 0],
    [undefined, 1000, 0],
  ])('at %s percent, %s points buy %s of credit', (percent, points, gain) => {
    expect(LoyaltyConversion.creditGain(percent, points)).toBe(gain);
  });

  // "0" is a real total and replaces the current 12.5; only unreadable answers keep it.
  it.each([
    ['a number', 62.5, 62.5],
    ['a numeric text', '24.50', 24.5],
    ['zero', '0', 0],
    ['a text that is no number', 'n/a', 12.5],
    ['an empty text', '', 12.5],
    ['nothing', undefined, 12.5],
    ['a record', { total: 3 }, 12.5],
  ])('a new total credit given as %s', (_case, answered, credit) => {
    expect(LoyaltyConversion.newCredit(answered, 12.5)).toBe(credit);
  });
});
