/** Bit flags summed over the store taxes a customer, item or add-on is exempt from. */
export enum TaxExemption {
  TAX_1 = 1,
  TAX_2 = 2,
  TAX_3 = 4,
}
