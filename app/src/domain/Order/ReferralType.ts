/**
 * Numbers the two kinds of referral from 1, so neither is falsy.
 */
export enum ReferralType {
  ONE_TIME = 1,
  PERCENT = 2,
}
