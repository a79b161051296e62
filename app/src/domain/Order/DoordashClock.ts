import { StoreCalendar } from '@/core/Helper/StoreCalendar';

const WINDOW_HOURS = 3;

/** Whole minutes of an hour value; the small lift keeps 13.7 at 13:42 instead of losing a minute to rounding. */
function minutesOf(hours: number): number {
  return Math.floor(hours * 60 + 1e-6);
}

/**
 * DoorDash times of day as hour values with a fraction (13.5 is 13:30), written and turned into instants on the
 * store's clock, which DoorDash seconds carry in their UTC fields.
 */
export const DoordashClock = {
  WINDOW_HOURS,

  /** "1:30pm" in the full form, "1:30pm" or "9am" in the short one; hours past midnight wrap to the next day. */
  format(hours: number, full = false): string {
    const total = minutesOf(hours);
    const hour = Math.floor(total / 60) % 24;
    const minute = total % 60;
    const dayPart = hour < 12 ? 'am' : 'pm';
    const clockHour = hour % 12 === 0 ? 12 : hour % 12;
    if (!full && minute === 0) return `${clockHour}${dayPart}`;
    return `${clockHour}:${String(minute).padStart(2, '0')}${dayPart}`;
  },

  /** A window from the start for the given hours, "9am - 12pm"; the end wraps past midnight ("9pm - 12am"). */
  windowText(start: number, span = WINDOW_HOURS, full = false): string {
    return `${DoordashClock.format(start, full)} - ${DoordashClock.format(start + span, full)}`;
  },

  /** The store time of day that an instant's UTC fields show, as an hour value. */
  hoursOf(instant: Date): number {
    return instant.getUTCHours() + instant.getUTCMinutes() / 60;
  },

  /** The instant at which the store's clock shows that time on the day; the day itself without a time. */
  requestedTime(day: Date, hours?: number | null): Date {
    if (typeof hours !== 'number' || !Number.isFinite(hours)) return new Date(day.getTime());
    return new Date(StoreCalendar.startOfDay(day).getTime() + minutesOf(hours) * 60_000);
  },

  /** The pickup range an order shows for a DoorDash pickup, from the pickup time DoorDash gave. */
  pickupRangeText(pickupTime: Date): string {
    return DoordashClock.windowText(DoordashClock.hoursOf(pickupTime));
  },
};
