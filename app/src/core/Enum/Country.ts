/** The platform's country identifiers; stores may carry others, which stay plain numbers. */
export enum Country {
  UNITED_STATES = 219,
  UNITED_KINGDOM = 217,
  CANADA = 36,
  AUSTRALIA = 13,
  NEW_ZEALAND = 148,
  UNITED_ARAB_EMIRATES = 216,
  IRELAND = 95,
  JAPAN = 101,
  FRANCE = 70,
  SPAIN = 192,
  NETHERLANDS = 145,
}
