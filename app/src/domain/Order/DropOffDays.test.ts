/*
 * Checks which days and parts of the day DropOffDays.build offers for a given opening week and
 * store clock, and how the ready time becomes a suffix. The helpers build a store from a named
 * week and flatten the resulting days into short texts, so a whole list can be compared at once.
 * The store's clock is read from UTC fields, while the built days are read in device time.
 */
import { describe, expect, it } from 'vitest';
import { StoreCalendar } from '@/core/Helper/StoreCalendar';
import { InStoreInformation } from '@/domain/Store/InStoreInformation';
import { DropOffDays } from './DropOffDays';

const texts = { morning: 'Morning', afternoon: 'Afternoon' };

type Week = 'weekdays' | 'every day' | 'Monday to Saturday' | 'never';

/**
 * For 'never' all seven days are set to false, which is the permanently closed store of the last
 * row.
 */
function opening(week: Week): InStoreInformation {
  const info = new InStoreInformation();
  const weekdays = week === 'weekdays' || week === 'Monday to Saturday' || week === 'every day';
  return info
    .setOpenOnMonday(weekdays)
    .setOpenOnTuesday(weekdays)
    .setOpenOnWednesday(weekdays)
    .setOpenOnThursday(weekdays)
    .setOpenOnFriday(weekdays)
    .setOpenOnSaturday(week === 'Monday to Saturday' || week === 'every day')
    .setOpenOnSunday(week === 'every day');
}

/** The store's clock in the UTC fields: 2024-03-15 is a Friday. */
const storeClock = (day: number, hour: number) => new Date(Date.UTC(2024, 2, day, hour, 30));

/**
 * A closed day has no slots and so leaves nothing after the colon, as in 'Sat 16: '.
 */
function shown(week: Week, storeNow: Date): string[] {
  return DropOffDays.build(opening(week), storeNow, texts).map(
    (day) =>
      `${StoreCalendar.format(day.getDate(), 'ddd D')}: ${day
        .getTimeSlots()
        .map((slot) => slot.getTime())
        .join('+')}`,
  );
}

describe('DropOffDays.build', () => {
  // From Friday the 15th the fourth open day is Wednesday the 20th, since the closed Saturday and
  // Sunday are listed but not counted; that makes six entries.
  it.each<[string, Week, Date, string[]]>([
    [
      'runs to the fourth open day over a closed weekend, with the morning on a Friday before noon',
      'weekdays',
      storeClock(15, 10),
      [
        'Fri 15: Morning+Afternoon',
        'Sat 16: ',
        'Sun 17: ',
        'Mon 18: Morning+Afternoon',
        'Tue 19: Morning+Afternoon',
        'Wed 20: Morning+Afternoon',
      ],
    ],
    [
      'offers only the afternoon today once it is noon at the store',
      'weekdays',
      storeClock(15, 12),
      [
        'Fri 15: Afternoon',
        'Sat 16: ',
        'Sun 17: ',
        'Mon 18: Morning+Afternoon',
        'Tue 19: Morning+Afternoon',
        'Wed 20: Morning+Afternoon',
      ],
    ],
    [
      'starts on a closed today',
      'Monday to Saturday',
      storeClock(17, 9),
      [
        'Sun 17: ',
        'Mon 18: Morning+Afternoon',
        'Tue 19: Morning+Afternoon',
        'Wed 20: Morning+Afternoon',
        'Thu 21: Morning+Afternoon',
      ],
    ],
    [
      'takes the store date late in its evening, when the New York phone is still hours behind midnight',
      'every day',
      storeClock(15, 23),
      ['Fri 15: Afternoon', 'Sat 16: Morning+Afternoon', 'Sun 17: Morning+Afternoon', 'Mon 18: Morning+Afternoon'],
    ],
    ['offers nothing at a store closed every day', 'never', storeClock(15, 10), []],
  ])('%s', (_case, week, storeNow, expected) => {
    expect(shown(week, storeNow)).toEqual(expected);
  });

  it('keeps every day at noon on the device across the change to daylight saving time', () => {
    // The days run from 9 to 12 March 2024, and New York moves its clocks on the 10th. Adding 24
    // hours at a time would give 13 o'clock from then on.
    const days = DropOffDays.build(opening('every day'), storeClock(9, 8), texts);
    expect(days.map((day) => [day.getDate().getDate(), day.getDate().getHours()])).toEqual([
      [9, 12],
      [10, 12],
      [11, 12],
      [12, 12],
    ]);
  });

  it('gives a closed day no parts of the day, so the strip disables it', () => {
    const [, saturday] = DropOffDays.build(opening('weekdays'), storeClock(15, 10), texts);
    expect(saturday.hasAvailableTimeSlots()).toBe(false);
  });
});

describe('DropOffDays.readyTimeSuffix', () => {
  it.each([
    ['4pm', ', 4pm'],
    ['', ''],
    ['  ', ''],
    [undefined, ''],
  ])('of the ready time "%s" is "%s"', (time, suffix) => {
    // A blank ready time must not leave a lone comma behind.
    expect(DropOffDays.readyTimeSuffix(new InStoreInformation().setReadyTime(time))).toBe(suffix);
  });
});
