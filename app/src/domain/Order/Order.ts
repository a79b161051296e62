/*
 * Keeps the data of one order and answers questions derived from it, such as whether it was picked
 * up or what DoorDash charges. A new order starts with its own dates, basket and tips; the chained
 * setters then store what they are given without checks or copies. The derived methods read the
 * fields at each call and cache nothing, so they follow every change. The two DoorDash estimates
 * feed the fee and tip totals, while the separate leg data feeds the choice of the leg to follow.
 * Cloning goes through the same setters.
 */
import type { UserOrderPreferences } from '@/domain/User/UserOrderPreferences';
import { Basket } from './Basket';
import type { DoordashEstimate } from './DoordashEstimate';
import type { DoordashLeg } from './DoordashLeg';
import type { DoordashOptions } from './DoordashOptions';
import type { LockerExtraStatus } from './LockerExtraStatus';
import { OrderEnumConvertor } from './OrderEnumConvertor';
import type { OrderService } from './OrderService';
import { OrderStatus } from './OrderStatus';
import { OrderType } from './OrderType';
import type { RepeatCount } from './RepeatCount';
import type { RepeatFrequency } from './RepeatFrequency';
import type { RescheduleStatus } from './RescheduleStatus';
import type { ReviewStatus } from './ReviewStatus';
import { Tip } from './Tip';

/**
 * Turns a key and optional arguments into the text to show. The caller passes it in, so the order
 * doesn't depend on a translation library.
 */
export type Translate = (key: string, ...args: unknown[]) => string;

/**
 * Names the leg next to its data, so that the caller needn't compare objects to tell which leg it
 * got.
 */
export interface RelevantDoordashOptions {
  options: DoordashLeg;
  type: 'pickup' | 'delivery';
}

/**
 * An order being taken, loaded from the server or copied for editing. It holds data and a few derived rules; it
 * validates nothing. Object-valued fields are held by reference, so screens that edit an order work on a clone.
 */
export class Order {
  // Every field starts with a value, absent ones included, so that the state store's proxies track each of them.
  private id: number | undefined = undefined;
  private completed: boolean | undefined = undefined;
  private type: OrderType | undefined = undefined;
  private status: OrderStatus | null | undefined = undefined;
  private pickupAddress: string | undefined = undefined;
  /**
   * No initial value here because the constructor sets it, together with orderDate, from one clock
   * reading.
   */
  private pickupDate: Date | null;
  private pickupTimeRange: string | undefined = undefined;
  private deliveryAddress: string | undefined = undefined;
  private deliveryDate: Date | null = null;
  private deliveryTimeRange: string | null = null;
  private orderDate: Date | null;
  /**
   * A field initialiser runs for each new Order, so new orders don't share a basket; a shared one
   * comes only through setBasket, which clone uses.
   */
  private basket: Basket = new Basket();
  private services: OrderService[] = [];
  private bagsToPickup: number | string | undefined = undefined;
  private orderComment: string | undefined = '';
  private summary: string | undefined = '';
  private itemsCount: number = 0;
  private paid: boolean | undefined = undefined;
  private paymentDate: Date | null = null;
  private completedDate: Date | null = null;
  private totalPrice: number | undefined = undefined;
  private discount: number = 0;
  private discountPercent: number = 0;
  private discountPercentOverride: number | undefined = undefined;
  private tax1: number = 0;
  private tax2: number = 0;
  private tax3: number = 0;
  private deliveryFee: number | undefined = undefined;
  private expressFee: number | undefined = undefined;
  private expressFeePercent: number | undefined = undefined;
  private minimumAdjust: number | undefined = undefined;
  private userCredit: number = 0;
  private usedCredit: number = 0;
  /**
   * Starts as a tip of 0 without a type rather than as undefined, so callers can read its value
   * without a null check.
   */
  private tip: Tip = new Tip(0);
  private priceListId: number = 0;
  private repeat: boolean | undefined = undefined;
  private repeatCount: RepeatCount | undefined = undefined;
  private repeatFrequency: RepeatFrequency | undefined = undefined;
  private repeatPickupTip: Tip = new Tip(0);
  private userPreferences: UserOrderPreferences | undefined = undefined;
  private lockerLocationId: number | undefined = undefined;
  /**
   * The type lets NaN through; getStatusLabel checks for it before passing the number on.
   */
  private lockerNumber: number | undefined = undefined;
  private lockerReturnNumber: number | undefined = undefined;
  private lockerReturnCode: number | undefined = undefined;
  private lockerExtraStatus: LockerExtraStatus | undefined = undefined;
  private hasPhotos: boolean | undefined = undefined;
  private driverOnTheWay: boolean = false;
  /**
   * The type also admits plain numbers, so a value without a RescheduleStatus member can be held
   * and code that branches on it needs a default.
   */
  private pickupReschedule: RescheduleStatus | number | undefined = undefined;
  private deliveryReschedule: RescheduleStatus | number | undefined = undefined;
  private reviewStatus: ReviewStatus | number | undefined = undefined;
  /**
   * Held apart from the two estimates below: the legs decide isDoordashOrder and the leg to
   * follow, the estimates decide the totals.
   */
  private doordash: DoordashOptions | null | undefined = undefined;
  private doordashPickupEstimate: DoordashEstimate | null | undefined = undefined;
  private doordashDeliveryEstimate: DoordashEstimate | null | undefined = undefined;
  private addressInstructions: string | undefined = undefined;

