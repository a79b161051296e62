/*
 * Checks the date rules of an order: reading time ranges, counting weekdays, finding the first
 * delivery or pickup, and deciding whether an order can be cancelled, rescheduled or counted as
 * fast. Dates come in two forms that must not be mixed up: storeDay puts the store's clock into
 * the UTC fields, while deviceTime uses the device's local fields. Rules that read the clock
 * themselves run under fake timers, which replace the shared system clock until afterEach restores
 * it. Where a rule takes the current time as an argument, the cases pass it directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreService } from '@/domain/Store/StoreService';
import { StoreSettings } from '@/domain/Store/StoreSettings';
import { DateTime } from './DateTime';
import { DayPart } from './DayPart';
import type { DoordashEstimate } from './DoordashEstimate';
import type { DoordashSettings } from './DoordashSettings';
import { Order } from './Order';
import {
  addTimezoneOffsetHoursToDate,
  canCancelOrder,
  canRescheduleDelivery,
  canRescheduleOrder,
  canReschedulePickup,
  convertDateToDateAtStore,
  filterAvailableDatesAndTimeSlots,
  get12hTimeFrom24hTime,
  get24hTimeFrom12hTime,
  getCurrentTimeAtStore,
  getFirstDeliveryDate,
  getFirstDoordashPickupDate,
  getWeekdayCountBetweenTwoDates,
  isFastDelivery,
  parseTimeRange,
  setCurrentTimezone,
  setTimezoneOffsetToDate,
} from './OrderDateRules';
import { OrderStatus } from './OrderStatus';
import { OrderType } from './OrderType';
import { RescheduleStatus } from './RescheduleStatus';
import { TimeSlot } from './TimeSlot';
import { Tip } from './Tip';

// These tests hold in any device zone; the npm script runs them in New York, and a second run in Berlin covers
// a zone whose clock change falls on another day.
const HOUR = 3_600_000;
/**
 * Weekdays count from Monday as 1 to Sunday as 7, unlike Date.getDay, where Sunday is 0. A value
 * taken straight from getDay would miss Sundays.
 */
const MONDAY = 1;
const FRIDAY = 5;
const SATURDAY = 6;
const SUNDAY = 7;

/** A server day (or a slot of it) whose UTC fields carry the store's date and time. */
const storeDay = (month: number, day: number, hour = 0, minute = 0) =>
  new Date(Date.UTC(2026, month - 1, day, hour, minute));
/** A date and time on the device's own clock. */
const deviceTime = (month: number, day: number, hour = 0, minute = 0, second = 0) =>
  new Date(2026, month - 1, day, hour, minute, second);

/** Settings of a store that keeps the device's own time on the given day. */
const storeInDeviceZone = (at: Date) => new StoreSettings().setTimezoneOffset(-at.getTimezoneOffset() / 60);
/**
 * The offset is in hours east of UTC, so -5 stands for a store five hours west.
 * Date.getTimezoneOffset gives minutes with the opposite sign, hence the negation and the division
 * by 60 in storeInDeviceZone.
 */
const storeAt = (offset: number) => new StoreSettings().setTimezoneOffset(offset);

/** The first day of March on which the device's clock springs forward, if its zone has one. */
function springForwardDay(): Date | null {
  for (let day = 1; day <= 31; day++) {
    // Both bounds are local midnights, so their distance is the real length of the day: 23 hours
    // when the clock skips one. For day 31 the next date rolls over to 1 April.
    const start = new Date(2026, 2, day);
    const next = new Date(2026, 2, day + 1);
    if (next.getTime() - start.getTime() === 23 * HOUR) return start;
  }
  return null;
}

// Runs after failed tests too, so a frozen clock cannot leak into a later test that relies on the
// real time.
afterEach(() => {
  vi.useRealTimers();
});

