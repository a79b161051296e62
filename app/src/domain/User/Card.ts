/*
 * Holds one saved card as fixed values: the constructor fills the readonly fields and the getters
 * hand them back unchanged. Nothing is checked or converted here, so an id of NaN or an expiry in
 * another format reaches whoever reads the card.
 */
import type { CardType } from './CardType';

/** A saved payment card as the card list shows it. */
export class Card {
  readonly id: number;
  readonly lastFour: string | undefined;
  readonly expiryDate: string | undefined;
  readonly cardType: CardType | undefined;
  readonly default: boolean;

  constructor(
    id: number,
    lastFour: string | undefined,
    expiryDate: string | undefined,
    cardType: CardType | undefined,
    isDefault: boolean,
  ) {
    this.id = id;
    this.lastFour = lastFour;
    this.expiryDate = expiryDate;
    this.cardType = cardType;
    this.default = isDefault;
  }

  getId(): number {
    return this.id;
  }

  getLastFour(): string | undefined {
    return this.lastFour;
  }

  getExpiryDate(): string | undefined {
    return this.expiryDate;
  }

  getCardType(): CardType | undefined {
    return this.cardType;
  }

  isDefault(): boolean {
    return this.default;
  }
}
