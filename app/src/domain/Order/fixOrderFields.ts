import type { Order } from './Order';
import type { OrderTotals } from './OrderTotals';
import type { Tip } from './Tip';

export interface OrderFieldValues {
  totals: OrderTotals;
  tip: Tip;
  notes: string;
  totalPercentDiscount: number;
  /** The store's fast-delivery percent when it charges fast delivery as a percentage; absent otherwise. */
  fastDeliveryPercent?: number;
  /** The price list for an order that has none yet; null leaves the choice to the server. */
  computePriceListId: () => number | null;
}

function hasPriceList(id: number | null | undefined): boolean {
  return typeof id === 'number' && Number.isFinite(id) && id !== 0;
}

/**
 * Writes the amounts the customer was shown onto the order, so the request carries exactly those, and answers how
 * to put the order back as it was when the platform did not take it.
 */
export function fixOrderFields(order: Order, values: OrderFieldValues): () => void {
  const before = {
    comment: order.getOrderComment(),
    total: order.getTotalPrice(),
    discount: order.getDiscount(),
    discountPercent: order.getDiscountPercent(),
    usedCredit: order.getUsedCredit(),
    taxes: [order.getTax1(), order.getTax2(), order.getTax3()],
    tip: order.getTip(),
    deliveryFee: order.getDeliveryFee(),
    expressFee: order.getExpressFee(),
    expressFeePercent: order.getExpressFeePercent(),
    minimumAdjust: order.getMinimumAdjust(),
    priceListId: order.getPriceListId(),
  };
  const { totals } = values;
  order
    .setOrderComment(values.notes)
    .setTotalPrice(totals.total)
    .setDiscount(totals.discount)
    .setDiscountPercent(values.totalPercentDiscount)
    .setUsedCredit(totals.creditDiscount)
    .setTax1(totals.individualTaxes[1])
    .setTax2(totals.individualTaxes[2])
    .setTax3(totals.individualTaxes[3])
    .setTip(values.tip)
    .setDeliveryFee(totals.deliveryFee)
    .setExpressFee(totals.fastDeliveryExtraFee)
    .setMinimumAdjust(totals.minimumAdjust);
  if (totals.isFastDelivery && values.fastDeliveryPercent !== undefined) {
    order.setExpressFeePercent(values.fastDeliveryPercent);
  }
  if (!hasPriceList(order.getPriceListId())) {
    const computed = values.computePriceListId();
    if (hasPriceList(computed)) order.setPriceListId(computed as number);
  }
  return () => {
    order
      .setOrderComment(before.comment)
      .setTotalPrice(before.total)
      .setDiscount(before.discount)
      .setDiscountPercent(before.discountPercent)
      .setUsedCredit(before.usedCredit)
      .setTax1(before.taxes[0])
      .setTax2(before.taxes[1])
      .setTax3(before.taxes[2])
      .setTip(before.tip)
      .setDeliveryFee(before.deliveryFee)
      .setExpressFee(before.expressFee)
      .setExpressFeePercent(before.expressFeePercent)
      .setMinimumAdjust(before.minimumAdjust)
      .setPriceListId(before.priceListId);
  };
}
