import { OrderStatus } from './OrderStatus';
import { OrderType } from './OrderType';

/** What of the store's order types decides the status choices of the order-list filter. */
export interface OrderTypesOffered {
  hasMultipleOrderTypes(): boolean;
  hasPickup(): boolean;
  hasLockers(): boolean;
}

const BY_TYPE: Readonly<Record<OrderType, readonly OrderStatus[]>> = {
  [OrderType.PICKUP_DELIVERY]: [
    OrderStatus.PENDING_ACCEPT,
    OrderStatus.AWAITING_PICKUP,
    OrderStatus.IN_PROGRESS,
    OrderStatus.WAITING_FOR_DELIVERY,
    OrderStatus.DELIVERED,
  ],
  [OrderType.IN_STORE]: [OrderStatus.IN_STORE_CLEANING, OrderStatus.IN_STORE_READY, OrderStatus.IN_STORE_COMPLETED],
  [OrderType.LOCKERS]: [
    OrderStatus.IN_STORE_CLEANING,
    OrderStatus.READY_IN_LOCKER,
    OrderStatus.IN_LOCKER,
    OrderStatus.RETURNING_TO_LOCKER,
  ],
};

const ALL: readonly OrderStatus[] = Object.values(OrderStatus)
  .filter((value): value is OrderStatus => typeof value === 'number')
  .sort((a, b) => a - b);

function typeOf(raw: unknown): OrderType | null {
  if (raw === null || raw === undefined || String(raw).trim() === '') return null;
  const type = Number(raw);
  return type in BY_TYPE ? (type as OrderType) : null;
}

/** The statuses the order-list filter offers after "All": those of the chosen type, or of the store's one type. */
export class OrderStatusChoices {
  static of(store: OrderTypesOffered, chosenType: unknown): OrderStatus[] {
    if (store.hasMultipleOrderTypes()) {
      const type = typeOf(chosenType);
      return [...(type === null ? ALL : BY_TYPE[type])];
    }
    if (store.hasPickup()) return [...BY_TYPE[OrderType.PICKUP_DELIVERY]];
    if (store.hasLockers()) return [...BY_TYPE[OrderType.LOCKERS]];
    return [...BY_TYPE[OrderType.IN_STORE]];
  }
}
