/** The `source` of a new order; numbered differently from `MobilePlatform`. */
export enum AppSource {
  ANDROID = 1,
  IOS = 2,
  WEB = 3,
}
