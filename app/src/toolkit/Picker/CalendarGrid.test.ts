/*
 * Checks the rows CalendarGrid.weeks returns, with cells mapped to day numbers and empty cells to
 * 0, so that rows can be compared as plain arrays.
 */
import { describe, expect, it } from 'vitest';
import { CalendarGrid } from './CalendarGrid';

const days = (weeks: ReturnType<typeof CalendarGrid.weeks>) => weeks.map((week) => week.map((cell) => cell?.day ?? 0));

describe('CalendarGrid', () => {
  it('lays out a month from its weekday, with empty cells before the first and after the last day', () => {
    // 1 December 2026 is a Tuesday.
    const weeks = days(CalendarGrid.weeks(2026, 11, 0));
    expect(weeks[0]).toEqual([0, 0, 1, 2, 3, 4, 5]);
    expect(weeks[weeks.length - 1]).toEqual([27, 28, 29, 30, 31, 0, 0]);
    // Two empty cells and 31 days make 33 cells, which are padded to 35: five rows of seven.
    expect(weeks).toHaveLength(5);
  });

  it('starts the week on Monday where the language does', () => {
    expect(days(CalendarGrid.weeks(2026, 11, 1))[0]).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('gives February of a leap year 29 days', () => {
    const cells = CalendarGrid.weeks(2028, 1, 0)
      .flat()
      .filter((cell) => cell !== null);
    expect(cells).toHaveLength(29);
    expect(cells[28]?.key()).toBe('2028-2-29');
  });
});
