/*
 * Prices an order part by part from its basket, the store's settings, the customer and the tip.
 * The minimum, the discount percent and the undiscounted item total are settled first, because the
 * fees, the minimum adjustment and the taxes depend on them. Items, adjustment and fees are then
 * discounted and rounded to cents separately, and those rounded figures feed the tip, the tax
 * bases and the gross. Credit comes off last, and the result keeps both the raw parts and the
 * final total.
 */
import type { Store } from '@/domain/Store/Store';
import { FastDeliveryType } from '@/domain/Store/FastDeliveryType';
import { StoreSettings } from '@/domain/Store/StoreSettings';
import type { Subscription } from '@/domain/Store/Subscription';
import type { User } from '@/domain/User/User';
import type { Order } from './Order';
import type { OrderFlowSettings } from './OrderFlowSettings';
import { isFastDelivery } from './OrderDateRules';
import type { OrderTotals, TaxAmounts } from './OrderTotals';
import { OrderType } from './OrderType';
import { PriceCalculator } from './PriceCalculator';
import { TaxExemption } from './TaxExemption';
import type { Tip } from './Tip';
import { TipType } from './TipType';

export interface OrderTotalsInputs {
  order: Order;
  /**
   * Narrowed to the one method used here, so a caller can pass any object that supplies settings.
   */
  store: Pick<Store, 'getStoreSettings'>;
  tip: Tip;
  user: User;
  /** The claimed promo code's credit amount. */
  promoCodeCredit?: number;
  /** The claimed promo code's percent. */
  promoCodeDiscount?: number;
  /** The first-order discount percent remembered from sign-up. */
  firstOrderDiscount?: number;
  /** A pickup-and-delivery order of a customer who has had none before. */
  isFirstPickupOrder?: boolean;
  orderFlowSettings: OrderFlowSettings;
}

type TaxNumber = 1 | 2 | 3;

const TAX_NUMBERS: readonly TaxNumber[] = [1, 2, 3];
const TAX_BITS: Readonly<Record<TaxNumber, TaxExemption>> = {
  1: TaxExemption.TAX_1,
  2: TaxExemption.TAX_2,
  3: TaxExemption.TAX_3,
};

/**
 * Settings and customer records leave numbers they did not receive as not-a-number; such a number counts as 0 so
 * that one missing rate or fee never turns the whole total into not-a-number.
 */
