/** Rescheduling state of one leg of an order, as the server sends it. */
export enum RescheduleStatus {
  NONE = 0,
  REQUESTED_BY_STAFF = 1,
  RESCHEDULED = 2,
}
