import { StringHelper } from '@/core/Helper/StringHelper';
import type { Order } from '@/domain/Order/Order';
import { canRescheduleOrder } from '@/domain/Order/OrderDateRules';
import type { OrderTotals } from '@/domain/Order/OrderTotals';
import { OrderType } from '@/domain/Order/OrderType';
import type { Tip } from '@/domain/Order/Tip';
import { TipType } from '@/domain/Order/TipType';
import { FastDeliveryType } from '@/domain/Store/FastDeliveryType';
import type { StoreSettings } from '@/domain/Store/StoreSettings';

type Translate = (key: string, ...args: unknown[]) => string;

/** One money line of the summary; an amount of null is to be determined by the store. */
export interface MoneyLine {
  id: string;
  label: string;
  amount: number | null;
}

export interface MoneyLineInputs {
  order: Order;
  settings: StoreSettings;
  totals: OrderTotals;
  tip: Tip;
  totalCount: number;
  discountLabel: string;
  taxLabel: string;
  tipLabel: string;
  isDoordashOrder: boolean;
  trans: Translate;
  price: (value: number) => string;
}

const APP_ORDER_PREFIX = 'App order: ';

const PROMO_FLAGS: Partial<Record<OrderType, string>> = {
  [OrderType.PICKUP_DELIVERY]: 'allowPickupDelivery',
  [OrderType.IN_STORE]: 'allowInStore',
  [OrderType.LOCKERS]: 'allowLockers',
};

function hasId(order: Order): boolean {
  const id = order.getId();
  return typeof id === 'number' && !Number.isNaN(id);
}

/** The summary's rules that need no view: what can be edited, promo flags, the comment, services and money lines. */
export class OrderSummaryRules {
  /** A paid order, or a placed one past its edit limits or already picked up, can no longer change. */
  static cannotEditOrder(order: Order, settings: StoreSettings): boolean {
    if (order.isPaid()) return true;
    if (!hasId(order)) return false;
    const movable = canRescheduleOrder({
      order,
      hoursBeforePickup: Number(settings.getEditPickupHoursLimit()) || 0,
      hoursBeforeDelivery: Number(settings.getEditDeliveryHoursLimit()) || 0,
    });
    return !movable || order.wasPickedUp();
  }

  static showPromo(
    settings: StoreSettings,
    {
      edit,
      firstOrderDiscount,
      isFirstPickupOrder,
    }: { edit: boolean; firstOrderDiscount: number; isFirstPickupOrder: boolean },
  ): boolean {
    if (!settings.showPromoDuringOrder() || edit || firstOrderDiscount) return false;
    return !isFirstPickupOrder || !settings.getPickupFirstOrderDiscountPercent();
  }

  /**
   * Whether a checked promo answer allows the order's type. The flags arrive as text, so "0", "false" and "" are
   * refusals as much as 0 and false are.
   */
  static isPromoAllowed(
    answer: Record<string, unknown> | null | undefined,
    type: OrderType | null | undefined,
  ): boolean {
    const flag = type === null || type === undefined ? undefined : PROMO_FLAGS[type];
    if (!flag || !answer || !(flag in answer)) return false;
    const value = answer[flag];
    if (value === null || value === undefined || value === false || value === 0) return false;
    const text = String(value).trim().toLowerCase();
    return text !== '' && text !== '0' && text !== 'false';
  }

  /**
   * The customer's own part of the order comment. A new order's comment is the customer's notes, shown whole; a
   * placed order's comment loses only the drop-off line and the preference answers that the app appended.
   */
  static customerComment(
    comment: string | null | undefined,
    { edit, questionLabels }: { edit: boolean; questionLabels: string[] },
  ): string {
    const text = comment ?? '';
    if (!edit) return text;
    const parts = text.split('\n\n');
    const firstQuestion = questionLabels[0];
    if (firstQuestion !== undefined && parts.length > 0 && parts[parts.length - 1]?.startsWith(`${firstQuestion}: `)) {
      parts.pop();
    }
    return parts.filter((part) => !part.startsWith(APP_ORDER_PREFIX)).join('\n\n');
  }

