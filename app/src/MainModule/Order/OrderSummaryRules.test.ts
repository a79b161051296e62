/*
 * Checks the rules behind the order summary: its money lines, when an order can no longer change,
 * the promo box and promo codes, the customer's notes and the service texts. The money lines are
 * tested twice. First, hand-written totals fix which lines appear, in what order and with what
 * sign; then orders priced by `calculateOrderTotals` must give lines that add up to the charged
 * total. The other rules are mostly fed small inputs from tables.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetServiceContainerForTests } from '@/core/ServiceContainer';
import { calculateOrderTotals } from '@/domain/Order/calculateOrderTotals';
import { Order } from '@/domain/Order/Order';
import { OrderFlowSettings } from '@/domain/Order/OrderFlowSettings';
import { OrderStatus } from '@/domain/Order/OrderStatus';
import type { OrderTotals } from '@/domain/Order/OrderTotals';
import { OrderType } from '@/domain/Order/OrderType';
import { Tip } from '@/domain/Order/Tip';
import { TipType } from '@/domain/Order/TipType';
import { FastDeliveryType } from '@/domain/Store/FastDeliveryType';
import { Item } from '@/domain/Store/Item';
import { ItemCategory } from '@/domain/Store/ItemCategory';
import { StoreSettings } from '@/domain/Store/StoreSettings';
import { User } from '@/domain/User/User';
import { ViewFormatters } from '@/MainModule/Mixins/ViewFormatters';
import { createTestPlatform } from '@/testing/createTestPlatform';
import { StoreSettingsFactory } from '@/domain/Store/StoreSettingsFactory';
import { settingsRecord } from '@/MainModule/Page/Login/OnboardingTestKit';
import { OrderSummaryRules, type MoneyLineInputs } from './OrderSummaryRules';

/**
 * Returns the key with its arguments, so an expected text shows which label was asked for and with
 * what count: `order_summary_screen.label.bags` with 2 gives `order_summary_screen.label.bags(2)`.
 */
const trans = (key: string, ...args: unknown[]) => (args.length > 0 ? `${key}(${args.join(',')})` : key);

/**
 * Overrides are laid over a plain order of 20 + 5 = 25 without any recalculation. A case that sets
 * `discount: 2` therefore still expects a total line of 25; these totals need not add up.
 */
function totals(overrides: Partial<OrderTotals> = {}): OrderTotals {
  return {
    isFastDelivery: false,
    servicesPrice: 20,
    minimumAmount: 0,
    minimumAdjust: 0,
    deliveryFee: 5,
    fastDeliveryExtraFee: 0,
    discount: 0,
    discountPercent: 0,
    taxables: { 1: 0, 2: 0, 3: 0 },
    individualTaxes: { 1: 0, 2: 0, 3: 0 },
    tax: 0,
    creditDiscount: 0,
    tip: 0,
    doordashDeliveryFee: 0,
    doordashDeliveryTip: 0,
    total: 25,
    ...overrides,
  };
}

/**
 * Keeps each line's id and amount in the order returned and drops the rest. A null amount is a
 * line that is listed while its amount cannot be told yet.
 */
function lines(overrides: Partial<MoneyLineInputs>): [string, number | null][] {
  return OrderSummaryRules.moneyLines({
    order: new Order().setType(OrderType.PICKUP_DELIVERY),
    settings: new StoreSettings(),
    totals: totals(),
    tip: new Tip(0),
    totalCount: 0,
    discountLabel: 'discount',
    taxLabel: 'tax',
    tipLabel: 'tip',
    isDoordashOrder: false,
    trans,
    price: (value) => `$${value}`,
    ...overrides,
  }).map((line) => [line.id, line.amount]);
}

const withServices = () =>
  new Order()
    .setType(OrderType.PICKUP_DELIVERY)
    .setServices([{ id: 1, name: 'Wash', bagCount: 1, itemCount: 0, additionalServices: [] }]);

