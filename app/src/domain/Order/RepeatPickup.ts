/*
 * Holds the settings of one recurring pickup and works out its coming dates from them. The setters
 * store what they are given without checks or copies and return the schedule, so calls can be
 * chained. Only nextDate, frequency and skipDays shape the computed list, which is built anew on
 * each call and depends on the current time through the skip days. The calculated next date is
 * picked from that same list, so the two agree on what is skipped.
 */
import { StoreCalendar } from '@/core/Helper/StoreCalendar';
import { RepeatFrequency } from './RepeatFrequency';
import type { RepeatCount } from './RepeatCount';
import type { RepeatPickupDate } from './RepeatPickupDate';
import type { Tip } from './Tip';

/**
 * Partial, so a lookup may give undefined; the date list then falls back to one week.
 */
const WEEKS_BETWEEN: Partial<Record<RepeatFrequency, number>> = {
  [RepeatFrequency.EVERY_ONE_WEEK]: 1,
  [RepeatFrequency.EVERY_TWO_WEEKS]: 2,
  [RepeatFrequency.EVERY_THREE_WEEKS]: 3,
  [RepeatFrequency.EVERY_FOUR_WEEKS]: 4,
};

/** A customer's recurring pickup schedule. */
export class RepeatPickup {
  /**
   * Kept in the type it was given, which matters because equals compares without conversion.
   */
  private id: unknown = undefined;
  private enabled = true;
  private date?: Date;
  /**
   * The anchor of the date list; without it no coming pickups can be computed.
   */
  private nextDate?: Date;
  private timeFrom?: string;
  private timeTo?: string;
  private frequency?: RepeatFrequency;
  private duration?: RepeatCount;
  private deliveryDays?: number;
  private deliveryStart?: string;
  private deliveryEnd?: string;
  private tip?: Tip;
  private timesLeft?: number;
  /**
   * Each entry must carry the same time of day as the pickup it skips, since they are matched to
   * the millisecond.
   */
  private skipDays: Date[] = [];
  private ordersCreatedSoFar?: number;
  private discountSchemeActive?: boolean;

  getId(): unknown {
    return this.id;
  }

  setId(id: unknown): this {
    this.id = id;
    return this;
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  setEnabled(enabled: boolean): this {
    this.enabled = enabled;
    return this;
  }

  getDate(): Date | undefined {
    return this.date;
  }

  setDate(date: Date | undefined): this {
    this.date = date;
    return this;
  }

  getNextDate(): Date | undefined {
    return this.nextDate;
  }

  setNextDate(nextDate: Date | undefined): this {
    this.nextDate = nextDate;
    return this;
  }

  getTimeFrom(): string | undefined {
    return this.timeFrom;
  }

  setTimeFrom(timeFrom: string | undefined): this {
    this.timeFrom = timeFrom;
    return this;
  }

  getTimeTo(): string | undefined {
    return this.timeTo;
  }

  setTimeTo(timeTo: string | undefined): this {
    this.timeTo = timeTo;
    return this;
  }

  getFrequency(): RepeatFrequency | undefined {
    return this.frequency;
  }

  setFrequency(frequency: RepeatFrequency | undefined): this {
    this.frequency = frequency;
    return this;
  }

  getDuration(): RepeatCount | undefined {
    return this.duration;
  }

  setDuration(duration: RepeatCount | undefined): this {
    this.duration = duration;
    return this;
  }

  getDeliveryDays(): number | undefined {
    return this.deliveryDays;
  }

  setDeliveryDays(deliveryDays: number | undefined): this {
    this.deliveryDays = deliveryDays;
    return this;
  }

  getDeliveryStart(): string | undefined {
    return this.deliveryStart;
  }

  setDeliveryStart(deliveryStart: string | undefined): this {
    this.deliveryStart = deliveryStart;
    return this;
  }

  getDeliveryEnd(): string | undefined {
    return this.deliveryEnd;
  }

  setDeliveryEnd(deliveryEnd: string | undefined): this {
    this.deliveryEnd = deliveryEnd;
    return this;
  }

  getTip(): Tip | undefined {
    return this.tip;
  }

  setTip(tip: Tip | undefined): this {
    this.tip = tip;
    return this;
  }

  getTimesLeft(): number | undefined {
    return this.timesLeft;
  }

  setTimesLeft(timesLeft: number | undefined): this {
    this.timesLeft = timesLeft;
    return this;
  }

  /**
   * Hands out the stored array itself, so changing it changes the schedule.
   */
  getSkipDays(): Date[] {
    return this.skipDays;
  }

  setSkipDays(skipDays: Date[]): this {
    this.skipDays = skipDays;
    return this;
  }

  getOrdersCreatedSoFar(): number | undefined {
    return this.ordersCreatedSoFar;
  }

  setOrdersCreatedSoFar(ordersCreatedSoFar: number | undefined): this {
    this.ordersCreatedSoFar = ordersCreatedSoFar;
    return this;
  }

  getDiscountSchemeActive(): boolean | undefined {
    return this.discountSchemeActive;
  }

  setDiscountSchemeActive(discountSchemeActive: boolean | undefined): this {
    this.discountSchemeActive = discountSchemeActive;
    return this;
  }

  /**
   * Strict comparison: 7 and "7" differ, while two schedules that both have no id are equal.
   */
  equals(other: unknown): boolean {
    return other instanceof RepeatPickup && other.getId() === this.id;
  }

  /** Copies every field the source holds, so an update can be built on a copy of the schedule. */
  fill(source: RepeatPickup): this {
    // The casts allow access to the private fields by name, so a newly added field is copied
    // without a change here.
    const from = source as unknown as Record<string, unknown>;
    const to = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(from)) {
      // False, 0, null and empty values are copied; only undefined is passed over. As enabled and
      // skipDays have initial values, they are copied even when nobody set them on the source.
      // Arrays and objects are shared with the source, not cloned.
      if (from[key] !== undefined) to[key] = from[key];
    }
    return this;
  }

  /**
   * The coming pickups from nextDate on, stepping whole weeks on the store's calendar (the dates carry the store's
   * day in their UTC fields), named by that day. Neither duration nor timesLeft shortens the list.
   */
  getNextPickupDates(count = 8): RepeatPickupDate[] {
    // An invalid date would otherwise spread through every step, so it is treated like a missing
    // one.
    if (!this.nextDate || Number.isNaN(this.nextDate.getTime())) return [];
    const now = Date.now();
    // Times in milliseconds are stored because a Set compares Date objects by identity, not by
    // value. An invalid skip day fails the comparison with now and drops out.
    const futureSkips = new Set(this.skipDays.map((day) => day.getTime()).filter((time) => time > now));
    // A missing or unmapped frequency gives undefined here and so steps weekly.
    const weeks = (this.frequency && WEEKS_BETWEEN[this.frequency]) || 1;
    const entries: RepeatPickupDate[] = [];
    for (let i = 0; i < count; i++) {
      // Each date is counted from nextDate rather than from the previous entry: every two weeks, i
      // = 3 gives 3 * 7 * 2 = 42 days on. For i = 0 it adds no days.
      const date = StoreCalendar.addDays(this.nextDate, i * 7 * weeks);
      entries.push({
        text: StoreCalendar.format(date, 'LL'),
        date,
        skip: futureSkips.has(date.getTime()),
      });
    }
    return entries;
  }

  /**
   * Looks only through the default eight entries, so it is undefined when there is no next date or
   * when all eight are skipped.
   */
  getCalculatedNextDate(): Date | undefined {
    return this.getNextPickupDates().find((entry) => !entry.skip)?.date;
  }
}
