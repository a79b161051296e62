/*
 * Checks how a sent write is recognised afterwards in what the platform lists. The first group
 * reduces a request body to its identifying facts and looks for an order that agrees with them;
 * the second compares an update body with one order, field by field. Both start from the same
 * listed order, which matches the pickup body, and the cases alter it through a callback.
 */
import { describe, expect, it } from 'vitest';
import { Order } from './Order';
import { OrderType } from './OrderType';
import { OrderWriteCheck } from './OrderWriteCheck';

const SEND_STARTED = new Date('2027-03-01T15:00:00Z');
/**
 * Bodies carry dates in seconds while orders hold `Date` objects, so this value is multiplied by
 * 1000 again wherever it goes into an order.
 */
const MARCH_3 = Date.parse('2027-03-03T00:00:00Z') / 1000;

const pickupBody = { pickupDate: MARCH_3, pickupStart: '9am', pickupEnd: '12pm', finalTotal: 40.78 };

function listed(changes: (order: Order) => Order = (order) => order): Order {
  return changes(
    new Order()
      .setId(901)
      .setType(OrderType.PICKUP_DELIVERY)
      .setOrderDate(new Date('2027-03-01T15:00:05Z'))
      .setPickupDate(new Date(MARCH_3 * 1000))
      .setPickupTimeRange('9am-12pm')
      .setTotalPrice(40.78),
  );
}

describe('OrderWriteCheck.findPlaced', () => {
  // With the ten-minute clock margin, an order made from 14:50 on counts as new. The one made at
  // 14:00 fails, and as its time is not midnight UTC, the allowance for day-only dates does not
  // help it.
  const context = { since: SEND_STARTED, knownIds: new Set<number | string>([800]) };

  // A total of 40.77 differs from 40.78 by a cent, more than the half-cent tolerance. The in-store
  // body has no window, so the window is not compared there.
  it.each([
    ['the new order alike in type, pickup day and window, and total', pickupBody, listed(), true],
    ['a window the platform writes with spaces', pickupBody, listed((o) => o.setPickupTimeRange('9am - 12pm')), true],
    ['an order listed before the send', pickupBody, listed((o) => o.setId(800)), false],
    [
      'an order made an hour before the send',
      pickupBody,
      listed((o) => o.setOrderDate(new Date('2027-03-01T14:00:00Z'))),
      false,
    ],
    ['another pickup day', pickupBody, listed((o) => o.setPickupDate(new Date('2027-03-04T00:00:00Z'))), false],
    ['another window', pickupBody, listed((o) => o.setPickupTimeRange('1pm-3pm')), false],
    ['another total', pickupBody, listed((o) => o.setTotalPrice(40.77)), false],
    ['a locker order', pickupBody, listed((o) => o.setType(OrderType.LOCKERS)), false],
    [
      'an in-store order listed by its drop-off day only',
      { storeOrder: 1, storeDropOffDate: MARCH_3, finalTotal: 12 },
      listed((o) =>
        o
          .setType(OrderType.IN_STORE)
          .setOrderDate(new Date(MARCH_3 * 1000))
          .setPickupTimeRange('')
          .setTotalPrice(12),
      ),
      true,
    ],
  ])('tells %s', (_label, body, order, found) => {
    const sent = OrderWriteCheck.sentOrder(body);
    expect(OrderWriteCheck.findPlaced(sent, [order], context) !== null).toBe(found);
  });
});

describe('OrderWriteCheck.holdsUpdate', () => {
  const moved = { deliveryDate: MARCH_3, deliveryStart: '5pm', deliveryEnd: '8pm' };

  // Only the keys present in a body are compared, so the bodies with just a total ignore the
  // schedule. The old delivery falls on the same day as the new one and is told apart by its
  // window alone.
  it.each([
    [
      'the delivery it moved to',
      moved,
      listed((o) => o.setDeliveryDate(new Date(MARCH_3 * 1000)).setDeliveryTimeRange('5pm-8pm')),
      true,
    ],
    [
      'the old delivery',
      moved,
      listed((o) => o.setDeliveryDate(new Date(MARCH_3 * 1000)).setDeliveryTimeRange('1pm-3pm')),
      false,
    ],
    ['the old total of changed items', { finalTotal: 52 }, listed(), false],
    ['the new total of changed items', { finalTotal: 40.78 }, listed(), true],
  ])('judges an order that lists %s', (_label, body, order, holds) => {
    expect(OrderWriteCheck.holdsUpdate(body, order)).toBe(holds);
  });
});
