/** A day of the calendar on the device's clock, without a time of day; months count from 0. */
export class CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;

  constructor(year: number, month: number, day: number) {
    // Normalises overflowing fields (day 32, month -1) the way the calendar does.
    const normalised = new Date(Date.UTC(2000, 0, 1));
    normalised.setUTCFullYear(year, month, day);
    this.year = normalised.getUTCFullYear();
    this.month = normalised.getUTCMonth();
    this.day = normalised.getUTCDate();
  }

  static fromDate(date: Date): CalendarDay {
    return new CalendarDay(date.getFullYear(), date.getMonth(), date.getDate());
  }

  static daysInMonth(year: number, month: number): number {
    return new CalendarDay(year, month + 1, 0).day;
  }

  /** The instant of this day at the time of day of `time`, on the device's clock. */
  toDate(time: Date): Date {
    const result = new Date(time.getTime());
    result.setFullYear(this.year, this.month, this.day);
    return result;
  }

  /** Sunday 0 to Saturday 6. */
  getWeekday(): number {
    return this.utcNoon().getUTCDay();
  }

  addDays(days: number): CalendarDay {
    return new CalendarDay(this.year, this.month, this.day + days);
  }

  /** The same day of another month, or that month's last day when it is shorter. */
  addMonths(months: number): CalendarDay {
    const first = new CalendarDay(this.year, this.month + months, 1);
    return first.withDay(Math.min(this.day, CalendarDay.daysInMonth(first.year, first.month)));
  }

  withDay(day: number): CalendarDay {
    return new CalendarDay(this.year, this.month, day);
  }

  compare(other: CalendarDay): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  equals(other: CalendarDay | null | undefined): boolean {
    return !!other && this.compare(other) === 0;
  }

  /** Noon UTC of this day: an instant that names this day in every formatter that reads it in UTC. */
  utcNoon(): Date {
    const noon = new Date(Date.UTC(2000, 0, 1, 12));
    noon.setUTCFullYear(this.year, this.month, this.day);
    return noon;
  }

  key(): string {
    return `${this.year}-${this.month + 1}-${this.day}`;
  }
}
