/*
 * Checks the windows that DoordashWindows.forDay cuts from a day's opening hours and an optional
 * first possible time. The first table covers days that leave at least one window, the second
 * covers days that leave none. Dates are built in UTC, and one row passes its hours through
 * DoordashDays.hoursOn to cover hours that arrive as texts.
 */
import { describe, expect, it } from 'vitest';
import { DoordashDays } from './DoordashDays';
import { DoordashWindows, NO_WINDOW } from './DoordashWindows';

/**
 * 4 March 2026 is a Wednesday, which is why the row with text hours is keyed by wednesday.
 */
const day = new Date(Date.UTC(2026, 2, 4));
const on = (hour: number, minute = 0) => new Date(Date.UTC(2026, 2, 4, hour, minute));

describe('DoordashWindows', () => {
  it.each([
    [
      '9 to 17, no first-time limit',
      { from: 9, to: 17 },
      null,
      9,
      16,
      ['9am - 12pm', '10am - 1pm', '11am - 2pm', '12pm - 3pm', '1pm - 4pm'],
    ],
    [
      'hours sent as texts',
      DoordashDays.hoursOn({ hours: { wednesday: { from: '8', to: '20' } } } as never, day)!,
      null,
      8,
      19,
      [
        '8am - 11am',
        '9am - 12pm',
        '10am - 1pm',
        '11am - 2pm',
        '12pm - 3pm',
        '1pm - 4pm',
        '2pm - 5pm',
        '3pm - 6pm',
        '4pm - 7pm',
      ],
    ],
    [
      'a first time of 13:30',
      { from: 9, to: 20 },
      on(13, 30),
      13.5,
      19,
      ['1:30pm - 4:30pm', '2:30pm - 5:30pm', '3:30pm - 6:30pm'],
    ],
    [
      'a first time of 13:42',
      { from: 9, to: 20 },
      on(13, 42),
      13.7,
      19,
      ['1:42pm - 4:42pm', '2:42pm - 5:42pm', '3:42pm - 6:42pm'],
    ],
    ['a first time before opening', { from: 9, to: 13 }, on(7), 9, 12, ['9am - 12pm']],
    [
      'a first time on another day',
      { from: 9, to: 17 },
      new Date(Date.UTC(2026, 2, 3, 15)),
      9,
      16,
      ['9am - 12pm', '10am - 1pm', '11am - 2pm', '12pm - 3pm', '1pm - 4pm'],
    ],
  ])('offers the windows of %s', (_case, hours, first, startHour, endHour, texts) => {
    const windows = DoordashWindows.forDay(day, hours, first);
    // 13:42 becomes 13 + 42/60 = 13.7, a fraction that floating point may not hold exactly.
    expect(windows.startHour).toBeCloseTo(startHour, 6);
    expect(windows.endHour).toBe(endHour);
    expect(windows.slots.map((slot) => slot.getTime())).toEqual(texts);
    expect(windows.slots.every((slot) => slot.getSlots() === 5)).toBe(true);
    expect(windows.error).toBeNull();
  });

  // Hours 9 to 12 end the track at 11, and 11 - 9 = 2 is under the three hours of a window; a
  // first time of 14:30 leaves 16 - 14.5 = 1.5.
  it.each([
    ['hours 9 to 12', { from: 9, to: 12 }, null],
    ['a first time too late in the day', { from: 9, to: 17 }, on(14, 30)],
  ])('refuses a day whose %s leave no whole window', (_case, hours, first) => {
    const windows = DoordashWindows.forDay(day, hours, first);
    expect(windows.error).toBe(NO_WINDOW);
    expect(windows.slots).toEqual([]);
  });
});
