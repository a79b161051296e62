import { CalendarDay } from './CalendarDay';

/** The weeks of a month as the calendar lays them out: seven cells a row, empty cells outside the month. */
export class CalendarGrid {
  static weeks(year: number, month: number, firstDayOfWeek: number): (CalendarDay | null)[][] {
    const first = new CalendarDay(year, month, 1);
    const leading = (first.getWeekday() - firstDayOfWeek + 7) % 7;
    const cells: (CalendarDay | null)[] = Array.from({ length: leading }, () => null);
    const length = CalendarDay.daysInMonth(first.year, first.month);
    for (let day = 1; day <= length; day += 1) {
      cells.push(first.withDay(day));
    }
    while (cells.length % 7 !== 0) {
      cells.push(null);
    }
    const weeks: (CalendarDay | null)[][] = [];
    for (let start = 0; start < cells.length; start += 7) {
      weeks.push(cells.slice(start, start + 7));
    }
    return weeks;
  }
}
