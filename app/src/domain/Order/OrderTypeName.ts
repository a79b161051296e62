/*
 * Maps each order type to a text key; the table is frozen, and a number outside the enum gives
 * undefined.
 */
import { OrderType } from './OrderType';

export const OrderTypeName: Readonly<Record<number, string>> = Object.freeze({
  [OrderType.PICKUP_DELIVERY]: 'store_search_screen.label.pickup_and_delivery',
  [OrderType.IN_STORE]: 'store_search_screen.label.in_store_orders',
  [OrderType.LOCKERS]: 'store_search_screen.label.lockers',
});
