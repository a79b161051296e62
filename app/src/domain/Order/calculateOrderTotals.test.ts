/*
 * Runs small worked orders through calculateOrderTotals and compares the results with figures that
 * can be checked by hand. Each table row gives a basket and the few values it changes; run builds
 * a new order, store, customer and flow settings, lets the row's callbacks alter them and returns
 * the totals, and expectTotals checks the fields the row lists. The baseline store charges
 * nothing, so a difference from the item sum traces back to what the row sets. The cases after the
 * table cover exemption bits, rounding and numbers that were left out.
 */
import { describe, expect, it } from 'vitest';
import { FastDeliveryType } from '@/domain/Store/FastDeliveryType';
import { Item } from '@/domain/Store/Item';
import { ItemCategory } from '@/domain/Store/ItemCategory';
import { LockerLocation } from '@/domain/Store/LockerLocation';
import { Store } from '@/domain/Store/Store';
import { StoreSettings } from '@/domain/Store/StoreSettings';
import { Subscription } from '@/domain/Store/Subscription';
import { User } from '@/domain/User/User';
import { calculateOrderTotals, type OrderTotalsInputs } from './calculateOrderTotals';
import type { DoordashEstimate } from './DoordashEstimate';
import { Order } from './Order';
import { OrderFlowSettings } from './OrderFlowSettings';
import type { OrderTotals } from './OrderTotals';
import { OrderType } from './OrderType';
import { Tip } from './Tip';
import { TipType } from './TipType';

const laundry = new ItemCategory(1, 'laundry', 1);
/**
 * Counts up across the whole file, so two lines with the same name and price still have different
 * item ids.
 */
let nextItemId = 1;

/** A basket line: price, count and the item's own tax-exemption bits. */
type Line = [price: number, count?: number, exemption?: number];

interface WorkedOrder {
  name: string;
  lines: Line[];
  /**
   * This callback and the two below change objects that run has already filled with neutral
   * values, so a row states just what differs.
   */
  settings?: (settings: StoreSettings) => void;
  order?: (order: Order) => void;
  user?: (user: User) => void;
  flow?: Partial<OrderFlowSettings>;
  tip?: Tip;
  extra?: Partial<
    Pick<OrderTotalsInputs, 'promoCodeCredit' | 'promoCodeDiscount' | 'firstOrderDiscount' | 'isFirstPickupOrder'>
  >;
  /**
   * Fields left out here are not checked, so a row proves nothing about them.
   */
  expected: Partial<OrderTotals>;
}

/** A store that charges nothing beyond the items unless a case says so. */
function plainSettings(): StoreSettings {
  // A free-delivery amount of 0 makes every delivery free, so a row that expects the store's
  // delivery fee must change setDeliveryFeeMin as well as setDeliveryFee.
  return new StoreSettings()
    .setMinTotal(0)
    .setMinTotalLocker(0)
    .setDeliveryFee(0)
    .setDeliveryFeeMin(0)
    .setLockerDeliveryFee(0)
    .setLockerDeliveryFeeMin(0)
    .setTax1(0)
    .setTax2(0)
    .setTax3(0)
    .setTaxType(0)
    .setFastDeliveryHours(0)
    .setPickupFirstOrderDiscountPercent(0);
}

/**
 * The DoorDash rows expect computedFee to be charged, not fee: 7 and 4 give a charge of 4. All the
 * times are one fixed moment, as those rows look at money alone.
 */
function estimate(fee: number, computedFee: number, tip: number): DoordashEstimate {
  const at = new Date(2025, 5, 2, 9);
  return {
    id: 1,
    currency: 'USD',
    fee,
    computedFee,
    pickup_time: at,
    delivery_time: at,
    tip: new Tip(tip),
    window_start: at,
  };
}

