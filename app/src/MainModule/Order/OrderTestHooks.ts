import { Application } from '@/core/Application';
import type { Order } from '@/domain/Order/Order';
import type { OrderType } from '@/domain/Order/OrderType';
import { ItemFactory } from '@/domain/Store/ItemFactory';
import { ProductRepositoryProvider } from '@/domain/Store/ProductRepositoryProvider';
import { openSummaryThroughCardGate } from './OrderFlow';

/** What a browser test puts into the current order in place of the steps before the summary. */
export interface SummaryStepValues {
  /** Store calendar days as "YYYY-MM-DD". */
  pickupDate?: string;
  pickupTimeRange?: string;
  deliveryDate?: string;
  deliveryTimeRange?: string;
  bags?: number;
  /** Raw catalogue records, as "/getProducts" sends them, with the count to put in the basket. */
  products?: { record: Record<string, unknown>; count: number }[];
}

interface OrderTestApi {
  openSummary(values: SummaryStepValues): boolean;
}

const dayStamp = (day: string | undefined): Date | null => (day ? new Date(`${day}T00:00:00Z`) : null);

/**
 * Lets the browser tests fill the current order as the drop-off, bags and items steps would and open the summary
 * through the card gate, for as long as those steps are not on the road.
 */
export const OrderTestHooks = {
  install(): void {
    const hooks: OrderTestApi = {
      openSummary(values) {
        const order = Application.getGlobalStore().getters.getCurrentOrder as Order | null;
        if (!order) return false;
        if (values.pickupDate) order.setPickupDate(dayStamp(values.pickupDate));
        if (values.pickupTimeRange) order.setPickupTimeRange(values.pickupTimeRange);
        if (values.deliveryDate) order.setDeliveryDate(dayStamp(values.deliveryDate));
        if (values.deliveryTimeRange) order.setDeliveryTimeRange(values.deliveryTimeRange);
        if (values.bags !== undefined) order.setBagsToPickup(values.bags);
        const categories = ProductRepositoryProvider.getItemCategoryRepository((order.getType() ?? 0) as OrderType);
        for (const { record, count } of values.products ?? []) {
          order.getBasket().addItem(ItemFactory.createFromApiData(record, categories), count);
        }
        openSummaryThroughCardGate(Application.getRootVueInstance());
        return true;
      },
    };
    window.__e2e = { ...window.__e2e, order: hooks };
  },
};
