/** The opening hours of one day, on the 24-hour clock. */
export interface DoordashHours {
  from: unknown;
  to: unknown;
}

/** The DoorDash rules of a route, under the server's own names. */
export interface DoordashSettings {
  // Keyed by DayName; a day without an entry is closed for DoorDash.
  hours: Record<string, DoordashHours> | null | undefined;
  pickup_date: number;
  pickup_and_delivery_gap: number;
  pickup_hours_gap: number;
  delivery_date: number;
  // "YYYY-MM-DD" days on which DoorDash does not run.
  closed_days: unknown;
}
