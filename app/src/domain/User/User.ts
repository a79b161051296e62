import type { Coordinates } from '@/core/Geo/Coordinates';
import type { PaymentProvider } from '@/core/Enum/PaymentProvider';
import { Tip } from '@/domain/Order/Tip';
import type { LoyaltyPoints } from '@/domain/Store/LoyaltyPoints';
import type { UserOrderPreferences } from './UserOrderPreferences';

/** The server's structured address: street, city, unit, state, zip, country. */
type DetailedAddress = Record<string, unknown>;

/**
 * The customer as the app knows them. A user holding only its id is valid: a restored login carries one until the
 * customer is fetched again.
 */
export class User {
  private id = NaN;
  private name?: string;
  private email?: string;
  private phone?: string;
  private address?: string;
  private addressInstructions?: string;
  private coordinates?: Coordinates;
  private notes?: string;
  private subscriptionId?: number;
  private priceListId?: number;
  private routeId?: number;
  private paymentCards: PaymentProvider[] = [];
  private discountPercentage?: number;
  private credit?: number;
  private carManufacturer?: string;
  private carLicense?: string;
  private userOrderPreferences?: UserOrderPreferences;
  private loyaltyPoints?: LoyaltyPoints;
  private customerCode?: string;
  private birthdayDay?: number;
  private birthdayMonth?: number;
  private deliveryFeeExempt?: boolean;
  private taxExemption?: number;
  private unseenMessageCount?: number;
  private marketingOptIn?: boolean;
  private detailedAddress?: DetailedAddress | null;
  private tipDefault?: Tip;
  private hideLoyaltyPoints?: boolean;

  getId(): number {
    return this.id;
  }

  setId(id: number): this {
    this.id = id;
    return this;
  }

  getName(): string | undefined {
    return this.name;
  }

  setName(name: string | undefined): this {
    this.name = name;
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

  getAddress(): string | undefined {
    return this.address;
  }

  setAddress(address: string | undefined): this {
    this.address = address;
    return this;
  }

  getAddressInstructions(): string | undefined {
    return this.addressInstructions;
  }

  setAddressInstructions(addressInstructions: string | undefined): this {
    this.addressInstructions = addressInstructions;
    return this;
  }

  getCoordinates(): Coordinates | undefined {
    return this.coordinates;
  }

  setCoordinates(coordinates: Coordinates | undefined): this {
    this.coordinates = coordinates;
    return this;
  }

  getNotes(): string | undefined {
    return this.notes;
  }

  setNotes(notes: string | undefined): this {
    this.notes = notes;
    return this;
  }

  getSubscriptionId(): number | undefined {
    return this.subscriptionId;
  }

  setSubscriptionId(subscriptionId: number | undefined): this {
    this.subscriptionId = subscriptionId;
    return this;
  }

  getPriceListId(): number | undefined {
    return this.priceListId;
  }

  setPriceListId(priceListId: number | undefined): this {
    this.priceListId = priceListId;
    return this;
  }

  getRouteId(): number | undefined {
    return this.routeId;
  }

  setRouteId(routeId: number | undefined): this {
    this.routeId = routeId;
    return this;
  }

  getPaymentCards(): PaymentProvider[] {
    return this.paymentCards;
  }

  setPaymentCards(paymentCards: PaymentProvider[]): this {
    this.paymentCards = paymentCards;
    return this;
  }

  getDiscountPercentage(): number | undefined {
    return this.discountPercentage;
  }

  setDiscountPercentage(discountPercentage: number | undefined): this {
    this.discountPercentage = discountPercentage;
    return this;
  }

  getCredit(): number | undefined {
    return this.credit;
  }

  setCredit(credit: number | undefined): this {
    this.credit = credit;
    return this;
  }

  getCarManufacturer(): string | undefined {
    return this.carManufacturer;
  }

  setCarManufacturer(carManufacturer: string | undefined): this {
    this.carManufacturer = carManufacturer;
    return this;
  }

  getCarLicense(): string | undefined {
    return this.carLicense;
  }

  setCarLicense(carLicense: string | undefined): this {
    this.carLicense = carLicense;
    return this;
  }

  getUserOrderPreferences(): UserOrderPreferences | undefined {
    return this.userOrderPreferences;
  }

  setUserOrderPreferences(userOrderPreferences: UserOrderPreferences | undefined): this {
    this.userOrderPreferences = userOrderPreferences;
    return this;
  }

  getLoyaltyPoints(): LoyaltyPoints | undefined {
    return this.loyaltyPoints;
  }

  setLoyaltyPoints(loyaltyPoints: LoyaltyPoints | undefined): this {
    this.loyaltyPoints = loyaltyPoints;
    return this;
  }

  getCustomerCode(): string | undefined {
    return this.customerCode;
  }

  setCustomerCode(customerCode: string | undefined): this {
    this.customerCode = customerCode;
    return this;
  }

  getBirthdayDay(): number | undefined {
    return this.birthdayDay;
  }

  setBirthdayDay(birthdayDay: number | undefined): this {
    this.birthdayDay = birthdayDay;
    return this;
  }

  getBirthdayMonth(): number | undefined {
    return this.birthdayMonth;
  }

  setBirthdayMonth(birthdayMonth: number | undefined): this {
    this.birthdayMonth = birthdayMonth;
    return this;
  }

  getDeliveryFeeExempt(): boolean | undefined {
    return this.deliveryFeeExempt;
  }

  setDeliveryFeeExempt(deliveryFeeExempt: boolean | undefined): this {
    this.deliveryFeeExempt = deliveryFeeExempt;
    return this;
  }

  getTaxExemption(): number | undefined {
    return this.taxExemption;
  }

  setTaxExemption(taxExemption: number | undefined): this {
    this.taxExemption = taxExemption;
    return this;
  }

  getUnseenMessageCount(): number | undefined {
    return this.unseenMessageCount;
  }

  setUnseenMessageCount(unseenMessageCount: number | undefined): this {
    this.unseenMessageCount = unseenMessageCount;
    return this;
  }

  getMarketingOptIn(): boolean | undefined {
    return this.marketingOptIn;
  }

  setMarketingOptIn(marketingOptIn: boolean | undefined): this {
    this.marketingOptIn = marketingOptIn;
    return this;
  }

  getDetailedAddress(): DetailedAddress | null | undefined {
    return this.detailedAddress;
  }

  setDetailedAddress(detailedAddress: DetailedAddress | null | undefined): this {
    this.detailedAddress = detailedAddress;
    return this;
  }

  getTipDefault(): Tip | undefined {
    return this.tipDefault;
  }

  /** A tip of 0 is kept as a plain zero tip, whatever kind or save mark it came with. */
  setTipDefault(tip: Tip | undefined): this {
    this.tipDefault = !tip || tip.getValue() === 0 ? new Tip(0) : tip;
    return this;
  }

  getHideLoyaltyPoints(): boolean | undefined {
    return this.hideLoyaltyPoints;
  }

  setHideLoyaltyPoints(hideLoyaltyPoints: boolean | undefined): this {
    this.hideLoyaltyPoints = hideLoyaltyPoints;
    return this;
  }

  hasSubscription(): boolean {
    return this.subscriptionId !== undefined;
  }

  hasPaymentCard(provider: PaymentProvider): boolean {
    return this.paymentCards.includes(provider);
  }

  addPaymentCard(provider: PaymentProvider): this {
    if (!this.paymentCards.includes(provider)) this.paymentCards.push(provider);
    return this;
  }

  hasUnseenMessages(): boolean {
    return (this.unseenMessageCount ?? 0) > 0;
  }
}
