import type { HourOption } from './HourOption';

/** The whole hours the time picker offers, with their 12-hour labels (0 is 12 AM, 12 is 12 PM). */
export class HourOptions {
  static between(minHour: number, maxHour: number): HourOption[] {
    const first = Math.max(0, Math.ceil(Number(minHour)));
    const last = Math.min(23, Math.floor(Number(maxHour)));
    const options: HourOption[] = [];
    for (let hour = first; hour <= last; hour += 1) {
      options.push({ value: hour, label: HourOptions.label(hour) });
    }
    return options;
  }

  static label(hour: number): string {
    const onClock = hour % 12 === 0 ? 12 : hour % 12;
    return `${onClock} ${hour < 12 ? 'AM' : 'PM'}`;
  }

  /** Where the selector stands for a time: its hour, or `minHour` for no time or midnight, else the first choice. */
  static selectedIndex(options: readonly HourOption[], time: Date | null | undefined, minHour: number): number {
    const valid = time instanceof Date && !Number.isNaN(time.getTime());
    const hour = valid && time.getHours() !== 0 ? time.getHours() : minHour;
    const index = options.findIndex((option) => option.value === hour);
    return index === -1 ? 0 : index;
  }
}