describe('OrderSummaryRules.moneyLines', () => {
  // With a services price still unknown, the discount, tax, percentage tip and total come out
  // null, even though the totals hold numbers for them. The minimum of 3, the delivery fee of 5,
  // the credit and a fixed tip of 3 keep theirs. Reductions turn negative, so a credit of 4 reads
  // -4, and a tax, tip or discount of zero gets no line.
  it.each<[string, Partial<MoneyLineInputs>, [string, number | null][]]>([
    [
      'a plain pickup order without items',
      {},
      [
        ['services', 20],
        ['deliveryFee', 5],
        ['total', 25],
      ],
    ],
    [
      'items in the basket leave the total to the checkout button',
      { totalCount: 2 },
      [
        ['services', 20],
        ['deliveryFee', 5],
      ],
    ],
    [
      'services priced later, with a discount after the fees, tax, credit and a percentage tip',
      {
        order: withServices(),
        totals: totals({ minimumAdjust: 3, discount: 2, tax: 1, creditDiscount: 4, tip: 1, isFastDelivery: true }),
        tip: new Tip(10, TipType.PERCENTAGE),
      },
      [
        ['services', null],
        ['minimum', 3],
        ['fastDelivery', null],
        ['deliveryFee', 5],
        ['discount', null],
        ['tax', null],
        ['credit', -4],
        ['tip', null],
        ['total', null],
      ],
    ],
    [
      'services priced later keep an amount tip',
      { order: withServices(), tip: new Tip(3, TipType.AMOUNT), totals: totals({ tip: 3 }) },
      [
        ['services', null],
        ['deliveryFee', 5],
        ['tip', 3],
        ['total', null],
      ],
    ],
    [
      'a store leaving the fees out of the discount shows it before them',
      {
        settings: new StoreSettings().setExcludeDeliveryFeeFromDiscount(true),
        totals: totals({ minimumAdjust: 3, discount: 2 }),
      },
      [
        ['services', 20],
        ['minimum', 3],
        ['discount', -2],
        ['deliveryFee', 5],
        ['total', 25],
      ],
    ],
    [
      'an in-store order has no fast-delivery or delivery-fee line',
      { order: new Order().setType(OrderType.IN_STORE), totals: totals({ isFastDelivery: true }) },
      [
        ['services', 20],
        ['total', 25],
      ],
    ],
    [
      'a DoorDash order shows its fee and tip instead of the driver tip',
      {
        isDoordashOrder: true,
        tip: new Tip(5, TipType.AMOUNT),
        totals: totals({ deliveryFee: 0, doordashDeliveryFee: 7, doordashDeliveryTip: 4 }),
      },
      [
        ['services', 20],
        ['deliveryFee', 7],
        ['doordashTip', 4],
        ['total', 25],
      ],
    ],
  ])('%s', (_name, overrides, expected) => {
    // Comparing arrays of pairs checks the order as well, which is what tells a discount before
    // the fees from one after them.
    expect(lines(overrides)).toEqual(expected);
  });
});

