import type { Basket } from './Basket';

const EPSILON = Math.pow(2, -52);

/** Money helpers of the order totals and the running basket price. Amounts are floats in the store's currency. */
export class PriceCalculator {
  /**
   * Halves go up. The epsilon lifts values such as 1.005, whose nearest float lies just below the half, so the
   * amount the customer reads is rounded the way they would round it.
   */
  static round(x: number, places = 2): number {
    const factor = Math.pow(10, places);
    return Math.round((x + EPSILON) * factor) / factor;
  }

  /** A percent of 100 or more leaves nothing; a negative percent raises the amount. */
  static applyDiscount(amount: number, percent: number): number {
    return (amount * (100 - Math.min(100, percent))) / 100;
  }

  static applyCredit(amount: number, credit: number): number {
    return Math.max(amount - credit, 0);
  }

  static getBasketPrice(basket: Basket): number {
    let price = 0;
    for (const item of basket.getItems()) {
      const itemPrice = item.getPrice();
      // An item whose price could not be read adds nothing rather than turning the whole price into not-a-number.
      if (Number.isFinite(itemPrice)) price += basket.getItemCount(item) * itemPrice;
    }
    return price;
  }
}
