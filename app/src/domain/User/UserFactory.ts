/*
 * Turns a customer record from the server into a User, and rebuilds a minimal User from a stored
 * login. Two checks reject records that cannot be read, and only after them is the User filled
 * through one chain of setters. Simple fields are converted in place, while the private helpers
 * and the preference and loyalty-point factories take the fields where absence, priority or a
 * combination matters. Nothing is kept between calls.
 */
import { PaymentProvider } from '@/core/Enum/PaymentProvider';
import { Coordinates } from '@/core/Geo/Coordinates';
import { AddressHelper } from '@/core/Helper/AddressHelper';
import { StaticTypeHelper } from '@/core/Helper/StaticTypeHelper';
import { TaxExemption } from '@/domain/Order/TaxExemption';
import { Tip } from '@/domain/Order/Tip';
import { TipType } from '@/domain/Order/TipType';
import { ApiRecord } from '@/domain/Store/ApiRecord';
import { LoyaltyPointsFactory } from '@/domain/Store/LoyaltyPointsFactory';
import { User } from './User';
import { UserOrderPreferencesFactory } from './UserOrderPreferencesFactory';

// In the order the saved-card list is built.
const SAVED_CARD_FLAGS: [string, PaymentProvider][] = [
  ['stripeSavedCard', PaymentProvider.STRIPE],
  ['clearentSaved', PaymentProvider.CLEARENT],
  ['evoSavedCard', PaymentProvider.EVO],
  ['checkoutSavedCard', PaymentProvider.CHECKOUT],
  ['tarveskPaySaved', PaymentProvider.TARVESK_PAY],
];

export class UserFactory {
  /**
   * The customer of a "/getCustomer" answer. A customer without an address is valid (they enter one in the first
   * order); a record whose address is not a text, or that has no preferences list, cannot be read.
   */
  static createFromApiData(data: unknown): User {
    const record = ApiRecord.record(data);
    const address = record.Address;
    // Missing and null pass and leave the address undefined, while a number or an object throws.
    // An empty text passes too and goes to parseAddress.
    if (address !== undefined && address !== null && typeof address !== 'string') {
      throw new Error('The customer record has no readable address.');
    }
    // An empty list is an array and is accepted; only a missing or differently shaped value ends
    // in this error.
    if (!Array.isArray(record.preferences)) {
      throw new Error('The customer record has no preferences list.');
    }
    return new User()
      .setId(StaticTypeHelper.parseInt(record.ID))
      .setName(ApiRecord.text(record.Name))
      .setEmail(ApiRecord.text(record.Email))
      .setPhone(ApiRecord.text(record.Tel))
      .setAddress(typeof address === 'string' ? AddressHelper.parseAddress(address) : undefined)
      .setAddressInstructions(ApiRecord.text(record.customerAddressInstructions))
      .setCoordinates(new Coordinates(StaticTypeHelper.parseFloat(record.Lat), StaticTypeHelper.parseFloat(record.Lng)))
      .setNotes(ApiRecord.text(record.Notes))
      .setSubscriptionId(UserFactory.getSubscriptionId(record.Subscription))
      .setPriceListId(StaticTypeHelper.parseInt(record.priceListID))
      .setRouteId(StaticTypeHelper.parseInt(record.routeID))
      .setPaymentCards(UserFactory.getCardTypes(record))
      .setDiscountPercentage(StaticTypeHelper.parseFloat(record.discountPercentage))
      .setCredit(StaticTypeHelper.parseFloat(record.creditAvailable))
      .setCarManufacturer(ApiRecord.text(record.carManufacturer))
      .setCarLicense(ApiRecord.text(record.carLicense))
      .setUserOrderPreferences(UserOrderPreferencesFactory.createFromApiData(record.preferences))
      .setLoyaltyPoints(LoyaltyPointsFactory.createFromApiData(record))
      .setCustomerCode(ApiRecord.text(record.qr))
      .setBirthdayDay(StaticTypeHelper.parseInt(record.birthdayDay))
      .setBirthdayMonth(StaticTypeHelper.parseInt(record.birthdayMonth))
      .setDeliveryFeeExempt(StaticTypeHelper.parseBoolean(record.deliveryFeeExempt))
      .setTaxExemption(UserFactory.getTaxExemption(record))
      .setUnseenMessageCount(StaticTypeHelper.parseInt(record.unseenMessages))
      .setMarketingOptIn(StaticTypeHelper.parseBoolean(record.marketingOptIn))
      .setDetailedAddress(UserFactory.getDetailedAddress(record.addressDetailed))
      .setTipDefault(UserFactory.getTipDefault(record))
      .setHideLoyaltyPoints(StaticTypeHelper.parseBoolean(record.hideLoyaltyPoints));
  }

  /** The TaxExemption bits; a flag that is missing or not numeric leaves no bit set. */
  static getTaxExemption(data: unknown): number {
    const record = ApiRecord.record(data);
    // Each flag of 1 adds its constant once and each 0 adds nothing, so flags of 1, 0 and 1 give
    // TAX_1 + TAX_3.
    return (
      TaxExemption.TAX_1 * StaticTypeHelper.parseInt(record.tax1Exempt) +
      TaxExemption.TAX_2 * StaticTypeHelper.parseInt(record.tax2Exempt) +
      TaxExemption.TAX_3 * StaticTypeHelper.parseInt(record.tax3Exempt)
    );
  }

  static getCardTypes(data: unknown): PaymentProvider[] {
    const record = ApiRecord.record(data);
    // The table drives the order, not the record: with evoSavedCard and stripeSavedCard both set,
    // the list is STRIPE, then EVO. With no flag set it is empty.
    return SAVED_CARD_FLAGS.filter(([key]) => StaticTypeHelper.parseBoolean(record[key])).map(
      ([, provider]) => provider,
    );
  }

  /** The user of a stored login: only its id, until the customer is fetched again. */
  static deserialize(data: unknown): User {
    // The cast converts nothing, so the id reaches setId exactly as it was stored.
    return new User().setId(ApiRecord.record(data).id as number);
  }

  // "0" is a real plan id; only a missing value means no subscription.
  private static getSubscriptionId(value: unknown): number | undefined {
    if (value === undefined || value === null || value === '') return undefined;
    return StaticTypeHelper.parseInt(value);
  }

  private static getDetailedAddress(value: unknown): Record<string, unknown> | null | undefined {
    // Null has to be answered first, since typeof null is also 'object'. It stays distinct from
    // undefined, which is the result for a missing value, a text or an array.
    if (value === null) return null;
    return typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  }

  private static getTipDefault(record: Record<string, unknown>): Tip {
    const percent = UserFactory.wholeNumber(record.tipDefaultPercent);
    // A percentage wins over a fixed amount: '15' and '3' give a tip of 15 percent, and the amount
    // is not read. For '0' or '15%' the percentage is 0 or NaN, neither is above 0, and the amount
    // decides.
    if (percent > 0) return new Tip(percent, TipType.PERCENTAGE, false);
    const amount = UserFactory.wholeNumber(record.tipDefault);
    if (amount > 0) return new Tip(amount, TipType.AMOUNT, false);
    return new Tip(0);
  }

  // The whole text must be a number here, unlike the leading-number reads elsewhere.
  private static wholeNumber(value: unknown): number {
    if (typeof value === 'number') return value;
    // Number gives NaN for '12abc' and 0 for an empty text; both fail the caller's check for a
    // value above 0.
    if (typeof value === 'string') return Number(value);
    return NaN;
  }
}
