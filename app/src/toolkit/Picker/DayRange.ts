import { CalendarDay } from './CalendarDay';

/** The days a picker offers: from the day of its earliest date to the day of its latest, both included. */
export class DayRange {
  readonly min: CalendarDay | null;
  readonly max: CalendarDay | null;

  constructor(minDate: Date | null | undefined, maxDate: Date | null | undefined) {
    this.min = isDate(minDate) ? CalendarDay.fromDate(minDate) : null;
    let max = isDate(maxDate) ? CalendarDay.fromDate(maxDate) : null;
    // A latest day before the earliest one would leave nothing to pick; the earliest day wins.
    if (this.min && max && max.compare(this.min) < 0) {
      max = this.min;
    }
    this.max = max;
  }

  contains(day: CalendarDay): boolean {
    return (!this.min || day.compare(this.min) >= 0) && (!this.max || day.compare(this.max) <= 0);
  }

  clamp(day: CalendarDay): CalendarDay {
    if (this.min && day.compare(this.min) < 0) return this.min;
    if (this.max && day.compare(this.max) > 0) return this.max;
    return day;
  }

  /** Whether some day of the month can be picked. */
  containsMonth(year: number, month: number): boolean {
    const first = new CalendarDay(year, month, 1);
    const last = new CalendarDay(year, month, CalendarDay.daysInMonth(year, month));
    return (!this.min || last.compare(this.min) >= 0) && (!this.max || first.compare(this.max) <= 0);
  }
}

function isDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}
