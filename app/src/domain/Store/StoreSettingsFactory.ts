/*
 * Turns the loosely typed store-settings answer of the server into a StoreSettings object.
 * createFromApiData first refuses an answer that lacks a required part, then converts each field
 * with a few small local readers and hands nested lists and objects to the other methods here or
 * to the factories of their own types. Absent optional input does not throw; it becomes undefined,
 * null, NaN, 0, false or an empty list, depending on the reader chosen for the field. The class
 * keeps no state, so each call builds new objects from its argument alone.
 */
import { StaticTypeHelper } from '@/core/Helper/StaticTypeHelper';
import { OrderPreferencesFactory } from '@/domain/Order/OrderPreferencesFactory';
import { TaxExemption } from '@/domain/Order/TaxExemption';
import { TipType } from '@/domain/Order/TipType';
import { AdditionalService } from './AdditionalService';
import { ApiRecord } from './ApiRecord';
import type { CarouselPromo } from './CarouselPromo';
import { CarouselPromoFactory } from './CarouselPromoFactory';
import { Currency } from './Currency';
import { InStoreInformationFactory } from './InStoreInformationFactory';
import { LockerLocationFactory } from './LockerLocationFactory';
import type { ReviewUrls } from './ReviewUrls';
import type { Route } from './Route';
import { RouteFactory } from './RouteFactory';
import { StoreService } from './StoreService';
import { StoreSettings } from './StoreSettings';
import type { Subscription } from './Subscription';
import { SubscriptionFactory } from './SubscriptionFactory';

/**
 * Matches only when the whole text is a decimal number: '7', '7.', '.5', '-2.5' and '1e3' pass,
 * '3x' does not. It is stricter than Number, which would also take '0x10' as 16 and accept
 * 'Infinity'.
 */
const WHOLE_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The keys must be written in lower case, because mapCurrencySymbol lower-cases the symbol before
 * it looks here.
 */
const CURRENCY_ENTITIES: Record<string, string> = {
  '&dollar;': '$',
  '&euro;': '€',
  '&pound;': '£',
  '&yen;': '¥',
};

/**
 * The part builders are public and can be called alone, but createTipValuesFromString,
 * createCurrency and mapCurrencySymbol then lack the check that createFromApiData makes first, so
 * their callers must supply real text.
 */
