/*
 * Turns an untyped card record into a Card, converting field by field. Absent fields do not stop
 * it: an empty record still gives a card, with NaN as its id, no brand and the default flag off.
 */
import { StaticTypeHelper } from '@/core/Helper/StaticTypeHelper';
import { ApiRecord } from '@/domain/Store/ApiRecord';
import { Card } from './Card';
import { CardType } from './CardType';

// The providers write brands in their own ways; anything not listed shows no brand.
const BRANDS: Record<string, CardType> = {
  mc: CardType.MASTERCARD,
  MASTERCARD: CardType.MASTERCARD,
  mastercard: CardType.MASTERCARD,
  cup: CardType.UNION_PAY,
  visa: CardType.VISA,
  VISA: CardType.VISA,
  'DINERS CLUB': CardType.DINERS_CLUB,
  'diners club': CardType.DINERS_CLUB,
  dinersclub: CardType.DINERS_CLUB,
  interac_card: CardType.INTERAC,
  amex: CardType.AMERICAN_EXPRESS,
  'AMERICAN EXPRESS': CardType.AMERICAN_EXPRESS,
  'american express': CardType.AMERICAN_EXPRESS,
  americanexpress: CardType.AMERICAN_EXPRESS,
  DISCOVER: CardType.DISCOVER,
  discover: CardType.DISCOVER,
  maestro: CardType.MAESTRO,
};

export class CardFactory {
  static createFromApiData(data: unknown): Card {
    const record = ApiRecord.record(data);
    return new Card(
      StaticTypeHelper.parseInt(record.id),
      ApiRecord.text(record.lastFour),
      ApiRecord.text(record.expiryDate),
      CardFactory.mapCardType(record.cardType),
      StaticTypeHelper.parseBoolean(record.default),
    );
  }

  static mapCardType(brand: unknown): CardType | undefined {
    // Object.hasOwn limits the lookup to the table's own keys; a plain index with "toString" would
    // return the function inherited from Object.prototype. The match is case-sensitive, so another
    // spelling of a brand needs its own entry.
    return typeof brand === 'string' && Object.hasOwn(BRANDS, brand) ? BRANDS[brand] : undefined;
  }
}
