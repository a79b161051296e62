import { StoreCalendar } from '@/core/Helper/StoreCalendar';
import { DateTime } from './DateTime';
import { DayNameByWeekday } from './DayNameByWeekday';
import type { DoordashHours, DoordashSettings } from './DoordashSettings';
import type { Order } from './Order';
import { parseTimeRange } from './OrderDateRules';
import { TimeSlot } from './TimeSlot';
import { DoordashClock } from './DoordashClock';

const HOUR_MS = 3_600_000;
const MAX_DAYS = 14;
const MAX_TRIES = 21;

/** A day's DoorDash hours as numbers; hours the server sends as texts count, unreadable ones close the day. */
export interface DoordashDayHours {
  from: number;
  to: number;
}

function hourOf(value: unknown): number {
  const hour = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof hour === 'number' && Number.isFinite(hour) && hour >= 0 && hour <= 24 ? hour : Number.NaN;
}

function finite(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function closedDays(settings: DoordashSettings): string[] {
  return Array.isArray(settings.closed_days) ? settings.closed_days.map((day) => String(day).trim()) : [];
}

/**
 * The days DoorDash serves and the first times it can come, all on the store's calendar: days are day stamps
 * (00:00Z) and times are instants whose UTC fields show the store's clock.
 */
export const DoordashDays = {
  /** The DoorDash hours of the day's weekday, or null when DoorDash does not work that day. */
  hoursOn(settings: DoordashSettings | null | undefined, day: Date): DoordashDayHours | null {
    const hours = settings?.hours;
    const name = DayNameByWeekday[StoreCalendar.weekday(day)];
    if (!name || !hours || typeof hours !== 'object' || !Object.hasOwn(hours, name)) return null;
    const entry = hours[name] as DoordashHours | null | undefined;
    const from = hourOf(entry?.from);
    const to = hourOf(entry?.to);
    return Number.isNaN(from) || Number.isNaN(to) ? null : { from, to };
  },

  /** Later today after the gap, in exactly a day (24), or at the store's midnight that many days on. */
  firstPickup(settings: DoordashSettings, storeNow: Date): Date {
    const pickupDate = finite(settings.pickup_date);
    if (pickupDate === 0) return new Date(storeNow.getTime() + finite(settings.pickup_hours_gap) * HOUR_MS);
    if (pickupDate === 24) return StoreCalendar.addDays(storeNow, 1);
    return StoreCalendar.startOfDay(StoreCalendar.addDays(storeNow, pickupDate));
  },

  /**
   * The DoorDash pickup's time, or the regular pickup's day at its slot's start, plus the longer of the delivery
   * day offset and the pickup-to-delivery gap.
   */
  firstDelivery(settings: DoordashSettings, order: Order): Date {
    const estimate = order.getDoordashPickupEstimate();
    const pickup = estimate
      ? new Date(estimate.pickup_time.getTime())
      : StoreCalendar.atHour(order.getPickupDate(), parseTimeRange(order.getPickupTimeRange())[0]);
    const hours = Math.max(24 * finite(settings.delivery_date), finite(settings.pickup_and_delivery_gap));
    return new Date(pickup.getTime() + hours * HOUR_MS);
  },

  /** Up to 14 open days among the 21 calendar days from the start's day, each with its day's hours as one slot. */
  list(settings: DoordashSettings | null | undefined, start: Date): DateTime[] {
    if (!settings || Number.isNaN(start.getTime())) return [];
    const closed = closedDays(settings);
    const days: DateTime[] = [];
    const first = StoreCalendar.startOfDay(start);
    for (let offset = 0; offset < MAX_TRIES && days.length < MAX_DAYS; offset += 1) {
      const day = StoreCalendar.addDays(first, offset);
      const hours = DoordashDays.hoursOn(settings, day);
      if (!hours || closed.includes(StoreCalendar.dayKey(day))) continue;
      days.push(new DateTime(day, [new TimeSlot(DoordashClock.windowText(hours.from, hours.to - hours.from), 1)]));
    }
    return days;
  },
};
