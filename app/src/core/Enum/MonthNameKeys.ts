/** Indexed by the UTC month of a date, January being 0. */
export const MonthNameKeys: Readonly<Record<number, string>> = Object.freeze({
  0: 'month_name.january',
  1: 'month_name.february',
  2: 'month_name.march',
  3: 'month_name.april',
  4: 'month_name.may',
  5: 'month_name.june',
  6: 'month_name.july',
  7: 'month_name.august',
  8: 'month_name.september',
  9: 'month_name.october',
  10: 'month_name.november',
  11: 'month_name.december',
});
