import { StringHelper } from '@/core/Helper/StringHelper';
import type { Order } from '@/domain/Order/Order';
import { canCancelOrder, canRescheduleOrder } from '@/domain/Order/OrderDateRules';
import { OrderStatus } from '@/domain/Order/OrderStatus';
import { OrderType } from '@/domain/Order/OrderType';
import type { StoreSettings } from '@/domain/Store/StoreSettings';

export type Translate = (key: string, ...args: unknown[]) => string;

type Settings = Pick<
  StoreSettings,
  'getService' | 'getCancelPickupHoursLimit' | 'getEditPickupHoursLimit' | 'getEditDeliveryHoursLimit'
>;

const COUNT_SEPARATOR = ' , ';

function hours(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** What the order detail shows of an order and offers to do with it; every rule accepts a missing order. */
export const OrderDetailRules = {
  /** The bag count and the comment, separated by an empty line. */
  notes(order: Order | null | undefined, translate: Translate): string {
    if (!order) return '';
    const texts: string[] = [];
    const bags = Number(order.getBagsToPickup());
    if (Number.isFinite(bags) && bags > 0) {
      const key =
        order.getType() === OrderType.PICKUP_DELIVERY
          ? 'laundry_bags_screen.label.bags_to_pickup'
          : 'laundry_bags_screen.label.bags';
      texts.push(translate(key, bags));
    }
    const comment = order.getOrderComment();
    if (typeof comment === 'string' && comment !== '') texts.push(comment);
    return texts.join('\n\n');
  },

  /** One text per chosen service that the store still offers: its counts, then a line per add-on. */
  servicesText(order: Order | null | undefined, settings: Settings | null | undefined, translate: Translate): string[] {
    if (!order || !settings || !order.hasServices()) return [];
    const texts: string[] = [];
    for (const service of order.getServices()) {
      const storeService = settings.getService(Number(service.id));
      if (!storeService) continue;
      const counts: string[] = [];
      if (storeService.getAskForBags()) counts.push(translate('order_summary_screen.label.bags', service.bagCount));
      if (storeService.getAskForItemCount()) {
        counts.push(translate('order_summary_screen.label.items', service.itemCount));
      }
      // The platform escapes service texts as HTML; they are shown as plain text.
      const title = StringHelper.unescapeHTML(storeService.getTitle() ?? '');
      const lines = [counts.length > 0 ? `${title} (${counts.join(COUNT_SEPARATOR)})` : title];
      for (const addition of service.additionalServices ?? []) {
        const offered = storeService.getAdditionalServices().find((candidate) => candidate.getId() === addition.id);
        const priceText = offered?.getDisplayPriceText();
        const price = typeof priceText === 'string' ? ` (${StringHelper.unescapeHTML(priceText)})` : '';
        lines.push(`+ ${StringHelper.unescapeHTML(addition.name ?? '')}${price}`);
      }
      texts.push(lines.join('\n'));
    }
    return texts;
  },

  /** The DoorDash tracking address of the leg worth following, or null. */
  trackingUrl(order: Order | null | undefined): string | null {
    const url = order?.getRelevantDoordashOptions()?.options.tracking_url;
    return typeof url === 'string' && url.trim() !== '' ? url.trim() : null;
  },

  supportsPickupDate(order: Order | null | undefined): boolean {
    const status = order?.getStatus();
    return status !== OrderStatus.IN_PROGRESS && status !== OrderStatus.WAITING_FOR_DELIVERY;
  },

  canCancel(order: Order | null | undefined, settings: Settings | null | undefined, now = new Date()): boolean {
    if (!order || !OrderDetailRules.supportsPickupDate(order)) return false;
    return canCancelOrder({ order, cancelPickupHoursLimit: settings?.getCancelPickupHoursLimit(), now });
  },

  canEdit(order: Order | null | undefined, settings: Settings | null | undefined): boolean {
    if (!order || order.isDoordashOrder()) return false;
    return canRescheduleOrder({
      order,
      hoursBeforePickup: hours(settings?.getEditPickupHoursLimit()),
      hoursBeforeDelivery: hours(settings?.getEditDeliveryHoursLimit()),
    });
  },

  /** "Paid" with the payment time on the device's clock, or the waiting text. */
  paymentLabel(order: Order | null | undefined, translate: Translate, formatLocal: (date: Date) => string): string {
    if (!order?.isPaid()) return translate('payment_status.waiting');
    const date = order.getPaymentDate();
    return `${translate('payment_status.paid')} ${date ? formatLocal(date) : ''}`.trim();
  },
};
