/**
 * Holds available and used points, both NaN until set, so unset differs from zero; setters chain.
 */
export class LoyaltyPoints {
  private available = NaN;
  private used = NaN;

  getAvailable(): number {
    return this.available;
  }

  setAvailable(available: number): this {
    this.available = available;
    return this;
  }

  getUsed(): number {
    return this.used;
  }

  setUsed(used: number): this {
    this.used = used;
    return this;
  }
}
