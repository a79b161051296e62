/** An add-on of a store service. */
export class AdditionalService {
  readonly id: number;
  readonly name: string | undefined;
  // The store's own wording of the price; may hold HTML character entities.
  readonly displayPriceText: string | undefined;
  readonly price: number;
  readonly isPercent: boolean;
  readonly percent: number;
  // TaxExemption bits; not-a-number exempts from nothing.
  readonly taxExemption: number;

  constructor(
    id: number,
    name: string | undefined,
    displayPriceText: string | undefined,
    price: number,
    isPercent: boolean,
    percent: number,
    taxExemption: number,
  ) {
    this.id = id;
    this.name = name;
    this.displayPriceText = displayPriceText;
    this.price = price;
    this.isPercent = isPercent;
    this.percent = percent;
    this.taxExemption = taxExemption;
  }

  getId(): number {
    return this.id;
  }

  getName(): string | undefined {
    return this.name;
  }

  getDisplayPriceText(): string | undefined {
    return this.displayPriceText;
  }

  getPrice(): number {
    return this.price;
  }

  getIsPercent(): boolean {
    return this.isPercent;
  }

  getPercent(): number {
    return this.percent;
  }

  getTaxExemption(): number {
    return this.taxExemption;
  }
}
