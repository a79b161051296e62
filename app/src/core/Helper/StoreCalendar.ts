import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(localizedFormat);

const HOUR_MS = 3_600_000;

type Instant = Date | number | null | undefined;

function toDate(value: Instant): Date {
  if (value instanceof Date) return new Date(value.getTime());
  return new Date(typeof value === 'number' ? value : Number.NaN);
}

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/**
 * The store's calendar. The server's day stamps hold the store's date in their UTC fields (00:00Z), slot hours are
 * UTC hours of that day, and DoorDash seconds read in UTC give the store's clock; reading any of them in the
 * device's zone puts a phone west of UTC a day early, so every reading here goes through the UTC fields.
 */
export class StoreCalendar {
  /**
   * The store's wall-clock time now, held in the UTC fields of the returned instant. Without a usable offset the
   * device's own clock stands in.
   */
  static now(storeOffset?: number | null, now: Date = new Date()): Date {
    const offset =
      typeof storeOffset === 'number' && Number.isFinite(storeOffset) ? storeOffset : -now.getTimezoneOffset() / 60;
    return new Date(now.getTime() + offset * HOUR_MS);
  }

  /** The day stamp (00:00Z) of the store's date now. */
  static today(storeOffset?: number | null, now: Date = new Date()): Date {
    return StoreCalendar.startOfDay(StoreCalendar.now(storeOffset, now));
  }

  /** The store hour now, 0 to 23. */
  static currentHour(storeOffset?: number | null, now: Date = new Date()): number {
    return StoreCalendar.now(storeOffset, now).getUTCHours();
  }

  static startOfDay(stamp: Instant): Date {
    const date = toDate(stamp);
    if (!isValid(date)) return date;
    return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));
  }

  /** The same store time of day that many calendar days later (earlier when negative). */
  static addDays(stamp: Instant, days: number): Date {
    const date = toDate(stamp);
    date.setUTCDate(date.getUTCDate() + days);
    return date;
  }

  /** 0 for Sunday to 6 for Saturday; not-a-number for an invalid stamp. */
  static weekday(stamp: Instant): number {
    return toDate(stamp).getUTCDay();
  }

  /** The stamp's store date and time in a dayjs pattern ("LL", "ddd D MMM", "YYYY-MM-DD"); empty when invalid. */
  static format(stamp: Instant, pattern: string): string {
    const date = toDate(stamp);
    return isValid(date) ? dayjs.utc(date).format(pattern) : '';
  }

  /** "YYYY-MM-DD" of the stamp's store date, a key for comparing and grouping days. */
  static dayKey(stamp: Instant): string {
    return StoreCalendar.format(stamp, 'YYYY-MM-DD');
  }

  static isSameDay(first: Instant, second: Instant): boolean {
    const key = StoreCalendar.dayKey(first);
    return key !== '' && key === StoreCalendar.dayKey(second);
  }

  static isToday(stamp: Instant, storeOffset?: number | null, now: Date = new Date()): boolean {
    return StoreCalendar.isSameDay(stamp, StoreCalendar.now(storeOffset, now));
  }

  static isTomorrow(stamp: Instant, storeOffset?: number | null, now: Date = new Date()): boolean {
    return StoreCalendar.isSameDay(stamp, StoreCalendar.addDays(StoreCalendar.now(storeOffset, now), 1));
  }

  /** The instant of the day's slot starting at that store hour, as the server takes and compares it. */
  static atHour(stamp: Instant, hour: number): Date {
    const date = toDate(stamp);
    date.setUTCHours(hour);
    return date;
  }

  /** A DoorDash time in Unix seconds as an instant whose UTC fields show the store's clock. */
  static fromSeconds(seconds: number | null | undefined): Date {
    return new Date(typeof seconds === 'number' ? seconds * 1000 : Number.NaN);
  }
}