describe('time ranges', () => {
  // Text before the first hour, the case of the day part and spaces around the hyphen do not
  // matter. Noon and midnight are the edge cases: 12pm stays 12 and 12am becomes 0, so '11pm -
  // 12am' gives an end of 0 that is smaller than its start of 23.
  it.each([
    ['9am - 11am', 9, 11],
    ['9AM-11AM', 9, 11],
    ['Pickup 9am -11am', 9, 11],
    ['12am-2am', 0, 2],
    ['12pm-3pm', 12, 15],
    ['10am - 12pm', 10, 12],
    ['11pm - 12am', 23, 0],
  ])('reads %s as %i to %i', (text, start, end) => {
    expect(parseTimeRange(text)).toEqual([start, end]);
  });

  // Unreadable text yields NaN instead of an exception, and a space between the hour and its day
  // part is enough to make it unreadable. The callers decide what NaN means: further down,
  // cancelling stays allowed while rescheduling is refused.
  it.each([['9 am - 11 am'], ['morning'], [''], [undefined], [null]])('cannot read %j', (text) => {
    expect(parseTimeRange(text).every(Number.isNaN)).toBe(true);
  });

  // Adding 12 for PM is right except at 12 itself: 12 PM must stay 12 and not become 24, and 12 AM
  // must drop to 0.
  it.each([
    [12, DayPart.AM, 0],
    [12, DayPart.PM, 12],
    [1, DayPart.PM, 13],
    [11, DayPart.AM, 11],
  ])('turns %i %s into hour %i', (hour, part, expected) => {
    expect(get24hTimeFrom12hTime(hour, part)).toBe(expected);
  });

  it('takes an hour without day part as a morning hour', () => {
    expect(get24hTimeFrom12hTime(9)).toBe(9);
  });

  // Hours 0 and 12 both print as 12 and differ in the day part alone. A fraction is carried
  // through as a decimal, so 9.5 does not turn into 9:30.
  it.each([
    [0, '12am'],
    [9, '9am'],
    [12, '12pm'],
    [13, '1pm'],
    [23, '11pm'],
    [9.5, '9.5am'],
  ])('prints hour %d as %s', (hour, text) => {
    expect(get12hTimeFrom24hTime(hour)).toBe(text);
  });

  // The upper bound is exclusive: 24 is refused, not wrapped round to midnight. NaN needs its own
  // row because it compares false with every number, so a plain range check for bad values would
  // let it through.
  it.each([[24], [-1], [Number.NaN]])('refuses to print hour %d', (hour) => {
    expect(() => get12hTimeFrom24hTime(hour)).toThrow('Invalid hour');
  });
});

describe('counting weekdays', () => {
  // The count covers calendar days touched, both ends included, not full 24-hour spans. From
  // Monday 5 January 10:00 to Monday 12 January 9:00 is less than seven whole days, yet both
  // Mondays count, giving 2. Dividing elapsed hours by 24 would lose the last day there, and also
  // in the week that a clock change shortens by an hour.
  it.each([
    ['Saturday to the next Tuesday', deviceTime(1, 3, 10), deviceTime(1, 6, 10), MONDAY, 1],
    ['Saturday to the next Tuesday', deviceTime(1, 3, 10), deviceTime(1, 6, 10), FRIDAY, 0],
    ['Monday to the Wednesday two weeks later', deviceTime(1, 5, 10), deviceTime(1, 21, 10), FRIDAY, 2],
    ['Monday to the Wednesday two weeks later', deviceTime(1, 5, 10), deviceTime(1, 21, 10), MONDAY, 3],
    ['Monday to the next Monday, earlier in the day', deviceTime(1, 5, 10), deviceTime(1, 12, 9), FRIDAY, 1],
    ['Monday to the next Monday, earlier in the day', deviceTime(1, 5, 10), deviceTime(1, 12, 9), MONDAY, 2],
    ['Monday to the Monday two weeks later, earlier', deviceTime(1, 5, 10), deviceTime(1, 19, 9), FRIDAY, 2],
    ['a week across the March clock change', deviceTime(3, 7, 10), deviceTime(3, 14, 9), SUNDAY, 1],
    ['a week across the March clock change', deviceTime(3, 7, 10), deviceTime(3, 14, 9), SATURDAY, 2],
    ['late Sunday evening to early Monday', deviceTime(1, 11, 23), deviceTime(1, 12, 1), MONDAY, 1],
  ])('%s touches the expected days (weekday %i: %i)', (_name, start, end, weekday, count) => {
    expect(getWeekdayCountBetweenTwoDates(start, end, weekday)).toBe(count);
  });

  it('counts nothing when the end lies before the start', () => {
    expect(getWeekdayCountBetweenTwoDates(deviceTime(1, 12), deviceTime(1, 5), MONDAY)).toBe(0);
  });
});

