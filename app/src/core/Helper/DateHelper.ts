import dayjs from 'dayjs';
import { TimeUnit } from '@/core/Enum/TimeUnit';

export class DateHelper {
  /**
   * Whole units between two instants, without sign. Days and weeks are counted on the local clock, so a change
   * of daylight saving between the two does not shift the count; months and years are calendar months.
   */
  static getDifference(first: Date, second: Date, unit: TimeUnit): number {
    return Math.abs(dayjs(first).diff(dayjs(second), unit));
  }
}
