/*
 * Checks the list of coming pickups a schedule produces, then how schedules are merged and
 * compared. The list cases run on a faked clock, because skip days count only while they lie in
 * the future. Several dates are chosen around a daylight-saving change, where stepping in local
 * time would shift the hour or the day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RepeatFrequency } from './RepeatFrequency';
import { RepeatPickup } from './RepeatPickup';
import { Tip } from './Tip';

// Server day stamps (00:00Z of the store's date) in 2024; the tests run under America/New_York, which leaves daylight
// saving on Nov 3, 2024 and reads every such stamp as the evening before.
const day = (month: number, date: number, hour = 0) => new Date(Date.UTC(2024, month - 1, date, hour));

/**
 * A weekly schedule with a fixed id, so a case states only its next date and skip days.
 */
const weekly = (nextDate: Date, skipDays: Date[] = []) =>
  new RepeatPickup()
    .setId('7')
    .setNextDate(nextDate)
    .setFrequency(RepeatFrequency.EVERY_ONE_WEEK)
    .setSkipDays(skipDays);

describe('RepeatPickup.getNextPickupDates', () => {
  // Noon on October 15 lies before the usual first pickup of October 21, so skip days in these
  // cases are still ahead unless a case moves the clock.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(day(10, 15, 12));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('lists eight Mondays of the store’s calendar, across the end of daylight saving', () => {
    const dates = weekly(day(10, 21)).getNextPickupDates();
    expect(dates.map((entry) => entry.date)).toEqual([
      day(10, 21),
      day(10, 28),
      day(11, 4),
      day(11, 11),
      day(11, 18),
      day(11, 25),
      day(12, 2),
      day(12, 9),
    ]);
    // Day 1 is Monday. Local New York steps would land on 01:00Z from November 4 on, so the hour
    // check catches them.
    expect(dates.every((entry) => entry.date.getUTCDay() === 1 && entry.date.getUTCHours() === 0)).toBe(true);
    expect(dates.map((entry) => entry.skip)).toEqual(Array(8).fill(false));
    // Named in local time, this stamp would read November 3.
    expect(dates[2].text).toBe('November 4, 2024');
  });

  it('keeps the store’s pickup hour across the start of daylight saving', () => {
    vi.setSystemTime(day(3, 1));
    // The clocks change on March 10, between the two pickups; a local step would give 13:00Z for
    // the second.
    const dates = weekly(day(3, 4, 14)).getNextPickupDates(2);
    expect(dates.map((entry) => [entry.date, entry.text])).toEqual([
      [day(3, 4, 14), 'March 4, 2024'],
      [day(3, 11, 14), 'March 11, 2024'],
    ]);
  });

  // A schedule without a frequency falls back to weekly steps.
  it.each([
    [RepeatFrequency.EVERY_TWO_WEEKS, 14],
    [RepeatFrequency.EVERY_THREE_WEEKS, 21],
    [RepeatFrequency.EVERY_FOUR_WEEKS, 28],
    [undefined, 7],
  ])('steps %s apart by %i calendar days', (frequency, days) => {
    const dates = weekly(day(10, 21)).setFrequency(frequency).getNextPickupDates(3);
    expect(dates.map((entry) => entry.date)).toEqual([day(10, 21), day(10, 21 + days), day(10, 21 + 2 * days)]);
  });

  it('marks only the entry that a future skip day names to the millisecond', () => {
    // Skips match on the exact time value, so one a millisecond after November 11 marks nothing.
    const pickup = weekly(day(10, 21), [day(11, 4), new Date(day(11, 11).getTime() + 1)]);
    expect(pickup.getNextPickupDates().map((entry) => entry.skip)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('ignores skip days that are already past', () => {
    vi.setSystemTime(day(10, 29));
    // The pickup of October 28 is past on the faked clock but still listed, because the list
    // starts at the next date and not at now. Only its skip mark is lost.
    const pickup = weekly(day(10, 28), [day(10, 28), day(11, 4)]);
    expect(pickup.getNextPickupDates(3).map((entry) => entry.skip)).toEqual([false, true, false]);
  });

  it('is not shortened by the pickups left', () => {
    expect(weekly(day(10, 21)).setTimesLeft(2).getNextPickupDates()).toHaveLength(8);
  });

  it('lists nothing for a schedule without a next date', () => {
    expect(new RepeatPickup().getNextPickupDates()).toEqual([]);
    expect(new RepeatPickup().getCalculatedNextDate()).toBeUndefined();
  });

  it('takes the first pickup that is not skipped as the calculated next date', () => {
    expect(weekly(day(10, 21)).getCalculatedNextDate()).toEqual(day(10, 21));
    expect(weekly(day(10, 21), [day(10, 21)]).getCalculatedNextDate()).toEqual(day(10, 28));
    // Date.UTC carries days past the month's end over, so October 42 is November 11. With all
    // eight listed pickups skipped the result is undefined, as the search does not go on to a
    // ninth week.
    const allSkipped = Array.from({ length: 8 }, (_, i) => day(10, 21 + 7 * i));
    expect(weekly(day(10, 21), allSkipped).getCalculatedNextDate()).toBeUndefined();
  });
});

describe('RepeatPickup', () => {
  it('copies only the fields the source holds', () => {
    const tip = new Tip(3);
    const target = weekly(day(10, 21)).setTimeFrom('9am').setTimeTo('11am');
    // The false must be copied, as only undefined counts as not held; the update has no id or next
    // date, so the target keeps its own.
    const update = new RepeatPickup().setTimeFrom('1pm').setTip(tip).setEnabled(false);
    target.fill(update);
    expect(target.getTimeFrom()).toBe('1pm');
    expect(target.getTimeTo()).toBe('11am');
    expect(target.getTip()).toBe(tip);
    expect(target.isEnabled()).toBe(false);
    expect(target.getId()).toBe('7');
    expect(target.getNextDate()).toEqual(day(10, 21));
  });

  // The number 7 and the text "7" differ, and an object that merely has a matching getId is no
  // schedule.
  it('equals another schedule only with an identical id', () => {
    const pickup = new RepeatPickup().setId(7);
    expect(pickup.equals(new RepeatPickup().setId(7))).toBe(true);
    expect(pickup.equals(new RepeatPickup().setId('7'))).toBe(false);
    expect(pickup.equals({ getId: () => 7 })).toBe(false);
  });
});
