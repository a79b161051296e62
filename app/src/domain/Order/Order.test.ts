/*
 * Tests the order's starting values, the rules it derives from its fields, its DoorDash totals and
 * choice of leg, its status label, its copy for editing and its comparison by id. Small factories
 * build a fresh item, service, estimate or leg on each call, and many rules are driven by tables
 * that end in the expected result. No real translator is involved: the label tests pass in a
 * function and look at what it was given.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '@/domain/Store/Item';
import { Basket } from './Basket';
import type { DoordashEstimate } from './DoordashEstimate';
import type { DoordashLeg } from './DoordashLeg';
import { DoordashStatus } from './DoordashStatus';
import { Order } from './Order';
import { OrderStatus } from './OrderStatus';
import { OrderType } from './OrderType';
import { RepeatCount } from './RepeatCount';
import { RepeatFrequency } from './RepeatFrequency';
import { Tip } from './Tip';
import { TipType } from './TipType';

const HOUR = 3_600_000;

const shirt = () => new Item(11, undefined, 'Shirt', 3.5, undefined, 0, 0, 0);

/**
 * The counts are cast so that a test can leave one out and pass undefined where the type asks for
 * a number.
 */
const service = (itemCount?: number, bagCount?: number) => ({
  id: 1,
  name: 'Wash and fold',
  itemCount: itemCount as number,
  bagCount: bagCount as number,
  additionalServices: [],
});

/**
 * The tip is built without a type, since the totals read its value only.
 */
const estimate = (fee: number, computedFee: number, tip: number): DoordashEstimate => ({
  id: 1,
  currency: 'USD',
  fee,
  computedFee,
  pickup_time: new Date(),
  delivery_time: new Date(),
  tip: new Tip(tip),
  window_start: undefined,
});

/**
 * Only the pickup time varies, because it is the one field of a leg that the choice of leg reads.
 */
const leg = (pickupTime: Date | null): DoordashLeg => ({
  status: DoordashStatus.SCHEDULED,
  dasher_status: 'unassigned',
  window_start_time: null,
  window_end_time: null,
  pickup_time: pickupTime,
  delivery_time: null,
  pickup_address: '1 Main St',
  delivery_address: '2 Side St',
  tracking_url: 'https://track.example/1',
});

describe('a new order', () => {
  it('starts dated now, empty and free of charges', () => {
    // The creation time can't be known exactly, so it is bracketed by clock readings before and
    // after.
    const before = Date.now();
    const order = new Order();
    const after = Date.now();
    for (const date of [order.getPickupDate(), order.getOrderDate()]) {
      expect(date!.getTime()).toBeGreaterThanOrEqual(before);
      expect(date!.getTime()).toBeLessThanOrEqual(after);
    }
    expect(order.getBasket().isEmpty()).toBe(true);
    expect(order.hasServices()).toBe(false);
    expect(order.getOrderComment()).toBe('');
    // A new order's tip of 0 has no type, so undefined is expected here and not AMOUNT.
    expect([order.getTip().getValue(), order.getTip().getType()]).toEqual([0, undefined]);
    expect([order.getRepeatPickupTip().getValue(), order.getRepeatPickupTip().getType()]).toEqual([0, undefined]);
    expect(order.getPriceListId()).toBe(0);
    expect([order.getDiscount(), order.getTax1(), order.getUsedCredit(), order.getTotalPrice()]).toEqual([
      0,
      0,
      0,
      undefined,
    ]);
    expect(order.getDeliveryDate()).toBeNull();
    expect(order.wasPickedUp()).toBe(false);
    expect(order.hasDeliveryFee()).toBe(false);
  });

  it('keeps its own dates and basket apart from other new orders', () => {
    const first = new Order();
    const second = new Order();
    first.getBasket().addItem(shirt());
    // A basket shared between instances would show the first order's shirt here.
    expect(second.getBasket().isEmpty()).toBe(true);
    // Both dates hold the same moment but must be two objects, or changing one in place would move
    // the other.
    expect(first.getPickupDate()).not.toBe(first.getOrderDate());
  });

  it('chains its setters', () => {
    const order = new Order().setType(OrderType.IN_STORE).setOrderComment('Starch the collars');
    expect([order.getType(), order.getOrderComment()]).toEqual([OrderType.IN_STORE, 'Starch the collars']);
  });
});