describe('first delivery date', () => {
  // Thursday 8 January 2026, 9am at the store.
  const thursdayPickup = storeDay(1, 8, 9);
  // Thursday 9am plus 48 hours makes Saturday 10 January 9am the candidate before any skip. The
  // cases below spread these values and override single fields, so their expected dates are best
  // read as shifts from that Saturday.
  const rules = {
    selectedDate: thursdayPickup,
    minHoursBetweenPickupAndDelivery: 48,
    storeSettings: storeInDeviceZone(thursdayPickup),
  };

  // The Saturday shift has to come before the Sunday check: Saturday 10 moves to Sunday 11, which
  // is itself skipped, and so to Monday 12. The other way round, the result would stop on the
  // skipped Sunday.
  it('pushes a Saturday candidate past the skipped Saturday and then the skipped Sunday', () => {
    expect(getFirstDeliveryDate({ ...rules, skipSaturday: true, skipSunday: true })).toEqual(storeDay(1, 12, 9));
  });

  it('keeps a Saturday candidate when only Sundays are skipped', () => {
    expect(getFirstDeliveryDate({ ...rules, skipSunday: true })).toEqual(storeDay(1, 10, 9));
  });

  // A gap of 24 hours lands on Friday 9 January. Skipping Friday gives Saturday 10, and skipping
  // that gives Sunday 11, so each shift must work on the result of the one before.
  it('pushes a candidate moved from Friday onto Saturday again when Saturdays are skipped too', () => {
    const first = getFirstDeliveryDate({
      ...rules,
      minHoursBetweenPickupAndDelivery: 24,
      skipFriday: true,
      skipSaturday: true,
    });
    expect(first).toEqual(storeDay(1, 11, 9));
  });

  // The pickup is 2:00 on Saturday in UTC fields, which a device in New York shows as Friday
  // 21:00. Read on the device clock, the span would touch a Friday and push the delivery a day too
  // far, to 12 January.
  it('counts the pickup day from the store clock, so an early Saturday pickup touches no Friday', () => {
    const saturdayPickup = storeDay(1, 10, 2);
    const first = getFirstDeliveryDate({
      selectedDate: saturdayPickup,
      minHoursBetweenPickupAndDelivery: 24,
      skipFriday: true,
      storeSettings: storeInDeviceZone(saturdayPickup),
    });
    expect(first).toEqual(storeDay(1, 11, 2));
  });

  // The later of the two dates wins, and a winning route date brings its own time of day: the
  // result is 8am on the 13th, not the 9am of the pickup.
  it.each([
    ['a later route date replaces the candidate', storeDay(1, 13, 8), storeDay(1, 13, 8)],
    ['an earlier route date is ignored', storeDay(1, 9, 8), storeDay(1, 10, 9)],
  ])('%s', (_name, deliveryFirstDate, expected) => {
    expect(getFirstDeliveryDate({ ...rules, deliveryFirstDate })).toEqual(expected);
  });

  // The longest extra time counts, not the sum: 24 hours for id 3 and 12 for id 4 move Saturday
  // 9am to Sunday 9am, where 36 hours would reach Sunday 9pm. The 96 hours of id 9 stay out
  // because the order does not contain it. The text id '3' must match the number 3.
  it('adds the extra hours of the slowest service the store lists, ids as numbers or text', () => {
    const settings = storeInDeviceZone(thursdayPickup).setServices([
      new StoreService(3, 'Dry cleaning', undefined, 24, false, false, undefined, []),
      new StoreService(4, 'Wash and fold', undefined, 12, false, false, undefined, []),
      new StoreService(9, 'Leather', undefined, 96, false, false, undefined, []),
    ]);
    const order = new Order().setServices([
      { id: '3', name: 'Dry cleaning', itemCount: 2, bagCount: 0, additionalServices: [] },
      { id: 4, name: 'Wash and fold', itemCount: 0, bagCount: 1, additionalServices: [] },
      { id: 77, name: 'Unknown', itemCount: 1, bagCount: 0, additionalServices: [] },
    ]);
    expect(getFirstDeliveryDate({ ...rules, order, storeSettings: settings })).toEqual(storeDay(1, 11, 9));
  });

  it('adds nothing for services the store does not list', () => {
    const order = new Order().setServices([
      { id: 77, name: 'Unknown', itemCount: 1, bagCount: 0, additionalServices: [] },
    ]);
    expect(getFirstDeliveryDate({ ...rules, order })).toEqual(storeDay(1, 10, 9));
  });

  // The extra hours stand in the store's service list, so an order on its own cannot supply them
  // and the plain 48-hour gap remains.
  it('applies neither offset nor service hours without order and store settings', () => {
    const order = new Order().setServices([{ id: 3, name: 'x', itemCount: 1, bagCount: 0, additionalServices: [] }]);
    expect(getFirstDeliveryDate({ selectedDate: thursdayPickup, minHoursBetweenPickupAndDelivery: 48, order })).toEqual(
      storeDay(1, 10, 9),
    );
  });

  // A gap of NaN has to count as zero. Added to a date it would make an invalid one, and since
  // comparisons with that are false, no delivery day would pass the filter.
  it('offers deliveries from the pickup on when the route names no gap, rather than none at all', () => {
    expect(getFirstDeliveryDate({ ...rules, minHoursBetweenPickupAndDelivery: Number.NaN })).toEqual(thursdayPickup);
  });
});

