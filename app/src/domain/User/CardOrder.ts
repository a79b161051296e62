import type { Card } from './Card';

function parts(card: Card): [number, number] {
  const [month, year] = (card.getExpiryDate() ?? '').split('/');
  const number = (text: string | undefined) => {
    const value = Number.parseInt(text ?? '', 10);
    return Number.isNaN(value) ? -1 : value;
  };
  return [number(year), number(month)];
}

/** The order the saved-card list shows: the default card first, then the others by expiry, latest first. */
export class CardOrder {
  static sort(cards: readonly Card[]): Card[] {
    const first = cards.find((card) => card.isDefault());
    // A second card flagged default is listed with the others rather than dropped.
    const rest = cards.filter((card) => card !== first);
    const byExpiry = rest
      .map((card, index) => ({ card, index, expiry: parts(card) }))
      .sort((a, b) => b.expiry[0] - a.expiry[0] || b.expiry[1] - a.expiry[1] || a.index - b.index)
      .map((entry) => entry.card);
    return first ? [first, ...byExpiry] : byExpiry;
  }
}
