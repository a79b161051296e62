import { BuildManager } from '@/core/Build/BuildManager';
import { MonthNameKeys } from '@/core/Enum/MonthNameKeys';
import { WeekdayNameKeys } from '@/core/Enum/WeekdayNameKeys';
import { StoreCalendar } from '@/core/Helper/StoreCalendar';
import { trans } from '@/core/Translation/Translator';
import type { DateTime } from '@/domain/Order/DateTime';
import type { DayStripEntry } from './DayStripEntry';

const DEFAULT_NAME_LENGTH = 3;

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

function dateOf(dateTime: DateTime | null | undefined): Date | null {
  const date = typeof dateTime?.getDate === 'function' ? dateTime.getDate() : null;
  return isValidDate(date) ? date : null;
}

/**
 * The cards of the day strip and the day it preselects. `storeNow` holds the store's clock in its UTC fields
 * (`StoreCalendar.now`), so the server's days are named, hinted and matched on the store's calendar.
 */
export class DayStrip {
  /** How many letters of the day and month names the cards show: the build's setting, else 3. */
  static nameLength(): number {
    const length = Number(BuildManager.getMisc().datePickerDayNameLength);
    return Number.isInteger(length) && length > 0 ? length : DEFAULT_NAME_LENGTH;
  }

  static entries(dates: readonly DateTime[], storeNow: Date): DayStripEntry[] {
    const length = DayStrip.nameLength();
    return dates.map((date, index) => {
      const instant = dateOf(date);
      if (!instant) {
        return { index, date, dayName: '', day: '', hint: '', disabled: true };
      }
      const month = trans(MonthNameKeys[instant.getUTCMonth()]).substring(0, length).toUpperCase();
      return {
        index,
        date,
        dayName: trans(WeekdayNameKeys[StoreCalendar.weekday(instant)]).substring(0, length),
        day: `${StoreCalendar.format(instant, 'D')} ${month}`,
        hint: DayStrip.hint(instant, storeNow),
        disabled: typeof date.hasAvailableTimeSlots !== 'function' || !date.hasAvailableTimeSlots(),
      };
    });
  }

  static hint(instant: Date, storeNow: Date): string {
    if (StoreCalendar.isSameDay(instant, storeNow)) return trans('day_name.today');
    if (StoreCalendar.isSameDay(instant, StoreCalendar.addDays(storeNow, 1))) return trans('day_name.tomorrow');
    return '';
  }

  /**
   * The owner's day when it is offered and free; else today when free; else the first free day; else none.
   * A value that matches only a full day falls through to today.
   */
  static preselect(
    entries: readonly DayStripEntry[],
    value: DateTime | null | undefined,
    storeNow: Date,
  ): DayStripEntry | null {
    const wanted = dateOf(value);
    if (wanted) {
      const match = entries.find((entry) => {
        const instant = dateOf(entry.date);
        return instant !== null && StoreCalendar.isSameDay(instant, wanted);
      });
      if (match && !match.disabled) return match;
    }
    const enabled = entries.filter((entry) => !entry.disabled);
    const todayEntry = enabled.find((entry) => {
      const instant = dateOf(entry.date);
      return instant !== null && StoreCalendar.isSameDay(instant, storeNow);
    });
    return todayEntry ?? enabled[0] ?? null;
  }
}