describe('delivery days and slots on offer', () => {
  const slots = (...texts: string[]) => texts.map((text) => new TimeSlot(text, 3));
  // The day is read from the ISO string, which is in UTC, because that is where storeDay keeps the
  // store's date. Local getters could show the previous day west of UTC.
  const offered = (days: DateTime[]) =>
    days.map((day) => [day.getDate().toISOString().slice(0, 10), day.getTimeSlots().map((slot) => slot.getTime())]);

  // A Saturday pickup whose route only delivers from Monday 10:30 at the store.
  const rules = {
    selectedDateTime: new DateTime(storeDay(1, 10), slots('9am - 11am')),
    selectedTimeRange: new TimeSlot('9am - 11am', 3),
    deliveryFirstDate: storeDay(1, 12, 10, 30),
    minHoursBetweenPickupAndDelivery: 0,
  };

  // The first delivery is Monday 12 January 10:30. The 10am slot stays although it starts earlier,
  // because 10:30 falls within its first hour; the 9am slot goes although it runs until 11. An
  // unreadable slot is dropped, and on the 13th the 8am slot stays because the day itself is
  // later.
  it('keeps the slots whose first hour reaches the first delivery and drops earlier days', () => {
    const availableDates = [
      new DateTime(storeDay(1, 11), slots('9am - 11am', '2pm - 4pm')),
      new DateTime(storeDay(1, 12), slots('9am - 11am', '10am - 12pm', 'morning', '2pm - 4pm')),
      new DateTime(storeDay(1, 13), slots('8am - 10am')),
    ];
    expect(offered(filterAvailableDatesAndTimeSlots({ ...rules, availableDates }))).toEqual([
      ['2026-01-12', ['10am - 12pm', '2pm - 4pm']],
      ['2026-01-13', ['8am - 10am']],
    ]);
  });

  // Capacity plays no part in the filter, so a slot with 0 places is still returned. The toBe
  // check also requires the very same slot object, not a copy.
  it('drops a day none of whose slots is late enough, and keeps slots without capacity', () => {
    const full = new TimeSlot('4pm - 6pm', 0);
    const availableDates = [
      new DateTime(storeDay(1, 12), slots('8am - 10am', '9am - 11am')),
      new DateTime(storeDay(1, 14), [full]),
    ];
    const result = filterAvailableDatesAndTimeSlots({ ...rules, availableDates });
    expect(offered(result)).toEqual([['2026-01-14', ['4pm - 6pm']]]);
    expect(result[0].getTimeSlots()[0]).toBe(full);
  });

  // An unreadable pickup slot leaves no starting time to count from, so the result is empty. This
  // differs from a missing gap, which counts as zero.
  it('offers nothing when the chosen pickup slot cannot be read', () => {
    const availableDates = [new DateTime(storeDay(1, 14), slots('9am - 11am'))];
    const result = filterAvailableDatesAndTimeSlots({
      ...rules,
      deliveryFirstDate: null,
      selectedTimeRange: new TimeSlot('anytime', 3),
      availableDates,
    });
    expect(result).toEqual([]);
  });
});