export class StoreSettingsFactory {
  /**
   * The settings of one store-settings answer. Throws when a part the app cannot work without is missing: the
   * preference and locker lists, the tip values, the currency symbol or the in-store open days.
   */
  static createFromApiData(data: unknown): StoreSettings {
    const record = ApiRecord.record(data);
    // Has to run before the conversions: the tip values and the currency symbol are cast to string
    // further down without another check, and calling split or toLowerCase on a missing value
    // would fail with a far less helpful error.
    StoreSettingsFactory.assertRequired(record);
    // A missing or unreadable number becomes NaN here and in the decimal reader, not 0, so a
    // setting that was never sent stays distinguishable from one sent as '0'.
    const int = (key: string) => StaticTypeHelper.parseInt(record[key]);
    const decimal = (key: string) => StaticTypeHelper.parseFloat(record[key]);
    // NaN is falsy, so it falls through to 0, and '7.5' stays 7.5. Use this only where an absent
    // value and 0 mean the same.
    const decimalOrZero = (key: string) => decimal(key) || 0;
    // '1' and 'true' read as true; '0', an absent value and 'True' read as false.
    const flag = (key: string) => StaticTypeHelper.parseBoolean(record[key]);
    const text = (key: string) => ApiRecord.text(record[key]);

    // Every setter returns the settings, which lets the whole conversion be one chain. A few
    // entries leave the pattern: the two edit limits and the custom addresses are stored as
    // received, hsl is inverted because it switches social sign-in off, and the in-store factory
    // gets the whole record because its keys, such as storeReadyDays and storePriceList, lie at
    // the top level of the answer.
    return (
      new StoreSettings()
        .setName(text('n'))
        .setAddress(text('a'))
        .setCity(text('c'))
        .setCountryId(int('countryID'))
        .setEmail(text('email'))
        .setPhone(text('phone'))
        .setLogoUrl(ApiRecord.textOrNull(record.l))
        .setLanguage(int('lang'))
        .setPickup(flag('doesPickups'))
        .setDoordash(flag('doordash'))
        .setInStore(flag('doesInStore'))
        .setLockerInsteadOfAddress(flag('lockerInsteadOfAddress'))
        .setNoOrders(flag('noOrders'))
        .setNoItems(int('noItems'))
        .setAskLaundryBags(flag('askLaundryBags'))
        .setBookDelivery(flag('canBookDelivery'))
        .setMinTotal(decimal('minTotal'))
        .setMinTotalLocker(decimal('minTotalLocker'))
        .setDeliveryFee(decimal('deliveryFee'))
        .setDeliveryFeeMin(decimal('deliveryFeeMin'))
        .setLockerDeliveryFee(decimal('lockerDeliveryFee'))
        .setLockerDeliveryFeeMin(decimal('lockerDeliveryFeeMin'))
        .setExcludeDeliveryFeeFromDiscount(flag('excludeDeliveryFeeFromDiscount'))
        .setDoordashFeeCoverage(decimal('doordash_fee_coverage'))
        .setTax1(decimal('tax1'))
        .setTax2(decimal('tax2'))
        .setTax3(decimal('tax3'))
        .setTaxType(int('taxType'))
        .setFastDeliveryHours(int('fastDeliveryHours'))
        .setFastDeliveryType(int('fastDeliveryType'))
        .setFastDeliveryExtraFee(decimalOrZero('fastDeliveryExtraFee'))
        .setFastDeliveryExtraPercent(decimal('fastDeliveryExtraPercent'))
        .setDriverTip(flag('driverTip'))
        .setTipType(int('tipType'))
        .setTipValues(StoreSettingsFactory.createTipValuesFromString(record.tipValues as string))
        .setTimezoneOffset(decimal('storeTimezone'))
        .setCancelPickupHoursLimit(int('cancelPickupHoursLimit'))
        .setEditPickupHoursLimit(record.editPickupHoursLimit)
        .setEditDeliveryHoursLimit(record.editDeliveryHoursLimit)
        .setStoreDaysToShow(int('storeDaysToShow'))
        .setGps(flag('gps'))
        .setGeofence(flag('geofence'))
        .setCustomAddresses(record.customAddresses)
        .setCustomRoutes(StoreSettingsFactory.createRoutes(record.customRoutes))
        .setRoutes(StoreSettingsFactory.createRoutes(record.routes))
        .setAskForCity(flag('askForCity'))
        .setAskForZip(flag('askForZip'))
        .setDoordashValidation(flag('doordashValidation'))
        .setLockerLocations(LockerLocationFactory.mapLockerLocationsFromApiData(record.lockers))
        // Built twice so that changing the current services never touches the ones first loaded.
        .setServices(StoreSettingsFactory.createServices(record.services))
        .setOriginalServices(StoreSettingsFactory.createServices(record.services))
        .setOrderPreferences(OrderPreferencesFactory.createFromApiData(record.preferences))
        .setPriceListId(int('priceListID'))
        .setUseCustomerPriceList(flag('allowCustomPriceListCustomer'))
        .setPaymentProvider(int('paymentIntegration'))
        .setRequireCardFirstOrder(flag('requireCardFirstOrder'))
        .setCurrency(StoreSettingsFactory.createCurrency(record))
        .setPromoSignUp(flag('promoSignUp'))
        .setPromoOrders(flag('promoOrders'))
        .setReferralScheme(int('referralScheme'))
        .setPickupFirstOrderDiscountPercent(decimal('pickupFirstOrderDiscount'))
        .setWelcomeMessage(text('welcomeMessage'))
        .setMarketingOptIn(flag('marketingOptIn'))
        .setAskForBirthday(flag('askForBirthday'))
        .setSocialLogin(!flag('hsl'))
        .setCarouselPromos(StoreSettingsFactory.createCarouselPromos(record.carouselPromos))
        .setRepeatPickup(flag('repeatPickups'))
        .setRepeatPickupDiscounts(flag('repeatPickupDiscounts'))
        .setRepeatPickupDiscount1(decimal('repeatPickupDiscount1'))
        .setRepeatPickupDiscountOrderChange(decimalOrZero('repeatPickupDiscountOrderChange'))
        .setRepeatPickupDiscount2(decimal('repeatPickupDiscount2'))
        .setRepeatPickupStopDiscountAfterOrder(decimalOrZero('repeatPickupStopDiscountAfterOrder'))
        .setLoyaltyPoints(flag('showLoyaltyPoints'))
        .setLoyaltyThresholdForConvert(int('loyaltyThresholdForConvert'))
        .setLoyaltyConvertPercent(int('loyaltyConvertPercent'))
        .setSubscriptions(StoreSettingsFactory.createSubscriptions(record.subscriptions))
        .setSellGiftCards(flag('sellGiftCards'))
        .setDoesCarCheckin(flag('doesCarCheckin'))
        .setPricingPage(flag('pricingPage'))
        .setReviewUrls(StoreSettingsFactory.createReviewUrls(record.reviewUrls))
        .setInStoreInformation(InStoreInformationFactory.createFromApiData(record))
    );
  }

