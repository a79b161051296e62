/** How the recipient of a gift card hears of it, sent as the number. */
export enum NotifyByType {
  SMS = 1,
  EMAIL = 2,
  BOTH = 4,
}
