/*
 * Produces the month, weekday and date texts of the picker with Intl.DateTimeFormat. Callers may
 * pass a locale; otherwise the device language is used, or en-US when it is missing or
 * unsupported. The week start from firstDayOfWeek feeds weekdayNames, which rotates its columns by
 * it.
 */
import { Device } from '@/toolkit/Device';
import { CalendarDay } from './CalendarDay';

const FALLBACK = 'en-US';

function usable(tag: string): boolean {
  try {
    // An unsupported language gives an empty list, while a malformed tag throws a RangeError; both
    // end as false.
    return Intl.DateTimeFormat.supportedLocalesOf([tag]).length > 0;
  } catch {
    return false;
  }
}

function format(locale: string, options: Intl.DateTimeFormatOptions, day: CalendarDay): string {
  // The zone must match utcNoon and stands last so that options cannot replace it. In a zone 13
  // hours ahead, noon UTC would already read as the next day.
  return new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' }).format(day.utcNoon());
}

/** The names the picker shows, in the device language as the system pickers do. */
export class PickerLocale {
  static current(): string {
    const language = Device.getLanguage();
    return language && usable(language) ? language : FALLBACK;
  }

  static monthNames(locale: string = PickerLocale.current()): string[] {
    return Array.from({ length: 12 }, (_, month) => format(locale, { month: 'long' }, new CalendarDay(2021, month, 1)));
  }

  /** Short weekday names in the calendar's column order. */
  static weekdayNames(firstDayOfWeek: number, locale: string = PickerLocale.current()): string[] {
    // 3 January 2021 was a Sunday.
    return Array.from({ length: 7 }, (_, column) =>
      format(locale, { weekday: 'narrow' }, new CalendarDay(2021, 0, 3 + ((firstDayOfWeek + column) % 7))),
    );
  }

  /** Sunday 0 to Saturday 6; Sunday where the platform does not say. */
  static firstDayOfWeek(locale: string = PickerLocale.current()): number {
    try {
      const info = new Intl.Locale(locale) as Intl.Locale & {
        weekInfo?: { firstDay: number };
        getWeekInfo?: () => { firstDay: number };
      };
      // Engines expose the week data as a method or as a property. Intl numbers Monday 1 to Sunday
      // 7, so the remainder turns Sunday into 0 and leaves the rest.
      const firstDay = (info.getWeekInfo?.() ?? info.weekInfo)?.firstDay;
      return typeof firstDay === 'number' ? firstDay % 7 : 0;
    } catch {
      return 0;
    }
  }

  static monthTitle(year: number, month: number, locale: string = PickerLocale.current()): string {
    return format(locale, { month: 'long', year: 'numeric' }, new CalendarDay(year, month, 1));
  }

  static longDay(day: CalendarDay, locale: string = PickerLocale.current()): string {
    return format(locale, { weekday: 'short', month: 'short', day: 'numeric' }, day);
  }

  static fullDay(day: CalendarDay, locale: string = PickerLocale.current()): string {
    return format(locale, { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' }, day);
  }
}
