/** Who carries a leg of the order: the store's own drivers or DoorDash. */
export enum DeliveryMethod {
  REGULAR = 'regular',
  DOORDASH = 'doordash',
}
