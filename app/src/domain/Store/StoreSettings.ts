/*
 * Holds the settings of one store in private fields and answers the rules that follow from them.
 * Each value goes in through a setter and comes out through a getter unchanged; nothing is
 * validated or copied, so lists, maps and objects are shared with the caller. The rules further
 * down combine these fields, some of them with an order passed in, and change nothing. They can be
 * called before any setter has run, since the fields have defaults, but then the amounts may be
 * NaN.
 */
import { CountryHelper } from '@/core/Geo/CountryHelper';
import { PaymentProvider } from '@/core/Enum/PaymentProvider';
import { OrderPreferences } from '@/domain/Order/OrderPreferences';
import { OrderType } from '@/domain/Order/OrderType';
import type { TipType } from '@/domain/Order/TipType';
import type { CarouselPromo } from './CarouselPromo';
import type { Currency } from './Currency';
import type { FastDeliveryType } from './FastDeliveryType';
import type { InStoreInformation } from './InStoreInformation';
import type { LockerLocation } from './LockerLocation';
import type { ReviewUrls } from './ReviewUrls';
import type { Route } from './Route';
import type { StoreService } from './StoreService';
import type { Subscription } from './Subscription';

/** What the rules of this class read of an order. */
interface OrderLike {
  /**
   * When this is undefined, the amount rules treat the order as a non-locker one: its minimum is 0
   * and the ordinary delivery fee applies.
   */
  getType(): OrderType | undefined;
  /**
   * Read only by getDeliveryFeeForOrder, and only for locker orders. An id that matches no site
   * leads to the store-wide locker fee.
   */
  getLockerLocationId(): number | undefined;
}

