/*
 * Checks how untyped server values become cards: brand texts through the brand table alone, then a
 * filled record and an empty one through the whole factory.
 */
import { describe, expect, it } from 'vitest';
import { CardFactory } from './CardFactory';
import { CardType } from './CardType';

describe('CardFactory', () => {
  // Brands match by exact spelling, so "visa" and "VISA" are found but "Visa" is not. The
  // "toString" row makes sure a name that plain objects inherit is not taken for a brand.
  it.each([
    ['visa', CardType.VISA],
    ['VISA', CardType.VISA],
    ['Visa', undefined],
    ['mc', CardType.MASTERCARD],
    ['cup', CardType.UNION_PAY],
    ['dinersclub', CardType.DINERS_CLUB],
    ['interac_card', CardType.INTERAC],
    ['americanexpress', CardType.AMERICAN_EXPRESS],
    ['discover', CardType.DISCOVER],
    ['maestro', CardType.MAESTRO],
    ['jcb', undefined],
    ['toString', undefined],
  ])('maps the brand %s to %s', (brand, type) => {
    expect(CardFactory.mapCardType(brand)).toBe(type);
  });

  it('reads a card of the card list', () => {
    const card = CardFactory.createFromApiData({
      id: '17',
      lastFour: '4242',
      expiryDate: '12/29',
      cardType: 'amex',
      default: '1',
    });
    expect(card.getId()).toBe(17);
    expect(card.getLastFour()).toBe('4242');
    expect(card.getExpiryDate()).toBe('12/29');
    expect(card.getCardType()).toBe(CardType.AMERICAN_EXPRESS);
    expect(card.isDefault()).toBe(true);
  });

  it('reads a bare card record without failing', () => {
    const card = CardFactory.createFromApiData({});
    // NaN equals nothing, not even itself, so a comparison by id does not find such a card.
    expect(card.getId()).toBeNaN();
    expect(card.getCardType()).toBeUndefined();
    expect(card.isDefault()).toBe(false);
  });
});
