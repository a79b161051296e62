import { StoreCalendar } from '@/core/Helper/StoreCalendar';
import type { DateTime } from './DateTime';
import type { TimeSlot } from './TimeSlot';

/** A chosen day with its slots and the first free one. */
export interface ChosenDay {
  day: DateTime;
  slots: TimeSlot[];
  slot: TimeSlot | null;
}

const DEFAULT_DAYS_OFFERED = 21;

function sameInstant(first: DateTime | null | undefined, second: DateTime | null | undefined): boolean {
  return !!first && !!second && first.getDate().getTime() === second.getDate().getTime();
}

export const DayChoice = {
  sameInstant,

  /** Full slots are never offered. */
  freeSlots(slots: TimeSlot[]): TimeSlot[] {
    return slots.filter((slot) => slot.getSlots() > 0);
  },

  /** The days a pickup can be booked on: before the store's now plus the days it shows less one, else 21 days. */
  offeredDays(dates: DateTime[], daysToShow: number, storeNow: Date): DateTime[] {
    const days = daysToShow > 0 ? daysToShow - 1 : DEFAULT_DAYS_OFFERED;
    const cutOff = StoreCalendar.addDays(storeNow, days).getTime();
    return dates.filter((date) => date.getDate().getTime() < cutOff);
  },

  /** How many days "/getDates" is asked for. */
  daysNeeded(daysToShow: number): number {
    return daysToShow > 0 ? daysToShow + 7 : 28;
  },

  /**
   * The reported day when it has a free slot, else the first day of the list that has one; none when no day has.
   * The day comes from the list, so its slots are the list's.
   */
  choose(dates: DateTime[], reported: DateTime | null | undefined): ChosenDay | null {
    const same = dates.find((date) => sameInstant(date, reported));
    const day = same?.hasAvailableTimeSlots() ? same : dates.find((date) => date.hasAvailableTimeSlots());
    if (!day) return null;
    const slots = day.getTimeSlots();
    return { day, slots, slot: DayChoice.freeSlots(slots)[0] ?? null };
  },
};
