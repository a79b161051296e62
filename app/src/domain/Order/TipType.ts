/** A tip's kind (the first two); as the store's tip setting also which kinds are offered and which is preselected. */
export enum TipType {
  AMOUNT = 0,
  PERCENTAGE = 1,
  ALL_DEFAULT_AMOUNT = 2,
  ALL_DEFAULT_PERCENT = 3,
}