  constructor() {
    // One reading of the clock serves both dates, so they agree to the millisecond on a new order.
    // Each gets its own Date object, because a Date can be changed in place and a shared one would
    // carry the change over.
    const createdAt = Date.now();
    this.pickupDate = new Date(createdAt);
    this.orderDate = new Date(createdAt);
  }

  getId(): number | undefined {
    return this.id;
  }

  /**
   * Returns this, as do all the setters here, so that calls can be chained. Undefined stands for
   * an order without an id, which equals doesn't match with anything.
   */
  setId(id: number | undefined): this {
    this.id = id;
    return this;
  }

  isCompleted(): boolean | undefined {
    return this.completed;
  }

  setCompleted(completed: boolean | undefined): this {
    this.completed = completed;
    return this;
  }

  getType(): OrderType | undefined {
    return this.type;
  }

  setType(type: OrderType | undefined): this {
    this.type = type;
    return this;
  }

  getStatus(): OrderStatus | null | undefined {
    return this.status;
  }

  setStatus(status: OrderStatus | null | undefined): this {
    this.status = status;
    return this;
  }

  getPickupAddress(): string | undefined {
    return this.pickupAddress;
  }

  setPickupAddress(pickupAddress: string | undefined): this {
    this.pickupAddress = pickupAddress;
    return this;
  }

  /**
   * Hands out the stored Date itself. Changing it in place also changes each clone that shares it,
   * so set a new Date instead.
   */
  getPickupDate(): Date | null {
    return this.pickupDate;
  }

  setPickupDate(pickupDate: Date | null): this {
    this.pickupDate = pickupDate;
    return this;
  }

  getPickupTimeRange(): string | undefined {
    return this.pickupTimeRange;
  }

  setPickupTimeRange(pickupTimeRange: string | undefined): this {
    this.pickupTimeRange = pickupTimeRange;
    return this;
  }

  getDeliveryAddress(): string | undefined {
    return this.deliveryAddress;
  }

  setDeliveryAddress(deliveryAddress: string | undefined): this {
    this.deliveryAddress = deliveryAddress;
    return this;
  }

  getDeliveryDate(): Date | null {
    return this.deliveryDate;
  }

  setDeliveryDate(deliveryDate: Date | null): this {
    this.deliveryDate = deliveryDate;
    return this;
  }

  getDeliveryTimeRange(): string | null {
    return this.deliveryTimeRange;
  }

  setDeliveryTimeRange(deliveryTimeRange: string | null): this {
    this.deliveryTimeRange = deliveryTimeRange;
    return this;
  }

  getOrderDate(): Date | null {
    return this.orderDate;
  }

  setOrderDate(orderDate: Date | null): this {
    this.orderDate = orderDate;
    return this;
  }

  /**
   * The live basket, not a copy: items added to it belong to this order at once, and also to a
   * clone that hasn't been given a basket of its own.
   */
  getBasket(): Basket {
    return this.basket;
  }

  setBasket(basket: Basket): this {
    this.basket = basket;
    return this;
  }

  /**
   * Returns the stored array itself, so pushing to it changes the order and the clones that share
   * it.
   */
  getServices(): OrderService[] {
    return this.services;
  }

  setServices(services: OrderService[]): this {
    this.services = services;
    return this;
  }

