import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RepeatFrequency } from './RepeatFrequency';
import { RepeatPickup } from './RepeatPickup';
import { Tip } from './Tip';

// Local times of the device's zone; the tests run under America/New_York, which leaves daylight saving on Nov 3, 2024.
const local = (month: number, day: number, hour = 9) => new Date(2024, month - 1, day, hour, 0, 0, 0);

const weekly = (nextDate: Date, skipDays: Date[] = []) =>
  new RepeatPickup()
    .setId('7')
    .setNextDate(nextDate)
    .setFrequency(RepeatFrequency.EVERY_ONE_WEEK)
    .setSkipDays(skipDays);

describe('RepeatPickup.getNextPickupDates', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(local(10, 15, 12));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('lists eight Mondays at the pickup time of day, across the end of daylight saving', () => {
    const dates = weekly(local(10, 21)).getNextPickupDates();
    expect(dates.map((entry) => entry.date)).toEqual([
      local(10, 21),
      local(10, 28),
      local(11, 4),
      local(11, 11),
      local(11, 18),
      local(11, 25),
      local(12, 2),
      local(12, 9),
    ]);
    expect(dates.every((entry) => entry.date.getDay() === 1 && entry.date.getHours() === 9)).toBe(true);
    expect(dates.map((entry) => entry.skip)).toEqual(Array(8).fill(false));
    expect(dates[2].text).toBe('November 4, 2024');
  });

  it.each([
    [RepeatFrequency.EVERY_TWO_WEEKS, 14],
    [RepeatFrequency.EVERY_THREE_WEEKS, 21],
    [RepeatFrequency.EVERY_FOUR_WEEKS, 28],
    [undefined, 7],
  ])('steps %s apart by %i calendar days', (frequency, days) => {
    const dates = weekly(local(10, 21)).setFrequency(frequency).getNextPickupDates(3);
    expect(dates.map((entry) => entry.date)).toEqual([local(10, 21), local(10, 21 + days), local(10, 21 + 2 * days)]);
  });

  it('marks only the entry that a future skip day names to the millisecond', () => {
    const pickup = weekly(local(10, 21), [local(11, 4), new Date(local(11, 11).getTime() + 1)]);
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
    vi.setSystemTime(local(10, 29));
    const pickup = weekly(local(10, 28), [local(10, 28), local(11, 4)]);
    expect(pickup.getNextPickupDates(3).map((entry) => entry.skip)).toEqual([false, true, false]);
  });

  it('is not shortened by the pickups left', () => {
    expect(weekly(local(10, 21)).setTimesLeft(2).getNextPickupDates()).toHaveLength(8);
  });

  it('lists nothing for a schedule without a next date', () => {
    expect(new RepeatPickup().getNextPickupDates()).toEqual([]);
    expect(new RepeatPickup().getCalculatedNextDate()).toBeUndefined();
  });

  it('takes the first pickup that is not skipped as the calculated next date', () => {
    expect(weekly(local(10, 21)).getCalculatedNextDate()).toEqual(local(10, 21));
    expect(weekly(local(10, 21), [local(10, 21)]).getCalculatedNextDate()).toEqual(local(10, 28));
    const allSkipped = Array.from({ length: 8 }, (_, i) => local(10, 21 + 7 * i));
    expect(weekly(local(10, 21), allSkipped).getCalculatedNextDate()).toBeUndefined();
  });
});

describe('RepeatPickup', () => {
  it('copies only the fields the source holds', () => {
    const tip = new Tip(3);
    const target = weekly(local(10, 21)).setTimeFrom('9am').setTimeTo('11am');
    const update = new RepeatPickup().setTimeFrom('1pm').setTip(tip).setEnabled(false);
    target.fill(update);
    expect(target.getTimeFrom()).toBe('1pm');
    expect(target.getTimeTo()).toBe('11am');
    expect(target.getTip()).toBe(tip);
    expect(target.isEnabled()).toBe(false);
    expect(target.getId()).toBe('7');
    expect(target.getNextDate()).toEqual(local(10, 21));
  });

  it('equals another schedule only with an identical id', () => {
    const pickup = new RepeatPickup().setId(7);
    expect(pickup.equals(new RepeatPickup().setId(7))).toBe(true);
    expect(pickup.equals(new RepeatPickup().setId('7'))).toBe(false);
    expect(pickup.equals({ getId: () => 7 })).toBe(false);
  });
});
