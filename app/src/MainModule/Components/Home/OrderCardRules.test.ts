/*
 * Checks the rules behind the home screen's order cards: which orders get a card, which day and
 * time it shows, what its text block holds and which buttons it offers. The rules are static
 * functions of an order, so the tests build orders in memory and need no server, mounted component
 * or fake clock. Orders start from one helper that fills in both legs, and a row then changes just
 * the field it is about.
 */
import { describe, expect, it } from 'vitest';
import { StoreCalendar } from '@/core/Helper/StoreCalendar';
import { LockerExtraStatus } from '@/domain/Order/LockerExtraStatus';
import { Order } from '@/domain/Order/Order';
import { OrderStatus } from '@/domain/Order/OrderStatus';
import { OrderType } from '@/domain/Order/OrderType';
import { RescheduleStatus } from '@/domain/Order/RescheduleStatus';
import { OrderCardRules } from './OrderCardRules';

const HOUR = 3_600_000;
/**
 * Handed to the rules as the current time, so the 48-hour limit gives the same result whenever the
 * suite runs.
 */
const NOW = new Date('2027-03-10T15:00:00Z');
// Day stamps hold the store's date in their UTC fields.
const ORDERED = new Date('2027-03-08T00:00:00Z');
/**
 * Order, pickup and delivery fall on three different days, so the day on the card tells which of
 * the three was read.
 */
const PICKUP = new Date('2027-03-09T00:00:00Z');
const DELIVERY = new Date('2027-03-12T00:00:00Z');

/**
 * Joins the key and its arguments with spaces, so an expected text such as
 * 'carousel_order_card.locker 7' proves both the key and the value passed with it.
 */
const translate = (key: string, ...args: unknown[]) => [key, ...args].join(' ');

/**
 * Both legs are filled in, with different time ranges, so a rule that picks the wrong leg gives a
 * visible difference. Each call builds a new order, which lets a row change its own without
 * touching the others.
 */
function order(status: OrderStatus, type = OrderType.PICKUP_DELIVERY): Order {
  return new Order()
    .setId(1)
    .setType(type)
    .setStatus(status)
    .setOrderDate(ORDERED)
    .setPickupDate(PICKUP)
    .setPickupTimeRange('9am-11am')
    .setDeliveryDate(DELIVERY)
    .setDeliveryTimeRange('5pm-7pm');
}

/**
 * Turns an age into a completion date counted back from NOW: 47 hours gives 8 March 16:00 UTC.
 * Null leaves the order without a completion date, which is a case of its own in the table.
 */
function readyInLocker(completedAgoMs: number | null, extra = LockerExtraStatus.NONE): Order {
  return order(OrderStatus.READY_IN_LOCKER, OrderType.LOCKERS)
    .setCompletedDate(completedAgoMs === null ? null : new Date(NOW.getTime() - completedAgoMs))
    .setLockerExtraStatus(extra);
}

