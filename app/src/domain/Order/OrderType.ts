/**
 * Numbers the three kinds of order; pickup and delivery is 0, hence falsy.
 */
export enum OrderType {
  PICKUP_DELIVERY = 0,
  IN_STORE = 1,
  LOCKERS = 2,
}
