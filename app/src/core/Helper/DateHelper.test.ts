/*
 * Checks unit counts between two dates, in fixed-length units and in calendar ones, and across a
 * clock change. The last case depends on the time zone of the test process.
 */
import { describe, expect, it } from 'vitest';
import { TimeUnit } from '@/core/Enum/TimeUnit';
import { DateHelper } from './DateHelper';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe('DateHelper.getDifference', () => {
  const start = new Date('2024-01-10T12:00:00Z');
  const later = (ms: number) => new Date(start.getTime() + ms);

  // Except for the milliseconds, these distances stop short of the next whole unit, so they prove
  // the count is cut and not rounded: 13 days is 1 week, 119,999 ms is 1 minute.
  it.each([
    [TimeUnit.DAY, 6 * DAY + 23 * HOUR, 6],
    [TimeUnit.WEEK, 13 * DAY, 1],
    [TimeUnit.HOUR, 90 * 60_000, 1],
    [TimeUnit.MINUTE, 119_999, 1],
    [TimeUnit.SECOND, 1999, 1],
    [TimeUnit.MILLISECOND, 1999, 1999],
  ])('counts whole %s units in either order', (unit, distance, expected) => {
    expect(DateHelper.getDifference(later(distance), start, unit)).toBe(expected);
    expect(DateHelper.getDifference(start, later(distance), unit)).toBe(expected);
  });

  // A month after 31 January 2024 is clamped to 29 February, so 28 February still counts 0.
  it.each([
    ['2024-01-31T12:00:00Z', '2024-02-28T12:00:00Z', TimeUnit.MONTH, 0],
    ['2024-01-15T12:00:00Z', '2024-03-15T12:00:00Z', TimeUnit.MONTH, 2],
    ['2023-03-01T12:00:00Z', '2024-02-28T12:00:00Z', TimeUnit.YEAR, 0],
    ['2022-02-28T12:00:00Z', '2024-03-01T12:00:00Z', TimeUnit.YEAR, 2],
  ])('counts calendar months between %s and %s in %s: %o', (from, to, unit, expected) => {
    expect(DateHelper.getDifference(new Date(to), new Date(from), unit)).toBe(expected);
  });

  it('counts days on the local clock across the change to daylight saving time', () => {
    // New York moves its clocks forward on 10 March 2024: seven local days are 167 real hours.
    const before = new Date('2024-03-05T12:00:00-05:00');
    const after = new Date('2024-03-12T12:00:00-04:00');

    expect(after.getTime() - before.getTime()).toBe(167 * HOUR);
    // 167 / 24 is about 6.96, which would be cut to 6; reaching 7 takes the hour by which the two
    // zone offsets differ.
    expect(DateHelper.getDifference(after, before, TimeUnit.DAY)).toBe(7);
    expect(DateHelper.getDifference(after, before, TimeUnit.HOUR)).toBe(167);
  });
});
