/** The store's rules for in-store drop-off orders. Tuesday to Thursday always count as working days. */
export class InStoreInformation {
  /**
   * Open flags start as false, so an object that was never filled counts as permanently closed.
   * They answer whether the store is open and have no effect on the ready date.
   */
  private openOnMonday = false;
  private openOnTuesday = false;
  private openOnWednesday = false;
  private openOnThursday = false;
  private openOnFriday = false;
  private openOnSaturday = false;
  private openOnSunday = false;
  /**
   * Days with this flag are stepped over while ready days are counted. They are separate from the
   * open flags: a day can be closed and still count.
   */
  private excludedOnFriday = false;
  private excludedOnSaturday = false;
  private excludedOnSunday = false;
  private excludedOnMonday = false;
  /**
   * NaN means not set. The counting loop runs while the number is above 0, which is false for NaN,
   * so the order is then ready on the drop-off day.
   */
  private readyDays = NaN;
  /**
   * Kept as free text such as "5pm" and not used for the ready date, which is set to 12:00
   * whatever this says.
   */
  private readyTime?: string;
  private cardRequired = false;
  /**
   * NaN means no price list was given; test for it with Number.isNaN, since NaN does not equal
   * itself.
   */
  private priceListId = NaN;
  private allowedUserPriceList = false;

  isOpenOnMonday(): boolean {
    return this.openOnMonday;
  }

  /**
   * The setters change this object and return it, which lets the factory fill it in one chain.
   */
  setOpenOnMonday(open: boolean): this {
    this.openOnMonday = open;
    return this;
  }

  isOpenOnTuesday(): boolean {
    return this.openOnTuesday;
  }

  setOpenOnTuesday(open: boolean): this {
    this.openOnTuesday = open;
    return this;
  }

  isOpenOnWednesday(): boolean {
    return this.openOnWednesday;
  }

  setOpenOnWednesday(open: boolean): this {
    this.openOnWednesday = open;
    return this;
  }

  isOpenOnThursday(): boolean {
    return this.openOnThursday;
  }

  setOpenOnThursday(open: boolean): this {
    this.openOnThursday = open;
    return this;
  }

  isOpenOnFriday(): boolean {
    return this.openOnFriday;
  }

  setOpenOnFriday(open: boolean): this {
    this.openOnFriday = open;
    return this;
  }

  isOpenOnSaturday(): boolean {
    return this.openOnSaturday;
  }

  setOpenOnSaturday(open: boolean): this {
    this.openOnSaturday = open;
    return this;
  }

  isOpenOnSunday(): boolean {
    return this.openOnSunday;
  }

  setOpenOnSunday(open: boolean): this {
    this.openOnSunday = open;
    return this;
  }

  /**
   * Friday to Monday are the only days that can be excluded, so at least three days of each week
   * still count and a finite count comes to an end.
   */
  isExcludedOnFriday(): boolean {
    return this.excludedOnFriday;
  }

  setExcludedOnFriday(excluded: boolean): this {
    this.excludedOnFriday = excluded;
    return this;
  }

  isExcludedOnSaturday(): boolean {
    return this.excludedOnSaturday;
  }

  setExcludedOnSaturday(excluded: boolean): this {
    this.excludedOnSaturday = excluded;
    return this;
  }

  isExcludedOnSunday(): boolean {
    return this.excludedOnSunday;
  }

  setExcludedOnSunday(excluded: boolean): this {
    this.excludedOnSunday = excluded;
    return this;
  }

  isExcludedOnMonday(): boolean {
    return this.excludedOnMonday;
  }

  /**
   * With all four days excluded and one ready day, a Thursday drop-off is ready on the next
   * Tuesday.
   */
  setExcludedOnMonday(excluded: boolean): this {
    this.excludedOnMonday = excluded;
    return this;
  }

  /** Working days from drop-off until the order is ready. */
  getReadyDays(): number {
    return this.readyDays;
  }

  /**
   * The number is stored unchecked. Zero and negative values behave like NaN and give the drop-off
   * day itself.
   */
  setReadyDays(readyDays: number): this {
    this.readyDays = readyDays;
    return this;
  }

  /** The time of day from which orders are ready, as the store words it. */
  getReadyTime(): string | undefined {
    return this.readyTime;
  }

  /**
   * Passing undefined clears the text.
   */
  setReadyTime(readyTime: string | undefined): this {
    this.readyTime = readyTime;
    return this;
  }

  isCardRequired(): boolean {
    return this.cardRequired;
  }

  setCardRequired(cardRequired: boolean): this {
    this.cardRequired = cardRequired;
    return this;
  }

  getPriceListId(): number {
    return this.priceListId;
  }

  setPriceListId(priceListId: number): this {
    this.priceListId = priceListId;
    return this;
  }

  isAllowedUserPriceList(): boolean {
    return this.allowedUserPriceList;
  }

  setAllowedUserPriceList(allowed: boolean): this {
    this.allowedUserPriceList = allowed;
    return this;
  }
}
