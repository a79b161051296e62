/*
 * Checks the repeat pickup derived from a new order by the request data it ends up in, not by the
 * object itself. A base order with a Monday pickup and a Wednesday delivery is built for each case
 * and changed where needed. It is then converted, put into a request and passed through JSON, so
 * the expectations describe what is really sent.
 */
import { describe, expect, it } from 'vitest';
import { HttpRequestFactory } from '@/core/Api/HttpRequestFactory';
import { User } from '@/domain/User/User';
import { Order } from './Order';
import { RepeatCount } from './RepeatCount';
import { RepeatFrequency } from './RepeatFrequency';
import { repeatPickupFromOrder } from './repeatPickupFromOrder';
import { Tip } from './Tip';
import { TipType } from './TipType';

// Day stamps carry the store's date in their UTC fields.
const monday = new Date('2027-03-01T00:00:00Z');
/**
 * Two days after the pickup, which is where the expected deliveryDays of '2' comes from.
 */
const wednesday = new Date('2027-03-03T00:00:00Z');

/**
 * Built anew on each call, because the setters change the order in place and one case must not
 * affect the next.
 */
function order(): Order {
  return new Order()
    .setPickupDate(monday)
    .setPickupTimeRange('9am - 12pm')
    .setDeliveryDate(wednesday)
    .setDeliveryTimeRange('5pm - 8pm')
    .setRepeat(true)
    .setRepeatFrequency(RepeatFrequency.EVERY_TWO_WEEKS)
    .setRepeatCount(RepeatCount.THREE_TIMES)
    .setRepeatPickupTip(new Tip(4, TipType.AMOUNT));
}

function body(from: Order): Record<string, unknown> {
  const request = HttpRequestFactory.createNewRepeatPickupRequest(
    'token',
    repeatPickupFromOrder(from),
    new User().setId(5),
  );
  // What actually goes over the wire: keys without a value are dropped.
  return JSON.parse(JSON.stringify(request.getData())) as Record<string, unknown>;
}

/**
 * The request carries dates in seconds, while getTime answers in milliseconds.
 */
const seconds = (iso: string) => new Date(iso).getTime() / 1000;

describe('the repeat pickup made from a new order', () => {
  it('starts one period after the pickup and counts the days to delivery', () => {
    // Two weeks after 1 March is 15 March. toEqual compares the whole body, so an unexpected extra
    // key fails too.
    expect(body(order())).toEqual({
      jwt: 'token',
      customerID: 5,
      pickupDate: seconds('2027-03-15T00:00:00Z'),
      pickupStart: '9am',
      pickupEnd: '12pm',
      frequency: 2,
      duration: '3',
      deliveryDays: '2',
      deliveryStart: '5pm',
      deliveryEnd: '8pm',
      tip: 4,
      tipPercent: 0,
      ordersCreatedSoFar: 1,
    });
  });

  it.each([
    {
      case: 'weekly until cancelled with a percentage tip',
      // One week later is 8 March. Repeating until cancelled is sent as '0', and a percentage tip
      // fills tipPercent while tip stays 0.
      change: (o: Order) =>
        o
          .setRepeatFrequency(RepeatFrequency.EVERY_ONE_WEEK)
          .setRepeatCount(RepeatCount.UNTIL_CANCELLED)
          .setRepeatPickupTip(new Tip(15, TipType.PERCENTAGE)),
      expected: { pickupDate: seconds('2027-03-08T00:00:00Z'), frequency: 1, duration: '0', tip: 0, tipPercent: 15 },
    },
    {
      case: 'every four weeks, five times',
      // Four weeks are 28 days, which leads from 1 March to 29 March.
      change: (o: Order) =>
        o.setRepeatFrequency(RepeatFrequency.EVERY_FOUR_WEEKS).setRepeatCount(RepeatCount.FIVE_TIMES),
      expected: { pickupDate: seconds('2027-03-29T00:00:00Z'), frequency: 4, duration: '5' },
    },
    {
      case: 'a delivery part of a day later counts as a whole day',
      // The delivery is 30 hours after the pickup, or 1.25 days, which rounds up to 2.
      change: (o: Order) => o.setDeliveryDate(new Date('2027-03-02T06:00:00Z')),
      expected: { deliveryDays: '2' },
    },
    {
      case: 'a delivery on the pickup day',
      // Zero days is a real answer and must be sent as '0', not dropped like a missing value.
      change: (o: Order) => o.setDeliveryDate(monday),
      expected: { deliveryDays: '0' },
    },
  ])('$case', ({ change, expected }) => {
    expect(body(change(order()))).toMatchObject(expected);
  });

  it.each([
    { case: 'no delivery date', change: (o: Order) => o.setDeliveryDate(null) },
    { case: 'no delivery window', change: (o: Order) => o.setDeliveryTimeRange(null) },
    { case: 'an unreadable delivery date', change: (o: Order) => o.setDeliveryDate(new Date(Number.NaN)) },
  ])('leaves the delivery out with $case, never sending NaN', ({ change }) => {
    const sent = body(change(order()));
    expect(sent).not.toHaveProperty('deliveryDays');
    expect(sent).not.toHaveProperty('deliveryStart');
    expect(sent).not.toHaveProperty('deliveryEnd');
    // JSON writes a numeric NaN as null, so this catches one already turned into text; the key
    // checks above cover the rest.
    expect(JSON.stringify(sent)).not.toContain('NaN');
  });
});