/** A pickup on Monday 9am and a delivery the next morning: fast for a store that counts 24 hours as fast. */
function nextMorningDelivery(order: Order): void {
  // Months count from 0, so these are 2 and 3 June. Both ranges are the same hours, which puts the
  // delivery exactly 24 hours after the pickup; the express rows with limits of 24 and 23 hours
  // rely on that gap.
  order
    .setPickupDate(new Date(2025, 5, 2))
    .setPickupTimeRange('9am - 11am')
    .setDeliveryDate(new Date(2025, 5, 3))
    .setDeliveryTimeRange('9am - 11am');
}

function run(worked: Omit<WorkedOrder, 'name' | 'expected'>): OrderTotals {
  const settings = plainSettings();
  // Runs after the defaults are in place, so a row's value replaces the zero.
  worked.settings?.(settings);
  const order = new Order().setType(OrderType.PICKUP_DELIVERY);
  // A missing count means 1 and a missing exemption means 0: [10] is one shirt at 10, and [10, 1,
  // 1] is the same shirt exempt from tax 1.
  for (const [price, count = 1, exemption = 0] of worked.lines) {
    order.getBasket().addItem(new Item(nextItemId++, laundry, 'Shirt', price, undefined, 0, exemption, 0), count);
  }
  worked.order?.(order);
  // The case about left-out numbers builds its own customer instead of using run, since these
  // zeros would hide what it checks.
  const user = new User().setId(5001).setDiscountPercentage(0).setCredit(0).setTaxExemption(0);
  worked.user?.(user);
  // Assigning onto a new instance keeps the class's initial value for each flag or amount the row
  // does not name.
  const orderFlowSettings = Object.assign(new OrderFlowSettings(), worked.flow ?? {});
  // The row's extra inputs are spread last, but their type admits just the promo, first-order and
  // first-pickup values, so a row cannot replace the order, store or customer this way.
  return calculateOrderTotals({
    order,
    store: new Store().setStoreSettings(settings),
    tip: worked.tip ?? new Tip(0),
    user,
    orderFlowSettings,
    ...worked.extra,
  });
}

// Rounded fields are compared exactly; the others carry float noise and are compared to many places.
const ROUNDED: ReadonlySet<keyof OrderTotals> = new Set(['total', 'tax', 'discount', 'individualTaxes']);

/**
 * Each field takes one of three routes. Numbers outside ROUNDED are compared closely, objects
 * outside ROUNDED are compared closely key by key, and the rest, booleans included, must be equal.
 * An individualTaxes object must therefore list all its keys, while taxables is checked for the
 * keys given.
 */
function expectTotals(actual: OrderTotals, expected: Partial<OrderTotals>): void {
  for (const [key, value] of Object.entries(expected) as [keyof OrderTotals, unknown][]) {
    // Nine places allow a difference below 0.0000000005, which absorbs float noise but would still
    // expose an error of a fraction of a cent.
    if (typeof value === 'number' && !ROUNDED.has(key)) expect(actual[key], key).toBeCloseTo(value, 9);
    else if (typeof value === 'object' && !ROUNDED.has(key)) {
      // Object.entries turns the tax numbers into string keys, hence the cast to a string-keyed
      // record below.
      for (const [tax, taxValue] of Object.entries(value as object)) {
        expect((actual[key] as unknown as Record<string, number>)[tax], `${key} ${tax}`).toBeCloseTo(taxValue, 9);
      }
    } else expect(actual[key], key).toEqual(value);
  }
}

/**
 * The expected totals add up as items, minimum adjustment and fees, less discount and credit, plus
 * the tip and, unless prices include it, the tax. A percent sum above 100 is reported as it is,
 * 110 in one row, while the discount stops at the 20 the items cost.
 */
