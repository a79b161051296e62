/*
 * Feeds raw server records to the order factory and checks the orders that come out. Most cases
 * start from one complete record and override just the keys under test, so the remaining fields
 * stay plausible. The checks move from plain value conversion to the derived parts: order type,
 * status, which depends on that type, DoorDash legs and services. Photos have a factory of their
 * own, tested at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoordashStatus } from './DoordashStatus';
import { LockerExtraStatus } from './LockerExtraStatus';
import { OrderFactory } from './OrderFactory';
import { OrderPhotoFactory } from './OrderPhotoFactory';
import { OrderStatus } from './OrderStatus';
import { OrderType } from './OrderType';
import { ReviewStatus } from './ReviewStatus';
import { TipType } from './TipType';

// One record of the "/getOrders" answer, shaped as the server sends it: numbers and flags as text.
const pickupRecord = (overrides: Record<string, unknown> = {}) => ({
  id: '1842',
  lockerOrder: '0',
  pickupDate: '1768521600',
  delivery: '1',
  total: '48.20',
  createdDate: '1768435200',
  pickupTime: '9am-11am',
  deliveryDate: '1768780800',
  deliveryTime: '5pm-7pm',
  tax1: '2.10',
  tax2: '0',
  tax3: '',
  paid: '0',
  status: '4',
  paymentTime: '0',
  pieces: '6',
  completed: '0',
  notes: 'Gate code 1234',
  address: '12 Harbour Road//Unit 4 , Springfield',
  summary: '2x Shirt<br>1x Suit',
  lockerNumber: null,
  lockerReturnNumber: null,
  lockerReturnCode: null,
  lockerLocationId: null,
  completedDate: null,
  hasPhotos: '1',
  driverOnTheWay: '0',
  pickupReschedule: '1',
  deliveryReschedule: '0',
  creditUsed: '5.00',
  tipPercent: '0',
  tip: '3',
  priceListID: '12',
  products: [
    { id: '5', name: 'Shirt', pricePerUnit: '3.50', quantity: '2' },
    { id: '0', name: 'Delivery Fee', pricePerUnit: '4.99', quantity: '1' },
  ],
  deliveryFee: '2.50',
  doordash: false,
  expressFee: '0',
  discountPercentOverride: '0',
  bagsToPickup: '2',
  services: [],
  lockerExtraStatus: '0',
  reviewStatus: null,
  ...overrides,
});

describe('a pickup-and-delivery record', () => {
  it('becomes an order with its values converted', () => {
    const order = OrderFactory.createFromApiResponse(pickupRecord());
    expect(order.getId()).toBe(1842);
    expect(order.getType()).toBe(OrderType.PICKUP_DELIVERY);
    expect(order.getStatus()).toBe(OrderStatus.AWAITING_PICKUP);
    expect(order.getTotalPrice()).toBe(48.2);
    // The server sends seconds and Date takes milliseconds, hence the factor of 1000 on each
    // expected date.
    expect(order.getPickupDate()).toEqual(new Date(1768521600 * 1000));
    expect(order.getOrderDate()).toEqual(new Date(1768435200 * 1000));
    expect(order.getDeliveryDate()).toEqual(new Date(1768780800 * 1000));
    expect([order.getPickupTimeRange(), order.getDeliveryTimeRange()]).toEqual(['9am-11am', '5pm-7pm']);
    // An empty tax text becomes not-a-number, unlike an empty total, which becomes 0. The
    // comparison works because toEqual treats two NaN values as equal.
    expect([order.getTax1(), order.getTax2(), order.getTax3()]).toEqual([2.1, 0, Number.NaN]);
    expect([order.isPaid(), order.isCompleted(), order.getHasPhotos(), order.getDriverOnTheWay()]).toEqual([
      false,
      false,
      true,
      false,
    ]);
    // A payment time of "0" means no date; converted like the others it would show the start of
    // 1970. The null completion time ends up as null as well.
    expect(order.getPaymentDate()).toBeNull();
    expect(order.getCompletedDate()).toBeNull();
    expect(order.getItemsCount()).toBe(6);
    expect(order.getOrderComment()).toBe('Gate code 1234');
    expect(order.getSummary()).toBe('2x Shirt<br>1x Suit');
    expect([order.getPickupReschedule(), order.getDeliveryReschedule()]).toEqual([1, 0]);
    expect(order.getUsedCredit()).toBe(5);
    expect(order.getPriceListId()).toBe(12);
    expect(order.getBagsToPickup()).toBe(2);
    // A null locker number reads as not-a-number rather than 0, so code testing for a locker must
    // not compare with null.
    expect(order.getLockerNumber()).toBeNaN();
    expect(order.getLockerExtraStatus()).toBe(LockerExtraStatus.NONE);
    expect(order.getReviewStatus()).toBeUndefined();
    expect(order.getDoordash()).toBeNull();
    expect(order.getServices()).toEqual([]);
  });

  it('keeps what the record does not carry at the defaults of a new order', () => {
    // The two overrides use keys the factory does not read, proving that a stray "discount" or
    // "deliveryAddress" in the record leaves the order's defaults alone.
    const order = OrderFactory.createFromApiResponse(pickupRecord({ discount: '9', deliveryAddress: 'x' }));
    expect([order.getDiscount(), order.getDiscountPercent(), order.getUserCredit()]).toEqual([0, 0, 0]);
    expect(order.getDeliveryAddress()).toBeUndefined();
    expect(order.getRepeat()).toBeUndefined();
    expect(order.getDoordashPickupEstimate()).toBeUndefined();
  });

  it('joins the lines of the address, replacing the double slash before the blank comma', () => {
    // The blank before the comma after "Unit 4" disappears, and the double slash turns into a
    // comma with no blank added.
    expect(OrderFactory.createFromApiResponse(pickupRecord()).getPickupAddress()).toBe(
      '12 Harbour Road,Unit 4, Springfield',
    );
    // A blank in front of the double slash survives, so "A //B" becomes "A ,B". Changing the order
    // or the patterns of the replacements can alter this result.
    expect(OrderFactory.createFromApiResponse(pickupRecord({ address: 'A //B' })).getPickupAddress()).toBe('A ,B');
    expect(OrderFactory.createFromApiResponse(pickupRecord({ address: undefined })).getPickupAddress()).toBeUndefined();
  });

  // Empty and null totals count as 0, but unreadable text stays not-a-number instead of passing
  // for a free order. The check can use toBe because it compares with Object.is, for which NaN
  // equals itself.
  it.each([
    ['a record with only the numbers sent as numbers', { total: 12.5, tax1: 1, id: 7 }, 12.5],
    ['an empty total', { total: '' }, 0],
    ['a null total', { total: null }, 0],
    ['a total that is no number', { total: 'n/a' }, Number.NaN],
  ])('reads the total of %s', (_name, overrides, total) => {
    expect(OrderFactory.createFromApiResponse(pickupRecord(overrides)).getTotalPrice()).toBe(total);
  });

  // A nonzero percent wins over the amount: "15" with a tip of "3" gives 15 percent and the 3 is
  // ignored. With a percent of "0" or null the amount counts.
  it.each([
    ['a percent tip', { tipPercent: '15', tip: '3' }, 15, TipType.PERCENTAGE],
    ['an amount when the percent is 0', { tipPercent: '0', tip: '3' }, 3, TipType.AMOUNT],
    ['an amount of 0 for a null tip', { tipPercent: null, tip: null }, 0, TipType.AMOUNT],
  ])('reads %s', (_name, overrides, value, type) => {
    const tip = OrderFactory.createFromApiResponse(pickupRecord(overrides)).getTip();
    expect([tip.getValue(), tip.getType(), tip.getSave()]).toEqual([value, type, undefined]);
  });

  // The product line takes precedence over the record's own fee, so the base record charges 4.99
  // and not 2.50. The name must match exactly, including case: a line called "delivery fee" at 9
  // is passed over and 2.50 applies.
  it.each([
    ['the Delivery Fee product line', {}, 4.99],
    ['the record fee without such a line', { products: [{ name: 'Shirt', pricePerUnit: '3.50' }] }, 2.5],
    ['the record fee without products', { products: [] }, 2.5],
    ['the record fee when a line only resembles it', { products: [{ name: 'delivery fee', pricePerUnit: '9' }] }, 2.5],
  ])('charges the delivery fee of %s', (_name, overrides, fee) => {
    expect(OrderFactory.createFromApiResponse(pickupRecord(overrides)).getDeliveryFee()).toBe(fee);
  });

  it('reads a review status when one is sent', () => {
    expect(OrderFactory.createFromApiResponse(pickupRecord({ reviewStatus: '2' })).getReviewStatus()).toBe(
      ReviewStatus.DONE,
    );
  });

  // Pickup and delivery is the fallback type, since none of these values carries the flags of the
  // other two. The status is null because there is no code to read.
  it('turns anything that is not a record into an empty order rather than failing', () => {
    for (const junk of [null, undefined, 'text', 12, []]) {
      const order = OrderFactory.createFromApiResponse(junk);
      expect(order.getType()).toBe(OrderType.PICKUP_DELIVERY);
      expect(order.getStatus()).toBeNull();
    }
  });
});

describe('order type', () => {
  // An in-store order needs both the pickup date and the delivery flag to be zero, where an empty
  // text counts as zero. Null or a missing key does not, so such a record stays a
  // pickup-and-delivery order.
  it.each([
    ['a locker order', { lockerOrder: '1', pickupDate: 0 }, OrderType.LOCKERS],
    ['a locker order sent as a number', { lockerOrder: 1 }, OrderType.LOCKERS],
    ['an in-store order', { lockerOrder: '0', pickupDate: '0', delivery: '0' }, OrderType.IN_STORE],
    ['an in-store order with empty texts', { lockerOrder: '', pickupDate: '', delivery: 0 }, OrderType.IN_STORE],
    [
      'an order whose pickup date is null',
      { lockerOrder: '0', pickupDate: null, delivery: '0' },
      OrderType.PICKUP_DELIVERY,
    ],
    ['an order without delivery key', { pickupDate: '0', delivery: undefined }, OrderType.PICKUP_DELIVERY],
  ])('recognises %s', (_name, overrides, type) => {
    expect(OrderFactory.createFromApiResponse(pickupRecord(overrides)).getType()).toBe(type);
  });

  // Such an order has a pickup date of 0, so the creation time stands in for it; otherwise the
  // pickup would fall in 1970.
  it('dates an in-store order from the day it was dropped off', () => {
    const order = OrderFactory.createFromApiResponse(pickupRecord({ pickupDate: '0', delivery: '0' }));
    expect(order.getPickupDate()).toEqual(new Date(1768435200 * 1000));
  });
});

describe('order status', () => {
  // The return locker defaults to null, because among the codes tested here it matters just for
  // code 1 of a locker order.
  const status = (orderType: OrderType, code: unknown, lockerReturnNumber: unknown = null) =>
    OrderFactory.convertOrderCodeToOrderStatus({ code, orderType, lockerReturnNumber });

  // The three columns are pickup and delivery, in store and lockers. Code 4, for instance, is
  // AWAITING_PICKUP in the first two and IN_LOCKER in the last. Code 1 is tested separately
  // because its locker result depends on a second value.
  it.each([
    [0, OrderStatus.IN_PROGRESS, OrderStatus.IN_STORE_CLEANING, OrderStatus.IN_PROGRESS],
    [2, OrderStatus.DELIVERED, OrderStatus.IN_STORE_COMPLETED, OrderStatus.READY_IN_LOCKER],
    [3, OrderStatus.PENDING_ACCEPT, OrderStatus.PENDING_ACCEPT, OrderStatus.PENDING_ACCEPT],
    [4, OrderStatus.AWAITING_PICKUP, OrderStatus.AWAITING_PICKUP, OrderStatus.IN_LOCKER],
    [5, OrderStatus.DETAILING, OrderStatus.DETAILING, OrderStatus.DETAILING],
    [9, null, null, null],
    ['', null, null, null],
  ])('maps code %j per order type', (code, pickupDelivery, inStore, lockers) => {
    expect([
      status(OrderType.PICKUP_DELIVERY, code),
      status(OrderType.IN_STORE, code),
      status(OrderType.LOCKERS, code),
    ]).toEqual([pickupDelivery, inStore, lockers]);
  });

  // Both "0" and null mean that no return locker has been assigned; a number such as "7" is what
  // moves the order on to READY_IN_LOCKER.
  it.each([
    ['ready in the locker once a return locker is named', '7', OrderStatus.READY_IN_LOCKER],
    ['returning while the return locker is 0', '0', OrderStatus.RETURNING_TO_LOCKER],
    ['returning while no return locker is named', null, OrderStatus.RETURNING_TO_LOCKER],
  ])('reads code 1 of a locker order as %s', (_name, lockerReturnNumber, expected) => {
    expect(status(OrderType.LOCKERS, '1', lockerReturnNumber)).toBe(expected);
  });

  it('reads code 1 as waiting for delivery or ready in store for the other types', () => {
    // The first call passes a return locker of "7" on purpose: it must have no effect outside
    // locker orders.
    expect([status(OrderType.PICKUP_DELIVERY, 1, '7'), status(OrderType.IN_STORE, 1)]).toEqual([
      OrderStatus.WAITING_FOR_DELIVERY,
      OrderStatus.IN_STORE_READY,
    ]);
  });

  // The earlier cases call the status conversion directly; this one proves that the factory hands
  // it the type derived from the record and the right record keys.
  it('gives a locker record its status from the record keys', () => {
    const order = OrderFactory.createFromApiResponse(
      pickupRecord({ lockerOrder: '1', status: '1', lockerReturnNumber: '7', lockerExtraStatus: '1' }),
    );
    expect(order.getStatus()).toBe(OrderStatus.READY_IN_LOCKER);
    expect(order.getLockerReturnNumber()).toBe(7);
    expect(order.getLockerExtraStatus()).toBe(LockerExtraStatus.PICKED_UP_BY_CUSTOMER);
  });
});

describe('DoorDash legs', () => {
  // The leg times are read against the device offset now, so now is pinned to the same winter as the times.
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(Date.UTC(2026, 0, 18, 12)) });
  });
  // Restores the real clock so that the pinned time does not leak into the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Mixes a numeric and a text timestamp, a pickup time of 0 and no delivery time at all, so a
  // single leg covers each way a time can arrive.
  const deliveryLeg = {
    status: '2',
    dasher_status: 'enroute_to_pickup',
    window_start_time: 1768744800,
    window_end_time: '1768755600',
    pickup_time: 0,
    tracking_url: 'https://track.example/abc',
    pickup_address: '1 Store St',
    dropoff_address: '12 Harbour Road',
  };

  // Any of these values must give null, which marks an order without DoorDash legs.
  it.each([[undefined], [null], [false], [0], ['']])('leaves an order with doordash %j to the store', (doordash) => {
    expect(OrderFactory.createFromApiResponse(pickupRecord({ doordash })).getDoordash()).toBeNull();
  });

  it('builds the delivery leg alone when the pickup list is empty', () => {
    const options = OrderFactory.createFromApiResponse(
      pickupRecord({ doordash: { pickup: [], delivery: [deliveryLeg] } }),
    ).getDoordash();
    // An empty list yields null for its leg, not a leg full of blanks, so callers can test each
    // leg on its own.
    expect(options?.pickup).toBeNull();
    // Times of 0 and absent times both become null. The server's "dropoff_address" is renamed to
    // "delivery_address" on the way.
    expect(options?.delivery).toEqual({
      status: DoordashStatus.ASSIGNED,
      dasher_status: 'enroute_to_pickup',
      window_start_time: new Date(1768744800 * 1000),
      window_end_time: new Date(1768755600 * 1000),
      pickup_time: null,
      delivery_time: null,
      pickup_address: '1 Store St',
      delivery_address: '12 Harbour Road',
      tracking_url: 'https://track.example/abc',
    });
  });

  // The second pickup entry with status 4 is there to be ignored. A status of 0 and a missing
  // status both come out as UNKNOWN.
  it('builds both legs from the first entry of each list, an unsent status being unknown', () => {
    const options = OrderFactory.createFromApiResponse(
      pickupRecord({
        doordash: {
          pickup: [{ status: 0, pickup_time: '1768730400' }, { status: 4 }],
          delivery: [{ dropoff_address: 'Elsewhere' }],
        },
      }),
    ).getDoordash();
    expect(options?.pickup?.status).toBe(DoordashStatus.UNKNOWN);
    expect(options?.pickup?.pickup_time).toEqual(new Date(1768730400 * 1000));
    expect(options?.delivery?.status).toBe(DoordashStatus.UNKNOWN);
    expect(options?.delivery?.delivery_address).toBe('Elsewhere');
  });
});

describe('services', () => {
  it('reads the chosen services with their add-ons, numbers sent as text', () => {
    const order = OrderFactory.createFromApiResponse(
      pickupRecord({
        services: [
          {
            id: '3',
            name: 'Wash and fold',
            itemCount: '0',
            bagCount: '2',
            additionalServices: [
              { id: '8', name: 'Hypoallergenic', price: '2.50', isPercent: '0', percent: '0' },
              { id: '9', name: 'Rush', price: '0', isPercent: '1', percent: '15' },
            ],
          },
          { id: 4, name: 'Dry cleaning', itemCount: '5' },
        ],
      }),
    );
    // A service keeps its id as sent, "3" as text and 4 as a number, so ids must be compared in a
    // common form. The add-ons' ids are converted to numbers instead.
    expect(order.getServices()).toEqual([
      {
        id: '3',
        name: 'Wash and fold',
        itemCount: 0,
        bagCount: 2,
        additionalServices: [
          { id: 8, name: 'Hypoallergenic', price: 2.5, isPercent: false, percent: 0 },
          { id: 9, name: 'Rush', price: 0, isPercent: true, percent: 15 },
        ],
      },
      { id: 4, name: 'Dry cleaning', itemCount: 5, bagCount: Number.NaN, additionalServices: [] },
    ]);
    // The second service has no bag count and reads as not-a-number, yet the bags total 2. The sum
    // has to skip such values, as 2 + NaN would spoil the whole total.
    expect(order.getServiceTotals()).toEqual({ items: 5, bags: 2 });
  });

  // Entries that are not records are dropped, not replaced by blank services, so the result can be
  // shorter than the input.
  it('gives an empty list for a missing list and skips entries that are no records', () => {
    expect(OrderFactory.mapServices(undefined)).toEqual([]);
    expect(OrderFactory.mapServices([null, 'x'])).toEqual([]);
  });
});

describe('order photos', () => {
  it('reads the path and the creation time', () => {
    expect(
      OrderPhotoFactory.createFromApiResponse({ path: 'https://cdn.example/p/1.jpg', createdTime: '1768435200' }),
    ).toEqual({ path: 'https://cdn.example/p/1.jpg', createdAt: new Date(1768435200 * 1000) });
  });

  // A missing time must give null rather than an invalid Date, which is truthy and would pass a
  // simple check for presence.
  it('gives no date for a photo without time', () => {
    expect(OrderPhotoFactory.createFromApiResponse({ path: 'a.jpg' }).createdAt).toBeNull();
  });
});
