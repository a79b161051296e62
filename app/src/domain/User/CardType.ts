/**
 * Gives each card brand a fixed number, so reordering the lines changes no value.
 */
export enum CardType {
  AMERICAN_EXPRESS = 0,
  VISA = 1,
  MASTERCARD = 2,
  MAESTRO = 3,
  UNION_PAY = 4,
  DINERS_CLUB = 5,
  DISCOVER = 6,
  JCB = 7,
  ALIPAY = 8,
  INTERAC = 9,
}
