/** What tapping a home carousel card does. */
export enum Action {
  NOOP = 0,
  CREATE_ORDER = 1,
  VIEW_PRICING = 2,
  SHOW_LONG_TEXT = 3,
  USE_PROMO = 4,
  INVITE_FRIEND = 5,
  ADD_SUBSCRIPTION = 6,
  ADD_REPEAT_PICKUP = 7,
  GIFT_CARD = 8,
}