describe('the money lines of a priced order', () => {
  const laundry = new ItemCategory(1, 'laundry', 1);
  beforeEach(() => {
    resetServiceContainerForTests(createTestPlatform());
  });
  /** Amounts as the customer reads them. */
  const shown = (amount: number) => Number(ViewFormatters.price(amount).replace(/[^\d.-]/g, ''));

  interface PricedCase {
    prices: number[];
    settings?: (settings: StoreSettings) => StoreSettings;
    tip?: Tip;
    credit?: number;
    promoCodeDiscount?: number;
    isFirstPickupOrder?: boolean;
    fast?: boolean;
    lines: Record<string, number>;
  }

  function summary(worked: PricedCase) {
    // Charges start at zero, so a case adds just those it works out by hand; the fallback function
    // passes the settings on unchanged.
    const settings = (worked.settings ?? ((given) => given))(
      new StoreSettings().setMinTotal(0).setDeliveryFee(0).setDeliveryFeeMin(0).setTaxType(0).setFastDeliveryHours(0),
    );
    const order = new Order().setType(OrderType.PICKUP_DELIVERY);
    worked.prices.forEach((price, index) =>
      order.getBasket().addItem(new Item(index + 1, laundry, `Item ${index + 1}`, price, undefined, 0, 0, 0), 1),
    );
    // The same time range one day later puts 24 hours between pickup and delivery, which still
    // counts as fast under the 24 hours set by the fast case.
    if (worked.fast) {
      order
        .setPickupDate(new Date(Date.UTC(2031, 5, 2)))
        .setPickupTimeRange('9am - 11am')
        .setDeliveryDate(new Date(Date.UTC(2031, 5, 3)))
        .setDeliveryTimeRange('9am - 11am');
    }
    const tip = worked.tip ?? new Tip(0);
    const totals = calculateOrderTotals({
      order,
      store: { getStoreSettings: () => settings },
      tip,
      user: new User()
        .setId(7)
        .setDiscountPercentage(0)
        .setCredit(worked.credit ?? 0)
        .setTaxExemption(0),
      promoCodeDiscount: worked.promoCodeDiscount ?? 0,
      isFirstPickupOrder: worked.isFirstPickupOrder ?? false,
      orderFlowSettings: new OrderFlowSettings(),
    });
    // Takes the same order, settings and tip that priced the totals, or the two could disagree.
    // Every case has items, so `totalCount` is above zero and no total line comes back to be added
    // on top of its own parts.
    const shownLines = OrderSummaryRules.moneyLines({
      order,
      settings,
      totals,
      tip,
      totalCount: worked.prices.length,
      discountLabel: 'discount',
      taxLabel: 'tax',
      tipLabel: 'tip',
      isDoordashOrder: false,
      trans,
      price: ViewFormatters.price,
    });
    return { settings, totals, shownLines };
  }

  it.each<[string, PricedCase]>([
    [
      // 10% of 12.45 and of 12.55 are each rounded up a half cent, so the items and the minimum cost 22.51.
      'a first-pickup discount of 10% on items below the order minimum of 25',
      {
        prices: [12.45],
        // The minimum adds 25 - 12.45 = 12.55, and 25 - 22.51 leaves a discount of 2.49 rather
        // than 2.50. The delivery fee stays out of the discount, so tax is 6.25% + 1.75% = 8% of
        // 22.51 + 4.99 = 27.50, which is 2.20.
        settings: (s) =>
          s
            .setMinTotal(25)
            .setPickupFirstOrderDiscountPercent(10)
            .setDeliveryFee(4.99)
            .setDeliveryFeeMin(60)
            .setExcludeDeliveryFeeFromDiscount(true)
            .setTax1(6.25)
            .setTax2(1.75),
        isFirstPickupOrder: true,
        lines: { services: 12.45, minimum: 12.55, discount: -2.49, deliveryFee: 4.99, tax: 2.2 },
      },
    ],
    [
      'credit set against items, a delivery fee and tax',
      {
        prices: [18, 12],
        // Tax is worked out before the credit: 8% of 30 + 4.99 = 34.99 is 2.80 to the cent. The
        // credit of 12.50 then comes off 37.79, leaving 25.29.
        settings: (s) => s.setDeliveryFee(4.99).setDeliveryFeeMin(60).setTax1(8),
        credit: 12.5,
        lines: { services: 30, deliveryFee: 4.99, tax: 2.8, credit: -12.5 },
      },
    ],
    [
      'credit above what the order costs leaves the tip to pay',
      {
        prices: [10],
        tip: new Tip(3, TipType.AMOUNT),
        credit: 50,
        lines: { services: 10, deliveryFee: 0, credit: -10, tip: 3 },
      },
    ],
    [
      'a percentage fast-delivery fee and a 15% tip on a discounted order',
      {
        prices: [16.7, 6.63],
        // 25% of 23.33 is 5.83, and with the fee of 3.99 that makes 33.15. Taking 10% off leaves
        // 29.84 once rounded, hence a discount of 3.31. Tax at 8% is then 2.39, and the 15% tip is
        // taken from the same 29.84 without the tax: 4.48. The total is 36.71.
        settings: (s) =>
          s
            .setFastDeliveryHours(24)
            .setFastDeliveryType(FastDeliveryType.PERCENT)
            .setFastDeliveryExtraPercent(25)
            .setDeliveryFee(3.99)
            .setDeliveryFeeMin(45)
            .setTax1(8),
        fast: true,
        tip: new Tip(15, TipType.PERCENTAGE),
        promoCodeDiscount: 10,
        lines: { services: 23.33, fastDelivery: 5.83, deliveryFee: 3.99, discount: -3.31, tax: 2.39, tip: 4.48 },
      },
    ],
  ])('%s: each line reads as charged or taken off, and they add up to the total', (_name, worked) => {
    const { settings, totals, shownLines } = summary(worked);
    const read = Object.fromEntries(shownLines.map((line) => [line.id, shown(line.amount ?? Number.NaN)]));
    expect(read).toEqual(worked.lines);
    // Tax already included in the prices is part of the other lines, so adding it again would
    // exceed the total.
    const added = shownLines
      .filter((line) => !(line.id === 'tax' && settings.isTaxIncluded()))
      .reduce((sum, line) => sum + shown(line.amount ?? 0), 0);
    expect(Math.round(added * 100) / 100).toBe(shown(totals.total));
  });
});

