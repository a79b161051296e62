import { StoreCalendar } from '@/core/Helper/StoreCalendar';
import { DoordashClock } from './DoordashClock';
import type { DoordashDayHours } from './DoordashDays';
import { TimeSlot } from './TimeSlot';

export const NO_WINDOW = 'We do not accept doordash orders for this date.';

/** The windows of one DoorDash day: the picker's track, the first start and the entries a screen lists. */
export interface DoordashDayWindows {
  startHour: number;
  endHour: number;
  slots: TimeSlot[];
  // Set when the day leaves no whole window.
  error: string | null;
}

export const DoordashWindows = {
  /**
   * Windows start on the hour from the day's opening, or from the first possible time when that falls on the day,
   * and the last must end an hour before closing.
   */
  forDay(day: Date, hours: DoordashDayHours, firstPossible: Date | null | undefined): DoordashDayWindows {
    const span = DoordashClock.WINDOW_HOURS;
    let first = hours.from;
    if (firstPossible && StoreCalendar.isSameDay(firstPossible, day)) {
      first = Math.max(first, DoordashClock.hoursOf(firstPossible));
    }
    const slots: TimeSlot[] = [];
    for (let start = first; start <= hours.to - span - 1; start += 1) {
      slots.push(new TimeSlot(DoordashClock.windowText(start), 5));
    }
    const endHour = hours.to - 1;
    return { startHour: first, endHour, slots, error: endHour - first < span ? NO_WINDOW : null };
  },
};
