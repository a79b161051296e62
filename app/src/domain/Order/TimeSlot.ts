/** One time range of a pickup or delivery day, with how many more orders the store can take in it. */
export class TimeSlot {
  private readonly time: string;
  private readonly slots: number;

  constructor(time: string, slots: number) {
    this.time = time;
    this.slots = slots;
  }

  /** A slot from the server's range text, whose first hyphen is widened to " - " as the range rules read it. */
  static fromServerRange(range: string, slots: number): TimeSlot {
    return new TimeSlot(String(range ?? '').replace(/\s*-\s*/, ' - '), slots);
  }

  getTime(): string {
    return this.time;
  }

  getSlots(): number {
    return this.slots;
  }

  equals(other: TimeSlot | null | undefined): boolean {
    return !!other && other.getTime() === this.time;
  }
}