  getBagsToPickup(): number | string | undefined {
    return this.bagsToPickup;
  }

  setBagsToPickup(bagsToPickup: number | string | undefined): this {
    this.bagsToPickup = bagsToPickup;
    return this;
  }

  getOrderComment(): string | undefined {
    return this.orderComment;
  }

  setOrderComment(orderComment: string | undefined): this {
    this.orderComment = orderComment;
    return this;
  }

  getSummary(): string | undefined {
    return this.summary;
  }

  setSummary(summary: string | undefined): this {
    this.summary = summary;
    return this;
  }

  getItemsCount(): number {
    return this.itemsCount;
  }

  setItemsCount(itemsCount: number): this {
    this.itemsCount = itemsCount;
    return this;
  }

  isPaid(): boolean | undefined {
    return this.paid;
  }

  setPaid(paid: boolean | undefined): this {
    this.paid = paid;
    return this;
  }

  getPaymentDate(): Date | null {
    return this.paymentDate;
  }

  setPaymentDate(paymentDate: Date | null): this {
    this.paymentDate = paymentDate;
    return this;
  }

  getCompletedDate(): Date | null {
    return this.completedDate;
  }

  setCompletedDate(completedDate: Date | null): this {
    this.completedDate = completedDate;
    return this;
  }

  /**
   * Stored, not calculated: changing the basket, discount, taxes or tip leaves the total as it was
   * until setTotalPrice is called.
   */
  getTotalPrice(): number | undefined {
    return this.totalPrice;
  }

  setTotalPrice(totalPrice: number | undefined): this {
    this.totalPrice = totalPrice;
    return this;
  }

  getDiscount(): number {
    return this.discount;
  }

  setDiscount(discount: number): this {
    this.discount = discount;
    return this;
  }

  getDiscountPercent(): number {
    return this.discountPercent;
  }

  setDiscountPercent(discountPercent: number): this {
    this.discountPercent = discountPercent;
    return this;
  }

  getDiscountPercentOverride(): number | undefined {
    return this.discountPercentOverride;
  }

