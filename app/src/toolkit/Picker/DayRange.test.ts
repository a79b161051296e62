/*
 * Checks how DayRange turns two optional dates into inclusive day bounds, and how contains, clamp
 * and containsMonth answer at the edges of those bounds. The shared range spans a year end, so the
 * comparisons must weigh the year before the month.
 */
import { describe, expect, it } from 'vitest';
import { CalendarDay } from './CalendarDay';
import { DayRange } from './DayRange';

const day = (year: number, month: number, date: number) => new CalendarDay(year, month, date);

describe('DayRange', () => {
  // Times of day on the bounds do not matter: the whole first and last day can be picked.
  const range = new DayRange(new Date(2026, 11, 30, 18, 0), new Date(2027, 0, 2, 6, 0));

  it.each([
    [day(2026, 11, 29), false, '2026-12-30'],
    [day(2026, 11, 30), true, '2026-12-30'],
    [day(2027, 0, 2), true, '2027-1-2'],
    [day(2027, 0, 3), false, '2027-1-2'],
  ])('holds %s: %s, and turns it into %s', (candidate, inside, clamped) => {
    expect(range.contains(candidate)).toBe(inside);
    expect(range.clamp(candidate).key()).toBe(clamped);
  });

  it('knows which months hold a day that can be picked', () => {
    expect([range.containsMonth(2026, 10), range.containsMonth(2026, 11), range.containsMonth(2027, 0)]).toEqual([
      false,
      true,
      true,
    ]);
    // February begins after the latest day, 2 January, so no day of it is on offer.
    expect(range.containsMonth(2027, 1)).toBe(false);
  });

  it('offers every day without bounds, and only the earliest day when the latest lies before it', () => {
    expect(new DayRange(null, undefined).contains(day(1900, 0, 1))).toBe(true);
    const inverted = new DayRange(new Date(2027, 5, 10), new Date(2027, 5, 1));
    // The latest day is raised to 10 June, so days on both sides clamp to that one day.
    expect(inverted.clamp(day(2027, 5, 1)).key()).toBe('2027-6-10');
    expect(inverted.clamp(day(2027, 5, 20)).key()).toBe('2027-6-10');
  });

  it('ignores an invalid date as a bound', () => {
    expect(new DayRange(new Date(Number.NaN), null).min).toBeNull();
  });
});
