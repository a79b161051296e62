import type { AdditionalService } from '@/domain/Store/AdditionalService';
import type { StoreService } from '@/domain/Store/StoreService';
import type { OrderService } from './OrderService';

/** The services chosen on an order: records made from the store's services, their copies and their add-ons. */
export const OrderServices = {
  /** Ids come as numbers or their text; an id that reads as no number matches nothing. */
  sameId(a: unknown, b: unknown): boolean {
    const first = Number(a);
    return a !== null && a !== '' && b !== null && b !== '' && !Number.isNaN(first) && first === Number(b);
  },

  /** Copies deep enough that changing a copy, its add-on list included, leaves the original records alone. */
  copy(services: readonly OrderService[] | undefined | null): OrderService[] {
    return (services ?? []).map((service) => ({
      ...service,
      additionalServices: (service.additionalServices ?? []).map((addOn) => ({ ...addOn })),
    }));
  },

  create(service: StoreService, bagCount: number, itemCount: number, additionalServices = []): OrderService {
    return { id: service.id, name: service.title, bagCount, itemCount, additionalServices };
  },

  find<T extends { id: unknown }>(services: readonly T[], id: unknown): T | undefined {
    return services.find((service) => OrderServices.sameId(service.id, id));
  },

  isAddOnChosen(record: OrderService | undefined, addOn: AdditionalService): boolean {
    return !!record?.additionalServices.some((chosen) => OrderServices.sameId(chosen.id, addOn.id));
  },

  /** Removes a chosen add-on from the record, or appends it; the record changes in place. */
  toggleAddOn(record: OrderService, addOn: AdditionalService): void {
    const index = record.additionalServices.findIndex((chosen) => OrderServices.sameId(chosen.id, addOn.id));
    if (index >= 0) {
      record.additionalServices.splice(index, 1);
      return;
    }
    const { id, name, price, isPercent, percent } = addOn;
    record.additionalServices.push({ id, name, price, isPercent, percent });
  },

  /** The store's services with add-ons that were chosen, in the store's order: one add-on page each. */
  addOnPages(storeServices: readonly StoreService[], chosen: readonly OrderService[]): StoreService[] {
    return storeServices.filter(
      (service) => service.additionalServices.length > 0 && !!OrderServices.find(chosen, service.id),
    );
  },
};