describe('derived rules', () => {
  // Object.values of a numeric enum also yields the member names from its reverse mapping, so the
  // filter keeps the numbers and gives one case per status.
  it.each(Object.values(OrderStatus).filter((value): value is OrderStatus => typeof value === 'number'))(
    'tells whether an order in status %i was picked up',
    (status) => {
      // With just the two exceptions listed, a status added to the enum is expected to count as
      // picked up.
      const expected = status !== OrderStatus.AWAITING_PICKUP && status !== OrderStatus.PENDING_ACCEPT;
      expect(new Order().setStatus(status).wasPickedUp()).toBe(expected);
    },
  );

  it('does not count an order without status as picked up', () => {
    expect(new Order().setStatus(null).wasPickedUp()).toBe(false);
  });

  // The last three rows each break one condition that the first row meets: the status, the empty
  // basket, the presence of services.
  it.each([
    ['services and an empty basket', [service(1)], false, OrderStatus.IN_PROGRESS, true],
    ['services out for delivery', [service(1)], false, OrderStatus.WAITING_FOR_DELIVERY, false],
    ['services and an item in the basket', [service(1)], true, OrderStatus.IN_PROGRESS, false],
    ['no services', [], false, OrderStatus.IN_PROGRESS, false],
  ])('prices an order of %s later: %s', (_name, services, withItem, status, expected) => {
    const order = new Order().setServices(services).setStatus(status);
    if (withItem) order.getBasket().addItem(shirt());
    expect(order.isPriceToBeDetermined()).toBe(expected);
  });

  it('sums the service counts, a missing count adding nothing', () => {
    // Items give 3 + 0 + 0 and bags 0 + 2 + 1; added unguarded, the undefined and NaN counts would
    // turn the sums into NaN.
    const order = new Order().setServices([service(3, undefined), service(undefined, 2), service(Number.NaN, 1)]);
    expect(order.getServiceTotals()).toEqual({ items: 3, bags: 3 });
  });

  it.each([
    [undefined, false],
    ['   ', false],
    [' 2x Shirt<br>1x Suit ', true],
  ])('tells whether the summary %j has content', (summary, expected) => {
    expect(new Order().setSummary(summary).hasSummary()).toBe(expected);
  });

  it.each([
    [undefined, false],
    [0, false],
    [Number.NaN, false],
    [4.99, true],
  ])('tells whether a delivery fee of %s is charged', (fee, expected) => {
    expect(new Order().setDeliveryFee(fee).hasDeliveryFee()).toBe(expected);
  });
});

describe('DoorDash', () => {
  it('totals a single pickup estimate', () => {
    const order = new Order().setDoordashPickupEstimate(estimate(8.5, 3.5, 2));
    expect(order.getDoordashTotalDeliveryFee()).toBe(3.5);
    expect(order.getDoordashTotalDeliveryFee(false)).toBe(8.5);
    expect(order.getDoordashTotalTip()).toBe(2);
    expect([order.hasDoordashEstimate(), order.isDoordashOnlyOrder()]).toEqual([true, false]);
  });

  it('totals both legs when DoorDash picks up and delivers', () => {
    const order = new Order()
      .setDoordashPickupEstimate(estimate(8.5, 3.5, 2))
      .setDoordashDeliveryEstimate(estimate(7, 2, 1.5));
    // Computed fees give 3.5 + 2 = 5.5 and plain fees 8.5 + 7 = 15.5.
    expect([order.getDoordashTotalDeliveryFee(), order.getDoordashTotalDeliveryFee(false)]).toEqual([5.5, 15.5]);
    expect(order.getDoordashTotalTip()).toBe(3.5);
    expect(order.isDoordashOnlyOrder()).toBe(true);
  });

  it('charges nothing without estimates', () => {
    // One estimate is null and the other is still undefined, so both absent forms are covered.
    const order = new Order().setDoordashPickupEstimate(null);
    expect([order.getDoordashTotalDeliveryFee(), order.getDoordashTotalTip(), order.hasDoordashEstimate()]).toEqual([
      0,
      0,
      false,
    ]);
  });

  // An hour either side of now keeps the comparison with the clock clear of the time the test
  // itself takes.
  const past = () => new Date(Date.now() - HOUR);
  const future = () => new Date(Date.now() + HOUR);

  it.each([
    ['the delivery leg once its pickup time has passed', leg(null), leg(past()), 'delivery'],
    ['the pickup leg before the delivery leg is collected', leg(null), leg(future()), 'pickup'],
    ['the pickup leg while the delivery leg has no pickup time', leg(null), leg(null), 'pickup'],
    ['nothing with only an uncollected delivery leg', null, leg(future()), null],
  ])('follows %s', (_name, pickup, delivery, type) => {
    const order = new Order().setDoordash({ pickup, delivery });
    const relevant = order.getRelevantDoordashOptions();
    expect(relevant?.type ?? null).toBe(type);
    // The very leg object must come back, not an equal copy.
    if (relevant) expect(relevant.options).toBe(type === 'delivery' ? delivery : pickup);
  });

  it('is a DoorDash order only with DoorDash legs', () => {
    expect(new Order().isDoordashOrder()).toBe(false);
    // What counts is that leg data is set at all, even with the pickup leg null.
    expect(new Order().setDoordash({ pickup: null, delivery: leg(null) }).isDoordashOrder()).toBe(true);
  });
});

