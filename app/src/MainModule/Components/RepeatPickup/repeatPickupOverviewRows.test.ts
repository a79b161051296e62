/*
 * Runs the overview rows through real domain objects and the real translator, once in a zone west
 * of UTC and once in a zone east of it. Each test starts from the same two-week schedule, alters
 * what it needs and compares the finished names and values. The clock is fixed before the first
 * pickup date, because the next pickup shown is a calculated one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '@/core/Translation/Translator';
import { RepeatCount } from '@/domain/Order/RepeatCount';
import { RepeatFrequency } from '@/domain/Order/RepeatFrequency';
import { RepeatPickup } from '@/domain/Order/RepeatPickup';
import { RepeatPickupFactory } from '@/domain/Order/RepeatPickupFactory';
import { Tip } from '@/domain/Order/Tip';
import { TipType } from '@/domain/Order/TipType';
import { repeatPickupOverviewRows } from './repeatPickupOverviewRows';

// Server day stamps: 00:00Z of the store's date. West of UTC they read as the evening before, east as the afternoon.
const day = (month: number, date: number) => new Date(Date.UTC(2024, month - 1, date));
/**
 * Prices get a plain dollar format here, so the expected amounts depend only on the row logic.
 */
const texts = { trans: translate, price: (value: number) => `$${value.toFixed(2)}` };
/**
 * Row names are translated as well, so the expectations read as a user sees them.
 */
const rows = (pickup: RepeatPickup) =>
  repeatPickupOverviewRows(pickup, texts).map((row) => [translate(row.name), row.value]);

/**
 * Builds a new pickup on each call, so a test can change its own with further setters without
 * touching the others.
 */
const schedule = () =>
  new RepeatPickup()
    .setId('801')
    .setNextDate(day(10, 21))
    .setTimeFrom('9am')
    .setTimeTo('11am')
    .setFrequency(RepeatFrequency.EVERY_TWO_WEEKS)
    .setDuration(RepeatCount.UNTIL_CANCELLED)
    .setDeliveryDays(2)
    .setDeliveryStart('5pm')
    .setDeliveryEnd('7pm')
    .setTip(new Tip(15, TipType.PERCENTAGE));

describe.each(['America/New_York', 'Pacific/Auckland'])('repeatPickupOverviewRows in %s', (zone) => {
  const before = process.env.TZ;
  // Both the zone and the clock are set before each test. Only Date is faked, so real timers keep
  // running. The fixed moment is noon UTC on 15 October 2024, six days before the first pickup.
  beforeEach(() => {
    process.env.TZ = zone;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(Date.UTC(2024, 9, 15, 12)));
  });
  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = before;
  });

  it('names the store’s weekdays and dates of the schedule, whatever the phone’s zone', () => {
    expect(rows(schedule())).toEqual([
      ['Frequency', 'Every 2 weeks'],
      ['Pickup', 'Mon, 9am - 11am'],
      ['Delivery', 'Wed, 5pm - 7pm'],
      ['Next pickup', 'October 21, 2024'],
      ['Pickups', 'Until cancelled'],
      ['Driver tip', '15%'],
    ]);
  });

  it('moves the next pickup past skipped dates, and shows "-" when all eight are skipped', () => {
    // The first two dates of the two-week series are 21 October and 4 November, so skipping both
    // leaves 18 November.
    const skipped = schedule().setSkipDays([day(10, 21), day(11, 4)]);
    expect(rows(skipped)[3]).toEqual(['Next pickup', 'November 18, 2024']);
    // Date.UTC carries days past the month's end, so 21 + 14 * i gives eight dates two weeks
    // apart, the last on 27 January 2025.
    const allSkipped = schedule().setSkipDays(Array.from({ length: 8 }, (_, i) => day(10, 21 + 14 * i)));
    expect(rows(allSkipped)[3]).toEqual(['Next pickup', '-']);
  });

  it('leaves out the delivery row without delivery days, and counts the pickups left', () => {
    const pickup = schedule()
      .setDeliveryDays(0)
      .setDuration(RepeatCount.THREE_TIMES)
      .setTimesLeft(3)
      .setTip(new Tip(3.5, TipType.AMOUNT));
    expect(rows(pickup)).toEqual([
      ['Frequency', 'Every 2 weeks'],
      ['Pickup', 'Mon, 9am - 11am'],
      ['Next pickup', 'October 21, 2024'],
      ['Pickups', '3 left'],
      ['Driver tip', '$3.50'],
    ]);
  });

  it('reads a schedule saved without a tip as no tip, never NaN', () => {
    // The API record holds its time as a string of seconds, hence the division of the millisecond
    // stamp by 1000.
    const pickup = RepeatPickupFactory.createFromApiData({ id: '9', next_time: String(day(10, 21).getTime() / 1000) });
    const shown = rows(pickup);
    // The tip row is pushed last, so at(-1) finds it whether or not there is a delivery row.
    expect(shown.at(-1)).toEqual(['Driver tip', '$0.00']);
    expect(shown.flat().join(' ')).not.toContain('NaN');
  });
});
