/*
 * Checks CalendarDay's arithmetic across month, year and daylight-saving boundaries, and its
 * reading of a Date. The last two tests expect the device clock to be on New York time.
 */
import { describe, expect, it } from 'vitest';
import { CalendarDay } from './CalendarDay';

describe('CalendarDay', () => {
  // Months count from 0 in the constructor but from 1 in the key, without padding: (2027, 0, 31)
  // plus a month is clamped to the last day of February, 2027-2-28.
  it.each([
    ['31 January plus a month', new CalendarDay(2027, 0, 31).addMonths(1), '2027-2-28'],
    ['31 January of a leap year plus a month', new CalendarDay(2028, 0, 31).addMonths(1), '2028-2-29'],
    ['31 December plus a day', new CalendarDay(2026, 11, 31).addDays(1), '2027-1-1'],
    ['1 March minus a day in a leap year', new CalendarDay(2028, 2, 1).addDays(-1), '2028-2-29'],
    ['15 January minus a month', new CalendarDay(2027, 0, 15).addMonths(-1), '2026-12-15'],
  ])('moves through month and year ends: %s', (_case, day, expected) => {
    expect(day.key()).toBe(expected);
  });

  it('keeps the time of day on the device clock when moved across a daylight-saving change', () => {
    // New York springs forward on 8 March 2026: the day in between has only 23 hours.
    const morning = new Date(2026, 2, 7, 10, 15, 30);
    const moved = new CalendarDay(2026, 2, 9).toDate(morning);
    expect([moved.getDate(), moved.getHours(), moved.getMinutes(), moved.getSeconds()]).toEqual([9, 10, 15, 30]);
    // Two calendar days are 48 hours, less the one skipped by the clock change.
    expect(moved.getTime() - morning.getTime()).toBe(47 * 3_600_000);
  });

  // New York is five hours behind UTC in winter, so the instant falls at 21:00 the evening before.
  it('reads the day on the device clock, not in UTC', () => {
    // 02:00 UTC on 1 January is still 31 December in New York.
    expect(CalendarDay.fromDate(new Date(Date.UTC(2027, 0, 1, 2))).key()).toBe('2026-12-31');
  });
});
