/**
 * Numbers the payment providers, with 0 for none, which is falsy.
 */
export enum PaymentProvider {
  NONE = 0,
  STRIPE = 1,
  EVO = 2,
  CLEARENT = 3,
  CHECKOUT = 4,
  TARVESK_PAY = 5,
}