describe('OrderSummaryRules.cannotEditOrder and showPromo', () => {
  const settings = new StoreSettings().setEditPickupHoursLimit(2).setEditDeliveryHoursLimit(2);
  const future = new Date(Date.now() + 5 * 86_400_000);
  // A function and not a shared order, since the setters change the order itself: one row's
  // IN_PROGRESS would otherwise show up in the other rows.
  const placed = () =>
    new Order()
      .setId(9)
      .setType(OrderType.PICKUP_DELIVERY)
      .setStatus(OrderStatus.AWAITING_PICKUP)
      .setPickupDate(future)
      .setPickupTimeRange('9am - 11am')
      .setDeliveryDate(future)
      .setDeliveryTimeRange('5pm - 7pm');

  // An order without an id is new and stays open until it is paid. A placed one closes by its
  // status or, in the last row, when both dates lie in 1970 and so past the limits.
  it.each([
    ['a new order', new Order().setType(OrderType.PICKUP_DELIVERY), false],
    ['a new order already paid', new Order().setPaid(true), true],
    ['a placed order that can still move', placed(), false],
    ['a placed order picked up', placed().setStatus(OrderStatus.IN_PROGRESS), true],
    ['a placed order past its limits', placed().setPickupDate(new Date(0)).setDeliveryDate(new Date(0)), true],
  ])('%s can no longer change: %s', (_name, order, expected) => {
    expect(OrderSummaryRules.cannotEditOrder(order, settings)).toBe(expected);
  });

  // One reason is enough to hide the box. Being a first pickup order is no reason by itself: with
  // its discount left at 0 the box stays, with 15 it goes.
  it.each([
    ['shown by a store with promo codes', {}, true],
    ['hidden in edit mode', { edit: true }, false],
    ['hidden with a remembered first-order discount', { firstOrderDiscount: 10 }, false],
    ['hidden on a first pickup order with its own discount', { isFirstPickupOrder: true, firstPickup: 15 }, false],
    ['shown on a first pickup order without such a discount', { isFirstPickupOrder: true }, true],
    ['hidden by a store without promo codes during orders', { promoOrders: false }, false],
  ])('the promo box is %s', (_name, given: Record<string, unknown>, expected) => {
    const store = new StoreSettings()
      .setPromoOrders(given.promoOrders !== false)
      .setPickupFirstOrderDiscountPercent((given.firstPickup as number) ?? 0);
    expect(
      OrderSummaryRules.showPromo(store, {
        edit: given.edit === true,
        firstOrderDiscount: (given.firstOrderDiscount as number) ?? 0,
        isFirstPickupOrder: given.isFirstPickupOrder === true,
      }),
    ).toBe(expected);
  });
});