const workedOrders: WorkedOrder[] = [
  {
    name: 'items with one tax and nothing else',
    lines: [[10], [5, 2]],
    // 8 % of 20 is 1.60. Taxes 2 and 3 still have a taxable amount of 20, because it is their rate
    // that is 0 and not their base.
    settings: (s) => s.setTax1(8),
    expected: {
      servicesPrice: 20,
      taxables: { 1: 20, 2: 20, 3: 20 },
      individualTaxes: { 1: 1.6, 2: 0, 3: 0 },
      tax: 1.6,
      discount: 0,
      total: 21.6,
    },
  },
  {
    name: 'a promo and a first-order discount add up',
    lines: [[10], [5, 2]],
    // The percents are summed, not applied one after the other: 15 % off 20 leaves 17, and 8 % of
    // that is 1.36. Chaining 10 % and 5 % would leave 17.10.
    settings: (s) => s.setTax1(8),
    extra: { promoCodeDiscount: 10, firstOrderDiscount: 5 },
    expected: { discountPercent: 15, taxables: { 1: 17, 2: 17, 3: 17 }, tax: 1.36, discount: 3, total: 18.36 },
  },
  {
    name: 'the customer discount adds to the promo',
    lines: [[20]],
    user: (u) => u.setDiscountPercentage(10),
    extra: { promoCodeDiscount: 5 },
    expected: { discountPercent: 15, discount: 3, total: 17 },
  },
  {
    name: 'a repeat pickup takes the store repeat discount when the customer has none',
    lines: [[20]],
    settings: (s) => s.setRepeatPickupDiscounts(true).setRepeatPickupDiscount1(20),
    order: (o) => o.setRepeat(true),
    expected: { discountPercent: 20, total: 16 },
  },
  {
    name: 'the store first-pickup discount replaces every other percent',
    lines: [[20]],
    // Added to the row's 10, 5 and 5, the store's 20 would make 40 percent and a total of 12;
    // replacing them keeps it at 20 and 16.
    settings: (s) => s.setPickupFirstOrderDiscountPercent(20),
    user: (u) => u.setDiscountPercentage(5),
    extra: { promoCodeDiscount: 10, firstOrderDiscount: 5, isFirstPickupOrder: true },
    expected: { discountPercent: 20, total: 16 },
  },
  {
    name: 'the first-pickup discount does not apply in store',
    lines: [[20]],
    // The row still says this is a first pickup, so it is the in-store type that leaves the
    // promo's 10 percent standing alone.
    settings: (s) => s.setPickupFirstOrderDiscountPercent(20),
    order: (o) => o.setType(OrderType.IN_STORE),
    extra: { promoCodeDiscount: 10, isFirstPickupOrder: true },
    expected: { discountPercent: 10, total: 18 },
  },
  {
    name: 'a percent fixed by the store on a loaded order wins',
    lines: [[20]],
    // The fixed 30 is not added to the promo's 10: 30 % of 20 is 6, which leaves 14.
    order: (o) => o.setId(88).setDiscountPercentOverride(30),
    extra: { promoCodeDiscount: 10, isFirstPickupOrder: true },
    expected: { discountPercent: 30, discount: 6, total: 14 },
  },
  {
    name: 'percents summing above 100 discount everything',
    lines: [[20]],
    extra: { promoCodeDiscount: 60, firstOrderDiscount: 50 },
    expected: { discountPercent: 110, discount: 20, total: 0 },
  },
  {
    name: 'the minimum adjustment tops the items up and is taxed',
    lines: [[15]],
    // The items are 10 short of 25, and that 10 joins the taxable base: 8 % of 25 is 2, so 15 + 10
    // + 2 = 27.
    settings: (s) => s.setMinTotal(25).setTax1(8),
    expected: { minimumAmount: 25, minimumAdjust: 10, taxables: { 1: 25, 2: 25, 3: 25 }, tax: 2, total: 27 },
  },
  {
    name: 'a route minimum replaces the store minimum',
    lines: [[30]],
    // The items already pass the store's 25, so the adjustment of 10 can come only from the
    // route's 40.
    settings: (s) => s.setMinTotal(25),
    flow: { useCustomMinimum: true, customMinimumAmount: 40 },
    expected: { minimumAmount: 40, minimumAdjust: 10, total: 40 },
  },
  {
    name: 'a subscription that ignores the minimum and waives delivery',
    lines: [[15]],
    settings: (s) =>
      s
        .setMinTotal(25)
        .setDeliveryFee(4.99)
        .setDeliveryFeeMin(50)
        .setSubscriptions([new Subscription().setId(3).setIgnoreOrderMinimum(true).setDeliveryFeeExempt(true)]),
    // This id has to equal the id of the subscription in the settings for its two waivers to reach
    // the order.
    user: (u) => u.setSubscriptionId(3),
    expected: { minimumAmount: 0, minimumAdjust: 0, deliveryFee: 0, total: 15 },
  },
  {
    name: 'items over the free-delivery amount pay no delivery fee',
    lines: [[30]],
    settings: (s) => s.setDeliveryFee(4.99).setDeliveryFeeMin(25),
    expected: { deliveryFee: 0, total: 30 },
  },
  {
    name: 'items under the free-delivery amount pay the delivery fee',
    lines: [[20]],
    settings: (s) => s.setDeliveryFee(4.99).setDeliveryFeeMin(25),
    expected: { deliveryFee: 4.99, total: 24.99 },
  },
  {
    name: 'a store without a free-delivery amount charges the delivery fee on a large order',
    lines: [[120]],
    // NaN means the store has no free-delivery amount, so no basket is large enough to escape the
    // fee. It must not be read as 0, which makes every delivery free.
    settings: (s) => s.setDeliveryFee(4.99).setDeliveryFeeMin(NaN),
    expected: { deliveryFee: 4.99, total: 124.99 },
  },
  {
    name: 'a locker order without a locker free-delivery amount charges the locker fee',
    lines: [[60]],
    // The ordinary free-delivery amount of 25 is set too, and 60 is above it. The fee of 3 is
    // still charged, so a locker order does not fall back on the ordinary amount.
    settings: (s) => s.setLockerDeliveryFee(3).setLockerDeliveryFeeMin(NaN).setDeliveryFeeMin(25),
    order: (o) => o.setType(OrderType.LOCKERS),
    expected: { deliveryFee: 3, total: 63 },
  },
  {
    name: 'a free-delivery amount of 0 makes every delivery free',
    lines: [[20]],
    settings: (s) => s.setDeliveryFee(4.99).setDeliveryFeeMin(0),
    expected: { deliveryFee: 0, total: 20 },
  },
  {
    name: 'an in-store order pays neither delivery nor the pickup minimum',
    lines: [[20]],
    // 20 is below both amounts of 25, so a minimum adjustment of 5 and a fee of 4.99 would show up
    // here if either applied in store.
    settings: (s) => s.setMinTotal(25).setDeliveryFee(4.99).setDeliveryFeeMin(25),
    order: (o) => o.setType(OrderType.IN_STORE),
    expected: { minimumAmount: 0, deliveryFee: 0, total: 20 },
  },
  {
    name: 'a paid order keeps its stored delivery fee',
    lines: [[30]],
    // 30 is above the free-delivery amount, so working the fee out again would give 0; the
    // expected 3.5 comes from the order itself.
    settings: (s) => s.setDeliveryFee(4.99).setDeliveryFeeMin(25),
    order: (o) => o.setId(77).setPaid(true).setDeliveryFee(3.5),
    expected: { deliveryFee: 3.5, total: 33.5 },
  },
  {
    name: 'a route delivery fee replaces the store fee',
    lines: [[20]],
    settings: (s) => s.setDeliveryFee(4.99).setDeliveryFeeMin(25),
    flow: { useCustomDeliveryFee: true, customDeliveryFee: 2 },
    expected: { deliveryFee: 2, total: 22 },
  },
  {
    name: 'a customer exempt from delivery fees pays none',
    lines: [[20]],
    settings: (s) => s.setDeliveryFee(4.99).setDeliveryFeeMin(25),
    user: (u) => u.setDeliveryFeeExempt(true),
    expected: { deliveryFee: 0, total: 20 },
  },
  {
    name: 'a locker site with a fee of its own charges that fee',
    lines: [[20]],
    settings: (s) =>
      s
        .setLockerDeliveryFee(3)
        .setLockerDeliveryFeeMin(50)
        .setLockerLocations([new LockerLocation().setId(9).setHasCustomDeliveryFee(true).setCustomDeliveryFee(1.5)]),
    // The order's location id picks the site out of the store's list, and the site's 1.5 is
    // charged in place of the general locker fee of 3.
    order: (o) => o.setType(OrderType.LOCKERS).setLockerLocationId(9),
    expected: { deliveryFee: 1.5, total: 21.5 },
  },
  {
    name: 'the delivery fee is discounted with the items',
    lines: [[20]],
    // Half of 20 + 4 is taken off, which leaves 12. The deliveryFee field keeps the 4 from before
    // the discount, so it cannot simply be added to discounted items.
    settings: (s) => s.setDeliveryFee(4).setDeliveryFeeMin(25),
    extra: { promoCodeDiscount: 50 },
    expected: { deliveryFee: 4, discount: 12, total: 12 },
  },
  {
    name: 'a store that keeps the delivery fee out of discounts charges it whole',
    lines: [[20]],
    // With the same amounts as the row before, only the items are halved: 10 plus the whole fee of
    // 4 makes 14.
    settings: (s) => s.setDeliveryFee(4).setDeliveryFeeMin(25).setExcludeDeliveryFeeFromDiscount(true),
    extra: { promoCodeDiscount: 50 },
    expected: { deliveryFee: 4, discount: 10, total: 14 },
  },
  {
    name: 'a fast delivery pays the express amount',
    lines: [[20]],
    // The gap equals the limit of 24 hours, which shows that the limit itself still counts as
    // fast.
    settings: (s) => s.setFastDeliveryHours(24).setFastDeliveryType(FastDeliveryType.AMOUNT).setFastDeliveryExtraFee(5),
    order: nextMorningDelivery,
    expected: { isFastDelivery: true, fastDeliveryExtraFee: 5, total: 25 },
  },
  {
    name: 'a delivery slower than the fast hours pays no express fee',
    lines: [[20]],
    settings: (s) => s.setFastDeliveryHours(23).setFastDeliveryType(FastDeliveryType.AMOUNT).setFastDeliveryExtraFee(5),
    order: nextMorningDelivery,
    expected: { isFastDelivery: false, fastDeliveryExtraFee: 0, total: 20 },
  },
  {
    name: 'an express percent counts the minimum when the items fall short of it',
    lines: [[15]],
    // The percent is taken on the minimum of 25, not on the 15 of items: 2.5 instead of 1.5, so 15
    // + 10 + 2.5 = 27.5.
    settings: (s) =>
      s
        .setMinTotal(25)
        .setFastDeliveryHours(24)
        .setFastDeliveryType(FastDeliveryType.PERCENT)
        .setFastDeliveryExtraPercent(10),
    order: nextMorningDelivery,
    expected: { isFastDelivery: true, fastDeliveryExtraFee: 2.5, minimumAdjust: 10, total: 27.5 },
  },
  {
    name: 'a customer exempt from tax 1 pays it on nothing, fees included',
    lines: [[20]],
    // The customer's exemption empties the whole base of tax 1, delivery fee included. Tax 2 is
    // still taken on 20 + 5, and 5 % of 25 is 1.25.
    settings: (s) => s.setDeliveryFee(5).setDeliveryFeeMin(25).setTax1(10).setTax2(5),
    user: (u) => u.setTaxExemption(1),
    expected: { taxables: { 1: 0, 2: 25, 3: 25 }, individualTaxes: { 1: 0, 2: 1.25, 3: 0 }, tax: 1.25, total: 26.25 },
  },
  {
    name: 'an item exempt from tax 1 frees only its own price',
    lines: [[10, 1, 1], [10]],
    // The exempt item takes just its own 10 out of the base of tax 1. The other item and the fee
    // stay in it, so 10 % of 15 is 1.5.
    settings: (s) => s.setDeliveryFee(5).setDeliveryFeeMin(25).setTax1(10),
    expected: { taxables: { 1: 15, 2: 25, 3: 25 }, tax: 1.5, total: 26.5 },
  },
  {
    name: 'prices that include tax show the tax without adding it',
    lines: [[20]],
    // The tax shown is 10 % of the full 20. It is not the part contained in the price, which would
    // be about 1.82.
    settings: (s) => s.setTax1(10).setTaxType(1),
    expected: { individualTaxes: { 1: 2, 2: 0, 3: 0 }, tax: 2, total: 20 },
  },
  {
    name: 'credit larger than the order pays everything but the tip',
    lines: [[27]],
    // The credit is capped at the 27 owed before the tip; the 23 left over does not go towards the
    // tip.
    user: (u) => u.setCredit(50),
    tip: new Tip(3, TipType.AMOUNT),
    expected: { creditDiscount: 27, tip: 3, total: 3 },
  },
  {
    name: 'a promo credit adds to the customer credit',
    lines: [[30]],
    user: (u) => u.setCredit(10),
    extra: { promoCodeCredit: 5 },
    expected: { creditDiscount: 15, total: 15 },
  },
  {
    name: 'a loaded order uses the credit it already took',
    lines: [[30]],
    // The customer's 50 would cover the whole order, but the 4 recorded on the order is what
    // counts, so 26 remains.
    user: (u) => u.setCredit(50),
    order: (o) => o.setId(12).setUsedCredit(4),
    expected: { creditDiscount: 4, total: 26 },
  },
  {
    name: 'a percent tip is taken on the discounted items and fees',
    lines: [[20]],
    // 15 % off the items leaves 17, and the undiscounted fee brings that to 21. The tip is 15 % of
    // 21, or 3.15, for a total of 24.15.
    settings: (s) => s.setDeliveryFee(4).setDeliveryFeeMin(25).setExcludeDeliveryFeeFromDiscount(true),
    extra: { promoCodeDiscount: 15 },
    tip: new Tip(15, TipType.PERCENTAGE),
    expected: { tip: 3.15, total: 24.15 },
  },
  {
    name: 'an amount tip is its value',
    lines: [[20]],
    tip: new Tip(3, TipType.AMOUNT),
    expected: { tip: 3, total: 23 },
  },
  {
    name: 'a tip without a type is an amount',
    lines: [[20]],
    tip: new Tip(2),
    expected: { tip: 2, total: 22 },
  },
  {
    name: 'a DoorDash pickup charges its fee after the store coverage and its tip',
    lines: [[20]],
    // The charge is 4 and the tip 2, so 20 becomes 26; the fee of 7 before coverage does not enter
    // the total.
    order: (o) => o.setDoordashPickupEstimate(estimate(7, 4, 2)),
    expected: { doordashDeliveryFee: 4, doordashDeliveryTip: 2, total: 26 },
  },
  {
    name: 'a DoorDash pickup without store coverage charges the full fee',
    lines: [[20]],
    order: (o) => o.setDoordashPickupEstimate(estimate(7, 7, 2)),
    expected: { doordashDeliveryFee: 7, doordashDeliveryTip: 2, total: 29 },
  },
  {
    name: 'DoorDash both ways replaces the store delivery fee',
    lines: [[20]],
    // 20 is under the free-delivery amount, so 4.99 would be due without the estimates. With both
    // legs estimated it drops to 0, and the two fees of 3 and two tips of 1 add 8.
    settings: (s) => s.setDeliveryFee(4.99).setDeliveryFeeMin(25),
    order: (o) => o.setDoordashPickupEstimate(estimate(5, 3, 1)).setDoordashDeliveryEstimate(estimate(5, 3, 1)),
    expected: { deliveryFee: 0, doordashDeliveryFee: 6, doordashDeliveryTip: 2, total: 28 },
  },
];

