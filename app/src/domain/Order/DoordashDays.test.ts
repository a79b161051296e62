/*
 * Checks which days DoorDash is offered and the earliest pickup and delivery instants, with the
 * whole suite run once per phone zone. Settings come from one permissive default that each case
 * narrows, and listed days are compared as day keys. Expected values are day stamps or instants
 * whose UTC fields show store time, so the same tables must hold in both zones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StoreCalendar } from '@/core/Helper/StoreCalendar';
import { DoordashDays } from './DoordashDays';
import type { DoordashSettings } from './DoordashSettings';
import { Order } from './Order';
import type { DoordashEstimate } from './DoordashEstimate';
import { Tip } from './Tip';

/**
 * Takes the month as 1 to 12. The case tables are built before beforeAll sets the zone, which is
 * harmless because Date.UTC ignores it.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(Date.UTC(year, month - 1, day, hour, minute));
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/**
 * Open 9 to 17 on all seven weekdays unless overridden. The spread is shallow, so an `hours`
 * override replaces the whole week: naming only Monday closes the other six days.
 */
function rules(overrides: Partial<DoordashSettings> = {}): DoordashSettings {
  return {
    hours: Object.fromEntries(WEEKDAYS.map((name) => [name, { from: 9, to: 17 }])),
    pickup_date: 0,
    pickup_hours_gap: 2,
    pickup_and_delivery_gap: 24,
    delivery_date: 1,
    closed_days: [],
    ...overrides,
  };
}

const keys = (settings: DoordashSettings, start: Date) =>
  DoordashDays.list(settings, start).map((day) => StoreCalendar.dayKey(day.getDate()));

// The rules read only the store calendar, so a phone west and one east of UTC list the same days.
describe.each(['America/New_York', 'Asia/Tokyo'])('DoordashDays on a phone in %s', (zone) => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  // With pickup_date 0 the default gap of 2 hours counts: 22:00 on 4 March becomes 00:00 on the
  // 5th. The value 24 keeps the time of day, while 1 and 2 count days and drop to midnight.
  it.each([
    ['the same day after the gap', 0, at(2026, 3, 4, 22), at(2026, 3, 5, 0)],
    ['the next midnight', 1, at(2026, 3, 4, 22), at(2026, 3, 5)],
    ['exactly a day later', 24, at(2026, 3, 4, 22), at(2026, 3, 5, 22)],
    ['the midnight two days on', 2, at(2026, 3, 4, 8), at(2026, 3, 6)],
  ])('starts pickups %s (pickup_date %s)', (_case, pickupDate, storeNow, expected) => {
    expect(DoordashDays.firstPickup(rules({ pickup_date: pickupDate }), storeNow).getTime()).toBe(expected.getTime());
  });

  // 4 March 2026 is a Wednesday, and the 21 days tried run to the 24th. Without Sundays the 8th
  // and 15th drop out, so the fourteenth open day is the 19th. Mondays fall on the 9th, 16th and
  // 23rd, so the list stops at three, short of its limit of 14.
  it.each([
    ['every day open', rules(), 14, '2026-03-04', '2026-03-17'],
    [
      'Sundays missing',
      rules({ hours: Object.fromEntries(WEEKDAYS.slice(0, 6).map((name) => [name, { from: 9, to: 17 }])) }),
      14,
      '2026-03-04',
      '2026-03-19',
    ],
    ['closed days not counted', rules({ closed_days: ['2026-03-04', '2026-03-05'] }), 14, '2026-03-06', '2026-03-19'],
    ['no open day in 21', rules({ hours: {} }), 0, undefined, undefined],
    [
      'only Mondays, 3 of them in 21 days',
      rules({ hours: { monday: { from: '8', to: '20' } } }),
      3,
      '2026-03-09',
      '2026-03-23',
    ],
  ])('lists DoorDash days with %s', (_case, settings, count, first, last) => {
    // The start is 13:30, yet its own day must still be listed, because the list counts from the
    // start of that day.
    const list = keys(settings, at(2026, 3, 4, 13, 30));
    expect(list).toHaveLength(count);
    expect(list[0]).toBe(first);
    expect(list.at(-1)).toBe(last);
  });

  it.each([
    ['March', at(2026, 3, 6), ['2026-03-07', '2026-03-08', '2026-03-09']],
    ['November', at(2026, 10, 30), ['2026-10-31', '2026-11-01', '2026-11-02']],
  ])('steps one calendar day at a time over the %s clock change', (_month, start, expected) => {
    const days = DoordashDays.list(rules(), start);
    expect(days.slice(1, 4).map((day) => StoreCalendar.dayKey(day.getDate()))).toEqual(expected);
    // A step taken in phone time would move the stamp off 00:00Z by an hour across the change.
    expect(days.every((day) => day.getDate().getUTCHours() === 0)).toBe(true);
  });

  it('reads hours sent as texts and writes the day as its one slot', () => {
    // '8' and '20' must become numbers first, as the slot's end is the start plus a span of 12
    // hours.
    const [day] = DoordashDays.list(rules({ hours: { wednesday: { from: '8', to: '20' } } }), at(2026, 3, 4));
    expect(day.getTimeSlots().map((slot) => [slot.getTime(), slot.getSlots()])).toEqual([['8am - 8pm', 1]]);
  });

  it('takes a weekday from the store date, not the phone date', () => {
    // 00:00Z on Wednesday is still Tuesday evening in New York and already Wednesday morning in Tokyo.
    expect(DoordashDays.hoursOn(rules({ hours: { wednesday: { from: 9, to: 17 } } }), at(2026, 3, 4))).toEqual({
      from: 9,
      to: 17,
    });
    // Reading the day in New York phone time would find Tuesday here and return its hours instead
    // of null.
    expect(DoordashDays.hoursOn(rules({ hours: { tuesday: { from: 9, to: 17 } } }), at(2026, 3, 4))).toBeNull();
  });

  it('has no days without DoorDash rules', () => {
    expect(DoordashDays.list(null, at(2026, 3, 4))).toEqual([]);
  });

  // The wait is the larger of 24 hours per delivery day and the gap. One day against 36 hours
  // gives 36, so 13:30 on the 4th becomes 01:30 on the 6th; two days against 24 hours gives 48,
  // counted from 9:00.
  it.each([
    ['after a DoorDash pickup, from its time', 1, 24, at(2026, 3, 4, 13, 30), at(2026, 3, 5, 13, 30)],
    ['after a DoorDash pickup, the longer gap winning', 1, 36, at(2026, 3, 4, 13, 30), at(2026, 3, 6, 1, 30)],
    ['after a regular pickup, from its slot start', 2, 24, null, at(2026, 3, 6, 9)],
  ])('puts the first delivery %s', (_case, deliveryDate, gap, pickupTime, expected) => {
    const order = new Order().setPickupDate(at(2026, 3, 4)).setPickupTimeRange('9am - 11am');
    // The regular pickup stays set, so these rows also show that the estimate's time wins over the
    // slot. The cast suffices because firstDelivery reads only pickup_time from the estimate.
    if (pickupTime) order.setDoordashPickupEstimate({ pickup_time: pickupTime, tip: new Tip(0) } as DoordashEstimate);
    const settings = rules({ delivery_date: deliveryDate, pickup_and_delivery_gap: gap });
    expect(DoordashDays.firstDelivery(settings, order).getTime()).toBe(expected.getTime());
  });
});
