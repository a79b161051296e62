/*
 * Builds a Promo from an API record, parsing amounts as decimals and the referral type as an
 * integer.
 */
import { StaticTypeHelper } from '@/core/Helper/StaticTypeHelper';
import { ApiRecord } from './ApiRecord';
import { Promo } from './Promo';

export class PromoFactory {
  static createFromApiData(data: unknown): Promo {
    const record = ApiRecord.record(data);
    // Arguments go by position: swapping the new and existing customer amounts would still
    // compile.
    return new Promo(
      ApiRecord.text(record.referralCode),
      ApiRecord.text(record.currentSymbol),
      StaticTypeHelper.parseFloat(record.referralAmountNewCustomer),
      StaticTypeHelper.parseFloat(record.referralAmountExistingCustomer),
      StaticTypeHelper.parseInt(record.referralType),
      StaticTypeHelper.parseFloat(record.referralPercentEarn),
    );
  }
}
