import type { TipType } from './TipType';

/** A PERCENTAGE tip is a percent of the order; any other kind, or none, is an amount of money. */
export class Tip {
  private readonly value: number;
  private readonly type: TipType | undefined;
  // Asks the confirming screen to keep this tip as the customer's default.
  private readonly save: boolean | undefined;

  constructor(value: number, type?: TipType, save?: boolean) {
    this.value = value;
    this.type = type;
    this.save = save;
  }

  getValue(): number {
    return this.value;
  }

  getType(): TipType | undefined {
    return this.type;
  }

  getSave(): boolean | undefined {
    return this.save;
  }
}