describe('cancelling an order', () => {
  const awaitingPickup = () =>
    new Order()
      .setType(OrderType.PICKUP_DELIVERY)
      .setStatus(OrderStatus.AWAITING_PICKUP)
      .setPickupDate(deviceTime(1, 20))
      .setPickupTimeRange('9am - 11am');

  // The pickup starts at 9:00 on the 20th, the beginning of its range. A limit of 2 hours puts the
  // deadline at 7:00, and that minute still counts as in time; a limit of 12 puts it at 21:00 on
  // the day before.
  it.each([
    [2, deviceTime(1, 20, 6, 59), true],
    [2, deviceTime(1, 20, 7, 0), true],
    [2, deviceTime(1, 20, 7, 1), false],
    [12, deviceTime(1, 19, 20, 59), true],
    [12, deviceTime(1, 19, 21, 1), false],
  ])('with a limit of %i hours, at %s, allows it: %s', (cancelPickupHoursLimit, now, allowed) => {
    expect(canCancelOrder({ order: awaitingPickup(), cancelPickupHoursLimit, now })).toBe(allowed);
  });

  // At midnight on the 19th the pickup is 33 hours away, far outside the limit of 2, so the status
  // alone decides these results.
  it.each([
    [OrderStatus.PENDING_ACCEPT, true],
    [OrderStatus.IN_PROGRESS, false],
    [OrderStatus.DELIVERED, false],
  ])('in status %i allows it: %s', (status, allowed) => {
    const order = awaitingPickup().setStatus(status);
    expect(canCancelOrder({ order, cancelPickupHoursLimit: 2, now: deviceTime(1, 19) })).toBe(allowed);
  });

  // The presence of the DoorDash object is enough to refuse, even with both of its legs null. The
  // date lies 19 days before the pickup, so no deadline can be the cause.
  it('never allows it for an order DoorDash carries', () => {
    const order = awaitingPickup().setDoordash({ pickup: null, delivery: null });
    expect(canCancelOrder({ order, cancelPickupHoursLimit: 2, now: deviceTime(1, 1) })).toBe(false);
  });

  // The current time is 1 February, well after the pickup, and cancelling is still allowed:
  // without a readable range or a usable limit there is no deadline to miss. A missing pickup
  // date, in the next test, has the opposite effect.
  it.each([
    ['an unreadable pickup range', awaitingPickup().setPickupTimeRange('morning'), 2],
    ['no pickup range', awaitingPickup().setPickupTimeRange(undefined), 2],
    ['no cancel limit', awaitingPickup(), undefined],
    ['a cancel limit that is not a number', awaitingPickup(), Number.NaN],
  ])('sets no deadline with %s', (_name, order, cancelPickupHoursLimit) => {
    expect(canCancelOrder({ order, cancelPickupHoursLimit, now: deviceTime(2, 1) })).toBe(true);
  });

  it('does not allow it when the pickup date is unknown', () => {
    const order = awaitingPickup().setPickupDate(null);
    expect(canCancelOrder({ order, cancelPickupHoursLimit: 2, now: deviceTime(1, 1) })).toBe(false);
  });
});

