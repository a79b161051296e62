/**
 * Holds a currency's code, symbol and precision, set once by the constructor without checks; a
 * different value needs a new object.
 */
export class Currency {
  private readonly code: string;
  private readonly symbol: string;
  private readonly precision: number;

  constructor(code: string, symbol: string, precision: number) {
    this.code = code;
    this.symbol = symbol;
    this.precision = precision;
  }

  getCode(): string {
    return this.code;
  }

  getSymbol(): string {
    return this.symbol;
  }

  getPrecision(): number {
    return this.precision;
  }
}
