/** Indexed by the UTC weekday of a date, Sunday being 0. */
export const WeekdayNameKeys: Readonly<Record<number, string>> = Object.freeze({
  0: 'day_name.sunday',
  1: 'day_name.monday',
  2: 'day_name.tuesday',
  3: 'day_name.wednesday',
  4: 'day_name.thursday',
  5: 'day_name.friday',
  6: 'day_name.saturday',
});