describe('calculateOrderTotals', () => {
  // Taking expected out leaves run with the inputs; the name stays in the rest object, but run
  // does not read it.
  it.each(workedOrders)('$name', ({ expected, ...worked }) => {
    expectTotals(run(worked), expected);
  });

  // The bits are those of TaxExemption, where tax 3 is 4 and not 3. The value 5 is 4 + 1, so the
  // item leaves the bases of taxes 1 and 3.
  it.each([
    [1, { 1: 10, 2: 20, 3: 20 }],
    [2, { 1: 20, 2: 10, 3: 20 }],
    [4, { 1: 20, 2: 20, 3: 10 }],
    [5, { 1: 10, 2: 20, 3: 10 }],
  ])('an item with exemption bits %i leaves only the other item in those taxables', (bits, taxables) => {
    const totals = run({ lines: [[10, 1, bits], [10]], settings: (s) => s.setTax1(10).setTax2(10).setTax3(10) });
    // All three rates are 10 percent, so the tax is the sum of the bases divided by 10: for bits 5
    // that is (10 + 20 + 10) / 10 = 4.
    expectTotals(totals, { taxables, tax: (taxables[1] + taxables[2] + taxables[3]) / 10 });
  });

  it('rounds a tax on the float it holds, while amounts round the half up', () => {
    // 10.05 at 50 % leaves 5.025 of items, shown as 5.03; its 20 % tax of 1.005 is held as 1.00499... and rounds down.
    const totals = run({ lines: [[10.05]], settings: (s) => s.setTax1(20), extra: { promoCodeDiscount: 50 } });
    expectTotals(totals, { individualTaxes: { 1: 1, 2: 0, 3: 0 }, tax: 1, total: 6.03 });
  });

  it('counts every number the store and customer left out as 0, so the total is never not-a-number', () => {
    const order = new Order().setType(OrderType.PICKUP_DELIVERY).setRepeat(true);
    order.getBasket().addItem(new Item(nextItemId++, laundry, 'Shirt', 12, undefined, 0, NaN, 0), 1);
    // A NaN price must count as nothing, or it would spread through each later sum; the total
    // stays at the shirt's 12.
    order.getBasket().addItem(new Item(nextItemId++, laundry, 'Tie', NaN, undefined, 0, 0, 0), 1);
    // Repeat discounts are switched on without a percent, and the flow flags below ask for a
    // custom fee and minimum without giving amounts, so each of these paths meets a number nobody
    // supplied.
    const settings = new StoreSettings().setRepeatPickupDiscounts(true);
    const totals = calculateOrderTotals({
      order,
      store: new Store().setStoreSettings(settings),
      tip: new Tip(NaN, TipType.PERCENTAGE),
      user: new User().setId(1),
      orderFlowSettings: Object.assign(new OrderFlowSettings(), { useCustomDeliveryFee: true, useCustomMinimum: true }),
      promoCodeCredit: NaN,
    });
    expect(totals.total).toBe(12);
    // JSON.stringify writes NaN and infinities as null, so one search covers every numeric field,
    // nested tax amounts included. A field that is really null would fail it too.
    expect(JSON.stringify(totals)).not.toContain('null');
  });

  it('prices an order against an empty store when the store has no settings yet', () => {
    const order = new Order().setType(OrderType.PICKUP_DELIVERY);
    order.getBasket().addItem(new Item(nextItemId++, laundry, 'Shirt', 8, undefined, 0, 0, 0), 2);
    // The store is passed without settings and the user without an id, unlike in run; two shirts
    // at 8 still come to 16 with nothing added.
    const totals = calculateOrderTotals({
      order,
      store: new Store(),
      tip: new Tip(0),
      user: new User(),
      orderFlowSettings: new OrderFlowSettings(),
    });
    expect(totals.total).toBe(16);
  });
});
