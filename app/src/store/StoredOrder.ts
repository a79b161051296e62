import type { OrderStatus } from '@/domain/Order/OrderStatus';
import type { OrderType } from '@/domain/Order/OrderType';

/** What the state store's rules read of an order; the order model provides these and more. */
export interface StoredOrder {
  getId(): number | string | null | undefined;
  getType(): OrderType | number | null | undefined;
  getStatus(): OrderStatus | number | null | undefined;
  getTotalPrice(): number | null | undefined;
  getOrderDate(): Date | null | undefined;
}
