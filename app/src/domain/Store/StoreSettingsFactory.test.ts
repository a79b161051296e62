/*
 * Checks how a store-settings answer, mostly numbers and flags written as text, turns into typed
 * settings. One complete fixture answer is built afresh for each case; a test overrides single
 * keys and reads the result back through the getters of the settings, so factory, setters and
 * getters are checked together. The first group covers the whole conversion, the refusal of
 * answers without their required parts, and the value each kind of conversion gives for absent
 * input. The later groups call the tip, currency and service helpers directly with input that the
 * complete fixture does not contain.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '@/core/Enum/Language';
import { PaymentProvider } from '@/core/Enum/PaymentProvider';
import { TaxExemption } from '@/domain/Order/TaxExemption';
import { TipType } from '@/domain/Order/TipType';
import { Action } from './Action';
import { FastDeliveryType } from './FastDeliveryType';
import { StoreSettingsFactory } from './StoreSettingsFactory';

/** A store-settings answer as the server writes it: numbers and flags as text. */
const answer = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  n: 'Zellarin Cleaners',
  a: '200 Main St',
  c: 'Hoboken',
  countryID: '219',
  email: 'hello@example.com',
  phone: '2015550199',
  l: 'https://cdn.example.com/logo.png',
  lang: '0',
  doesPickups: '1',
  doordash: '0',
  doesInStore: '1',
  lockerInsteadOfAddress: '1',
  noOrders: '0',
  noItems: '0',
  askLaundryBags: '1',
  canBookDelivery: '1',
  minTotal: '25.00',
  minTotalLocker: '15',
  deliveryFee: '4.99',
  deliveryFeeMin: '50',
  lockerDeliveryFee: '2.50',
  lockerDeliveryFeeMin: '30',
  excludeDeliveryFeeFromDiscount: '1',
  doordash_fee_coverage: '3',
  tax1: '6.625',
  tax2: '0',
  tax3: '1.5',
  taxType: '2',
  fastDeliveryHours: '24',
  fastDeliveryType: '1',
  fastDeliveryExtraFee: '5',
  fastDeliveryExtraPercent: '20',
  driverTip: '1',
  tipType: '3',
  tipValues: '1,2,5;10,15,20',
  storeTimezone: '-5',
  cancelPickupHoursLimit: '2',
  editPickupHoursLimit: '4',
  editDeliveryHoursLimit: 6,
  storeDaysToShow: '14',
  gps: '0',
  geofence: '1',
  customAddresses: ['1 Campus Way', '2 Campus Way'],
  customRoutes: [{ id: '3', route_name: 'Campus', useRouteCustomPriceList: '0', routeCustomPriceListID: null }],
  routes: [
    { id: '1', route_name: 'Uptown', useRouteCustomPriceList: '1', routeCustomPriceListID: '7' },
    { id: '2', route_name: 'Downtown', useRouteCustomPriceList: '0', routeCustomPriceListID: null },
  ],
  askForCity: '1',
  askForZip: '0',
  doordashValidation: '1',
  lockers: [
    {
      id: '11',
      name: 'Station',
      address: '1 Station Sq',
      lockers_number: '24',
      range_min: '1',
      range_max: '24',
      has_custom_delivery_fee: '1',
      custom_delivery_fee: '1.25',
      locker_type: '1',
    },
  ],
  services: [
    {
      id: '5',
      title: 'Wash &amp; Fold',
      description: 'By the pound',
      extraHours: '12.5',
      askForBags: '1',
      askForItemCount: '0',
      servicePriceText: '$1.99&nbsp;/ lb',
      additionalServices: [
        {
          id: '51',
          name: 'Eco detergent',
          displayPriceText: '+10&#37;',
          price: '0',
          isPercent: '1',
          percent: '10',
          te1: '1',
          te2: '0',
          te3: '1',
        },
      ],
    },
  ],
  preferences: [
    {
      id: '1',
      label: 'Starch',
      default: '2',
      items: [
        { val: '1', label: 'None' },
        { val: '2', label: 'Light' },
      ],
    },
  ],
  priceListID: '100',
  allowCustomPriceListCustomer: '1',
  paymentIntegration: '1',
  requireCardFirstOrder: '1',
  currencyCode: 'USD',
  currencySymbol: '&dollar;',
  decimalPlaces: '2',
  promoSignUp: '1',
  promoOrders: '1',
  referralScheme: '0',
  pickupFirstOrderDiscount: '10',
  welcomeMessage: 'Welcome!',
  marketingOptIn: '1',
  askForBirthday: '1',
  hsl: '0',
  carouselPromos: [{ id: '8', title: 'Spring', btn_action: '5' }],
  repeatPickups: '1',
  repeatPickupDiscounts: '1',
  repeatPickupDiscount1: '5',
  repeatPickupDiscountOrderChange: '3',
  repeatPickupDiscount2: '10',
  repeatPickupStopDiscountAfterOrder: '12',
  showLoyaltyPoints: '1',
  loyaltyThresholdForConvert: '500',
  loyaltyConvertPercent: '5',
  subscriptions: [{ id: '4', name: 'Monthly', plan_id: 'plan_m', price: '29.99', deliveryFeeExempt: '1' }],
  sellGiftCards: '1',
  doesCarCheckin: '1',
  pricingPage: '1',
  reviewUrls: { facebook: 'https://facebook.example/z', yelp: null, google: 'https://g.example/z' },
  storeOpenDays: { mon: '1', tue: '1', wed: '1', thu: '1', fri: '1', sat: '1', sun: '0' },
  storeExcludeSunday: '1',
  storeReadyDays: '2',
  storeReadyTime: '5pm',
  storeRequireCardFirstOrder: '0',
  storePriceList: '101',
  storeAllowCustomPriceListCustomer: '0',
  notesBox: '1',
  noOrdersMessage: '',
  promotionalMessage: '',
  ...overrides,
});

