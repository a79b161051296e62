/** The server's `ErrorCode` when a driver position is asked for an order that has moved on. */
export enum DriverLocationErrorCode {
  ORDER_ALREADY_DELIVERED = 'order_already_delivered',
  ORDER_ALREADY_PICKED_UP = 'order_already_picked_up',
}