describe('OrderSummaryRules.isPromoAllowed', () => {
  // Flags may come as text, number or boolean. '0' and 'false' are non-empty strings, which
  // JavaScript treats as true, so a plain truth test would wrongly allow the code. Each order type
  // looks at its own flag: `allowInStore` says nothing for a pickup order, whose missing flag
  // refuses.
  it.each([
    [{ allowInStore: '1' }, OrderType.IN_STORE, true],
    [{ allowInStore: 1 }, OrderType.IN_STORE, true],
    [{ allowInStore: true }, OrderType.IN_STORE, true],
    [{ allowInStore: '0' }, OrderType.IN_STORE, false],
    [{ allowInStore: 'false' }, OrderType.IN_STORE, false],
    [{ allowInStore: '' }, OrderType.IN_STORE, false],
    [{ allowInStore: 0 }, OrderType.IN_STORE, false],
    [{ allowInStore: '1' }, OrderType.PICKUP_DELIVERY, false],
    [{ allowPickupDelivery: '1', allowLockers: '0' }, OrderType.LOCKERS, false],
    [{ allowLockers: 'True' }, OrderType.LOCKERS, true],
  ])('%j for order type %i allows the code: %s', (answer, type, expected) => {
    expect(OrderSummaryRules.isPromoAllowed(answer, type)).toBe(expected);
  });
});

describe('OrderSummaryRules.customerComment', () => {
  const questions = ['Starch', 'Folding'];
  // Parts of the notes are separated by blank lines. In edit mode a part goes when it starts with
  // 'App order:' or with a question label and its colon; 'Starchy shirts please' begins with
  // 'Starch' but has no colon after it, so it stays.
  it.each([
    ['a new order shows the notes whole', 'Ring twice\n\nLeave at door', false, 'Ring twice\n\nLeave at door'],
    [
      'an edited order drops the appended parts only',
      'Ring twice\n\nApp order: 9am - 11am\n\nStarch: Light, Folding: ',
      true,
      'Ring twice',
    ],
    ['an edited order with only appended parts shows nothing', 'App order: 9am - 11am\n\nStarch: Light', true, ''],
    [
      'an edited order keeps notes in several parts',
      'Ring\n\nLeave at door\n\nStarch: None',
      true,
      'Ring\n\nLeave at door',
    ],
    ['an edited order keeps a note that names no question', 'Starchy shirts please', true, 'Starchy shirts please'],
  ])('%s', (_name, comment, edit, expected) => {
    expect(OrderSummaryRules.customerComment(comment, { edit, questionLabels: questions })).toBe(expected);
  });
});

describe('OrderSummaryRules.serviceBlocks', () => {
  it('shows the escaped service and add-on texts of the platform as plain text, with the counts asked for', () => {
    const settings = StoreSettingsFactory.createFromApiData(
      settingsRecord('Zellarin Lakeside', {
        services: [
          {
            id: '1',
            title: 'Wash &amp; Fold',
            askForBags: '1',
            askForItemCount: '0',
            additionalServices: [{ id: '11', name: 'Soap &amp; softener', displayPriceText: '+$3 &amp; up' }],
          },
        ],
      }),
    );
    // Service 404 is not among the store's services, so no block is expected for it. The add-on
    // has no price text here, so '+$3 & up' has to come from the settings, which also ask for bags
    // but not for an item count.
    const order = new Order().setType(OrderType.PICKUP_DELIVERY).setServices([
      {
        id: 1,
        name: 'Wash &amp; Fold',
        bagCount: 2,
        itemCount: 0,
        additionalServices: [{ id: 11, name: 'Soap &amp; softener' }],
      },
      { id: 404, name: 'Retired', bagCount: 1, itemCount: 0, additionalServices: [] },
    ] as never);

    expect(OrderSummaryRules.serviceBlocks(order, settings, trans)).toEqual([
      'Wash & Fold (order_summary_screen.label.bags(2))\n+ Soap & softener (+$3 & up)',
    ]);
  });
});
