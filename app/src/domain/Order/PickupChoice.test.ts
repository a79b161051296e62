/*
 * Checks what a pickup choice writes onto an order and which delivery days can follow it. The
 * helpers build calendar days and a complete choice, so a test names only the values it is about.
 * Applying a choice changes the given order in place, which is why the tests read their results
 * back from the order.
 */
import { describe, expect, it } from 'vitest';
import { StoreCalendar } from '@/core/Helper/StoreCalendar';
import { DateTime } from './DateTime';
import type { DoordashEstimate } from './DoordashEstimate';
import { Order } from './Order';
import { PickupChoice, type PickupChoiceValues } from './PickupChoice';
import { RepeatCount } from './RepeatCount';
import { RepeatFrequency } from './RepeatFrequency';
import { TimeSlot } from './TimeSlot';
import { Tip } from './Tip';

/**
 * Months count from 0 in `Date.UTC`, so 2 is March and `day(10)` is midnight UTC on 2026-03-10.
 */
const day = (date: number, ...times: string[]) =>
  new DateTime(
    new Date(Date.UTC(2026, 2, date)),
    times.map((time) => new TimeSlot(time, 1)),
  );

/**
 * The overrides are spread last, so they win over the defaults, an explicit null included.
 */
const choice = (extra: Partial<PickupChoiceValues> = {}): PickupChoiceValues => ({
  address: '1 Main St',
  day: day(10, '9am - 11am'),
  slot: new TimeSlot('9am - 11am', 2),
  repeat: false,
  repeatCount: RepeatCount.UNTIL_CANCELLED,
  repeatFrequency: RepeatFrequency.EVERY_ONE_WEEK,
  repeatPickupTip: new Tip(3),
  priceListId: 12,
  ...extra,
});

describe('PickupChoice', () => {
  it('writes the pickup, the repeat choice and the repeat tip as the order tip, and drops a DoorDash pickup', () => {
    // The order starts with a tip of 9 and a DoorDash estimate, so the later checks show that both
    // were overwritten and not just absent from the start.
    const order = new Order().setTip(new Tip(9)).setDoordashPickupEstimate({} as DoordashEstimate);
    PickupChoice.applyTo(order, choice({ repeat: true, repeatCount: RepeatCount.TWO_TIMES }));

    expect(order.getPickupAddress()).toBe('1 Main St');
    expect(order.getPickupDate()?.toISOString()).toBe('2026-03-10T00:00:00.000Z');
    expect(order.getPickupTimeRange()).toBe('9am - 11am');
    expect([order.getRepeat(), order.getRepeatCount(), order.getRepeatFrequency()]).toEqual([
      true,
      RepeatCount.TWO_TIMES,
      RepeatFrequency.EVERY_ONE_WEEK,
    ]);
    expect(order.getTip().getValue()).toBe(3);
    expect(order.getRepeatPickupTip().getValue()).toBe(3);
    expect(order.getPriceListId()).toBe(12);
    expect(order.getDoordashPickupEstimate()).toBeNull();
  });

  it('leaves the price list to the server when none applies', () => {
    // Starting from 4 shows that a null price list is written as 0 and does not leave the earlier
    // id standing.
    const order = new Order().setPriceListId(4);
    PickupChoice.applyTo(order, choice({ priceListId: null }));
    expect(order.getPriceListId()).toBe(0);
  });

  it('offers delivery days from every fetched day after the gap, including days beyond the pickup offer', () => {
    const order = new Order();
    const pickupDay = day(10, '9am - 11am');
    // The chosen window reaches the plan through the order: `deliveryPlan` is passed the pickup
    // day, but no slot.
    PickupChoice.applyTo(order, choice({ day: pickupDay }));
    const all = [pickupDay, day(11, '9am - 11am', '1pm - 3pm'), day(12, '9am - 11am'), day(30, '5pm - 7pm')];

    // The pickup window opens at 9am on 10 March, and 28 hours later is 1pm on 11 March, the first
    // delivery moment. The pickup day itself therefore drops out, while 30 March stays although it
    // is far from the other days.
    const plan = PickupChoice.deliveryPlan(
      order,
      pickupDay,
      all,
      { deliveryFirstDate: null, deliveryHourGap: 28, skipFriday: false, skipSaturday: false, skipSunday: false },
      null,
    );

    expect(plan.firstDeliveryDate.toISOString()).toBe('2026-03-11T13:00:00.000Z');
    expect(plan.dates.map((date) => StoreCalendar.dayKey(date.getDate()))).toEqual([
      '2026-03-11',
      '2026-03-12',
      '2026-03-30',
    ]);
    // On the first day the 9am slot is too early, but the slot that starts exactly at the 1pm
    // limit is kept.
    expect(plan.dates[0].getTimeSlots().map((slot) => slot.getTime())).toEqual(['1pm - 3pm']);
  });
});