describe('rescheduling', () => {
  const order = () =>
    new Order()
      .setType(OrderType.PICKUP_DELIVERY)
      .setStatus(OrderStatus.AWAITING_PICKUP)
      .setPickupDate(deviceTime(1, 20))
      .setPickupTimeRange('9am - 11am')
      .setDeliveryDate(deviceTime(1, 22))
      .setDeliveryTimeRange('5pm - 7pm');

  // With a limit of 24 hours the pickup can move until 9:00 on the 19th. A request by staff lifts
  // that limit but not the status check, so an order in progress stays fixed. An unreadable range
  // refuses here, whereas cancelling allows it.
  it.each([
    ['more than the limit before the pickup', deviceTime(1, 19, 8), order(), true],
    ['within the limit', deviceTime(1, 19, 10), order(), false],
    [
      'one hour before, at the staff\u2019s request',
      deviceTime(1, 20, 8),
      order().setPickupReschedule(RescheduleStatus.REQUESTED_BY_STAFF),
      true,
    ],
    [
      'at the staff\u2019s request once picked up',
      deviceTime(1, 20, 8),
      order().setPickupReschedule(RescheduleStatus.REQUESTED_BY_STAFF).setStatus(OrderStatus.IN_PROGRESS),
      false,
    ],
    ['an in-store order', deviceTime(1, 1), order().setType(OrderType.IN_STORE), false],
    ['an order without pickup range', deviceTime(1, 1), order().setPickupTimeRange(undefined), false],
    ['an unreadable pickup range', deviceTime(1, 1), order().setPickupTimeRange('morning'), false],
  ])('of the pickup: %s', (_name, now, subject, allowed) => {
    // The reschedule rules take no current time as an argument and read the system clock, so it
    // has to be frozen before the call.
    vi.useFakeTimers({ now });
    expect(canReschedulePickup({ order: subject, hoursBeforePickup: 24 })).toBe(allowed);
  });

  // At noon on the 20th the delivery is 53 hours away, outside the 24-hour limit, so a refusal
  // here comes from the status or the missing range.
  it.each([
    ['before the limit, while out for delivery', order().setStatus(OrderStatus.WAITING_FOR_DELIVERY), true],
    [
      'once delivered, even at the staff\u2019s request',
      order().setStatus(OrderStatus.DELIVERED).setDeliveryReschedule(RescheduleStatus.REQUESTED_BY_STAFF),
      false,
    ],
    ['without delivery range', order().setDeliveryTimeRange(null), false],
  ])('of the delivery: %s', (_name, subject, allowed) => {
    vi.useFakeTimers({ now: deviceTime(1, 20, 12) });
    expect(canRescheduleDelivery({ order: subject, hoursBeforeDelivery: 24 })).toBe(allowed);
  });

  it('refuses everything without an order', () => {
    expect(canReschedulePickup({ order: null, hoursBeforePickup: 0 })).toBe(false);
    expect(canRescheduleDelivery({ order: undefined, hoursBeforeDelivery: 0 })).toBe(false);
    expect(canRescheduleOrder({ order: null, hoursBeforePickup: 0, hoursBeforeDelivery: 0 })).toBe(false);
  });

  // The order is already picked up, which rules out the pickup leg and leaves the delivery 53
  // hours ahead to decide: a limit of 24 hours allows it, one of 72 does not.
  it('allows the order once either leg can still move', () => {
    vi.useFakeTimers({ now: deviceTime(1, 20, 12) });
    const pickedUp = order().setStatus(OrderStatus.IN_PROGRESS);
    expect(canRescheduleOrder({ order: pickedUp, hoursBeforePickup: 24, hoursBeforeDelivery: 24 })).toBe(true);
    expect(canRescheduleOrder({ order: pickedUp, hoursBeforePickup: 24, hoursBeforeDelivery: 72 })).toBe(false);
  });
});

