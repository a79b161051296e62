/*
 * Checks how a raw pickup record of the server becomes a schedule. A complete record serves as the
 * base, and each case overrides only the fields it is about. The cases after the first cover the
 * choice between the two tip fields and values that are missing, empty or unreadable.
 */
import { describe, expect, it } from 'vitest';
import { RepeatCount } from './RepeatCount';
import { RepeatFrequency } from './RepeatFrequency';
import { RepeatPickupFactory } from './RepeatPickupFactory';
import { Tip } from './Tip';
import { TipType } from './TipType';

/**
 * Numbers and times arrive as text, with times in seconds. The overrides are spread last so that
 * they win.
 */
const pickupRecord = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: '31',
  first_time: '1729515600',
  next_time: '1730124000',
  pickupStart: '9am',
  pickupEnd: '11am',
  frequency: '2',
  duration: '0',
  times_left: '5',
  deliveryDays: '2',
  deliveryStart: '5pm',
  deliveryEnd: '7pm',
  tip: '3',
  tipPercent: '0',
  skipDates: '1730124000, 1731337200',
  discountSchemeActive: '1',
  ...overrides,
});

describe('RepeatPickupFactory', () => {
  it('reads a schedule of the pickups answer', () => {
    const pickup = RepeatPickupFactory.createFromApiData(pickupRecord());
    expect(pickup.getId()).toBe('31');
    expect(pickup.isEnabled()).toBe(true);
    // Seconds become milliseconds, hence the factor of 1000.
    expect(pickup.getDate()).toEqual(new Date(1729515600 * 1000));
    expect(pickup.getNextDate()).toEqual(new Date(1730124000 * 1000));
    expect([pickup.getTimeFrom(), pickup.getTimeTo()]).toEqual(['9am', '11am']);
    expect(pickup.getFrequency()).toBe(RepeatFrequency.EVERY_TWO_WEEKS);
    // A duration of "0" stands for no end, not for zero pickups.
    expect(pickup.getDuration()).toBe(RepeatCount.UNTIL_CANCELLED);
    expect(pickup.getTimesLeft()).toBe(5);
    expect(pickup.getDeliveryDays()).toBe(2);
    expect([pickup.getDeliveryStart(), pickup.getDeliveryEnd()]).toEqual(['5pm', '7pm']);
    // The percent is "0" here, so the plain amount is used.
    expect(pickup.getTip()).toEqual(new Tip(3, TipType.AMOUNT));
    expect(pickup.getSkipDays()).toEqual([new Date(1730124000 * 1000), new Date(1731337200 * 1000)]);
    expect(pickup.getDiscountSchemeActive()).toBe(true);
  });

  it('prefers a positive tip percent to the tip amount', () => {
    const pickup = RepeatPickupFactory.createFromApiData(pickupRecord({ tipPercent: '15', tip: '3' }));
    expect(pickup.getTip()).toEqual(new Tip(15, TipType.PERCENTAGE));
  });

  it.each([
    ['missing', {}],
    ['empty', { tip: '', tipPercent: '' }],
    ['not a number', { tip: 'none', tipPercent: null }],
  ])('reads a tip that is %s as no tip, never NaN', (_label, tip) => {
    const record = pickupRecord(tip);
    // Overriding with an empty object would leave the base record's tip in place, so the missing
    // case has to delete both keys.
    if (!('tip' in tip)) {
      delete record.tip;
      delete record.tipPercent;
    }
    // A tip object comes back even then, so callers get an amount of 0 rather than undefined.
    expect(RepeatPickupFactory.createFromApiData(record).getTip()).toEqual(new Tip(0, TipType.AMOUNT));
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['null', null],
  ])('has no skip days when skipDates is %s', (_label, skipDates) => {
    // Passing undefined still replaces the base value, because the key is present in the
    // overrides.
    expect(RepeatPickupFactory.createFromApiData(pickupRecord({ skipDates })).getSkipDays()).toEqual([]);
  });

  it('leaves out skip entries that name no day', () => {
    // The empty text, "x" and "0" are all left out; a 0 taken as a time would mean January 1,
    // 1970.
    const pickup = RepeatPickupFactory.createFromApiData(pickupRecord({ skipDates: '1730124000,, x ,0' }));
    expect(pickup.getSkipDays()).toEqual([new Date(1730124000 * 1000)]);
  });

  it('leaves frequency and duration unset for numbers the server does not use', () => {
    // Both lie just past the known values, four weeks and five times. Without a frequency the
    // schedule's date list steps weekly.
    const pickup = RepeatPickupFactory.createFromApiData(pickupRecord({ frequency: '5', duration: '6' }));
    expect(pickup.getFrequency()).toBeUndefined();
    expect(pickup.getDuration()).toBeUndefined();
  });

  it('reads a bare record without failing', () => {
    const pickup = RepeatPickupFactory.createFromApiData({});
    expect(pickup.getNextDate()).toBeUndefined();
    expect(pickup.getNextPickupDates()).toEqual([]);
    // A missing count is not-a-number rather than undefined, so a check for undefined does not
    // catch it.
    expect(pickup.getTimesLeft()).toBeNaN();
    expect(pickup.getDiscountSchemeActive()).toBe(false);
  });
});
