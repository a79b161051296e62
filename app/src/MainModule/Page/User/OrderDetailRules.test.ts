/*
 * Checks the order detail rules as plain functions, without mounting a page. Orders come either
 * from the factory, when raw API text matters, or from the setters of `Order`, when a single
 * property decides the result. Store settings, the English texts and, where a rule accepts one,
 * the current time are passed in, so the expected strings and time limits can be worked out by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '@/domain/Order/Order';
import { OrderFactory } from '@/domain/Order/OrderFactory';
import { OrderStatus } from '@/domain/Order/OrderStatus';
import { OrderType } from '@/domain/Order/OrderType';
import { StoreSettingsFactory } from '@/domain/Store/StoreSettingsFactory';
import { settingsRecord } from '@/MainModule/Page/Login/OnboardingTestKit';
import en from '~/i18n/en.json';
import { OrderDetailRules } from './OrderDetailRules';

const texts = en as Record<string, string>;
/**
 * Fills numbered placeholders from the arguments: a text such as "Bags: {0}" with 3 gives "Bags:
 * 3". An unknown key comes back as itself, so a missing text shows up in the failed comparison.
 */
const translate = (key: string, ...args: unknown[]) =>
  (texts[key] ?? key).replace(/\{(\d+)\}/g, (_, index: string) => String(args[Number(index)]));

/**
 * The three services cover the count choices: the first asks for bags and items, the second for
 * neither, the third for items alone. Titles and prices are escaped as HTML so that decoding can
 * be checked, and `extra` is spread last so it can replace any default.
 */
const settings = (extra: Record<string, unknown> = {}) =>
  StoreSettingsFactory.createFromApiData(
    settingsRecord('Zellarin Lakeside', {
      cancelPickupHoursLimit: '12',
      editPickupHoursLimit: '2',
      editDeliveryHoursLimit: '2',
      services: [
        {
          id: '1',
          title: 'Wash &amp; Fold',
          askForBags: '1',
          askForItemCount: '1',
          additionalServices: [
            { id: '11', name: 'Softener', displayPriceText: '$2.00 &amp; up' },
            { id: '12', name: 'Stain care', displayPriceText: '&lt;b&gt;free&lt;/b&gt;' },
          ],
        },
        { id: '2', title: 'Dry cleaning', askForBags: '0', askForItemCount: '0', additionalServices: [] },
        { id: '3', title: 'Ironing', askForBags: '0', askForItemCount: '1', additionalServices: [] },
      ],
      ...extra,
    }),
  );

const withServices = (services: unknown[]) => OrderFactory.createFromApiResponse({ id: '7', services });

/**
 * This is handed straight to `setDoordash` and bypasses the factory, so values have their parsed
 * form: the status is a number, and a time would be a `Date`.
 */
const doordashLeg = (extra: Record<string, unknown> = {}) => ({
  status: 1,
  dasher_status: null,
  window_start_time: null,
  window_end_time: null,
  pickup_time: null,
  delivery_time: null,
  pickup_address: undefined,
  delivery_address: undefined,
  tracking_url: 'https://track.example.test/a',
  ...extra,
});

/** An order picked up tomorrow (device clock) from 9am. */
function awaitingPickup(now: Date, status = OrderStatus.AWAITING_PICKUP): Order {
  // Works on a copy, because `setDate` and `setHours` change the date in place and the caller goes
  // on using `now`. `setDate` also rolls over the end of a month.
  const pickup = new Date(now);
  pickup.setDate(pickup.getDate() + 1);
  // The pickup date holds the day alone; the hour comes from the time range set below.
  pickup.setHours(0, 0, 0, 0);
  return new Order()
    .setId(5)
    .setType(OrderType.PICKUP_DELIVERY)
    .setStatus(status)
    .setPickupDate(pickup)
    .setPickupTimeRange('9am-11am');
}

