/*
 * Pins how DoordashClock turns hour values with a fraction into text and into instants. Dates go
 * in and are compared through Date.UTC, since the clock keeps store time in the UTC fields, so the
 * machine's own zone has no say in the results.
 */
import { describe, expect, it } from 'vitest';
import { DoordashClock } from './DoordashClock';

describe('DoordashClock', () => {
  it.each([
    [9, '9am', '9:00am'],
    [12, '12pm', '12:00pm'],
    [0, '12am', '12:00am'],
    [13.5, '1:30pm', '1:30pm'],
    [13.7, '1:42pm', '1:42pm'],
    [23.75, '11:45pm', '11:45pm'],
  ])('writes %s as %s and in full as %s', (hours, short, full) => {
    expect(DoordashClock.format(hours)).toBe(short);
    expect(DoordashClock.format(hours, true)).toBe(full);
  });

  // 22:30 becomes 22.5, so the window ends at 25.5 hours, or 1530 minutes; hour 25 wraps to 1,
  // which gives 1:30am.
  it.each([
    ['9:00', Date.UTC(2025, 2, 4, 9), '9am - 12pm'],
    ['13:00', Date.UTC(2025, 2, 4, 13), '1pm - 4pm'],
    ['21:00', Date.UTC(2025, 2, 4, 21), '9pm - 12am'],
    ['22:30', Date.UTC(2025, 2, 4, 22, 30), '10:30pm - 1:30am'],
  ])('writes a pickup at %s store time as %s', (_label, seconds, text) => {
    expect(DoordashClock.pickupRangeText(new Date(seconds))).toBe(text);
  });

  // 9.999 hours is 599.94 minutes, floored to 599, hence 9:59 and not 10:00.
  it.each([
    ['a whole hour', 10, Date.UTC(2025, 10, 2, 10)],
    ['a half hour', 13.5, Date.UTC(2025, 10, 2, 13, 30)],
    ['a fraction that floats badly', 13.7, Date.UTC(2025, 10, 2, 13, 42)],
    ['a drag fraction, seconds dropped', 9.999, Date.UTC(2025, 10, 2, 9, 59)],
  ])('asks for %s on the store clock, whatever the phone zone and DST change', (_label, hours, expected) => {
    // 2 November 2025 is the day New York leaves daylight-saving time.
    expect(DoordashClock.requestedTime(new Date(Date.UTC(2025, 10, 2)), hours).getTime()).toBe(expected);
  });

  it('keeps the day itself when no time is chosen', () => {
    const day = new Date(Date.UTC(2025, 2, 9));
    expect(DoordashClock.requestedTime(day, null).getTime()).toBe(day.getTime());
  });
});