describe('OrderCardRules', () => {
  // The locker rows step over the 48-hour limit by one second on either side, so a change of the
  // limit or of its unit shows up. Pickup by the customer ends the card at once, even an hour
  // after completion.
  it.each([
    ['pending acceptance', order(OrderStatus.PENDING_ACCEPT), true],
    ['delivered', order(OrderStatus.DELIVERED), false],
    ['completed in store', order(OrderStatus.IN_STORE_COMPLETED, OrderType.IN_STORE), false],
    ['ready in store', order(OrderStatus.IN_STORE_READY, OrderType.IN_STORE), true],
    ['ready in locker, completed 47 h ago', readyInLocker(47 * HOUR), true],
    ['ready in locker, completed 48 h - 1 s ago', readyInLocker(48 * HOUR - 1000), true],
    ['ready in locker, completed 48 h + 1 s ago', readyInLocker(48 * HOUR + 1000), false],
    ['ready in locker, completed 49 h ago', readyInLocker(49 * HOUR), false],
    ['ready in locker without a completion date', readyInLocker(null), true],
    ['ready in locker, picked up an hour ago', readyInLocker(HOUR, LockerExtraStatus.PICKED_UP_BY_CUSTOMER), false],
    ['returning to locker long after an old completion', order(OrderStatus.RETURNING_TO_LOCKER), true],
  ])('a card for an order %s: %s', (_case, candidate, current) => {
    expect(OrderCardRules.currentOrders([candidate], NOW)).toHaveLength(current ? 1 : 0);
  });

  it('keeps the stored order of the current orders', () => {
    // The list holds orders, not ids. They are stored as 3, 2, 1 and the delivered one drops out,
    // so a rule that sorted by id would return 1, 3 and fail.
    const ids = [order(OrderStatus.IN_PROGRESS).setId(3), order(OrderStatus.DELIVERED).setId(2)];
    ids.push(order(OrderStatus.AWAITING_PICKUP).setId(1));
    expect(OrderCardRules.currentOrders(ids, NOW).map((entry) => entry.getId())).toEqual([3, 1]);
  });

  describe('the date and time shown', () => {
    // Each row names the leg it expects. The last one has no pickup date and falls back to the
    // order date for the day, yet keeps the pickup time range, since day and time are chosen
    // separately.
    it.each([
      [
        'a locker order in its locker: the order date, no time',
        order(OrderStatus.IN_LOCKER, OrderType.LOCKERS),
        'Mon 8 Mar',
        null,
      ],
      ['in progress: the delivery leg', order(OrderStatus.IN_PROGRESS), 'Fri 12 Mar', '5pm-7pm'],
      ['waiting for delivery: the delivery leg', order(OrderStatus.WAITING_FOR_DELIVERY), 'Fri 12 Mar', '5pm-7pm'],
      [
        'returning to locker: the delivery leg',
        order(OrderStatus.RETURNING_TO_LOCKER, OrderType.LOCKERS),
        'Fri 12 Mar',
        '5pm-7pm',
      ],
      ['pending: the pickup leg', order(OrderStatus.PENDING_ACCEPT), 'Tue 9 Mar', '9am-11am'],
      ['detailing: the pickup leg', order(OrderStatus.DETAILING), 'Tue 9 Mar', '9am-11am'],
      [
        'pending without a pickup date: the order date',
        order(OrderStatus.PENDING_ACCEPT).setPickupDate(null),
        'Mon 8 Mar',
        '9am-11am',
      ],
    ])('%s', (_case, candidate, day, timeRange) => {
      // Read in UTC: the suite runs west of UTC, where the device's reading would fall a day early.
      expect(StoreCalendar.format(OrderCardRules.date(candidate), 'ddd D MMM')).toBe(day);
      // Another kind of text block yields undefined here, which equals neither null nor a range,
      // so a row also fails when the kind is wrong.
      const text = OrderCardRules.text(candidate, translate);
      expect(text.kind === 'plain' ? text.timeRange : undefined).toBe(timeRange);
    });
  });

  describe('the text block', () => {
    it('shows the locker and its code for an order ready in a locker', () => {
      // The return number is what turns the plain block into the locker block; the code is an
      // extra within it.
      const ready = readyInLocker(HOUR).setLockerReturnNumber(7).setLockerReturnCode(4711);
      expect(OrderCardRules.text(ready, translate)).toEqual({
        kind: 'locker',
        status: 'order_status.ready_in_locker',
        locker: 'carousel_order_card.locker 7',
        code: 'carousel_order_card.code 4711',
      });
    });

    it('leaves the code out when the locker has none', () => {
      // A code of 0 counts as no code, while the locker number still keeps the block of kind
      // 'locker'.
      const ready = readyInLocker(HOUR).setLockerReturnNumber(7).setLockerReturnCode(0);
      expect(OrderCardRules.text(ready, translate)).toMatchObject({ kind: 'locker', code: null });
    });

    it('shows the locker number in the status of an order in its locker', () => {
      // This number reaches the card through the status label, not through the locker block, which
      // is kept for orders that are ready for pickup.
      const inLocker = order(OrderStatus.IN_LOCKER, OrderType.LOCKERS).setLockerNumber(12);
      expect(OrderCardRules.text(inLocker, translate)).toEqual({
        kind: 'plain',
        status: 'order_status.in_locker 12',
        timeRange: null,
      });
    });

    it('shows the DoorDash block instead of a time range', () => {
      // A DoorDash entry with neither leg filled in is already enough to choose this block,
      // although the order has a pickup time range.
      const dash = order(OrderStatus.AWAITING_PICKUP).setDoordash({ pickup: null, delivery: null });
      expect(OrderCardRules.text(dash, translate)).toEqual({ kind: 'doordash', status: 'order_status.pickup' });
    });
  });

  // The flag before the expected buttons is canPay, which the caller decides. A staff request on
  // either leg hides the driver button, and the last row shows that pay and driver can appear
  // together.
  it.each([
    [
      'nothing for a plain order',
      order(OrderStatus.IN_PROGRESS),
      false,
      { driver: false, reschedule: false, pay: false },
    ],
    [
      'the driver while on the way',
      order(OrderStatus.AWAITING_PICKUP).setDriverOnTheWay(true),
      false,
      { driver: true, reschedule: false, pay: false },
    ],
    [
      'reschedule instead of the driver on a staff request',
      order(OrderStatus.WAITING_FOR_DELIVERY)
        .setDriverOnTheWay(true)
        .setDeliveryReschedule(RescheduleStatus.REQUESTED_BY_STAFF),
      false,
      { driver: false, reschedule: true, pay: false },
    ],
    [
      'reschedule on a pickup request',
      order(OrderStatus.AWAITING_PICKUP).setPickupReschedule(RescheduleStatus.REQUESTED_BY_STAFF),
      false,
      { driver: false, reschedule: true, pay: false },
    ],
    [
      'no reschedule once rescheduled',
      order(OrderStatus.AWAITING_PICKUP).setPickupReschedule(RescheduleStatus.RESCHEDULED),
      false,
      { driver: false, reschedule: false, pay: false },
    ],
    [
      'pay when payable',
      order(OrderStatus.WAITING_FOR_DELIVERY).setDriverOnTheWay(true),
      true,
      { driver: true, reschedule: false, pay: true },
    ],
  ])('buttons: %s', (_case, candidate, canPay, buttons) => {
    expect(OrderCardRules.buttons(candidate, canPay)).toEqual(buttons);
  });
});
