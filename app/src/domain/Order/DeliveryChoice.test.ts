/*
 * Checks which delivery slots an order may take, which of them count as express and how the
 * express surcharge is worded. Slots are given as text such as '2pm - 4pm', and their start is
 * combined with the day before it is compared with other times.
 */
import { describe, expect, it } from 'vitest';
import { FastDeliveryType } from '@/domain/Store/FastDeliveryType';
import { StoreSettings } from '@/domain/Store/StoreSettings';
import { DateTime } from './DateTime';
import { DeliveryChoice } from './DeliveryChoice';
import { Order } from './Order';
import { TimeSlot } from './TimeSlot';

/**
 * Date.UTC counts months from 0, so 2 is March.
 */
const march = (date: number, hour = 0, minute = 0) => new Date(Date.UTC(2026, 2, date, hour, minute));

describe('DeliveryChoice', () => {
  it('refuses a 2pm slot when the first delivery is 14:30 and takes the 3pm one', () => {
    const day = new DateTime(march(12), []);
    // Only the start counts: 14:00 is before 14:30, so the slot is refused although it runs until
    // 4pm.
    expect(DeliveryChoice.acceptedStart(day, new TimeSlot('2pm - 4pm', 1), march(12, 14, 30))).toBeNull();
    expect(DeliveryChoice.acceptedStart(day, new TimeSlot('3pm - 5pm', 1), march(12, 14, 30))).toEqual(march(12, 15));
    expect(DeliveryChoice.acceptedStart(day, new TimeSlot('2pm - 4pm', 1), null)).toEqual(march(12, 14));
  });

  it('refuses a slot without a readable start', () => {
    // Unreadable text gives an invalid date whose time is NaN, which acceptedStart turns into
    // null.
    expect(DeliveryChoice.acceptedStart(new DateTime(march(12), []), new TimeSlot('soon', 1), null)).toBeNull();
  });

  describe('fast slots', () => {
    const order = () => new Order().setPickupDate(march(10)).setPickupTimeRange('9am - 11am');
    const day = new DateTime(march(10), []);

    it.each([
      ['within the hours after the pickup', '1pm - 3pm', 6, true],
      ['beyond them', '5pm - 7pm', 6, false],
      ['with fast hours 0', '1pm - 3pm', 0, false],
    ])('a slot %s is fast: %s', (_case, time, hours, fast) => {
      expect(DeliveryChoice.isFastSlot(order(), day, new TimeSlot(time, 1), hours)).toBe(fast);
    });

    it('leaves the order itself untouched and knows none without an order', () => {
      const current = order();
      // The slot is tried on a clone; writing it to the order itself would leave a delivery time
      // the customer never chose.
      DeliveryChoice.isFastSlot(current, day, new TimeSlot('1pm - 3pm', 1), 6);
      expect(current.getDeliveryTimeRange()).toBeFalsy();
      expect(DeliveryChoice.isFastSlot(null, day, new TimeSlot('1pm - 3pm', 1), 6)).toBe(false);
    });
  });

  it.each([
    [FastDeliveryType.PERCENT, '15%'],
    [FastDeliveryType.AMOUNT, '$4.50'],
  ])('names the express surcharge of type %s as %s', (type, text) => {
    // Percent and fee are both set in each case, so the type alone decides which one is named. The
    // price function formats only the fee.
    const settings = new StoreSettings()
      .setFastDeliveryType(type)
      .setFastDeliveryExtraPercent(15)
      .setFastDeliveryExtraFee(4.5);
    expect(DeliveryChoice.expressSurcharge(settings, (amount) => `$${amount.toFixed(2)}`)).toBe(text);
  });
});