describe('status label', () => {
  // Takes the translator's place and keeps every call, so that a test can tell a missing argument
  // from an empty one.
  const recorder = () => {
    const calls: unknown[][] = [];
    const translate = (key: string, ...args: unknown[]) => {
      calls.push([key, ...args]);
      return `text of ${key}`;
    };
    return { calls, translate };
  };

  // A missing or NaN number is passed on as the empty text, so the translator is not handed NaN or
  // undefined.
  it.each([
    ['locker number 12', 12, ['order_status.in_locker', 12]],
    ['no locker number', undefined, ['order_status.in_locker', '']],
    ['an unreadable locker number', Number.NaN, ['order_status.in_locker', '']],
  ])('passes %s to the in-locker label', (_name, lockerNumber, call) => {
    const { calls, translate } = recorder();
    const order = new Order().setType(OrderType.LOCKERS).setStatus(OrderStatus.IN_LOCKER).setLockerNumber(lockerNumber);
    expect(order.getStatusLabel(translate)).toBe('text of order_status.in_locker');
    expect(calls).toEqual([call]);
  });

  // The last row shows that the locker number goes along only for orders of type LOCKERS, as
  // number 5 is set on all three.
  it.each([
    ['a pickup order awaiting pickup', OrderType.PICKUP_DELIVERY, OrderStatus.AWAITING_PICKUP, 'order_status.pickup'],
    ['an order without status', OrderType.PICKUP_DELIVERY, undefined, 'general.unknown'],
    ['an in-store order marked in locker', OrderType.IN_STORE, OrderStatus.IN_LOCKER, 'order_status.in_locker'],
  ])('labels %s without arguments', (_name, type, status, key) => {
    const { calls, translate } = recorder();
    new Order().setType(type).setStatus(status).setLockerNumber(5).getStatusLabel(translate);
    expect(calls).toEqual([[key]]);
  });
});

describe('cloning for editing', () => {
  // Sets fields that a clone must drop next to ones it must keep, so both halves can be checked
  // from one order.
  const source = () =>
    new Order()
      .setId(42)
      .setType(OrderType.PICKUP_DELIVERY)
      .setStatus(OrderStatus.AWAITING_PICKUP)
      .setPickupTimeRange('9am - 11am')
      .setDeliveryAddress('2 Side St')
      .setDiscount(5)
      .setDiscountPercent(10)
      .setRepeat(true)
      .setRepeatCount(RepeatCount.THREE_TIMES)
      .setRepeatFrequency(RepeatFrequency.EVERY_TWO_WEEKS)
      .setRepeatPickupTip(new Tip(3, TipType.AMOUNT))
      .setTip(new Tip(15, TipType.PERCENTAGE))
      .setServices([service(2, 1)])
      .setTotalPrice(48.2)
      .setLockerNumber(7);

  it('starts the delivery address, discount and repeat pickup afresh', () => {
    const copy = source().clone();
    expect(copy.getDeliveryAddress()).toBeUndefined();
    expect([copy.getDiscount(), copy.getDiscountPercent()]).toEqual([0, 0]);
    expect([copy.getRepeat(), copy.getRepeatCount(), copy.getRepeatFrequency()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The source had a tip of 3 as an AMOUNT; the copy is back at the constructor's tip.
    expect([copy.getRepeatPickupTip().getValue(), copy.getRepeatPickupTip().getType()]).toEqual([0, undefined]);
  });

  it('carries the rest over, sharing the objects', () => {
    const order = source();
    order.getBasket().addItem(shirt());
    const copy = order.clone();
    expect(copy).not.toBe(order);
    expect([
      copy.getId(),
      copy.getStatus(),
      copy.getPickupTimeRange(),
      copy.getTotalPrice(),
      copy.getLockerNumber(),
    ]).toEqual([42, OrderStatus.AWAITING_PICKUP, '9am - 11am', 48.2, 7]);
    // Identity is the point here: adding to the copy's basket would also change the source's.
    expect(copy.getBasket()).toBe(order.getBasket());
    expect(copy.getServices()).toBe(order.getServices());
    expect(copy.getTip()).toBe(order.getTip());
    expect(copy.getPickupDate()).toBe(order.getPickupDate());
  });

  it('leaves the source alone when a field of the copy is replaced', () => {
    const order = source();
    // A new basket is set first because the cloned one is still the source's.
    const copy = order.clone().setBasket(new Basket()).setPickupTimeRange('1pm - 3pm');
    copy.getBasket().addItem(shirt());
    expect(order.getBasket().isEmpty()).toBe(true);
    expect(order.getPickupTimeRange()).toBe('9am - 11am');
  });

  it('works on an order reached through a proxy, as the state store hands it out', () => {
    // The methods run with the proxy as their this, which works for TypeScript's private fields
    // but would throw for # fields.
    const proxied = new Proxy(source(), {});
    expect(proxied.clone().getId()).toBe(42);
    expect(proxied.getStatusLabel((key) => key)).toBe('order_status.pickup');
  });
});

describe('comparing orders', () => {
  // Undefined ids don't match, so two unsent orders stay different although both ids hold the same
  // value.
  it.each([
    ['two copies of one order', new Order().setId(7), new Order().setId(7), true],
    ['different orders', new Order().setId(7), new Order().setId(8), false],
    ['two orders not yet sent', new Order(), new Order(), false],
    ['an order and nothing', new Order().setId(7), null, false],
  ])('compares %s by id', (_name, first, second, equal) => {
    expect(first.equals(second)).toBe(equal);
  });
});