  /** One text block per chosen service the store still offers: its title with counts, then its add-ons. */
  static serviceBlocks(order: Order, settings: StoreSettings, trans: Translate): string[] {
    const blocks: string[] = [];
    for (const record of order.getServices()) {
      const service = settings.getService(Number(record.id));
      if (!service) continue;
      const details: string[] = [];
      if (service.getAskForBags()) details.push(trans('order_summary_screen.label.bags', record.bagCount));
      if (service.getAskForItemCount()) details.push(trans('order_summary_screen.label.items', record.itemCount));
      // The platform escapes service texts as HTML; they are shown as plain text.
      const title = StringHelper.unescapeHTML(service.getTitle() ?? '');
      const lines = [`${title}${details.length > 0 ? ` (${details.join(' , ')})` : ''}`];
      for (const extra of record.additionalServices ?? []) {
        const offered = service.getAdditionalServices().find((candidate) => candidate.getId() === extra.id);
        const priceText = offered?.getDisplayPriceText();
        const name = StringHelper.unescapeHTML(extra.name ?? '');
        lines.push(`+ ${name}${priceText ? ` (${StringHelper.unescapeHTML(priceText)})` : ''}`);
      }
      blocks.push(lines.join('\n'));
    }
    return blocks;
  }

  /** The money lines of an order that can still change, each under its own condition, in order. */
  static moneyLines(inputs: MoneyLineInputs): MoneyLine[] {
    const { order, settings, totals, tip, trans } = inputs;
    const tbd = order.hasServices();
    const inStore = order.getType() === OrderType.IN_STORE;
    const excludesFees = settings.getExcludeDeliveryFeeFromDiscount();
    const lines: MoneyLine[] = [];
    const add = (id: string, label: string, amount: number | null) => lines.push({ id, label, amount });

    add('services', trans('order_summary_screen.form.label.services'), tbd ? null : totals.servicesPrice);
    if (totals.minimumAdjust > 0) {
      add(
        'minimum',
        trans('order_summary_screen.form.label.adjustment_minimum', inputs.price(totals.minimumAmount)),
        totals.minimumAdjust,
      );
    }
    if (totals.discount > 0 && excludesFees) add('discount', inputs.discountLabel, -totals.discount);
    if (!inStore && totals.isFastDelivery) {
      const percent =
        settings.getFastDeliveryType() === FastDeliveryType.PERCENT
          ? ` (${settings.getFastDeliveryExtraPercent()}%)`
          : '';
      add(
        'fastDelivery',
        `${trans('order_detail_screen.label.fast_delivery_extra_fee')}${percent}`,
        tbd ? null : totals.fastDeliveryExtraFee,
      );
    }
    if (!inStore) {
      add(
        'deliveryFee',
        trans('store_detail_screen.field.delivery_fee'),
        totals.doordashDeliveryFee + totals.deliveryFee,
      );
    }
    if (totals.discount > 0 && !excludesFees) add('discount', inputs.discountLabel, tbd ? null : -totals.discount);
    if (totals.tax > 0) add('tax', inputs.taxLabel, tbd ? null : totals.tax);
    // Taken off the total as the discount is, so it carries the same minus and the lines add up to the total.
    if (totals.creditDiscount > 0)
      add('credit', trans('order_summary_screen.form.label.credit'), -totals.creditDiscount);
    if (!inputs.isDoordashOrder && tip.getValue() > 0) {
      add('tip', inputs.tipLabel, tbd && tip.getType() === TipType.PERCENTAGE ? null : totals.tip);
    }
    if (inputs.isDoordashOrder) add('doordashTip', inputs.tipLabel, totals.doordashDeliveryTip);
    if (tbd) {
      add('total', trans('order_detail_screen.label.total_price'), null);
    } else if (inputs.totalCount === 0) {
      add('total', trans('order_detail_screen.label.total_price'), totals.total);
    }
    return lines;
  }
}
