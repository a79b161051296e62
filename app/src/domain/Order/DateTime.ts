import type { TimeSlot } from './TimeSlot';

/** A day the customer can choose for a pickup or a delivery. */
export class DateTime {
  private readonly date: Date;
  private readonly timeSlots: TimeSlot[];

  constructor(date: Date, timeSlots: TimeSlot[]) {
    this.date = date;
    this.timeSlots = timeSlots;
  }

  getDate(): Date {
    return this.date;
  }

  getTimeSlots(): TimeSlot[] {
    return this.timeSlots;
  }

  hasAvailableTimeSlots(): boolean {
    return this.timeSlots.some((slot) => slot.getSlots() > 0);
  }
}