describe('StoreSettingsFactory.createFromApiData', () => {
  // Each fixture value is chosen so that the wrong conversion would show: fractions where a
  // decimal is expected, '0' where a flag must come out false, and entity text where nothing may
  // be decoded.
  it('reads a full store-settings answer', () => {
    const settings = StoreSettingsFactory.createFromApiData(answer());

    expect([settings.getName(), settings.getAddress(), settings.getCity()]).toEqual([
      'Zellarin Cleaners',
      '200 Main St',
      'Hoboken',
    ]);
    // The answer carries the country as a number only. The factory sets just that id, so the code
    // 'US' has to be derived from 219 by the settings object.
    expect(settings.getCountryId()).toBe(219);
    expect(settings.getCountryCode()).toBe('US');
    expect([settings.getEmail(), settings.getPhone()]).toEqual(['hello@example.com', '2015550199']);
    expect(settings.getLogoUrl()).toBe('https://cdn.example.com/logo.png');
    expect(settings.getLanguage()).toBe(Language.ENGLISH);

    // The flags arrive as '1' and '0'. The text '0' is truthy in JavaScript, so doordash comes out
    // false only because the flag is parsed and not merely tested.
    expect([settings.hasPickup(), settings.hasDoordash(), settings.hasInStore(), settings.hasLockers()]).toEqual([
      true,
      false,
      true,
      true,
    ]);
    expect(settings.hasNoOrders()).toBe(false);
    expect(settings.getAskLaundryBags()).toBe(true);
    expect(settings.hasBookDelivery()).toBe(true);

    expect([settings.getMinTotal(), settings.getMinTotalLocker()]).toEqual([25, 15]);
    // Amounts keep their fraction: '4.99' would become 4 if it went through the whole-number
    // conversion.
    expect([settings.getDeliveryFee(), settings.getDeliveryFeeMin()]).toEqual([4.99, 50]);
    expect([settings.getLockerDeliveryFee(), settings.getLockerDeliveryFeeMin()]).toEqual([2.5, 30]);
    expect(settings.getExcludeDeliveryFeeFromDiscount()).toBe(true);
    expect(settings.getDoordashFeeCoverage()).toBe(3);
    // Tax rates are percentages with decimals, so '6.625' must survive in full, and '0' must stay
    // a real 0 and not turn into a missing value.
    expect([settings.getTax1(), settings.getTax2(), settings.getTax3()]).toEqual([6.625, 0, 1.5]);
    // The factory hands over no inclusion flag, only the number taxType, and the fixture's '2'
    // stands for tax that is not included.
    expect(settings.isTaxIncluded()).toBe(false);

    expect(settings.getFastDeliveryHours()).toBe(24);
    // The factory passes the parsed number straight on as the enum value, so '1' has to equal
    // FastDeliveryType.PERCENT. Renumbering that enum would break the agreement with the server's
    // answers.
    expect(settings.getFastDeliveryType()).toBe(FastDeliveryType.PERCENT);
    expect(settings.getFastDeliveryExtraFee()).toBe(5);
    expect(settings.getFastDeliveryExtraPercent()).toBe(20);

    expect(settings.getDriverTip()).toBe(true);
    expect(settings.getTipType()).toBe(TipType.ALL_DEFAULT_PERCENT);
    // '1,2,5;10,15,20' is cut at the semicolon: the left half becomes the amounts and the right
    // half the percentages, each as numbers in the order sent.
    expect(settings.getTipValues().get(TipType.AMOUNT)).toEqual([1, 2, 5]);
    expect(settings.getTipValues().get(TipType.PERCENTAGE)).toEqual([10, 15, 20]);

    expect(settings.getTimezoneOffset()).toBe(-5);
    expect(settings.getCancelPickupHoursLimit()).toBe(2);
    // The two edit limits are passed on exactly as received, unlike the cancel limit above. The
    // fixture sends one as text and one as a number to pin this: '4' stays '4' and 6 stays 6.
    expect(settings.getEditPickupHoursLimit()).toBe('4');
    expect(settings.getEditDeliveryHoursLimit()).toBe(6);
    expect(settings.getStoreDaysToShow()).toBe(14);

    expect([settings.getGps(), settings.getGeofence()]).toEqual([false, true]);
    expect(settings.getCustomAddresses()).toEqual(['1 Campus Way', '2 Campus Way']);
    expect(settings.getCustomRoutes().map((route) => route.getName())).toEqual(['Campus']);
    // The first route has its price list '7' read as the number 7. The second sends null, which
    // must stay null and not become NaN or 0.
    expect(settings.getRoutes().map((route) => [route.getId(), route.getPriceListID()])).toEqual([
      [1, 7],
      [2, null],
    ]);
    expect([settings.getAskForCity(), settings.getAskForZip(), settings.getDoordashValidation()]).toEqual([
      true,
      false,
      true,
    ]);

    // There is one location in the list, so hasMultipleLockers is false even though that location
    // gives '24' as its lockers_number.
    expect(settings.getLockerLocations().map((locker) => locker.getName())).toEqual(['Station']);
    expect(settings.getLockerLocations()[0].isSmartLocker()).toBe(true);
    expect(settings.hasMultipleLockers()).toBe(false);

    const [service] = settings.getServices();
    expect(service.getId()).toBe(5);
    // Service texts keep their HTML entities: '&amp;' here, and '&nbsp;' and '&#37;' in the price
    // texts below, come through untouched. The factory translates entities for the currency symbol
    // only.
    expect(service.getTitle()).toBe('Wash &amp; Fold');
    expect(service.getDescription()).toBe('By the pound');
    // extraHours is read as a decimal, so half hours such as 12.5 are kept.
    expect(service.getExtraHours()).toBe(12.5);
    expect([service.getAskForBags(), service.getAskForItemCount()]).toEqual([true, false]);
    expect(service.getServicePriceText()).toBe('$1.99&nbsp;/ lb');
    const [addOn] = service.getAdditionalServices();
    expect(addOn.getId()).toBe(51);
    expect(addOn.getName()).toBe('Eco detergent');
    expect(addOn.getDisplayPriceText()).toBe('+10&#37;');
    expect(addOn.getPrice()).toBe(0);
    expect(addOn.getIsPercent()).toBe(true);
    expect(addOn.getPercent()).toBe(10);
    // te1 and te3 are '1' and te2 is '0', so the factory adds TAX_1 and TAX_3 and nothing for
    // TAX_2. As the two are separate bits, that sum equals the bitwise OR expected here.
    expect(addOn.getTaxExemption()).toBe(TaxExemption.TAX_1 | TaxExemption.TAX_3);

    expect(
      settings
        .getOrderPreferences()
        .all()
        .map((preference) => preference.getLabel()),
    ).toEqual(['Starch']);
    // The preference sends '2' as its default, which leads to the option whose val is '2',
    // labelled 'Light'.
    expect(settings.getOrderPreferences().all()[0].getDefaultOption()?.getLabel()).toBe('Light');

    expect(settings.getPriceListId()).toBe(100);
    expect(settings.getUseCustomerPriceList()).toBe(true);
    // paymentIntegration is another number used directly as an enum value: '1' must equal
    // PaymentProvider.STRIPE.
    expect(settings.getPaymentProvider()).toBe(PaymentProvider.STRIPE);
    expect(settings.hasPaymentProvider()).toBe(true);
    expect(settings.hasRequireCardFirstOrder()).toBe(true);
    expect(settings.getCurrency()?.getCode()).toBe('USD');
    // The fixture sends '&dollar;', so the plain sign proves that the symbol went through
    // mapCurrencySymbol.
    expect(settings.getCurrency()?.getSymbol()).toBe('$');
    expect(settings.getCurrency()?.getPrecision()).toBe(2);

    expect([settings.hasPromoSignUp(), settings.hasPromoOrders()]).toEqual([true, true]);
    expect(settings.getReferralScheme()).toBe(0);
    expect(settings.getPickupFirstOrderDiscountPercent()).toBe(10);
    expect(settings.getWelcomeMessage()).toBe('Welcome!');
    expect(settings.hasWelcomeMessage()).toBe(true);
    expect([settings.getMarketingOptIn(), settings.getAskForBirthday()]).toEqual([true, true]);
    // hsl is the one flag the factory inverts: '0' means that social sign-in is offered.
    expect(settings.hasSocialLogin()).toBe(true);
    // The promo's btn_action '5' has to come out as Action.ADD_SUBSCRIPTION.
    expect(settings.getCarouselPromos().map((promo) => promo.getAction())).toEqual([Action.ADD_SUBSCRIPTION]);

    expect([settings.hasRepeatPickup(), settings.hasRepeatPickupDiscounts()]).toEqual([true, true]);
    expect(settings.getRepeatPickupDiscount1()).toBe(5);
    expect(settings.getRepeatPickupDiscountOrderChange()).toBe(3);
    expect(settings.getRepeatPickupDiscount2()).toBe(10);
    expect(settings.getRepeatPickupStopDiscountAfterOrder()).toBe(12);
    expect(settings.hasLoyaltyPoints()).toBe(true);
    expect(settings.getLoyaltyThresholdForConvert()).toBe(500);
    expect(settings.getLoyaltyConvertPercent()).toBe(5);
    expect(settings.getSubscriptions().map((plan) => plan.getPlanId())).toEqual(['plan_m']);
    expect(settings.hasSubscriptions()).toBe(true);
    expect([settings.getSellGiftCards(), settings.getDoesCarCheckin(), settings.hasPricingPage()]).toEqual([
      true,
      true,
      true,
    ]);
    // The null sent for yelp must become undefined, since toEqual tells null from undefined. It
    // does not tell an undefined key from an absent one, so nextdoor, which the fixture never
    // sends, passes either way.
    expect(settings.getReviewUrls()).toEqual({
      facebook: 'https://facebook.example/z',
      yelp: undefined,
      google: 'https://g.example/z',
      nextdoor: undefined,
    });

    // The in-store part is optional in the type of the getter, hence the non-null assertion; a
    // full answer has to produce it.
    const inStore = settings.getInStoreInformation()!;
    expect([inStore.isOpenOnMonday(), inStore.isOpenOnSunday()]).toEqual([true, false]);
    // The exclusion of Sunday comes from its own key, storeExcludeSunday, and not from the '0' for
    // sun among the open days.
    expect(inStore.isExcludedOnSunday()).toBe(true);
    expect(inStore.getReadyDays()).toBe(2);
    // The in-store price list is 101 from storePriceList, while the general one above is 100 from
    // priceListID. Different numbers in the fixture reveal a mix-up of the two keys.
    expect(inStore.getPriceListId()).toBe(101);
  });

  // Code that edits the current services relies on the original ones staying as loaded, so the two
  // lists may share neither services nor add-on lists.
  it('builds the current and the original services as separate objects', () => {
    const settings = StoreSettingsFactory.createFromApiData(answer());
    // toBe compares identity, so two equal but separate objects pass here, while one object used
    // in both lists would fail.
    expect(settings.getServices()[0]).not.toBe(settings.getOriginalServices()[0]);
    expect(settings.getServices()[0].getAdditionalServices()).not.toBe(
      settings.getOriginalServices()[0].getAdditionalServices(),
    );
    // Replacing the current list must leave the original one alone, which still holds the service
    // with id 5.
    settings.setServices([]);
    expect(settings.getOriginalServices().map((service) => service.getId())).toEqual([5]);
  });

  // Each row spoils exactly one required part of an otherwise complete answer. An override of
  // undefined leaves the key in the object with no value, which the factory treats like an absent
  // key. The wrong-type rows matter too: {} for a list and 5 for a text are refused, not
  // converted.
  it.each([
    ['preferences missing', { preferences: undefined }],
    ['preferences not a list', { preferences: {} }],
    ['lockers missing', { lockers: undefined }],
    ['lockers not a list', { lockers: '' }],
    ['tipValues missing', { tipValues: undefined }],
    ['tipValues not a text', { tipValues: 5 }],
    ['currencySymbol missing', { currencySymbol: undefined }],
    ['storeOpenDays missing', { storeOpenDays: undefined }],
    ['storeOpenDays null', { storeOpenDays: null }],
  ])('refuses an answer with %s', (_label, overrides) => {
    expect(() => StoreSettingsFactory.createFromApiData(answer(overrides))).toThrow(Error);
  });

  // These five keys are all that the factory insists on. Empty lists and an open-days object
  // without any days are enough, because only the type or the presence is checked, not the
  // content.
  it('builds an answer of only the required parts with the empty values of each conversion', () => {
    const settings = StoreSettingsFactory.createFromApiData({
      preferences: [],
      lockers: [],
      tipValues: '',
      currencySymbol: '¥',
      storeOpenDays: {},
    });
    // Absent input ends differently for each conversion: undefined for a text, null for the logo,
    // NaN for a plain number, 0 for a decimal-or-zero number, false for a flag and an empty list
    // for a list. Code that uses the settings depends on these differences, NaN above all, since
    // every comparison with < or > is false for it.
    expect(settings.getName()).toBeUndefined();
    expect(settings.getLogoUrl()).toBeNull();
    expect(settings.getCountryCode()).toBeUndefined();
    expect(settings.getMinTotal()).toBeNaN();
    expect(settings.getRepeatPickupDiscount1()).toBeNaN();
    expect(settings.getFastDeliveryExtraFee()).toBe(0);
    expect(settings.getRepeatPickupDiscountOrderChange()).toBe(0);
    expect(settings.hasPickup()).toBe(false);
    // An absent hsl reads as false and is then inverted, so sign-in is offered unless the server
    // turns it off.
    expect(settings.hasSocialLogin()).toBe(true);
    expect(settings.getServices()).toEqual([]);
    expect(settings.getOriginalServices()).toEqual([]);
    expect(settings.getService(5)).toBeUndefined();
    expect(settings.getRoutes()).toEqual([]);
    expect(settings.getCustomRoutes()).toEqual([]);
    expect(settings.getSubscriptions()).toEqual([]);
    expect(settings.getCarouselPromos()).toEqual([]);
    // The factory still builds all four link keys with undefined as their value, which toEqual
    // accepts as equal to an object without keys.
    expect(settings.getReviewUrls()).toEqual({});
    expect(settings.getOrderPreferences().hasItems()).toBe(false);
    // Splitting a text yields at least one piece, and a blank piece counts as 0, so the amounts
    // are [0] and not an empty list.
    expect(settings.getTipValues().get(TipType.AMOUNT)).toEqual([0]);
    expect(settings.getCurrency()?.getSymbol()).toBe('¥');
    expect(settings.getCurrency()?.getPrecision()).toBeNaN();
  });

  // The last column is the inverse of the parsed flag. '1' and 'true' switch sign-in off, whereas
  // 'True' is not recognised as true, because the flag conversion is case-sensitive, and so leaves
  // sign-in on.
  it.each([
    ['absent', undefined, true],
    ['"0"', '0', true],
    ['"1"', '1', false],
    ['"true"', 'true', false],
    ['"True"', 'True', true],
  ])('offers social sign-in when hsl is %s: %s', (_label, hsl, offered) => {
    expect(StoreSettingsFactory.createFromApiData(answer({ hsl })).hasSocialLogin()).toBe(offered);
  });

  // A missing logo has a single form, null, whichever way the server leaves it out. Ordinary texts
  // differ: an absent name gives undefined.
  it.each([
    ['""', '', null],
    ['null', null, null],
    ['absent', undefined, null],
    ['a URL', 'https://x.example/l.png', 'https://x.example/l.png'],
  ])('reads a logo URL that is %s', (_label, l, url) => {
    expect(StoreSettingsFactory.createFromApiData(answer({ l })).getLogoUrl()).toBe(url);
  });

  // Text without digits parses to NaN, which the factory replaces by 0. A real '0' gives the same
  // result, so the two cannot be told apart afterwards.
  it.each([
    ['absent', undefined, 0],
    ['a text without digits', 'none', 0],
    ['"0"', '0', 0],
    ['"7.5"', '7.5', 7.5],
  ])('reads a decimal-or-0 value that is %s as %s', (_label, value, expected) => {
    // The same raw value goes into two fields that share the decimal-or-zero rule, so a change to
    // either one alone is caught.
    const settings = StoreSettingsFactory.createFromApiData(
      answer({ fastDeliveryExtraFee: value, repeatPickupStopDiscountAfterOrder: value }),
    );
    expect(settings.getFastDeliveryExtraFee()).toBe(expected);
    expect(settings.getRepeatPickupStopDiscountAfterOrder()).toBe(expected);
  });
});