describe('OrderDetailRules', () => {
  // The order type picks the label for the bag count. A count of 0 or `undefined` adds no line,
  // and with a single text there is no empty line either.
  it.each([
    [
      'pickup order with bags and a comment',
      OrderType.PICKUP_DELIVERY,
      2,
      'Ring twice',
      'Bags to pick up: 2\n\nRing twice',
    ],
    ['in-store order with bags', OrderType.IN_STORE, 3, '', 'Bags: 3'],
    ['comment only', OrderType.PICKUP_DELIVERY, 0, 'Leave at door', 'Leave at door'],
    ['nothing', OrderType.LOCKERS, undefined, undefined, ''],
  ])('notes of a %s', (_, type, bags, comment, expected) => {
    const order = new Order().setType(type).setBagsToPickup(bags).setOrderComment(comment);
    expect(OrderDetailRules.notes(order, translate)).toBe(expected);
  });

  it('builds the services text with counts and decoded add-on prices shown literally, leaving out services no longer offered', () => {
    const order = withServices([
      {
        id: '1',
        name: 'Wash',
        bagCount: '2',
        itemCount: '5',
        additionalServices: [
          { id: '11', name: 'Softener' },
          { id: '12', name: 'Stain care' },
          { id: '99', name: 'Gone add-on' },
        ],
      },
      { id: '2', name: 'Dry', bagCount: '0', itemCount: '0', additionalServices: [] },
      { id: '3', name: 'Iron', bagCount: '0', itemCount: '4', additionalServices: [] },
      { id: '404', name: 'Retired', bagCount: '1', itemCount: '1', additionalServices: [] },
    ]);

    // Titles come from the store, so "Wash" appears as "Wash & Fold". Add-on 99 isn't in the
    // settings and keeps its name without a price, whereas service 404 is dropped as a whole. The
    // decoded "<b>free</b>" has to stay literal text.
    expect(OrderDetailRules.servicesText(order, settings(), translate)).toEqual([
      'Wash & Fold (bags: 2 , items: 5)\n+ Softener ($2.00 & up)\n+ Stain care (<b>free</b>)\n+ Gone add-on',
      'Dry cleaning',
      'Ironing (items: 4)',
    ]);
  });

  // Each line trips a different guard: no order, an order without services, and missing settings.
  it('has no services text without an order, settings or services', () => {
    expect(OrderDetailRules.servicesText(null, settings(), translate)).toEqual([]);
    expect(OrderDetailRules.servicesText(withServices([]), settings(), translate)).toEqual([]);
    expect(OrderDetailRules.servicesText(withServices([{ id: '1' }]), null, translate)).toEqual([]);
  });

  it.each([
    ['paid with a time', true, new Date(2030, 2, 4, 15, 5), 'Paid 4 Mar, Mon 3:05pm'],
    ['paid without a time', true, null, 'Paid'],
    ['unpaid', false, null, 'Waiting for payment'],
  ])('payment label: %s', (_, paid, date, expected) => {
    const order = new Order().setPaid(paid).setPaymentDate(date);
    // A minimal formatter that fits just the date used here: 15 minus 12 gives hour 3, and minute
    // 5 is padded to "05". With no date it isn't called, and the space after "Paid" is trimmed.
    const format = (value: Date) =>
      `${value.getDate()} Mar, Mon ${value.getHours() - 12}:${String(value.getMinutes()).padStart(2, '0')}pm`;
    expect(OrderDetailRules.paymentLabel(order, translate, format)).toBe(expected);
  });

  it('cancels a pending or awaiting order until the hour the limit sets before the pickup range starts', () => {
    // Pickup starts on 5 March at 9:00, and 12 hours earlier is 4 March at 21:00. The test stands
    // one minute before that limit, and `late` one minute after it.
    const now = new Date(2030, 2, 4, 20, 59);
    const store = settings();
    expect(OrderDetailRules.canCancel(awaitingPickup(now), store, now)).toBe(true);
    expect(OrderDetailRules.canCancel(awaitingPickup(now, OrderStatus.PENDING_ACCEPT), store, now)).toBe(true);
    const late = new Date(2030, 2, 4, 21, 1);
    expect(OrderDetailRules.canCancel(awaitingPickup(now), store, late)).toBe(false);
  });

  it.each([
    ['in progress', (order: Order) => order.setStatus(OrderStatus.IN_PROGRESS), false, true],
    ['waiting for delivery', (order: Order) => order.setStatus(OrderStatus.WAITING_FOR_DELIVERY), false, true],
    ['a DoorDash order', (order: Order) => order.setDoordash({ pickup: doordashLeg(), delivery: null }), false, false],
    ['an in-store order', (order: Order) => order.setType(OrderType.IN_STORE), true, false],
  ])('cancel and edit of %s', (_, change, cancellable, editable) => {
    // At 8:00 the pickup is 25 hours away, well outside the 12-hour limit, so a refused cancel
    // comes from the status or the DoorDash data and not from the time.
    const now = new Date(2030, 2, 4, 8, 0);
    // The setters return the order they change, which lets each case adjust it in one expression.
    // The delivery date is there because orders past pickup are still expected to be editable.
    const order = change(
      awaitingPickup(now)
        .setDeliveryDate(new Date(2030, 2, 9))
        .setDeliveryTimeRange('5pm-7pm'),
    );
    expect(OrderDetailRules.canCancel(order, settings(), now)).toBe(cancellable);
    expect(OrderDetailRules.canEdit(order, settings())).toBe(editable);
  });

  it('tolerates a missing order in every rule', () => {
    expect(OrderDetailRules.notes(undefined, translate)).toBe('');
    // `String` merely fills the formatter parameter; a missing order counts as unpaid, so no date
    // is formatted.
    expect(OrderDetailRules.paymentLabel(undefined, translate, String)).toBe('Waiting for payment');
    expect(OrderDetailRules.trackingUrl(undefined)).toBeNull();
    expect(OrderDetailRules.canCancel(undefined, settings())).toBe(false);
    expect(OrderDetailRules.canEdit(undefined, settings())).toBe(false);
  });

  it('tracks the delivery leg once its pickup time has passed, else the pickup leg, and needs an address', () => {
    // `trackingUrl` takes no time argument, so the pickup time is set a minute behind the real
    // clock.
    const past = new Date(Date.now() - 60_000);
    const order = new Order().setDoordash({
      pickup: doordashLeg({ tracking_url: 'https://track.example.test/pickup' }),
      delivery: doordashLeg({ tracking_url: ' https://track.example.test/delivery ', pickup_time: past }),
    });
    // The delivery leg wins because its pickup time has passed, and the spaces around its address
    // are trimmed.
    expect(OrderDetailRules.trackingUrl(order)).toBe('https://track.example.test/delivery');
    order.setDoordash({ pickup: doordashLeg({ tracking_url: '' }), delivery: null });
    expect(OrderDetailRules.trackingUrl(order)).toBeNull();
  });
});