/** Everything the server says about the current store; fetched anew at every launch and held in memory only. */
export class StoreSettings {
  private name?: string;
  private address?: string;
  private city?: string;
  /**
   * NaN marks a number that has not been set, here and in the fields below. It equals nothing, not
   * even itself, so checks such as taxType === 1 fail on it, and any sum it enters becomes NaN as
   * well. Test for it with Number.isNaN, not with ===.
   */
  private countryId: number = NaN;
  private email?: string;
  private phone?: string;
  /**
   * Unset is null here, while the other texts start as undefined, so a check for undefined alone
   * misses a store without a logo.
   */
  private logoUrl: string | null = null;
  private language: number = NaN;
  /**
   * This flag and the next one form a single order type in hasMultipleOrderTypes; inStore and
   * lockerInsteadOfAddress each form one of their own.
   */
  private pickup: boolean = false;
  private doordash: boolean = false;
  private inStore: boolean = false;
  private lockerInsteadOfAddress: boolean = false;
  private noOrders: boolean = false;
  // 1: orders without items; 2: services are chosen before the dates; anything else: items are chosen.
  private noItems: number = NaN;
  private askLaundryBags: boolean = false;
  private bookDelivery: boolean = false;
  /**
   * Applies to pickup-and-delivery orders only. Locker orders use minTotalLocker, and other orders
   * have a minimum of 0.
   */
  private minTotal: number = NaN;
  private minTotalLocker: number = NaN;
  /**
   * Charged for every order that is not a locker order, so in-store and untyped orders get this
   * fee too when asked through getDeliveryFeeForOrder.
   */
  private deliveryFee: number = NaN;
  private deliveryFeeMin: number = NaN;
  /**
   * The fallback for locker orders, used when the chosen site is unknown or has no fee of its own.
   */
  private lockerDeliveryFee: number = NaN;
  private lockerDeliveryFeeMin: number = NaN;
  private excludeDeliveryFeeFromDiscount: boolean = false;
  private doordashFeeCoverage: number = NaN;
  private tax1: number = NaN;
  private tax2: number = NaN;
  private tax3: number = NaN;
  /**
   * Only the value 1 has a meaning to this class; see isTaxIncluded. Unset or other values count
   * as tax not included.
   */
  private taxType: number = NaN;
  private fastDeliveryHours: number = NaN;
  /**
   * The plain number in the type leaves room for NaN and for codes the enum does not name, so a
   * switch over this value needs a default branch. The same goes for tipType and paymentProvider.
   */
  private fastDeliveryType: FastDeliveryType | number = NaN;
  /**
   * Starts at 0, unlike the percentage below: adding an unset fee leaves a total as it was,
   * whereas calculating with the unset percentage gives NaN.
   */
  private fastDeliveryExtraFee: number = 0;
  private fastDeliveryExtraPercent: number = NaN;
  private driverTip: boolean = false;
  private tipType: TipType | number = NaN;
  /**
   * Holds one list of values per tip type. The map starts empty, so get() can return undefined and
   * callers have to handle a type without values.
   */
  private tipValues: Map<TipType, number[]> = new Map();
  // Hours east of UTC, fractions allowed.
  private timezoneOffset: number = NaN;
  private cancelPickupHoursLimit: number = NaN;
  // Kept as sent; the date rules read its numeric value.
  private editPickupHoursLimit: unknown = undefined;
  private editDeliveryHoursLimit: unknown = undefined;
  private storeDaysToShow: number = NaN;
  private gps: boolean = false;
  private geofence: boolean = false;
  // Passed on to the pickup-address form as sent.
  private customAddresses: unknown = undefined;
  /**
   * Kept apart from routes: getRoute does not search this list, so an id found only here gives
   * undefined.
   */
  private customRoutes: Route[] = [];
  private routes: Route[] = [];
  private askForCity: boolean = false;
  private askForZip: boolean = false;
  private doordashValidation: boolean = false;
  /**
   * Its length decides hasMultipleLockers, and getDeliveryFeeForOrder searches it by id. Whether
   * the store offers lockers at all depends on lockerInsteadOfAddress instead, so the two can
   * disagree.
   */
  private lockerLocations: LockerLocation[] = [];
  /**
   * The list getService searches. After a swap, an id from the earlier list is found only if the
   * new list contains it too.
   */
  private services: StoreService[] = [];
  // The services as first loaded; `services` may be swapped for another price list's.
  private originalServices: StoreService[] = [];
  /**
   * Each StoreSettings creates its own instance, so callers get an object even before the setter
   * has run, and two stores do not share one by default.
   */
  private orderPreferences: OrderPreferences = new OrderPreferences();
  private priceListId: number = NaN;
  private useCustomerPriceList: boolean = false;
  /**
   * The unset NaN differs from PaymentProvider.NONE, so hasPaymentProvider answers true until NONE
   * is set explicitly.
   */
  private paymentProvider: PaymentProvider | number = NaN;
  private requireCardFirstOrder: boolean = false;
  private currency?: Currency;
  private promoSignUp: boolean = false;
  private promoOrders: boolean = false;
  /**
   * The values 1 and 2 switch on the referral promotions; NaN and other numbers leave them off.
   */
  private referralScheme: number = NaN;
  private pickupFirstOrderDiscountPercent: number = NaN;
  private welcomeMessage?: string;
  private marketingOptIn: boolean = false;
  private askForBirthday: boolean = false;
  // The server's flag hides social sign-in, so it is held inverted.
  private socialLogin: boolean = true;
  private carouselPromos: CarouselPromo[] = [];
  private repeatPickup: boolean = false;
  private repeatPickupDiscounts: boolean = false;
  private repeatPickupDiscount1: number = NaN;
  /**
   * This and repeatPickupStopDiscountAfterOrder start at 0 while the two discounts start at NaN,
   * so a test for an unset value has to differ between them.
   */
  private repeatPickupDiscountOrderChange: number = 0;
  private repeatPickupDiscount2: number = NaN;
  private repeatPickupStopDiscountAfterOrder: number = 0;
  private loyaltyPoints: boolean = false;
  private loyaltyThresholdForConvert: number = NaN;
  private loyaltyConvertPercent: number = NaN;
  private subscriptions: Subscription[] = [];
  private sellGiftCards: boolean = false;
  private doesCarCheckin: boolean = false;
  private pricingPage: boolean = false;
  private reviewUrls: ReviewUrls = {};
  private inStoreInformation?: InStoreInformation;