  setDiscountPercentOverride(discountPercentOverride: number | undefined): this {
    this.discountPercentOverride = discountPercentOverride;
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

  getDeliveryFee(): number | undefined {
    return this.deliveryFee;
  }

  setDeliveryFee(deliveryFee: number | undefined): this {
    this.deliveryFee = deliveryFee;
    return this;
  }

  getExpressFee(): number | undefined {
    return this.expressFee;
  }

  setExpressFee(expressFee: number | undefined): this {
    this.expressFee = expressFee;
    return this;
  }

  getExpressFeePercent(): number | undefined {
    return this.expressFeePercent;
  }

  setExpressFeePercent(expressFeePercent: number | undefined): this {
    this.expressFeePercent = expressFeePercent;
    return this;
  }

  getMinimumAdjust(): number | undefined {
    return this.minimumAdjust;
  }

  setMinimumAdjust(minimumAdjust: number | undefined): this {
    this.minimumAdjust = minimumAdjust;
    return this;
  }

  getUserCredit(): number {
    return this.userCredit;
  }

  setUserCredit(userCredit: number): this {
    this.userCredit = userCredit;
    return this;
  }

  getUsedCredit(): number {
    return this.usedCredit;
  }

  setUsedCredit(usedCredit: number): this {
    this.usedCredit = usedCredit;
    return this;
  }

  getTip(): Tip {
    return this.tip;
  }

  /**
   * The tip object is kept by reference and passed on to clones; set a new one to change the tip
   * of one order only.
   */
  setTip(tip: Tip): this {
    this.tip = tip;
    return this;
  }

  getPriceListId(): number {
    return this.priceListId;
  }

  setPriceListId(priceListId: number): this {
    this.priceListId = priceListId;
    return this;
  }

  getRepeat(): boolean | undefined {
    return this.repeat;
  }

  setRepeat(repeat: boolean | undefined): this {
    this.repeat = repeat;
    return this;
  }

  getRepeatCount(): RepeatCount | undefined {
    return this.repeatCount;
  }

  setRepeatCount(repeatCount: RepeatCount | undefined): this {
    this.repeatCount = repeatCount;
    return this;
  }

  getRepeatFrequency(): RepeatFrequency | undefined {
    return this.repeatFrequency;
  }

  setRepeatFrequency(repeatFrequency: RepeatFrequency | undefined): this {
    this.repeatFrequency = repeatFrequency;
    return this;
  }

  getRepeatPickupTip(): Tip {
    return this.repeatPickupTip;
  }

  setRepeatPickupTip(repeatPickupTip: Tip): this {
    this.repeatPickupTip = repeatPickupTip;
    return this;
  }

  getUserPreferences(): UserOrderPreferences | undefined {
    return this.userPreferences;
  }

  setUserPreferences(userPreferences: UserOrderPreferences | undefined): this {
    this.userPreferences = userPreferences;
    return this;
  }

  getLockerLocationId(): number | undefined {
    return this.lockerLocationId;
  }

  setLockerLocationId(lockerLocationId: number | undefined): this {
    this.lockerLocationId = lockerLocationId;
    return this;
  }

  getLockerNumber(): number | undefined {
    return this.lockerNumber;
  }

  setLockerNumber(lockerNumber: number | undefined): this {
    this.lockerNumber = lockerNumber;
    return this;
  }

  getLockerReturnNumber(): number | undefined {
    return this.lockerReturnNumber;
  }

  setLockerReturnNumber(lockerReturnNumber: number | undefined): this {
    this.lockerReturnNumber = lockerReturnNumber;
    return this;
  }

  getLockerReturnCode(): number | undefined {
    return this.lockerReturnCode;
  }

  setLockerReturnCode(lockerReturnCode: number | undefined): this {
    this.lockerReturnCode = lockerReturnCode;
    return this;
  }

  getLockerExtraStatus(): LockerExtraStatus | undefined {
    return this.lockerExtraStatus;
  }

  setLockerExtraStatus(lockerExtraStatus: LockerExtraStatus | undefined): this {
    this.lockerExtraStatus = lockerExtraStatus;
    return this;
  }

  getHasPhotos(): boolean | undefined {
    return this.hasPhotos;
  }

  setHasPhotos(hasPhotos: boolean | undefined): this {
    this.hasPhotos = hasPhotos;
    return this;
  }

  getDriverOnTheWay(): boolean {
    return this.driverOnTheWay;
  }

  setDriverOnTheWay(driverOnTheWay: boolean): this {
    this.driverOnTheWay = driverOnTheWay;
    return this;
  }

  getPickupReschedule(): RescheduleStatus | number | undefined {
    return this.pickupReschedule;
  }

  setPickupReschedule(pickupReschedule: RescheduleStatus | number | undefined): this {
    this.pickupReschedule = pickupReschedule;
    return this;
  }

  getDeliveryReschedule(): RescheduleStatus | number | undefined {
    return this.deliveryReschedule;
  }

  setDeliveryReschedule(deliveryReschedule: RescheduleStatus | number | undefined): this {
    this.deliveryReschedule = deliveryReschedule;
    return this;
  }

  getReviewStatus(): ReviewStatus | number | undefined {
    return this.reviewStatus;
  }

  setReviewStatus(reviewStatus: ReviewStatus | number | undefined): this {
    this.reviewStatus = reviewStatus;
    return this;
  }

  getDoordash(): DoordashOptions | null | undefined {
    return this.doordash;
  }

  setDoordash(doordash: DoordashOptions | null | undefined): this {
    this.doordash = doordash;
    return this;
  }

  getDoordashPickupEstimate(): DoordashEstimate | null | undefined {
    return this.doordashPickupEstimate;
  }

  setDoordashPickupEstimate(doordashPickupEstimate: DoordashEstimate | null | undefined): this {
    this.doordashPickupEstimate = doordashPickupEstimate;
    return this;
  }

  getDoordashDeliveryEstimate(): DoordashEstimate | null | undefined {
    return this.doordashDeliveryEstimate;
  }

  setDoordashDeliveryEstimate(doordashDeliveryEstimate: DoordashEstimate | null | undefined): this {
    this.doordashDeliveryEstimate = doordashDeliveryEstimate;
    return this;
  }

  getAddressInstructions(): string | undefined {
    return this.addressInstructions;
  }

  setAddressInstructions(addressInstructions: string | undefined): this {
    this.addressInstructions = addressInstructions;
    return this;
  }
  getComputedStatus(): OrderStatus | null | undefined {
    return this.status;
  }

  /** Orders are compared by id: the store hands out proxies and fresh copies of the same order. */
  equals(other: Order | null | undefined): boolean {
    // An order without an id equals nothing, not even itself, since two unsent orders both hold
    // undefined and would otherwise match. NaN is ruled out as well. Only the ids are compared, so
    // two copies with different contents but the same id are equal.
    const id = this.id;
    return !!other && id !== undefined && !Number.isNaN(id) && other.getId() === id;
  }

  /**
   * The rule lists the exceptions: a missing status, AWAITING_PICKUP and PENDING_ACCEPT. A status
   * added to the enum therefore counts as picked up until it is named here.
   */
  wasPickedUp(): boolean {
    const status = this.status;
    return (
      status !== undefined &&
      status !== null &&
      status !== OrderStatus.AWAITING_PICKUP &&
      status !== OrderStatus.PENDING_ACCEPT
    );
  }

  hasDeliveryFee(): boolean {
    // A missing fee reads as 0, and NaN > 0 is false, so only a positive number counts.
    return (this.deliveryFee ?? 0) > 0;
  }

  hasSummary(): boolean {
    // The type check covers a value that isn't text despite the declared type, on which trim would
    // fail. Whitespace alone counts as empty, while markup counts as content.
    return typeof this.summary === 'string' && this.summary.trim() !== '';
  }

  hasServices(): boolean {
    // The array check covers a value that isn't an array despite the declared type, such as null.
    return Array.isArray(this.services) && this.services.length > 0;
  }

  /**
   * Adds up items and bags over the services. A count that is missing or not finite adds 0 through
   * countOf, so counts of 3, undefined and NaN total 3. Without services both totals are 0.
   */
  getServiceTotals(): { items: number; bags: number } {
    let items = 0;
    let bags = 0;
    for (const service of this.services ?? []) {
      items += Order.countOf(service.itemCount);
      bags += Order.countOf(service.bagCount);
    }
    return { items, bags };
  }

  /** The store prices an order of services without items only after counting it. */
  isPriceToBeDetermined(): boolean {
    // All three conditions must hold. A first item in the basket or the status
    // WAITING_FOR_DELIVERY ends the open price, whereas a missing status leaves it open.
    return this.hasServices() && this.basket.getSize() === 0 && this.status !== OrderStatus.WAITING_FOR_DELIVERY;
  }

  /**
   * Looks at the leg data only, so an order that has estimates but no leg data is not a DoorDash
   * order, while an object whose legs are both null still makes it one.
   */
  isDoordashOrder(): boolean {
    return !!this.doordash;
  }

  hasDoordashPickupEstimate(): boolean {
    return !!this.doordashPickupEstimate;
  }

  hasDoordashDeliveryEstimate(): boolean {
    return !!this.doordashDeliveryEstimate;
  }

  hasDoordashEstimate(): boolean {
    return this.hasDoordashPickupEstimate() || this.hasDoordashDeliveryEstimate();
  }

  /**
   * Needs both estimates. With just one, hasDoordashEstimate is true and this is false.
   */
  isDoordashOnlyOrder(): boolean {
    return this.hasDoordashPickupEstimate() && this.hasDoordashDeliveryEstimate();
  }

  /** The computed fee is what the customer pays after the store's coverage; the plain fee is DoorDash's price. */
  getDoordashTotalDeliveryFee(computed = true): number {
    // Without the starting 0, reduce would throw when there are no estimates. With fees of 8.5 and
    // 7 and computed fees of 3.5 and 2, the default gives 5.5 and passing false gives 15.5.
    return this.getDoordashEstimates().reduce(
      (sum, estimate) => sum + (computed ? estimate.computedFee : estimate.fee),
      0,
    );
  }

  getDoordashTotalTip(): number {
    // The values are added without looking at the tips' types, so the sum is an amount only if
    // both tips are amounts. An estimate without a tip adds 0.
    return this.getDoordashEstimates().reduce((sum, estimate) => sum + (estimate.tip?.getValue() ?? 0), 0);
  }

  /** Once DoorDash has collected the laundry for the delivery leg, that leg is the one worth following. */
  getRelevantDoordashOptions(): RelevantDoordashOptions | null {
    const delivery = this.doordash?.delivery;
    const pickupTime = delivery?.pickup_time;
    // A missing time fails the instanceof check and an invalid Date fails the comparison, since
    // NaN < now is false; both fall through to the pickup leg. The time is compared with the
    // device's clock at the call, so the answer can change while the order stays the same.
    if (delivery && pickupTime instanceof Date && pickupTime.getTime() < Date.now()) {
      return { options: delivery, type: 'delivery' };
    }
    // A delivery leg that isn't collected yet is not returned as a substitute: without a pickup
    // leg the result is null.
    const pickup = this.doordash?.pickup;
    return pickup ? { options: pickup, type: 'pickup' } : null;
  }

  getStatusLabel(translate: Translate): string {
    const key = OrderEnumConvertor.getOrderStatusLabel(this.status);
    // Both the type and the status must match before the locker number goes along; an in-store
    // order marked IN_LOCKER gets the key alone.
    if (this.type === OrderType.LOCKERS && this.status === OrderStatus.IN_LOCKER) {
      const locker = this.lockerNumber;
      // Locker 0 is a finite number and is passed as 0, while undefined and NaN become the empty
      // text; a plain || would lose the 0.
      return translate(key, typeof locker === 'number' && Number.isFinite(locker) ? locker : '');
    }
    return translate(key);
  }

  /**
   * A copy for editing. The delivery address, the discount and the repeat-pickup choice start afresh; everything
   * else is carried over by reference, so replace objects on the copy rather than change them.
   */
  clone(): Order {
    // Whatever isn't set below keeps the value a new order has: deliveryAddress, discount,
    // discountPercent and the four repeat fields. A field added to the class must be added to this
    // chain too, or clones silently lose it. The dates made by the constructor are replaced by the
    // source's own Date objects.
    return new Order()
      .setId(this.id)
      .setCompleted(this.completed)
      .setType(this.type)
      .setStatus(this.status)
      .setPickupAddress(this.pickupAddress)
      .setPickupDate(this.pickupDate)
      .setPickupTimeRange(this.pickupTimeRange)
      .setDeliveryDate(this.deliveryDate)
      .setDeliveryTimeRange(this.deliveryTimeRange)
      .setOrderDate(this.orderDate)
      .setBasket(this.basket)
      .setServices(this.services)
      .setBagsToPickup(this.bagsToPickup)
      .setOrderComment(this.orderComment)
      .setSummary(this.summary)
      .setItemsCount(this.itemsCount)
      .setPaid(this.paid)
      .setPaymentDate(this.paymentDate)
      .setCompletedDate(this.completedDate)
      .setTotalPrice(this.totalPrice)
      .setDiscountPercentOverride(this.discountPercentOverride)
      .setTax1(this.tax1)
      .setTax2(this.tax2)
      .setTax3(this.tax3)
      .setDeliveryFee(this.deliveryFee)
      .setExpressFee(this.expressFee)
      .setExpressFeePercent(this.expressFeePercent)
      .setMinimumAdjust(this.minimumAdjust)
      .setUserCredit(this.userCredit)
      .setUsedCredit(this.usedCredit)
      .setTip(this.tip)
      .setPriceListId(this.priceListId)
      .setUserPreferences(this.userPreferences)
      .setLockerLocationId(this.lockerLocationId)
      .setLockerNumber(this.lockerNumber)
      .setLockerReturnNumber(this.lockerReturnNumber)
      .setLockerReturnCode(this.lockerReturnCode)
      .setLockerExtraStatus(this.lockerExtraStatus)
      .setHasPhotos(this.hasPhotos)
      .setDriverOnTheWay(this.driverOnTheWay)
      .setPickupReschedule(this.pickupReschedule)
      .setDeliveryReschedule(this.deliveryReschedule)
      .setReviewStatus(this.reviewStatus)
      .setDoordash(this.doordash)
      .setDoordashPickupEstimate(this.doordashPickupEstimate)
      .setDoordashDeliveryEstimate(this.doordashDeliveryEstimate)
      .setAddressInstructions(this.addressInstructions);
  }

  /**
   * Gives the estimates that exist, pickup first. Both the fee and the tip totals go through here,
   * so neither has to handle a missing leg.
   */
  private getDoordashEstimates(): DoordashEstimate[] {
    return [this.doordashPickupEstimate, this.doordashDeliveryEstimate].filter(
      (estimate): estimate is DoordashEstimate => !!estimate,
    );
  }

  /**
   * Gives 0 for undefined, NaN and the infinities, so that one bad count can't spoil a whole
   * total. Text such as '3' isn't converted and also counts as 0, while negative numbers pass
   * unchanged.
   */
  private static countOf(value: number | undefined): number {
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }
}
