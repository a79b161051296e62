/*
 * Checks how a "/getDates" answer turns into pickup days, route rules and a refusal text. Each
 * case hands a small made-up answer or response to one reader and compares the result with plain
 * values. Dates are built in UTC fields, as the day stamps are, so the expected days do not depend
 * on the zone of the machine running the tests. The store's clock is passed in as an argument,
 * which lets a case pick any hour without faking the system time.
 */
import { describe, expect, it } from 'vitest';
import { StoreCalendar } from '@/core/Helper/StoreCalendar';
import { PickupDatesAnswer } from './PickupDatesAnswer';

/**
 * Months count from 1 here while Date.UTC counts from 0, hence the minus 1. The result is midnight
 * UTC in seconds, as text.
 */
const stamp = (month: number, day: number) => String(Date.UTC(2026, month - 1, day) / 1000);
/** The store's wall clock, in UTC fields. */
const storeTime = (month: number, day: number, hour: number, minute = 0) =>
  new Date(Date.UTC(2026, month - 1, day, hour, minute));

/**
 * Flattens the day objects to a day key and "range:count" texts, so "2pm - 4pm:2" is a slot with 2
 * places left.
 */
const slotsOf = (answer: unknown, storeNow: Date) =>
  PickupDatesAnswer.readDates(answer, storeNow).map((day) => ({
    day: StoreCalendar.dayKey(day.getDate()),
    slots: day.getTimeSlots().map((slot) => `${slot.getTime()}:${slot.getSlots()}`),
  }));

describe('PickupDatesAnswer.readDates', () => {
  const twoDays = {
    Dates: [
      { dateStamp: stamp(3, 10), times: '8am-10am,2pm-4pm', remainingSlots: '3,2' },
      { dateStamp: stamp(3, 11), times: '8am-10am,2pm-4pm', remainingSlots: '1,1' },
    ],
  };

  // The cutoff compares whole hours: at 8:30 the store hour is 8, so the slot starting at 8 goes,
  // while at 7:59 the hour is 7 and it stays. At 14 both starts, 8 and 14, are at or before the
  // hour.
  it.each([
    ['the morning hour drops only the slot starting then', storeTime(3, 10, 8, 30), ['2pm - 4pm:2']],
    ['the afternoon hour drops both', storeTime(3, 10, 14), []],
    ['before the first slot keeps both', storeTime(3, 10, 7, 59), ['8am - 10am:3', '2pm - 4pm:2']],
    // The store's evening of the day before: nothing of the server's day is past yet.
    ['the evening before keeps both', storeTime(3, 9, 23), ['8am - 10am:3', '2pm - 4pm:2']],
  ])('on the store today, %s', (_case, storeNow, today) => {
    const days = slotsOf(twoDays, storeNow);
    expect(days[0]).toEqual({ day: '2026-03-10', slots: today });
    // The second day is not the store's today, so its slots stay whatever the hour.
    expect(days[1].slots).toEqual(['8am - 10am:1', '2pm - 4pm:1']);
  });

  it('reads today from the store offset, not the device zone, around midnight and a clock change', () => {
    // 04:30Z on 8 March 2026 is 23:30 of 7 March in New York on the night the clocks spring forward; a store at
    // UTC+1 is already at 05:30 on the 8th.
    const now = new Date(Date.UTC(2026, 2, 8, 4, 30));
    const answer = { Dates: [{ dateStamp: stamp(3, 8), times: '5am-7am,6am-8am', remainingSlots: '1,1' }] };
    // At offset 1 the store reads 05:30 on the 8th, so the 5am start is dropped (5 <= 5) and 6am
    // stays. At offset -5 it is still the 7th there, so nothing is dropped.
    expect(slotsOf(answer, StoreCalendar.now(1, now))[0].slots).toEqual(['6am - 8am:1']);
    expect(slotsOf(answer, StoreCalendar.now(-5, now))[0].slots).toEqual(['5am - 7am:1', '6am - 8am:1']);
  });

  // Only 12 needs special care: 12am is 0 and 12pm stays 12. The "noon" row works because toBe
  // treats not-a-number as equal to itself.
  it.each([
    ['12am-2am', 0],
    ['12pm-2pm', 12],
    ['1pm-3pm', 13],
    ['11am-1pm', 11],
    [' 9AM - 11AM', 9],
    ['noon', Number.NaN],
  ])('starts %s at hour %s', (text, hour) => {
    expect(PickupDatesAnswer.slotStartHour(text)).toBe(hour);
  });

  it('drops a 12am slot at the store hour 0 on today but keeps a 12pm slot', () => {
    // 12am reads as 0, which is not after store hour 0. Read as 12 it would wrongly survive.
    const answer = { Dates: [{ dateStamp: stamp(3, 10), times: '12am-2am,12pm-2pm', remainingSlots: '1,1' }] };
    expect(slotsOf(answer, storeTime(3, 10, 0, 10))[0].slots).toEqual(['12pm - 2pm:1']);
  });

  it('keeps full and unreadable counts as full slots, trims texts and skips empty or unreadable ones', () => {
    // Counts pair with times by position before anything is skipped: the blank text uses up "1"
    // and "later" the last "1". So 1pm meets "x" and 5pm has no count, and both become 0. A day
    // with an unreadable stamp disappears, but one without times stays with no slots.
    const answer = {
      Dates: [
        { dateStamp: stamp(3, 12), times: ' 9am-11am , ,1pm-3pm,later,5pm-7pm', remainingSlots: '0,1,x,1' },
        { dateStamp: 'soon', times: '9am-11am', remainingSlots: '1' },
        { dateStamp: stamp(3, 13) },
      ],
    };
    expect(slotsOf(answer, storeTime(3, 10, 9))).toEqual([
      { day: '2026-03-12', slots: ['9am - 11am:0', '1pm - 3pm:0', '5pm - 7pm:0'] },
      { day: '2026-03-13', slots: [] },
    ]);
  });

  it('refuses an answer without a list of dates', () => {
    expect(() => PickupDatesAnswer.readDates({ Success: 'True' }, storeTime(3, 10, 9))).toThrow();
  });
});