  getName(): string | undefined {
    return this.name;
  }

  /**
   * Returns the object itself, as the other setters do, so that calls can be chained while the
   * settings are filled. The setters do not depend on each other, so their order does not matter.
   */
  setName(name: string | undefined): this {
    this.name = name;
    return this;
  }

  getAddress(): string | undefined {
    return this.address;
  }

  setAddress(address: string | undefined): this {
    this.address = address;
    return this;
  }

  getCity(): string | undefined {
    return this.city;
  }

  setCity(city: string | undefined): this {
    this.city = city;
    return this;
  }

  getCountryId(): number {
    return this.countryId;
  }

  setCountryId(countryId: number): this {
    this.countryId = countryId;
    return this;
  }

  getEmail(): string | undefined {
    return this.email;
  }

  setEmail(email: string | undefined): this {
    this.email = email;
    return this;
  }

  getPhone(): string | undefined {
    return this.phone;
  }

  setPhone(phone: string | undefined): this {
    this.phone = phone;
    return this;
  }

  getLogoUrl(): string | null {
    return this.logoUrl;
  }

  setLogoUrl(logoUrl: string | null): this {
    this.logoUrl = logoUrl;
    return this;
  }

  getLanguage(): number {
    return this.language;
  }

  setLanguage(language: number): this {
    this.language = language;
    return this;
  }

  hasPickup(): boolean {
    return this.pickup;
  }

  setPickup(pickup: boolean): this {
    this.pickup = pickup;
    return this;
  }

  hasDoordash(): boolean {
    return this.doordash;
  }

  setDoordash(doordash: boolean): this {
    this.doordash = doordash;
    return this;
  }

  hasInStore(): boolean {
    return this.inStore;
  }

  setInStore(inStore: boolean): this {
    this.inStore = inStore;
    return this;
  }

  hasLockerInsteadOfAddress(): boolean {
    return this.lockerInsteadOfAddress;
  }

  setLockerInsteadOfAddress(lockerInsteadOfAddress: boolean): this {
    this.lockerInsteadOfAddress = lockerInsteadOfAddress;
    return this;
  }

  /**
   * Not linked to noItems: this flag is stored and returned alone, and hasNoItems does not look at
   * it.
   */
  hasNoOrders(): boolean {
    return this.noOrders;
  }

  setNoOrders(noOrders: boolean): this {
    this.noOrders = noOrders;
    return this;
  }

  /**
   * Gives the raw code. hasNoItems and getChooseServicesUpFront translate it, which spares callers
   * from comparing with 1 and 2 themselves.
   */
  getNoItems(): number {
    return this.noItems;
  }

  setNoItems(noItems: number): this {
    this.noItems = noItems;
    return this;
  }

  getAskLaundryBags(): boolean {
    return this.askLaundryBags;
  }

  setAskLaundryBags(askLaundryBags: boolean): this {
    this.askLaundryBags = askLaundryBags;
    return this;
  }

  hasBookDelivery(): boolean {
    return this.bookDelivery;
  }

  setBookDelivery(bookDelivery: boolean): this {
    this.bookDelivery = bookDelivery;
    return this;
  }

  /**
   * The store-wide figure whatever the order is. For a particular order use getMinTotalForOrder,
   * which picks between this, the locker minimum and 0.
   */
  getMinTotal(): number {
    return this.minTotal;
  }

  setMinTotal(minTotal: number): this {
    this.minTotal = minTotal;
    return this;
  }

  getMinTotalLocker(): number {
    return this.minTotalLocker;
  }

  setMinTotalLocker(minTotalLocker: number): this {
    this.minTotalLocker = minTotalLocker;
    return this;
  }

  /**
   * Ignores lockers and their own fees; getDeliveryFeeForOrder takes those into account for a
   * given order.
   */
  getDeliveryFee(): number {
    return this.deliveryFee;
  }

