/*
 * Checks which pickup and delivery days RescheduleDates offers for an order picked up on 11 March
 * 2031, 9am to 11am. The offer cases turn on whether the order's own slot is held among the days
 * of the answer. The delivery cases feed such an offer back in and check which days remain for a
 * given pickup.
 */
import { describe, expect, it } from 'vitest';
import { Order } from './Order';
import { OrderStatus } from './OrderStatus';
import { OrderType } from './OrderType';
import { RescheduleDates } from './RescheduleDates';
import { RescheduleStatus } from './RescheduleStatus';

/**
 * Date.UTC counts months from 0, so 2 is March; the division turns milliseconds into the seconds
 * used by dateStamp.
 */
const day = (date: number) => Date.UTC(2031, 2, date) / 1000;
/**
 * Times and remaining slots are matched by position: "9am-11am,1pm-3pm" with "0,2" means that 9am
 * is full and 1pm has room for 2.
 */
const entry = (date: number, times: string, remainingSlots: string) => ({
  dateStamp: String(day(date)),
  times,
  remainingSlots,
});

function order(pickupReschedule = RescheduleStatus.NONE): Order {
  return new Order()
    .setId(81901)
    .setType(OrderType.PICKUP_DELIVERY)
    .setStatus(OrderStatus.AWAITING_PICKUP)
    .setPickupDate(new Date(day(11) * 1000))
    .setPickupTimeRange('9am - 11am')
    .setDeliveryDate(new Date(day(14) * 1000))
    .setDeliveryTimeRange('5pm - 7pm')
    .setPickupReschedule(pickupReschedule);
}

/**
 * Flattens an offer into day numbers and "window:room" texts, so a case can state its result in a
 * line.
 */
const shown = (offer: ReturnType<typeof RescheduleDates.offer>) => ({
  days: offer.dates.map((date) => [
    date.getDate().getUTCDate(),
    date
      .getTimeSlots()
      .map((slot) => `${slot.getTime()}:${slot.getSlots()}`)
      .join(','),
  ]),
  selected: offer.selectedDate ? [offer.selectedDate.getDate().getUTCDate(), offer.selectedSlot?.getTime()] : null,
});

describe('RescheduleDates.offer', () => {
  // The third case passes the 12th before the 10th, so the expected order proves the sorting. The
  // last differs in its staff request, which keeps the 11th out and leaves nothing selected.
  it.each([
    [
      'offers the own slot with room for one though it is full',
      [entry(10, '9am-11am', '3'), entry(11, '9am-11am,1pm-3pm', '0,2')],
      RescheduleStatus.NONE,
      {
        days: [
          [10, '9am - 11am:3'],
          [11, '9am - 11am:1,1pm - 3pm:2'],
        ],
        selected: [11, '9am - 11am'],
      },
    ],
    [
      'adds the own slot at the end of its day when the day lacks it',
      [entry(11, '1pm-3pm', '2')],
      RescheduleStatus.NONE,
      { days: [[11, '1pm - 3pm:2,9am - 11am:1']], selected: [11, '9am - 11am'] },
    ],
    [
      'keeps the old day, sorted into place, when it is not offered and nobody asked to move it',
      [entry(12, '9am-11am', '2'), entry(10, '1pm-3pm', '1')],
      RescheduleStatus.NONE,
      {
        days: [
          [10, '1pm - 3pm:1'],
          [11, '9am - 11am:1'],
          [12, '9am - 11am:2'],
        ],
        selected: [11, '9am - 11am'],
      },
    ],
    [
      'does not bring back the old day of a pickup the staff asked to move',
      [entry(12, '9am-11am', '2')],
      RescheduleStatus.REQUESTED_BY_STAFF,
      { days: [[12, '9am - 11am:2']], selected: null },
    ],
  ])('%s', (_case, Dates, reschedule, expected) => {
    expect(shown(RescheduleDates.offer({ Dates }, order(reschedule)))).toEqual(expected);
  });

  it('throws on an answer without dates, for the screen to report', () => {
    expect(() => RescheduleDates.offer({ Success: 'False' }, order())).toThrow();
  });
});

describe('RescheduleDates.deliveryDays', () => {
  const rules = {
    deliveryFirstDate: null,
    deliveryHourGap: 24,
    skipFriday: false,
    skipSaturday: false,
    skipSunday: false,
  };
  // The order's own 11th is not in the answer, so the offer adds it in front: the list is 11, 12,
  // 13.
  const dates = () =>
    RescheduleDates.offer({ Dates: [entry(12, '9am-11am', '2'), entry(13, '9am-11am', '2')] }, order()).dates;

  // Index 1 is therefore the 12th, and only the 13th remains for delivery.
  it('follows the chosen pickup', () => {
    const offered = dates();
    const days = RescheduleDates.deliveryDays(
      { dates: offered, day: offered[1], slot: offered[1].getTimeSlots()[0] },
      order(),
      rules,
      null,
    );
    expect(days.map((date) => date.getDate().getUTCDate())).toEqual([13]);
  });

  // With no day chosen the order's pickup on the 11th counts, so the 12th stays available as well.
  it("follows the order's own pickup when no pickup day is chosen (a delivery-only move)", () => {
    const days = RescheduleDates.deliveryDays(
      { dates: dates(), day: null, slot: null },
      order(RescheduleStatus.REQUESTED_BY_STAFF),
      rules,
      null,
    );
    expect(days.map((date) => date.getDate().getUTCDate())).toEqual([12, 13]);
  });
});