describe('StoreSettingsFactory.createTipValuesFromString', () => {
  // Without a semicolon there is no percentage entry at all, while a trailing one, as in the last
  // row, leaves an empty piece that gives [0]. In the fourth row the spaces are trimmed, the blank
  // element counts as 0, and the third part, 99, is ignored. In the last row '3x' gives NaN and
  // not 3, because the whole element has to be a number.
  it.each([
    ['1,2,5;10,15,20', [1, 2, 5], [10, 15, 20]],
    ['1,2,5', [1, 2, 5], undefined],
    ['', [0], undefined],
    [' 1 , ,2.5;5;99', [1, 0, 2.5], [5]],
    ['1,two,3x;', [1, NaN, NaN], [0]],
  ])('reads %j as amounts %j and percentages %j', (text, amounts, percentages) => {
    const values = StoreSettingsFactory.createTipValuesFromString(text);
    // toEqual treats NaN as equal to NaN, which the row with unreadable elements needs.
    expect(values.get(TipType.AMOUNT)).toEqual(amounts);
    expect(values.get(TipType.PERCENTAGE)).toEqual(percentages);
  });
});

describe('StoreSettingsFactory.mapCurrencySymbol', () => {
  // Known entities match in any letter case, as '&EURO;' and '&Pound;' show. An unknown one such
  // as '&CHF;' comes back with its capitals, so the lower-casing used for the lookup must not leak
  // into the result.
  it.each([
    ['&dollar;', '$'],
    ['&EURO;', '€'],
    ['&Pound;', '£'],
    ['&yen;', '¥'],
    ['kr', 'kr'],
    ['&CHF;', '&CHF;'],
    ['', ''],
  ])('maps %s to %s', (symbol, mapped) => {
    expect(StoreSettingsFactory.mapCurrencySymbol(symbol)).toBe(mapped);
  });
});

describe('StoreSettingsFactory.createServices', () => {
  // A list that was left out in any of these forms means no services and must not throw.
  it.each([undefined, null, ''])('gives no services for a list that is %o', (list) => {
    expect(StoreSettingsFactory.createServices(list)).toEqual([]);
  });

  it('reads a service without add-ons and an add-on missing a tax flag', () => {
    // The first service has null for its add-ons and lacks its numbers and flags; the add-on of
    // the second has te1 and te3 but no te2.
    const [plain, withAddOn] = StoreSettingsFactory.createServices([
      { id: '1', title: 'Dry cleaning', additionalServices: null },
      { id: '2', additionalServices: [{ id: '9', te1: '1', te3: '1' }] },
    ]);
    expect(plain.getAdditionalServices()).toEqual([]);
    expect(plain.getExtraHours()).toBeNaN();
    expect(plain.getAskForBags()).toBe(false);
    // The missing te2 parses to NaN, and NaN in one term makes the whole sum NaN, even with te1
    // and te3 at '1'. Bitwise operators treat NaN as 0, so a bit test on this value finds no
    // exemption.
    expect(withAddOn.getAdditionalServices()[0].getTaxExemption()).toBeNaN();
  });
});