  setDeliveryFee(deliveryFee: number): this {
    this.deliveryFee = deliveryFee;
    return this;
  }

  getDeliveryFeeMin(): number {
    return this.deliveryFeeMin;
  }

  setDeliveryFeeMin(deliveryFeeMin: number): this {
    this.deliveryFeeMin = deliveryFeeMin;
    return this;
  }

  getLockerDeliveryFee(): number {
    return this.lockerDeliveryFee;
  }

  setLockerDeliveryFee(lockerDeliveryFee: number): this {
    this.lockerDeliveryFee = lockerDeliveryFee;
    return this;
  }

  getLockerDeliveryFeeMin(): number {
    return this.lockerDeliveryFeeMin;
  }

  setLockerDeliveryFeeMin(lockerDeliveryFeeMin: number): this {
    this.lockerDeliveryFeeMin = lockerDeliveryFeeMin;
    return this;
  }

  getExcludeDeliveryFeeFromDiscount(): boolean {
    return this.excludeDeliveryFeeFromDiscount;
  }

  setExcludeDeliveryFeeFromDiscount(excludeDeliveryFeeFromDiscount: boolean): this {
    this.excludeDeliveryFeeFromDiscount = excludeDeliveryFeeFromDiscount;
    return this;
  }

  getDoordashFeeCoverage(): number {
    return this.doordashFeeCoverage;
  }

  setDoordashFeeCoverage(doordashFeeCoverage: number): this {
    this.doordashFeeCoverage = doordashFeeCoverage;
    return this;
  }

  getTax1(): number {
    return this.tax1;
  }

  setTax1(tax1: number): this {
    this.tax1 = tax1;
    return this;
  }

  getTax2(): number {
    return this.tax2;
  }

  setTax2(tax2: number): this {
    this.tax2 = tax2;
    return this;
  }

  getTax3(): number {
    return this.tax3;
  }

  setTax3(tax3: number): this {
    this.tax3 = tax3;
    return this;
  }

  getTaxType(): number {
    return this.taxType;
  }

  setTaxType(taxType: number): this {
    this.taxType = taxType;
    return this;
  }

  getFastDeliveryHours(): number {
    return this.fastDeliveryHours;
  }

  setFastDeliveryHours(fastDeliveryHours: number): this {
    this.fastDeliveryHours = fastDeliveryHours;
    return this;
  }

  getFastDeliveryType(): FastDeliveryType | number {
    return this.fastDeliveryType;
  }

  setFastDeliveryType(fastDeliveryType: FastDeliveryType | number): this {
    this.fastDeliveryType = fastDeliveryType;
    return this;
  }

  getFastDeliveryExtraFee(): number {
    return this.fastDeliveryExtraFee;
  }

  setFastDeliveryExtraFee(fastDeliveryExtraFee: number): this {
    this.fastDeliveryExtraFee = fastDeliveryExtraFee;
    return this;
  }

  getFastDeliveryExtraPercent(): number {
    return this.fastDeliveryExtraPercent;
  }

  setFastDeliveryExtraPercent(fastDeliveryExtraPercent: number): this {
    this.fastDeliveryExtraPercent = fastDeliveryExtraPercent;
    return this;
  }

  getDriverTip(): boolean {
    return this.driverTip;
  }

  setDriverTip(driverTip: boolean): this {
    this.driverTip = driverTip;
    return this;
  }

  getTipType(): TipType | number {
    return this.tipType;
  }

  setTipType(tipType: TipType | number): this {
    this.tipType = tipType;
    return this;
  }

  /**
   * Hands out the stored map itself, so adding or removing a key changes the settings for everyone
   * who reads them.
   */
  getTipValues(): Map<TipType, number[]> {
    return this.tipValues;
  }

  setTipValues(tipValues: Map<TipType, number[]>): this {
    this.tipValues = tipValues;
    return this;
  }

  getTimezoneOffset(): number {
    return this.timezoneOffset;
  }

  setTimezoneOffset(timezoneOffset: number): this {
    this.timezoneOffset = timezoneOffset;
    return this;
  }

