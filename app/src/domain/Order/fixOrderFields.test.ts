/*
 * Checks two choices fixOrderFields makes after copying the totals: when the order's express
 * percent is replaced and when a price list is filled in. Each case passes through a helper that
 * applies the function and hands back the same order, so its getters show the result.
 */
import { describe, expect, it } from 'vitest';
import { fixOrderFields } from './fixOrderFields';
import { Order } from './Order';
import type { OrderTotals } from './OrderTotals';
import { Tip } from './Tip';

/**
 * The cast permits leaving out parts that fixOrderFields does not read, such as servicesPrice and
 * tax.
 */
const totals = {
  isFastDelivery: true,
  minimumAdjust: 1.5,
  deliveryFee: 5,
  fastDeliveryExtraFee: 4,
  discount: 2,
  individualTaxes: { 1: 1, 2: 2, 3: 3 },
  creditDiscount: 0,
  tip: 0,
  total: 30,
} as OrderTotals;

function fixed(order: Order, changes: { fast?: boolean; percent?: number; computed?: number | null }): Order {
  fixOrderFields(order, {
    totals: { ...totals, isFastDelivery: changes.fast ?? true },
    tip: new Tip(0),
    notes: '',
    totalPercentDiscount: 0,
    fastDeliveryPercent: changes.percent,
    computePriceListId: () => changes.computed ?? null,
  });
  return order;
}

describe('fixOrderFields', () => {
  // Only a fast delivery with a given percent overwrites the field; in the other cases the earlier
  // 10, or no value, must survive.
  it.each([
    { case: 'a fast delivery charged by percent', order: new Order(), fast: true, percent: 25, expected: 25 },
    {
      case: 'a fast delivery charged by amount',
      order: new Order().setExpressFeePercent(10),
      fast: true,
      expected: 10,
    },
    {
      case: 'a delivery that is not fast',
      order: new Order().setExpressFeePercent(10),
      fast: false,
      percent: 25,
      expected: 10,
    },
    { case: 'a new order that is not fast', order: new Order(), fast: false, percent: 25, expected: undefined },
  ])('keeps the express percent right for $case', ({ order, fast, percent, expected }) => {
    expect(fixed(order, { fast, percent }).getExpressFeePercent()).toBe(expected);
  });

  it.each([
    { case: 'an order without a price list takes the computed one', order: new Order(), computed: 8, expected: 8 },
    { case: 'an order with a price list keeps it', order: new Order().setPriceListId(3), computed: 8, expected: 3 },
    { case: 'nothing computed leaves the choice to the server', order: new Order(), computed: null, expected: 0 },
  ])('$case', ({ order, computed, expected }) => {
    // An absent id and 0 both mean no price list, so they are folded into 0 before comparing.
    expect(fixed(order, { computed }).getPriceListId() || 0).toBe(expected);
  });
});
