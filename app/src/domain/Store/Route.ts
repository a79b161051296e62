/**
 * Holds one route's id, name and optional price list id. The id is NaN until it is set, and the
 * setters return the route so calls can be chained.
 */
export class Route {
  private id = NaN;
  private name?: string;
  // Null when the route uses the store's price list.
  private priceListID: number | null = null;

  getId(): number {
    return this.id;
  }

  setId(id: number): this {
    this.id = id;
    return this;
  }

  getName(): string | undefined {
    return this.name;
  }

  setName(name: string | undefined): this {
    this.name = name;
    return this;
  }

  getPriceListID(): number | null {
    return this.priceListID;
  }

  setPriceListID(priceListID: number | null): this {
    this.priceListID = priceListID;
    return this;
  }
}