describe('fast delivery', () => {
  const order = (pickup: Date, delivery: Date) =>
    new Order()
      .setPickupDate(pickup)
      .setPickupTimeRange('9am - 11am')
      .setDeliveryDate(delivery)
      .setDeliveryTimeRange('9am - 11am');
  const nextDay = order(deviceTime(1, 20), deviceTime(1, 21));

  // The gap is exactly 24 hours and the limit is inclusive, so 24 is fast and 23 is not. A limit
  // of 0 or none at all makes no delivery fast.
  it.each([
    [24, true],
    [23, false],
    [0, false],
    [undefined, false],
  ])('with %s fast-delivery hours, a next-day delivery at the same hour is fast: %s', (fastDeliveryHours, fast) => {
    expect(isFastDelivery({ order: nextDay, fastDeliveryHours })).toBe(fast);
  });

  // The clone keeps the change away from nextDay, which later tests still need with its delivery
  // range.
  it('is not fast while the delivery is not chosen', () => {
    const order = nextDay.clone().setDeliveryTimeRange(null);
    expect(isFastDelivery({ order, fastDeliveryHours: 48 })).toBe(false);
  });

  // Worked out while the tests are being declared, because skipIf needs its answer then; a value
  // set in a hook would come too late.
  const change = springForwardDay();
  it.skipIf(!change)('measures real hours across the March clock change', () => {
    const day = change as Date;
    const before = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1);
    const acrossChange = order(before, day);
    expect(isFastDelivery({ order: acrossChange, fastDeliveryHours: 23 })).toBe(true);
  });

  // The 9:00 in the UTC fields must become 9:00 on the device before subtracting, which gives 24
  // hours to the delivery. Taken as a plain instant in New York it would be 4am, 29 hours ahead of
  // the delivery, and the first check would fail.
  it('reads a DoorDash window start given in UTC fields as a time on the device', () => {
    const estimate = { window_start: storeDay(1, 20, 9), tip: new Tip(0), fee: 0, computedFee: 0 } as DoordashEstimate;
    const withDoordashPickup = nextDay.clone().setPickupDate(null).setDoordashPickupEstimate(estimate);
    expect(isFastDelivery({ order: withDoordashPickup, fastDeliveryHours: 24 })).toBe(true);
    expect(isFastDelivery({ order: withDoordashPickup, fastDeliveryHours: 23 })).toBe(false);
  });

  // Day stamps and DoorDash starts both carry the store's clock in their UTC fields, whatever the device's zone.
  const doordashAt = (start: Date) =>
    ({ window_start: start, tip: new Tip(0), fee: 0, computedFee: 0 }) as DoordashEstimate;
  const regularPickup = new Order().setPickupDate(storeDay(1, 20)).setPickupTimeRange('1pm - 3pm');
  const regularDelivery = new Order().setDeliveryDate(storeDay(1, 21)).setDeliveryTimeRange('1pm - 3pm');
  // Both legs must be on the same clock before they are subtracted, or the device's offset would
  // distort the gap. The last row also guards the minutes: 1pm to 12:30 the next day is 23.5
  // hours, and cutting 12:30 down to 12 would make it pass the limit of 23.
  it.each([
    [
      'a regular pickup and a DoorDash delivery',
      regularPickup.clone().setDoordashDeliveryEstimate(doordashAt(storeDay(1, 21, 13))),
    ],
    [
      'a DoorDash pickup and a regular delivery',
      regularDelivery.clone().setDoordashPickupEstimate(doordashAt(storeDay(1, 20, 13))),
    ],
    [
      'a regular pickup and a DoorDash delivery starting off the hour',
      regularPickup.clone().setDoordashDeliveryEstimate(doordashAt(storeDay(1, 21, 12, 30))),
    ],
  ])('measures %s a day apart on the store clock', (_case, subject) => {
    expect(isFastDelivery({ order: subject, fastDeliveryHours: 24 })).toBe(true);
    expect(isFastDelivery({ order: subject, fastDeliveryHours: 23 })).toBe(false);
  });
});

