/*
 * Checks the money helpers with worked amounts: rounding, percent discount, credit and the basket
 * sum.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '@/domain/Store/Item';
import { Basket } from './Basket';
import { PriceCalculator } from './PriceCalculator';

describe('PriceCalculator', () => {
  // Without the epsilon 1.005 would round to 1. Halves go towards positive infinity, so -2.5
  // becomes -2, not -3.
  it.each([
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [1.2345, 3, 1.235],
    [-2.5, 0, -2],
    [10, 2, 10],
  ])('rounds %d to %i places as %d, halves up', (value, places, expected) => {
    expect(PriceCalculator.round(value, places)).toBe(expected);
  });

  // 150 is capped at 100 percent, while -10 raises 80 to 80 * 110 / 100 = 88.
  it.each([
    [80, 150, 0],
    [80, 100, 0],
    [80, 25, 60],
    [80, -10, 88],
  ])('discounts %d by %d percent to %d', (amount, percent, expected) => {
    expect(PriceCalculator.applyDiscount(amount, percent)).toBe(expected);
  });

  it('never lets credit take an amount below 0', () => {
    expect(PriceCalculator.applyCredit(10, 12)).toBe(0);
    expect(PriceCalculator.applyCredit(10, 4)).toBe(6);
  });

  it('prices a basket by the count of each item', () => {
    const shirt = new Item(1, undefined, 'Shirt', 2.5, undefined, 0, 0, 0);
    const suit = new Item(2, undefined, 'Suit', 12, undefined, 0, 0, 0);
    // Adding without a count adds one, so the price is 3 * 2.5 + 12 = 19.5.
    const basket = new Basket().addItem(shirt, 3).addItem(suit);
    expect(PriceCalculator.getBasketPrice(basket)).toBe(19.5);
    expect(PriceCalculator.getBasketPrice(new Basket())).toBe(0);
  });
});
