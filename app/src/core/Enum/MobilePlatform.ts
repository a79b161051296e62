/** The `platform` of a push-token registration; numbered differently from `AppSource`. */
export enum MobilePlatform {
  ANDROID = 0,
  IOS = 1,
}
