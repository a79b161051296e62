/** One amount per store tax, keyed by the tax's number. */
export interface TaxAmounts {
  1: number;
  2: number;
  3: number;
}

/** What an order costs, part by part, as `calculateOrderTotals` works it out. */
export interface OrderTotals {
  isFastDelivery: boolean;
  /** Items price before discount. */
  servicesPrice: number;
  minimumAmount: number;
  /** What the items lack to reach the minimum. */
  minimumAdjust: number;
  /** Delivery fee before discount. */
  deliveryFee: number;
  /** Fast-delivery surcharge before discount. */
  fastDeliveryExtraFee: number;
  discount: number;
  discountPercent: number;
  /** The amount each tax is computed on. */
  taxables: TaxAmounts;
  individualTaxes: TaxAmounts;
  tax: number;
  /** Credit set against the order. */
  creditDiscount: number;
  tip: number;
  /** DoorDash fees of the order's estimates, after the store's coverage. */
  doordashDeliveryFee: number;
  doordashDeliveryTip: number;
  total: number;
}
