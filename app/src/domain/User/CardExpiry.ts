/** A card's expiry month, read from the server's "MM/YY" text. */
export interface ExpiryMonth {
  /** 1 to 12. */
  month: number;
  /** Two digits, as the card shows it. */
  year: number;
}

/** Whether a saved card has run out, or will within three months, by the device's calendar. */
export class CardExpiry {
  static readonly SOON_MONTHS = 3;

  static parse(expiryDate: string | undefined): ExpiryMonth | null {
    const match = /^\s*(\d{1,2})\s*\/\s*(\d{2})\s*$/.exec(expiryDate ?? '');
    if (!match) return null;
    const month = Number(match[1]);
    if (month < 1 || month > 12) return null;
    return { month, year: Number(match[2]) };
  }

  /** The month `months` after today's, stepped by whole months so the 31st never spills into the month after. */
  static monthsAhead(today: Date, months: number): ExpiryMonth {
    const index = today.getFullYear() * 12 + today.getMonth() + months;
    return { month: (index % 12) + 1, year: Math.floor(index / 12) - 2000 };
  }

  /** A card is good through its expiry month. */
  static isExpired(expiryDate: string | undefined, today: Date): boolean {
    return CardExpiry.isBefore(CardExpiry.parse(expiryDate), CardExpiry.monthsAhead(today, 0));
  }

  static expiresSoon(expiryDate: string | undefined, today: Date): boolean {
    return CardExpiry.isBefore(CardExpiry.parse(expiryDate), CardExpiry.monthsAhead(today, CardExpiry.SOON_MONTHS));
  }

  private static isBefore(card: ExpiryMonth | null, limit: ExpiryMonth): boolean {
    if (!card) return false;
    return card.year < limit.year || (card.year === limit.year && card.month < limit.month);
  }
}
