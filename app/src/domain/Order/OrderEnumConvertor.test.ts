/*
 * Checks that the server's repeat numbers and the app's repeat enums convert into each other, and
 * that input with no counterpart gives undefined. The status part compares two separate texts per
 * status, the label from the convertor and the filter name from a lookup table, and pins down
 * where they part. The last block guards the weekday table, the naming rule of the filter names
 * and the bit values of the tax exemptions.
 */
import { describe, expect, it } from 'vitest';
import { DayName } from './DayName';
import { DayNameByWeekday } from './DayNameByWeekday';
import { OrderEnumConvertor } from './OrderEnumConvertor';
import { OrderStatus } from './OrderStatus';
import { OrderStatusName } from './OrderStatusName';
import { RepeatCount } from './RepeatCount';
import { RepeatFrequency } from './RepeatFrequency';
import { TaxExemption } from './TaxExemption';

describe('OrderEnumConvertor', () => {
  it.each([
    [1, RepeatFrequency.EVERY_ONE_WEEK],
    [2, RepeatFrequency.EVERY_TWO_WEEKS],
    [3, RepeatFrequency.EVERY_THREE_WEEKS],
    [4, RepeatFrequency.EVERY_FOUR_WEEKS],
  ])('converts the frequency %o to %o and back', (value, frequency) => {
    expect(OrderEnumConvertor.repeatFrequencyToEnum(value)).toBe(frequency);
    expect(OrderEnumConvertor.repeatFrequencyToInteger(frequency)).toBe(value);
  });

  it.each([
    [0, RepeatCount.UNTIL_CANCELLED],
    [1, RepeatCount.ONE_TIME],
    [3, RepeatCount.THREE_TIMES],
    [5, RepeatCount.FIVE_TIMES],
  ])('converts the count %o to %o and back', (value, count) => {
    expect(OrderEnumConvertor.repeatCountToEnum(value)).toBe(count);
    expect(OrderEnumConvertor.repeatCountToInteger(count)).toBe(value);
  });

  // Each case wraps its call in a function, so one body can run conversions with different
  // parameter types. The cast lets a key outside the enum past the compiler.
  it.each([
    ['frequency 0', () => OrderEnumConvertor.repeatFrequencyToEnum(0)],
    ['frequency 5', () => OrderEnumConvertor.repeatFrequencyToEnum(5)],
    ['frequency none', () => OrderEnumConvertor.repeatFrequencyToEnum(null)],
    ['count 6', () => OrderEnumConvertor.repeatCountToEnum(6)],
    ['count -1', () => OrderEnumConvertor.repeatCountToEnum(-1)],
    ['an unknown frequency key', () => OrderEnumConvertor.repeatFrequencyToInteger('x' as RepeatFrequency)],
    ['an unknown count key', () => OrderEnumConvertor.repeatCountToInteger(undefined)],
  ])('gives nothing for %s', (_label, convert) => {
    expect(convert()).toBeUndefined();
  });

  it.each([
    [OrderStatus.PENDING_ACCEPT, 'order_status.pending_accept'],
    [OrderStatus.AWAITING_PICKUP, 'order_status.pickup'],
    [OrderStatus.DELIVERED, 'order_status.finished'],
    [OrderStatus.IN_STORE_COMPLETED, 'order_status.finished'],
    [OrderStatus.IN_STORE_CLEANING, 'order_status.cleaning'],
    [OrderStatus.IN_STORE_READY, 'order_status.ready_pickup'],
    [OrderStatus.IN_LOCKER, 'order_status.in_locker'],
    [OrderStatus.DETAILING, 'order_status.detailing'],
    [13, 'general.unknown'],
    [0, 'general.unknown'],
    [null, 'general.unknown'],
    [undefined, 'general.unknown'],
  ])('labels the status %o with %o', (status, key) => {
    expect(OrderEnumConvertor.getOrderStatusLabel(status)).toBe(key);
  });

  it('keeps the filter names apart from the labels for the five statuses where they differ', () => {
    // A numeric enum object also maps its values back to member names, so the strings are dropped
    // before comparing.
    const differing = Object.values(OrderStatus)
      .filter((status): status is OrderStatus => typeof status === 'number')
      .filter((status) => OrderStatusName[status] !== OrderEnumConvertor.getOrderStatusLabel(status));

    // The order matters to toEqual and follows the declaration of the enum. AWAITING_PICKUP is
    // here because its filter name is "order_status.awaiting_pickup" and its label
    // "order_status.pickup"; PENDING_ACCEPT has the same text in both.
    expect(differing).toEqual([
      OrderStatus.AWAITING_PICKUP,
      OrderStatus.DELIVERED,
      OrderStatus.IN_STORE_CLEANING,
      OrderStatus.IN_STORE_READY,
      OrderStatus.IN_STORE_COMPLETED,
    ]);
  });
});

describe('order lookup tables', () => {
  it('starts the week on Sunday with 0', () => {
    expect([DayNameByWeekday[0], DayNameByWeekday[1], DayNameByWeekday[6]]).toEqual([
      DayName.SUNDAY,
      DayName.MONDAY,
      DayName.SATURDAY,
    ]);
  });

  // A renamed enum member breaks this test until its filter name is changed too.
  it('names every status filter "order_status." and the member in lower case', () => {
    for (const [member, value] of Object.entries(OrderStatus)) {
      if (typeof value === 'number') expect(OrderStatusName[value]).toBe(`order_status.${member.toLowerCase()}`);
    }
  });

  it('sums tax exemptions as bits: taxes 1 and 3 give 5', () => {
    // 5 is binary 101, so the two flags share no bit and can be told apart again after combining.
    expect(TaxExemption.TAX_1 | TaxExemption.TAX_3).toBe(5);
  });
});
