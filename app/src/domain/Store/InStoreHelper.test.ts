/*
 * Checks the ready date and the open-day lookups of InStoreHelper. The ready-date cases build
 * their dates on the device's calendar, while the open-day cases build them in UTC, matching how
 * each result is worked out. The clock-change cases expect 23 and 25 hour days, so they hold only
 * when the tests run in New York time.
 */
import { describe, expect, it } from 'vitest';
import { InStoreHelper } from './InStoreHelper';
import { InStoreInformation } from './InStoreInformation';

/**
 * Months are given from 1 here, while Date counts them from 0. The default of 9:30 differs from
 * noon, so a result that kept the drop-off time would fail.
 */
const localDay = (year: number, month: number, day: number, hour = 9, minute = 30) =>
  new Date(year, month - 1, day, hour, minute);
const noon = (year: number, month: number, day: number) => localDay(year, month, day, 12, 0);

/**
 * A weekday left out counts as not excluded.
 */
interface Rules {
  readyDays: number;
  friday?: boolean;
  saturday?: boolean;
  sunday?: boolean;
  monday?: boolean;
}

describe('InStoreHelper', () => {
  describe('getExpectedFinishDate', () => {
    // 15 March 2024 is a Friday: Saturday and Sunday are skipped, Monday leaves one day and
    // Tuesday the 19th none. In the last case, Thursday the 14th, Friday is skipped, Saturday and
    // Sunday count, Monday is skipped and Tuesday is the third day.
    it.each<[string, Rules, Date, Date]>([
      [
        'skips the excluded weekend after a Friday drop-off',
        { readyDays: 2, saturday: true, sunday: true },
        localDay(2024, 3, 15),
        noon(2024, 3, 19),
      ],
      [
        'counts a day on which the store takes no drop-offs',
        { readyDays: 1 },
        localDay(2024, 3, 12),
        noon(2024, 3, 13),
      ],
      [
        'answers the drop-off day at noon without ready days',
        { readyDays: NaN },
        localDay(2024, 3, 12, 18),
        noon(2024, 3, 12),
      ],
      [
        'answers the drop-off day at noon for negative ready days',
        { readyDays: -2 },
        localDay(2024, 3, 12),
        noon(2024, 3, 12),
      ],
      [
        'skips an excluded Friday and Monday but counts the weekend',
        { readyDays: 3, friday: true, monday: true },
        localDay(2024, 3, 14),
        noon(2024, 3, 19),
      ],
    ])('%s', (_name, rules, dropOff, expected) => {
      // Only Tuesday is open, yet the second case ends on a Wednesday, which shows that open days
      // play no part in the count.
      const info = new InStoreInformation()
        .setReadyDays(rules.readyDays)
        .setExcludedOnFriday(rules.friday ?? false)
        .setExcludedOnSaturday(rules.saturday ?? false)
        .setExcludedOnSunday(rules.sunday ?? false)
        .setExcludedOnMonday(rules.monday ?? false)
        .setOpenOnTuesday(true);
      expect(InStoreHelper.getExpectedFinishDate(info, dropOff)).toEqual(expected);
    });

    it.each([
      ['the March change to summer time', localDay(2024, 3, 9), 1, noon(2024, 3, 10), 23],
      ['the November change back to winter time', localDay(2024, 11, 2), 1, noon(2024, 11, 3), 25],
      ['a week that spans the March change', localDay(2024, 3, 6), 7, noon(2024, 3, 13), 7 * 24 - 1],
    ])('is ready at 12:00 on the device’s clock across %s', (_case, dropOff, readyDays, expected, hours) => {
      // New York moves its clocks on 10 March and 3 November 2024, so the day is 23 or 25 hours long.
      const result = InStoreHelper.getExpectedFinishDate(new InStoreInformation().setReadyDays(readyDays), dropOff);
      expect(result).toEqual(expected);
      expect(result.getHours()).toBe(12);
      // Measured from noon of the drop-off day, since the drop-off itself is at 9:30. The week
      // across the March change therefore has 167 hours rather than 168.
      expect(
        (result.getTime() - noon(dropOff.getFullYear(), dropOff.getMonth() + 1, dropOff.getDate()).getTime()) /
          3_600_000,
      ).toBe(hours);
    });
  });

  it('reads open days by the weekday of the date in UTC', () => {
    const info = new InStoreInformation().setOpenOnMonday(true);
    // 2:00 UTC on Monday 11 March is still Sunday evening in New York, so reading the device's
    // weekday would fail here.
    expect(InStoreHelper.isOpen(info, new Date(Date.UTC(2024, 2, 11, 2)))).toBe(true);
    expect(InStoreHelper.isOpen(info, new Date(Date.UTC(2024, 2, 12, 2)))).toBe(false);
    expect(InStoreHelper.isPermanentlyClosed(info)).toBe(false);
    expect(InStoreHelper.isPermanentlyClosed(new InStoreInformation())).toBe(true);
  });
});
