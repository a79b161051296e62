/** The app's order status, derived from the server's status code and the order type. */
export enum OrderStatus {
  PENDING_ACCEPT = 1,
  AWAITING_PICKUP = 2,
  IN_PROGRESS = 3,
  WAITING_FOR_DELIVERY = 4,
  DELIVERED = 5,
  IN_STORE_CLEANING = 6,
  IN_STORE_READY = 7,
  IN_STORE_COMPLETED = 8,
  IN_LOCKER = 9,
  READY_IN_LOCKER = 10,
  RETURNING_TO_LOCKER = 11,
  DETAILING = 12,
}
