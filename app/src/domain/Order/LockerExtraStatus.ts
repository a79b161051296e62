/**
 * Tells apart a locker order the customer has already collected.
 */
export enum LockerExtraStatus {
  NONE = 0,
  PICKED_UP_BY_CUSTOMER = 1,
}