describe('PickupDatesAnswer.readFields', () => {
  it('reads the route rules with the first delivery day at hour 0', () => {
    const fields = PickupDatesAnswer.readFields({
      active: '0',
      calcSkipFriday: '1',
      calcSkipSaturday: 0,
      calcSkipSunday: 'true',
      MinHoursBetween: '48',
      MinDeliveryDateStamp: String(Date.UTC(2026, 2, 12, 15, 30) / 1000),
      useRouteCustomPriceList: '2',
      routeCustomPriceListID: '7',
      storeTimezone: '-5',
      CreditAvailable: '12.5',
      DiscountPercent: '0',
      tax2Exempt: '1',
    });
    expect(fields).toMatchObject({
      routeActive: false,
      skipFriday: true,
      skipSaturday: false,
      skipSunday: true,
      deliveryHourGap: 48,
      useRoutePriceList: true,
      routePriceListId: 7,
      storeTimezoneOffset: -5,
      credit: 12.5,
      discountPercentage: 0,
      taxExemption: 2,
    });
    // Only the hour is set to 0, so the minutes of 15:30 remain.
    expect(fields.deliveryFirstDate?.toISOString()).toBe('2026-03-12T00:30:00.000Z');
  });

  it('leaves out what the answer lacks instead of making it not-a-number', () => {
    expect(PickupDatesAnswer.readFields({ Success: 'False' })).toEqual({
      routeActive: true,
      skipFriday: false,
      skipSaturday: false,
      skipSunday: false,
      deliveryHourGap: 0,
      deliveryFirstDate: null,
      useRoutePriceList: false,
      routePriceListId: null,
      storeTimezoneOffset: null,
      credit: null,
      discountPercentage: null,
      taxExemption: null,
    });
  });
});

describe('PickupDatesAnswer.refusal', () => {
  // Null alone means a good answer; "" is still a refusal, so callers must compare with null
  // rather than test for a falsy value.
  it.each([
    ['a good answer', { status: 200, data: { Success: 'True', Dates: [] } }, null],
    ['a refusal in words', { status: 200, data: { Success: 'False', Error: 'No route found' } }, 'No route found'],
    ['a refusal without words', { status: 200, data: { Success: 'False' } }, ''],
    ['a client error status', { status: 404, data: {} }, ''],
  ])('reads %s', (_case, response, refusal) => {
    expect(PickupDatesAnswer.refusal(response)).toBe(refusal);
  });
});