  getCancelPickupHoursLimit(): number {
    return this.cancelPickupHoursLimit;
  }

  setCancelPickupHoursLimit(cancelPickupHoursLimit: number): this {
    this.cancelPickupHoursLimit = cancelPickupHoursLimit;
    return this;
  }

  /**
   * The unknown type forces callers to convert the value before calculating with it, as it may be
   * text, a number or missing.
   */
  getEditPickupHoursLimit(): unknown {
    return this.editPickupHoursLimit;
  }

  setEditPickupHoursLimit(editPickupHoursLimit: unknown): this {
    this.editPickupHoursLimit = editPickupHoursLimit;
    return this;
  }

  getEditDeliveryHoursLimit(): unknown {
    return this.editDeliveryHoursLimit;
  }

  setEditDeliveryHoursLimit(editDeliveryHoursLimit: unknown): this {
    this.editDeliveryHoursLimit = editDeliveryHoursLimit;
    return this;
  }

  getStoreDaysToShow(): number {
    return this.storeDaysToShow;
  }

  setStoreDaysToShow(storeDaysToShow: number): this {
    this.storeDaysToShow = storeDaysToShow;
    return this;
  }

  getGps(): boolean {
    return this.gps;
  }

  setGps(gps: boolean): this {
    this.gps = gps;
    return this;
  }

  getGeofence(): boolean {
    return this.geofence;
  }

  setGeofence(geofence: boolean): this {
    this.geofence = geofence;
    return this;
  }

  getCustomAddresses(): unknown {
    return this.customAddresses;
  }

  setCustomAddresses(customAddresses: unknown): this {
    this.customAddresses = customAddresses;
    return this;
  }

  getCustomRoutes(): Route[] {
    return this.customRoutes;
  }

  setCustomRoutes(customRoutes: Route[]): this {
    this.customRoutes = customRoutes;
    return this;
  }

  getRoutes(): Route[] {
    return this.routes;
  }

  setRoutes(routes: Route[]): this {
    this.routes = routes;
    return this;
  }

  getAskForCity(): boolean {
    return this.askForCity;
  }

  setAskForCity(askForCity: boolean): this {
    this.askForCity = askForCity;
    return this;
  }

  getAskForZip(): boolean {
    return this.askForZip;
  }

  setAskForZip(askForZip: boolean): this {
    this.askForZip = askForZip;
    return this;
  }

  getDoordashValidation(): boolean {
    return this.doordashValidation;
  }

  setDoordashValidation(doordashValidation: boolean): this {
    this.doordashValidation = doordashValidation;
    return this;
  }

  getLockerLocations(): LockerLocation[] {
    return this.lockerLocations;
  }

  setLockerLocations(lockerLocations: LockerLocation[]): this {
    this.lockerLocations = lockerLocations;
    return this;
  }

  getServices(): StoreService[] {
    return this.services;
  }

  /**
   * Replaces the current list and leaves originalServices alone. If the list with service 5 is
   * swapped for one with service 8, getService(5) gives undefined, but the original list still has
   * service 5.
   */
  setServices(services: StoreService[]): this {
    this.services = services;
    return this;
  }

  getOriginalServices(): StoreService[] {
    return this.originalServices;
  }

  /**
   * Keeps the reference it is given. If the same array also went to setServices, changing it in
   * place would alter both lists, so swap in a new array to keep the original intact.
   */
  setOriginalServices(originalServices: StoreService[]): this {
    this.originalServices = originalServices;
    return this;
  }

  getOrderPreferences(): OrderPreferences {
    return this.orderPreferences;
  }

  setOrderPreferences(orderPreferences: OrderPreferences): this {
    this.orderPreferences = orderPreferences;
    return this;
  }

  getPriceListId(): number {
    return this.priceListId;
  }

  setPriceListId(priceListId: number): this {
    this.priceListId = priceListId;
    return this;
  }

  getUseCustomerPriceList(): boolean {
    return this.useCustomerPriceList;
  }