  /** The services of a services list; an absent or null list gives none. */
  static createServices(list: unknown): StoreService[] {
    // Every call creates new services with new add-on lists and keeps the order of the input.
    // createFromApiData depends on this when it calls the method twice on the same data to get two
    // independent lists.
    return ApiRecord.list(list).map((entry) => {
      const record = ApiRecord.record(entry);
      return new StoreService(
        StaticTypeHelper.parseInt(record.id),
        ApiRecord.text(record.title),
        ApiRecord.text(record.description),
        StaticTypeHelper.parseFloat(record.extraHours),
        StaticTypeHelper.parseBoolean(record.askForBags),
        StaticTypeHelper.parseBoolean(record.askForItemCount),
        ApiRecord.text(record.servicePriceText),
        ApiRecord.list(record.additionalServices).map((addOn) => StoreSettingsFactory.createAdditionalService(addOn)),
      );
    });
  }

  /** "1,2,5;10,15,20": amounts before the ";", percentages after it. */
  static createTipValuesFromString(text: string): Map<TipType, number[]> {
    // Only the first two pieces are taken, so in '1;5;99' the 99 is dropped. percentages is
    // undefined when the text has no semicolon.
    const [amounts, percentages] = text.split(';');
    const values = new Map<TipType, number[]>();
    values.set(TipType.AMOUNT, StoreSettingsFactory.parseTipList(amounts));
    // Keeps 'no percentages sent' apart from 'sent but blank': '1,2,5' leaves the key out of the
    // map, while '1,2,5;' stores [0].
    if (percentages !== undefined) values.set(TipType.PERCENTAGE, StoreSettingsFactory.parseTipList(percentages));
    return values;
  }

  /**
   * Reads the three currency keys from the settings record itself, as they are not nested in the
   * answer. A missing code becomes an empty text and a missing decimalPlaces becomes NaN, but the
   * symbol must be a string, because mapCurrencySymbol calls a string method on it.
   */
  static createCurrency(data: unknown): Currency {
    const record = ApiRecord.record(data);
    return new Currency(
      ApiRecord.text(record.currencyCode) ?? '',
      StoreSettingsFactory.mapCurrencySymbol(record.currencySymbol as string),
      StaticTypeHelper.parseInt(record.decimalPlaces),
    );
  }

  /** The entity names the server writes for a few symbols, in any letter case; other symbols stay as sent. */
  static mapCurrencySymbol(symbol: string): string {
    // Only the lookup uses the lower-cased form: '&EURO;' finds '€', while 'kr' or '&CHF;' finds
    // nothing and the original symbol is returned with its capitals intact.
    return CURRENCY_ENTITIES[symbol.toLowerCase()] ?? symbol;
  }