function amount(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Used for the discounted parts, the discount and the total; taxes go through roundTax instead.
 */
function r2(value: number): number {
  return PriceCalculator.round(value, 2);
}

/**
 * Rounds the float's exact binary value to two places, halves up, without the epsilon of `PriceCalculator.round`:
 * a tax whose float lies just below a half (1.005 is stored as 1.00499...) is rounded down, as the store's own
 * books round it. BigInt keeps the arithmetic exact.
 */
function roundTax(value: number): number {
  // NaN and the infinities never become integers, so the doubling loop below would not end for
  // them; they are handed back unchanged.
  if (!Number.isFinite(value)) return value;
  let scaled = value;
  let exponent = 0n;
  // Doubling a binary fraction loses nothing, so value stays exactly scaled / 2^exponent. 0.375
  // becomes 3 after three doublings, which makes the denominator 8.
  while (!Number.isInteger(scaled)) {
    scaled *= 2;
    exponent += 1n;
  }
  const denominator = 1n << exponent;
  const hundredths = BigInt(scaled) * 100n;
  let quotient = hundredths / denominator;
  let remainder = hundredths - quotient * denominator;
  // BigInt division truncates toward zero; step down so the remainder is never negative.
  if (remainder < 0n) {
    // For -0.375, a quotient of -37 with remainder -4 becomes -38 with remainder 4; the half then
    // goes up, giving -0.37.
    quotient -= 1n;
    remainder += denominator;
  }
  // Doubling the remainder tests for a half without leaving whole numbers. 0.375 gives 300 / 8, so
  // quotient 37 and remainder 4, and 4 * 2 reaches 8: the result is 0.38.
  if (remainder * 2n >= denominator) quotient += 1n;
  return Number(quotient) / 100;
}

/**
 * Also undefined when the customer's subscription id is not in the store's list, in which case the
 * callers grant no subscription benefit.
 */
function findSubscription(settings: StoreSettings, user: User): Subscription | undefined {
  if (!user.hasSubscription()) return undefined;
  const id = user.getSubscriptionId();
  return settings.getSubscriptions().find((subscription) => subscription.getId() === id);
}

function isExempt(exemptionBits: number | null | undefined, tax: TaxNumber): boolean {
  // One number carries the exemptions for several taxes as bits; a missing value reads as 0, which
  // has no bit set and exempts from nothing.
  return (amount(exemptionBits) & TAX_BITS[tax]) !== 0;
}

function getMinimumAmount(
  order: Order,
  settings: StoreSettings,
  user: User,
  orderFlowSettings: OrderFlowSettings,
): number {
  // The subscription's waiver comes before the custom minimum, and the custom minimum replaces the
  // store's own even when its amount is absent and counts as 0.
  if (findSubscription(settings, user)?.getIgnoreOrderMinimum() === true) return 0;
  if (orderFlowSettings.useCustomMinimum) return amount(orderFlowSettings.customMinimumAmount);
  return amount(settings.getMinTotalForOrder(order));
}

function getDeliveryFee(
  order: Order,
  settings: StoreSettings,
  user: User,
  orderFlowSettings: OrderFlowSettings,
  servicesPrice: number,
): number {
  // A paid order keeps the fee stored on it, so this test must stay first: later changes to the
  // settings, the subscription or the basket must not alter what was charged.
  if (order.isPaid()) return amount(order.getDeliveryFee());
  if (order.isDoordashOnlyOrder()) return 0;
  if (findSubscription(settings, user)?.getDeliveryFeeExempt() === true) return 0;
  // A store without a free-delivery amount delivers nothing free: an absent threshold is not reached by any total.
  const freeFrom = settings.getDeliveryFeeMinForOrder(order);
  // The threshold is compared with the items before any discount. With free delivery from 50,
  // items worth 55 qualify even if a 20 percent discount brings them down to 44.
  const reachesFreeDelivery = typeof freeFrom === 'number' && Number.isFinite(freeFrom) && servicesPrice >= freeFrom;
  if (reachesFreeDelivery || order.getType() === OrderType.IN_STORE || user.getDeliveryFeeExempt() === true) {
    return 0;
  }
  if (orderFlowSettings.useCustomDeliveryFee) return amount(orderFlowSettings.customDeliveryFee);
  return amount(settings.getDeliveryFeeForOrder(order));
}

function getTaxRate(settings: StoreSettings, tax: TaxNumber): number {
  if (tax === 1) return amount(settings.getTax1());
  if (tax === 2) return amount(settings.getTax2());
  return amount(settings.getTax3());
}

/** The items' share of one tax, then the minimum adjustment and fees unless the customer is exempt from it. */
function calculateTax(
  order: Order,
  user: User,
  tax: TaxNumber,
  discountPercent: number,
  discountedAdjustment: number,
  discountedFees: number,
): number {
  const basket = order.getBasket();
  const customerExempt = isExempt(user.getTaxExemption(), tax);
  let taxable = 0;
  if (!customerExempt) {
    for (const item of basket.getItems()) {
      if (!isExempt(item.getTaxExemption(), tax)) taxable += amount(item.getPrice()) * basket.getItemCount(item);
    }
  }
  // Only the items are discounted here. The adjustment and the fees arrive already discounted, so
  // adding them before this line would discount them twice.
  taxable = PriceCalculator.applyDiscount(taxable, discountPercent);
  if (!customerExempt) taxable += discountedAdjustment + discountedFees;
  // This is the base the tax is charged on, not the tax itself; the caller applies the rate and
  // rounds.
  return taxable;
}

function getCustomerPercent(order: Order, settings: StoreSettings, user: User): number {
  const customerPercent = amount(user.getDiscountPercentage());
  // The customer's own percent replaces the repeat-pickup percent; the two are never added.
  if (customerPercent !== 0) return customerPercent;
  if (order.getRepeat() === true && settings.hasRepeatPickupDiscounts()) {
    return amount(settings.getRepeatPickupDiscount1());
  }
  return 0;
}

function getDiscountPercent(order: Order, settings: StoreSettings, user: User, inputs: OrderTotalsInputs): number {
  // A positive override, or else the first-pickup percent, stands alone. Without either, the
  // promo, first-order and customer percents add up: 10, 5 and 5 give 20.
  const override = amount(order.getDiscountPercentOverride());
  if (override > 0) return override;
  const firstPickupPercent = amount(settings.getPickupFirstOrderDiscountPercent());
  if (inputs.isFirstPickupOrder === true && order.getType() === OrderType.PICKUP_DELIVERY && firstPickupPercent > 0) {
    return firstPickupPercent;
  }
  return (
    amount(inputs.promoCodeDiscount) + amount(inputs.firstOrderDiscount) + getCustomerPercent(order, settings, user)
  );
}

function getFastDeliveryExtraFee(settings: StoreSettings, minimumAmount: number, servicesPrice: number): number {
  switch (settings.getFastDeliveryType()) {
    case FastDeliveryType.PERCENT:
      // The percent applies to the larger of the minimum and the items: 25 percent with a minimum
      // of 30 and items worth 20 gives 7.50, not 5.
      return (amount(settings.getFastDeliveryExtraPercent()) / 100) * Math.max(minimumAmount, servicesPrice);
    case FastDeliveryType.AMOUNT:
      return amount(settings.getFastDeliveryExtraFee());
    default:
      return 0;
  }
}

function hasId(order: Order): boolean {
  const id = order.getId();
  // NaN also has the type number, so it is ruled out separately; otherwise an order without a real
  // id would be treated as an existing one.
  return typeof id === 'number' && !Number.isNaN(id);
}

/** What the order costs, part by part. Reads its inputs only; changes nothing. */
export function calculateOrderTotals(inputs: OrderTotalsInputs): OrderTotals {
  const { order, user, tip, orderFlowSettings } = inputs;
  const settings = inputs.store.getStoreSettings() ?? new StoreSettings();
  const basket = order.getBasket();

  const fast = isFastDelivery({ order, fastDeliveryHours: settings.getFastDeliveryHours() });
  const minimumAmount = getMinimumAmount(order, settings, user, orderFlowSettings);
  const discountPercent = getDiscountPercent(order, settings, user, inputs);

  let servicesPrice = 0;
  for (const item of basket.getItems()) servicesPrice += amount(item.getPrice()) * basket.getItemCount(item);

  const fastDeliveryExtraFee = fast ? getFastDeliveryExtraFee(settings, minimumAmount, servicesPrice) : 0;
  // Tops the items up to the minimum: 8 for items worth 22 under a minimum of 30, and 0 once they
  // reach it.
  const minimumAdjust = Math.max(0, minimumAmount - servicesPrice);
  const deliveryFee = getDeliveryFee(order, settings, user, orderFlowSettings, servicesPrice);
  const doordashDeliveryFee = amount(order.getDoordashTotalDeliveryFee());
  const doordashDeliveryTip = amount(order.getDoordashTotalTip());

  // Both fees are discounted as one sum, so this setting keeps the fast-delivery fee out of the
  // discount as well.
  const feePercent = settings.getExcludeDeliveryFeeFromDiscount() ? 0 : discountPercent;
  const discountedFees = r2(PriceCalculator.applyDiscount(deliveryFee + fastDeliveryExtraFee, feePercent));
  const discountedItems = r2(PriceCalculator.applyDiscount(servicesPrice, discountPercent));
  const discountedAdjustment = r2(PriceCalculator.applyDiscount(minimumAdjust, discountPercent));

  const tipValue = amount(tip.getValue());
  // A percentage tip is worked out after discounts but before tax and the DoorDash amounts: 15
  // percent of 40 is 6.
  const tipAmount =
    tip.getType() === TipType.PERCENTAGE
      ? ((discountedItems + discountedAdjustment + discountedFees) * tipValue) / 100
      : tipValue;

  // Starts empty behind a cast; the loop must fill all three keys before the sum below reads them.
  const taxables = {} as TaxAmounts;
  const individualTaxes = {} as TaxAmounts;
  for (const tax of TAX_NUMBERS) {
    taxables[tax] = calculateTax(order, user, tax, discountPercent, discountedAdjustment, discountedFees);
    individualTaxes[tax] = roundTax((taxables[tax] * getTaxRate(settings, tax)) / 100);
  }
  // The three parts are already whole cents, so the tax equals their sum; rounding again only
  // clears float residue such as 0.1 + 0.2.
  const taxTotal = roundTax(individualTaxes[1] + individualTaxes[2] + individualTaxes[3]);

  // The DoorDash fee and tip enter undiscounted. When prices already include tax, the tax is still
  // reported but not added a second time.
  const gross =
    discountedItems +
    discountedAdjustment +
    discountedFees +
    tipAmount +
    doordashDeliveryFee +
    doordashDeliveryTip +
    (settings.isTaxIncluded() ? 0 : taxTotal);

  // The tip is never paid with credit.
  const availableCredit = hasId(order)
    ? amount(order.getUsedCredit())
    : amount(user.getCredit()) + amount(inputs.promoCodeCredit);
  // An order with an id uses the credit recorded on it, a new one the customer's balance plus the
  // promo credit. The cap leaves the tip to be paid: a gross of 50 with a tip of 5 takes at most
  // 45.
  const creditDiscount = Math.min(availableCredit, gross - tipAmount);

  // The fees and the minimum adjustment are returned before discount. The discount is the gap
  // between those raw parts and the rounded discounted ones, so it agrees with the amounts
  // charged.
  return {
    isFastDelivery: fast,
    servicesPrice,
    minimumAmount,
    minimumAdjust,
    deliveryFee,
    fastDeliveryExtraFee,
    discount: r2(
      servicesPrice +
        minimumAdjust +
        deliveryFee +
        fastDeliveryExtraFee -
        discountedItems -
        discountedAdjustment -
        discountedFees,
    ),
    discountPercent,
    taxables,
    individualTaxes,
    tax: taxTotal,
    creditDiscount,
    tip: tipAmount,
    doordashDeliveryFee,
    doordashDeliveryTip,
    total: r2(Math.max(gross - creditDiscount, 0)),
  };
}