  setUseCustomerPriceList(useCustomerPriceList: boolean): this {
    this.useCustomerPriceList = useCustomerPriceList;
    return this;
  }

  getPaymentProvider(): PaymentProvider | number {
    return this.paymentProvider;
  }

  setPaymentProvider(paymentProvider: PaymentProvider | number): this {
    this.paymentProvider = paymentProvider;
    return this;
  }

  hasRequireCardFirstOrder(): boolean {
    return this.requireCardFirstOrder;
  }

  setRequireCardFirstOrder(requireCardFirstOrder: boolean): this {
    this.requireCardFirstOrder = requireCardFirstOrder;
    return this;
  }

  getCurrency(): Currency | undefined {
    return this.currency;
  }

  setCurrency(currency: Currency | undefined): this {
    this.currency = currency;
    return this;
  }

  hasPromoSignUp(): boolean {
    return this.promoSignUp;
  }

  setPromoSignUp(promoSignUp: boolean): this {
    this.promoSignUp = promoSignUp;
    return this;
  }

  hasPromoOrders(): boolean {
    return this.promoOrders;
  }

  setPromoOrders(promoOrders: boolean): this {
    this.promoOrders = promoOrders;
    return this;
  }

  getReferralScheme(): number {
    return this.referralScheme;
  }

  setReferralScheme(referralScheme: number): this {
    this.referralScheme = referralScheme;
    return this;
  }

  getPickupFirstOrderDiscountPercent(): number {
    return this.pickupFirstOrderDiscountPercent;
  }

  setPickupFirstOrderDiscountPercent(pickupFirstOrderDiscountPercent: number): this {
    this.pickupFirstOrderDiscountPercent = pickupFirstOrderDiscountPercent;
    return this;
  }

  getWelcomeMessage(): string | undefined {
    return this.welcomeMessage;
  }

  setWelcomeMessage(welcomeMessage: string | undefined): this {
    this.welcomeMessage = welcomeMessage;
    return this;
  }

  getMarketingOptIn(): boolean {
    return this.marketingOptIn;
  }

  setMarketingOptIn(marketingOptIn: boolean): this {
    this.marketingOptIn = marketingOptIn;
    return this;
  }

  getAskForBirthday(): boolean {
    return this.askForBirthday;
  }

  setAskForBirthday(askForBirthday: boolean): this {
    this.askForBirthday = askForBirthday;
    return this;
  }

  hasSocialLogin(): boolean {
    return this.socialLogin;
  }

  /**
   * Expects the value after inversion: true means social sign-in is offered. Passing the server's
   * hiding flag straight in would reverse the result.
   */
  setSocialLogin(socialLogin: boolean): this {
    this.socialLogin = socialLogin;
    return this;
  }

  getCarouselPromos(): CarouselPromo[] {
    return this.carouselPromos;
  }

  setCarouselPromos(carouselPromos: CarouselPromo[]): this {
    this.carouselPromos = carouselPromos;
    return this;
  }

  hasRepeatPickup(): boolean {
    return this.repeatPickup;
  }

  setRepeatPickup(repeatPickup: boolean): this {
    this.repeatPickup = repeatPickup;
    return this;
  }

  hasRepeatPickupDiscounts(): boolean {
    return this.repeatPickupDiscounts;
  }

  setRepeatPickupDiscounts(repeatPickupDiscounts: boolean): this {
    this.repeatPickupDiscounts = repeatPickupDiscounts;
    return this;
  }

  getRepeatPickupDiscount1(): number {
    return this.repeatPickupDiscount1;
  }

  setRepeatPickupDiscount1(repeatPickupDiscount1: number): this {
    this.repeatPickupDiscount1 = repeatPickupDiscount1;
    return this;
  }

  getRepeatPickupDiscountOrderChange(): number {
    return this.repeatPickupDiscountOrderChange;
  }

  setRepeatPickupDiscountOrderChange(repeatPickupDiscountOrderChange: number): this {
    this.repeatPickupDiscountOrderChange = repeatPickupDiscountOrderChange;
    return this;
  }