  /** The TaxExemption bits of an add-on; a flag that is missing or not numeric leaves no bit set. */
  static getTaxExemption(data: unknown): number {
    const record = ApiRecord.record(data);
    // Each flag is expected to be 0 or 1 and each constant a bit of its own, so adding the
    // products equals combining the bits: te1 '1', te2 '0' and te3 '1' give TAX_1 + TAX_3. One
    // unreadable flag makes the whole sum NaN, which bitwise operators treat as 0, so the other
    // two flags then have no effect either.
    return (
      TaxExemption.TAX_1 * StaticTypeHelper.parseInt(record.te1) +
      TaxExemption.TAX_2 * StaticTypeHelper.parseInt(record.te2) +
      TaxExemption.TAX_3 * StaticTypeHelper.parseInt(record.te3)
    );
  }

  /**
   * The result has all four keys even when nothing was sent, so a reader tests the value of a link
   * and not the presence of its key.
   */
  static createReviewUrls(data: unknown): ReviewUrls {
    const record = ApiRecord.record(data);
    // The server may send null for a page the store does not have; that and every other non-text
    // value become undefined, the one form of 'no link'.
    const link = (value: unknown) => (typeof value === 'string' ? value : undefined);
    return {
      facebook: link(record.facebook),
      yelp: link(record.yelp),
      google: link(record.google),
      nextdoor: link(record.nextdoor),
    };
  }

  /**
   * An absent list gives an empty array, so callers can loop over the result without a null check.
   * The routes and carousel promos below follow the same rule.
   */
  static createSubscriptions(list: unknown): Subscription[] {
    return ApiRecord.list(list).map((record) => SubscriptionFactory.createFromApiData(record));
  }

  /**
   * Serves both routes and customRoutes, whose entries have the same shape.
   */
  static createRoutes(list: unknown): Route[] {
    return ApiRecord.list(list).map((record) => RouteFactory.createFromApiData(record));
  }

  static createCarouselPromos(list: unknown): CarouselPromo[] {
    return ApiRecord.list(list).map((record) => CarouselPromoFactory.createFromApiData(record));
  }

  /**
   * Carries price, isPercent and percent side by side without choosing between them, so whoever
   * calculates the price has to look at isPercent. The tax flags lie in the same record as the
   * price, which is why the whole record goes to getTaxExemption.
   */
  private static createAdditionalService(data: unknown): AdditionalService {
    const record = ApiRecord.record(data);
    return new AdditionalService(
      StaticTypeHelper.parseInt(record.id),
      ApiRecord.text(record.name),
      ApiRecord.text(record.displayPriceText),
      StaticTypeHelper.parseFloat(record.price),
      StaticTypeHelper.parseBoolean(record.isPercent),
      StaticTypeHelper.parseFloat(record.percent),
      StoreSettingsFactory.getTaxExemption(record),
    );
  }

  private static parseTipList(piece: string): number[] {
    // One number comes out for each element, in the order sent. Unreadable elements stay in place
    // as NaN instead of being dropped, so positions still match the text: ' 1 , ,2.5' gives [1, 0,
    // 2.5] and '1,two' gives [1, NaN].
    return piece.split(',').map((element) => {
      const value = element.trim();
      // Must come before the pattern test, which needs at least one digit and would turn a blank
      // element into NaN.
      if (value === '') return 0;
      return WHOLE_DECIMAL.test(value) ? Number(value) : NaN;
    });
  }

  /**
   * Collects every missing part before it throws, so one error names them all, for example 'The
   * store settings lack preferences, lockers.' Wrong types count as missing, but empty lists and
   * blank texts pass.
   */
  private static assertRequired(record: Record<string, unknown>): void {
    const missing: string[] = [];
    if (!Array.isArray(record.preferences)) missing.push('preferences');
    if (!Array.isArray(record.lockers)) missing.push('lockers');
    if (typeof record.tipValues !== 'string') missing.push('tipValues');
    if (typeof record.currencySymbol !== 'string') missing.push('currencySymbol');
    // Only the presence of the open days is checked, not their type or content, so an object
    // without any days is accepted.
    if (record.storeOpenDays === undefined || record.storeOpenDays === null) missing.push('storeOpenDays');
    if (missing.length > 0) throw new Error(`The store settings lack ${missing.join(', ')}.`);
  }
}
