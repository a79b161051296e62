/** How the store charges for fast delivery: a fixed surcharge or a percentage. */
export enum FastDeliveryType {
  AMOUNT = 0,
  PERCENT = 1,
}