  getRepeatPickupDiscount2(): number {
    return this.repeatPickupDiscount2;
  }

  setRepeatPickupDiscount2(repeatPickupDiscount2: number): this {
    this.repeatPickupDiscount2 = repeatPickupDiscount2;
    return this;
  }

  getRepeatPickupStopDiscountAfterOrder(): number {
    return this.repeatPickupStopDiscountAfterOrder;
  }

  setRepeatPickupStopDiscountAfterOrder(repeatPickupStopDiscountAfterOrder: number): this {
    this.repeatPickupStopDiscountAfterOrder = repeatPickupStopDiscountAfterOrder;
    return this;
  }

  hasLoyaltyPoints(): boolean {
    return this.loyaltyPoints;
  }

  setLoyaltyPoints(loyaltyPoints: boolean): this {
    this.loyaltyPoints = loyaltyPoints;
    return this;
  }

  getLoyaltyThresholdForConvert(): number {
    return this.loyaltyThresholdForConvert;
  }

  setLoyaltyThresholdForConvert(loyaltyThresholdForConvert: number): this {
    this.loyaltyThresholdForConvert = loyaltyThresholdForConvert;
    return this;
  }

  getLoyaltyConvertPercent(): number {
    return this.loyaltyConvertPercent;
  }

  setLoyaltyConvertPercent(loyaltyConvertPercent: number): this {
    this.loyaltyConvertPercent = loyaltyConvertPercent;
    return this;
  }

  getSubscriptions(): Subscription[] {
    return this.subscriptions;
  }

  setSubscriptions(subscriptions: Subscription[]): this {
    this.subscriptions = subscriptions;
    return this;
  }

  getSellGiftCards(): boolean {
    return this.sellGiftCards;
  }

  setSellGiftCards(sellGiftCards: boolean): this {
    this.sellGiftCards = sellGiftCards;
    return this;
  }

  getDoesCarCheckin(): boolean {
    return this.doesCarCheckin;
  }

  setDoesCarCheckin(doesCarCheckin: boolean): this {
    this.doesCarCheckin = doesCarCheckin;
    return this;
  }

  hasPricingPage(): boolean {
    return this.pricingPage;
  }

  setPricingPage(pricingPage: boolean): this {
    this.pricingPage = pricingPage;
    return this;
  }

  getReviewUrls(): ReviewUrls {
    return this.reviewUrls;
  }

  setReviewUrls(reviewUrls: ReviewUrls): this {
    this.reviewUrls = reviewUrls;
    return this;
  }

  getInStoreInformation(): InStoreInformation | undefined {
    return this.inStoreInformation;
  }

  setInStoreInformation(inStoreInformation: InStoreInformation | undefined): this {
    this.inStoreInformation = inStoreInformation;
    return this;
  }

  /**
   * Looks at the flag only, so it is true even when the list of locker sites is empty. Code that
   * needs a site still has to check getLockerLocations.
   */
  hasLockers(): boolean {
    return this.lockerInsteadOfAddress;
  }

  /** DoorDash counts as the pickup-and-delivery type. */
  hasMultipleOrderTypes(): boolean {
    // One entry per order type. Pickup with DoorDash gives [false, true, false], which counts 1
    // and is not multiple; in store with lockers gives [true, false, true], which counts 2 and is.
    const offered = [this.inStore, this.pickup || this.doordash, this.lockerInsteadOfAddress];
    return offered.filter(Boolean).length > 1;
  }

  /**
   * Zero sites and one site both give false, so a false answer does not promise that there is a
   * site to pick.
   */
  hasMultipleLockers(): boolean {
    return this.lockerLocations.length > 1;
  }

  hasNoItems(): boolean {
    // Compares with the number 1, so the text "1" would not match and must be converted before
    // setNoItems. This rule and the next one exclude each other, and an unset NaN makes both
    // false.
    return this.noItems === 1;
  }

  getChooseServicesUpFront(): boolean {
    return this.noItems === 2;
  }

  isTaxIncluded(): boolean {
    return this.taxType === 1;
  }

