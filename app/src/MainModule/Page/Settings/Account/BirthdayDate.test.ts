/*
 * Pins that a stored day and month come back as a date with that same day and month, or as null
 * when no such date exists, whatever day is passed as today.
 */
import { describe, expect, it } from 'vitest';
import { BirthdayDate } from './BirthdayDate';

/**
 * Leaves the year out, so 29 February with today in 2026 passes as 29/2 although its date lies in
 * 2024.
 */
const format = (date: Date | null) => (date ? `${date.getDate()}/${date.getMonth() + 1}` : null);

describe('BirthdayDate', () => {
  it.each([
    ['the 31st on the 30th of a 30-day month', 31, 12, new Date(2026, 3, 30), '31/12'],
    ['the 31st on the 31st', 31, 1, new Date(2026, 0, 31), '31/1'],
    ['29 February in a leap year', 29, 2, new Date(2028, 5, 1), '29/2'],
    ['29 February in a non-leap year', 29, 2, new Date(2026, 5, 1), '29/2'],
    ['30 February', 30, 2, new Date(2028, 5, 1), null],
    ['no day', 0, 5, new Date(2026, 5, 1), null],
    ['no month', 12, undefined, new Date(2026, 5, 1), null],
  ])('makes a date of %s', (_case, day, month, today, expected) => {
    expect(format(BirthdayDate.fromParts(day, month, today))).toBe(expected);
  });

  it('gives the day and month back unchanged, whatever the year', () => {
    const date = BirthdayDate.fromParts(29, 2, new Date(2027, 1, 28));
    expect(date).not.toBeNull();
    expect(BirthdayDate.partsOf(date as Date)).toEqual({ day: 29, month: 2 });
  });
});
