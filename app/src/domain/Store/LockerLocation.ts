/*
 * Describes a locker site with its address, number range, delivery fee and type. It starts empty
 * and is filled through setters that return the object for chaining. The range then decides which
 * locker numbers are accepted, and the type whether the site is a smart locker.
 */
import { LockerType } from './LockerType';

export class LockerLocation {
  /**
   * Numbers start as NaN, which marks them as not set and keeps that apart from a real 0.
   */
  private id = NaN;
  private name?: string;
  private address?: string;
  private lockersNumber = NaN;
  private rangeMin = NaN;
  private rangeMax = NaN;
  /**
   * Kept apart from the amount, so a custom fee of 0 differs from having no custom fee.
   */
  private customDeliveryFeeSet = false;
  private customDeliveryFee = NaN;
  private type: LockerType = LockerType.DEFAULT;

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

  getAddress(): string | undefined {
    return this.address;
  }

  setAddress(address: string | undefined): this {
    this.address = address;
    return this;
  }

  getLockersNumber(): number {
    return this.lockersNumber;
  }

  setLockersNumber(lockersNumber: number): this {
    this.lockersNumber = lockersNumber;
    return this;
  }

  getRangeMin(): number {
    return this.rangeMin;
  }

  setRangeMin(rangeMin: number): this {
    this.rangeMin = rangeMin;
    return this;
  }

  getRangeMax(): number {
    return this.rangeMax;
  }

  setRangeMax(rangeMax: number): this {
    this.rangeMax = rangeMax;
    return this;
  }

  hasCustomDeliveryFee(): boolean {
    return this.customDeliveryFeeSet;
  }

  setHasCustomDeliveryFee(hasCustomDeliveryFee: boolean): this {
    this.customDeliveryFeeSet = hasCustomDeliveryFee;
    return this;
  }

  getCustomDeliveryFee(): number {
    return this.customDeliveryFee;
  }

  /**
   * Storing an amount does not switch the flag on; setHasCustomDeliveryFee has to be called as
   * well.
   */
  setCustomDeliveryFee(customDeliveryFee: number): this {
    this.customDeliveryFee = customDeliveryFee;
    return this;
  }

  getType(): LockerType {
    return this.type;
  }

  setType(type: LockerType): this {
    this.type = type;
    return this;
  }

  isSmartLocker(): boolean {
    return this.type === LockerType.SMART_LOCKER;
  }

  /** A bound of 0 or none leaves that side open. */
  isValidLockerNumber(number: number): boolean {
    // NaN needs its own test because it differs from 0 and would otherwise pass as a bound.
    const isSet = (bound: number) => bound !== 0 && !Number.isNaN(bound);
    // Both bounds are inclusive: with 10 to 20, the numbers 10 and 20 pass while 9 and 21 fail.
    if (isSet(this.rangeMin) && number < this.rangeMin) return false;
    if (isSet(this.rangeMax) && number > this.rangeMax) return false;
    return true;
  }
}