  getMinTotalForOrder(order: OrderLike): number {
    // Each kind of order reads its own minimum. With minTotal 25 and minTotalLocker 15, a pickup
    // order needs 25 and a locker order 15.
    switch (order.getType()) {
      case OrderType.LOCKERS:
        return this.minTotalLocker;
      case OrderType.PICKUP_DELIVERY:
        return this.minTotal;
      default:
        // In-store orders and orders without a type have no minimum. The 0 is a real amount here,
        // unlike the NaN the other branches return when their field is unset.
        return 0;
    }
  }

  /** A locker site with a fee of its own charges that fee instead of the store's locker fee. */
  getDeliveryFeeForOrder(order: OrderLike): number {
    // Leaves early for everything but locker orders, so the locker id is not read where it has no
    // bearing on the fee.
    if (order.getType() !== OrderType.LOCKERS) return this.deliveryFee;
    const lockerId = order.getLockerLocationId();
    // Strict equality means both ids must be numbers. The first matching site wins if an id occurs
    // twice, and no match gives undefined.
    const location = this.lockerLocations.find((candidate) => candidate.getId() === lockerId);
    // The site's flag decides, not its amount, so a custom fee of 0 would still be charged as 0.
    // With a store locker fee of 2.5, a flagged site at 1.25 costs 1.25, while an unflagged site
    // listing 9 and an unknown site both cost 2.5.
    return location && location.hasCustomDeliveryFee() ? location.getCustomDeliveryFee() : this.lockerDeliveryFee;
  }

  getDeliveryFeeMinForOrder(order: OrderLike): number {
    // The threshold depends on the order type alone. A locker site with its own fee changes what
    // is charged but still uses the store's locker threshold.
    return order.getType() === OrderType.LOCKERS ? this.lockerDeliveryFeeMin : this.deliveryFeeMin;
  }

  hasSubscriptions(): boolean {
    return this.subscriptions.length > 0;
  }

  hasPaymentProvider(): boolean {
    // True for every value except NONE, including codes the enum does not name. It therefore does
    // not prove that the app can handle the provider.
    return this.paymentProvider !== PaymentProvider.NONE;
  }

  hasWelcomeMessage(): boolean {
    // The null test covers a value the declared type excludes but which untyped data can still
    // bring in at run time. A message of only spaces counts as present, because the text is not
    // trimmed.
    return this.welcomeMessage !== undefined && this.welcomeMessage !== null && this.welcomeMessage !== '';
  }

  showPromoOnSignUp(): boolean {
    // Either reason is enough: the sign-up flag by itself, or referral scheme 1 or 2 even with
    // that flag off.
    return this.promoSignUp || this.hasReferralScheme();
  }

  showPromoDuringOrder(): boolean {
    // Depends on its own flag only; a referral scheme does not open the promo field during an
    // order.
    return this.promoOrders;
  }

  showPromoInSettings(): boolean {
    // The sign-up flag has no influence here, so a store with promoSignUp alone shows promotions
    // on sign-up but not in the settings.
    return this.hasReferralScheme();
  }

  getCountryCode(): string | undefined {
    // Derived from the country id on each call, so a later setCountryId takes effect at once. Id
    // 101 gives JP; the result may be undefined, and callers have to allow for that.
    return CountryHelper.getCodeById(this.countryId);
  }

  getRoute(id: number): Route | undefined {
    // Searches in list order and returns the first match, so with two routes of id 2 the earlier
    // one is found. An unknown id gives undefined.
    return this.routes.find((route) => route.getId() === id);
  }

  getService(id: number): StoreService | undefined {
    // Searches the current services, not the original ones, so the answer for the same id can
    // change after setServices.
    return this.services.find((service) => service.getId() === id);
  }

  private hasReferralScheme(): boolean {
    // The shared test behind both promotion rules, which keeps sign-up and settings in step.
    // Scheme 3 and an unset NaN both give false, and a new scheme that should show promotions has
    // to be added here.
    return this.referralScheme === 1 || this.referralScheme === 2;
  }
}
