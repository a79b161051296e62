import { DayName } from './DayName';

/** Indexed by the weekday as the device calendar counts it, Sunday being 0. */
export const DayNameByWeekday: Readonly<Record<number, DayName>> = Object.freeze({
  0: DayName.SUNDAY,
  1: DayName.MONDAY,
  2: DayName.TUESDAY,
  3: DayName.WEDNESDAY,
  4: DayName.THURSDAY,
  5: DayName.FRIDAY,
  6: DayName.SATURDAY,
});
