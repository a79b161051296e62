import type { DateTime } from '@/domain/Order/DateTime';

/** One card of the day strip. */
export interface DayStripEntry {
  index: number;
  date: DateTime;
  dayName: string;
  day: string;
  hint: string;
  disabled: boolean;
}
