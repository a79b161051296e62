/** The half of the day a 12-hour time names. */
export enum DayPart {
  AM = 'am',
  PM = 'pm',
}
