import { OrderStatus } from './OrderStatus';

/** The order-list filter names; five of them differ from the status labels of `OrderEnumConvertor`. */
export const OrderStatusName: Readonly<Record<number, string>> = Object.freeze({
  [OrderStatus.PENDING_ACCEPT]: 'order_status.pending_accept',
  [OrderStatus.AWAITING_PICKUP]: 'order_status.awaiting_pickup',
  [OrderStatus.IN_PROGRESS]: 'order_status.in_progress',
  [OrderStatus.WAITING_FOR_DELIVERY]: 'order_status.waiting_for_delivery',
  [OrderStatus.DELIVERED]: 'order_status.delivered',
  [OrderStatus.IN_STORE_CLEANING]: 'order_status.in_store_cleaning',
  [OrderStatus.IN_STORE_READY]: 'order_status.in_store_ready',
  [OrderStatus.IN_STORE_COMPLETED]: 'order_status.in_store_completed',
  [OrderStatus.IN_LOCKER]: 'order_status.in_locker',
  [OrderStatus.READY_IN_LOCKER]: 'order_status.ready_in_locker',
  [OrderStatus.RETURNING_TO_LOCKER]: 'order_status.returning_to_locker',
  [OrderStatus.DETAILING]: 'order_status.detailing',
});
