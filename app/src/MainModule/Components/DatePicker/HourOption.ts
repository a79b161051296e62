/** One choice of the hour selector: the hour of the day and its 12-hour label. */
export interface HourOption {
  value: number;
  label: string;
}
