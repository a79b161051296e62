export interface BirthdayParts {
  day: number;
  month: number;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Only the day and month of a birthday matter; the year just lets the date picker show them. */
export const BirthdayDate = {
  /**
   * A date with the stored day and month (1 to 12), in `today`'s year, or in the latest leap year before it for
   * 29 February, so the day is never carried into the next month; none when either part is unset or impossible.
   */
  fromParts(day: number | undefined, month: number | undefined, today: Date): Date | null {
    if (!day || !month || !Number.isInteger(day) || !Number.isInteger(month)) return null;
    let year = today.getFullYear();
    if (month === 2 && day === 29) while (!isLeapYear(year)) year -= 1;
    const date = new Date(year, month - 1, day);
    return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
  },

  partsOf(date: Date): BirthdayParts {
    return { day: date.getDate(), month: date.getMonth() + 1 };
  },
};
