/**
 * Holds one plan as a mutable record whose setters return the instance, so a factory can fill it
 * in a single chain. Values are stored as handed in, without conversion or checks; plan id and
 * price are typed `unknown`, so a caller has to narrow them before use. Two plans count as the
 * same when their ids match, whatever the other fields hold.
 */
export class Subscription {
  /**
   * NaN stands for "no id yet" and keeps the type a plain number; test for it with Number.isNaN,
   * because comparing with NaN is false.
   */
  private id = NaN;
  private name?: string;
  private planId: unknown;
  private price: unknown;
  private description?: string;
  private useCustomPriceList = false;
  private priceListId = NaN;
  private deliveryFeeExempt = false;
  private ignoreOrderMinimum = false;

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

  /** Sent as the subscription id when the customer takes the plan. */
  getPlanId(): unknown {
    return this.planId;
  }

  setPlanId(planId: unknown): this {
    this.planId = planId;
    return this;
  }

  /** The price as the server words it. */
  getPrice(): unknown {
    return this.price;
  }

  setPrice(price: unknown): this {
    this.price = price;
    return this;
  }

  getDescription(): string | undefined {
    return this.description;
  }

  setDescription(description: string | undefined): this {
    this.description = description;
    return this;
  }

  getUseCustomPriceList(): boolean {
    return this.useCustomPriceList;
  }

  setUseCustomPriceList(useCustomPriceList: boolean): this {
    this.useCustomPriceList = useCustomPriceList;
    return this;
  }

  getPriceListId(): number {
    return this.priceListId;
  }

  setPriceListId(priceListId: number): this {
    this.priceListId = priceListId;
    return this;
  }

  getDeliveryFeeExempt(): boolean {
    return this.deliveryFeeExempt;
  }

  setDeliveryFeeExempt(deliveryFeeExempt: boolean): this {
    this.deliveryFeeExempt = deliveryFeeExempt;
    return this;
  }

  getIgnoreOrderMinimum(): boolean {
    return this.ignoreOrderMinimum;
  }

  setIgnoreOrderMinimum(ignoreOrderMinimum: boolean): this {
    this.ignoreOrderMinimum = ignoreOrderMinimum;
    return this;
  }

  equals(other: Subscription | null | undefined): boolean {
    // A missing `other` gives false, and so does an id still at NaN, even when a plan is compared
    // with itself.
    return !!other && other.getId() === this.id;
  }
}