describe('clock conversions', () => {
  // The offset counts hours west as positive, the opposite of the store settings. It is added to
  // the wall-clock time: 9:00 with 5 gives 14:00 UTC, and with -5.5 gives 3:30. The 500
  // milliseconds are dropped.
  it.each([
    [5, '2026-01-15T14:00:00.000Z'],
    [-5.5, '2026-01-15T03:30:00.000Z'],
    [0, '2026-01-15T09:00:00.000Z'],
  ])('reads a 9:00 wall-clock time in the zone %d hours west', (offset, expected) => {
    expect(setTimezoneOffsetToDate(new Date(2026, 0, 15, 9, 0, 0, 500), offset).toISOString()).toBe(expected);
  });

  it('keeps the instant, to the second, when the date and now share the device offset', () => {
    vi.useFakeTimers({ now: new Date(2026, 0, 20, 12) });
    const date = new Date(2026, 0, 15, 9, 30, 15, 250);
    expect(setCurrentTimezone(date).getTime()).toBe(date.getTime() - 250);
  });

  // The offset comes from the current moment, not from the date being converted. In New York, 9:00
  // in January is 14:00 UTC, but with the summer offset of four hours it becomes 13:00 UTC, one
  // hour earlier.
  it.skipIf(new Date(2026, 0, 1).getTimezoneOffset() === new Date(2026, 6, 1).getTimezoneOffset())(
    'moves a winter date by the clock change when now is in summer',
    () => {
      vi.useFakeTimers({ now: new Date(2026, 6, 1, 12) });
      const winter = new Date(2026, 0, 15, 9);
      expect(setCurrentTimezone(winter).getTime()).toBe(winter.getTime() - HOUR);
    },
  );

  // New York's clock changes on 8 March 2026, so the offset must be the one in force at the time
  // itself; the offset from before the change would show 10:15. The second argument adds further
  // hours, turning 9 into 11 with 2.
  it('moves an instant whose UTC fields carry a time to one whose device fields carry it', () => {
    const moved = addTimezoneOffsetHoursToDate(storeDay(3, 8, 9, 15), 0);
    expect([moved.getDate(), moved.getHours(), moved.getMinutes()]).toEqual([8, 9, 15]);
    expect(addTimezoneOffsetHoursToDate(storeDay(3, 8, 9, 15), 2).getHours()).toBe(11);
  });

  // The returned date carries the store's time in its device fields, so it must be read with local
  // getters and is not the real instant unless both zones agree. At 12:00 UTC a store 13 hours
  // east is already at 1:00 on the 16th.
  it.each([
    [1, 15, 13, 0],
    [-5.5, 15, 6, 30],
    [11, 15, 23, 0],
    [13, 16, 1, 0],
  ])('shows the time of a store %d hours east on the device clock', (offset, date, hours, minutes) => {
    vi.useFakeTimers({ now: new Date(Date.UTC(2026, 0, 15, 12)) });
    const atStore = getCurrentTimeAtStore(storeAt(offset));
    expect([atStore.getDate(), atStore.getHours(), atStore.getMinutes()]).toEqual([date, hours, minutes]);
  });

  it.each([[new StoreSettings()], [null]])('cannot tell the store time without its offset', (settings) => {
    expect(() => getCurrentTimeAtStore(settings)).toThrow('Store Offset not known.');
  });

  // A given range replaces the time of day with its start, so 17:45 becomes 9:00 and then 14:00
  // UTC. Without a range the time is kept down to the seconds.
  it.each([
    ['a device time', new Date(2026, 0, 15, 9, 20, 30), undefined, '2026-01-15T14:20:30.000Z'],
    ['the start of a range', new Date(2026, 0, 15, 17, 45), '9am - 11am', '2026-01-15T14:00:00.000Z'],
  ])('finds when the store five hours west shows %s', (_name, date, range, expected) => {
    expect(convertDateToDateAtStore(date, range, storeAt(-5)).toISOString()).toBe(expected);
  });
});

describe('first DoorDash pickup', () => {
  const doordash = (pickup_date: number): DoordashSettings => ({
    hours: {},
    pickup_date,
    pickup_and_delivery_gap: 24,
    pickup_hours_gap: 2,
    delivery_date: 1,
    closed_days: [],
  });
  // 12:00 UTC is 7:00 at a store five hours west.
  const now = new Date(Date.UTC(2026, 0, 15, 12));
  const fields = (date: Date) => [date.getDate(), date.getHours(), date.getMinutes(), date.getMilliseconds()];

  // The store's clock shows 7:00 on the 15th. A pickup_date of 0 adds the 2-hour gap and gives
  // 9:00, while 24 means one day on at the same time, not 24 days. The values 1 and 3 count days
  // and start at midnight, without the hour gap.
  it.each([
    ['the same day, the hour gap from now', 0, [15, 9, 0, 0]],
    ['exactly one day from now', 24, [16, 7, 0, 0]],
    ['the store\u2019s next midnight', 1, [16, 0, 0, 0]],
    ['midnight three days on', 3, [18, 0, 0, 0]],
  ])('falls on %s', (_name, pickupDate, expected) => {
    vi.useFakeTimers({ now });
    expect(fields(getFirstDoordashPickupDate(doordash(pickupDate), storeAt(-5)))).toEqual(expected);
  });

  it('cannot be found without the store offset', () => {
    expect(() => getFirstDoordashPickupDate(doordash(0), new StoreSettings())).toThrow('Store Offset not known.');
  });
});
