import { InStoreHelper } from '@/domain/Store/InStoreHelper';
import type { InStoreInformation } from '@/domain/Store/InStoreInformation';
import { DateTime } from './DateTime';
import { TimeSlot } from './TimeSlot';

const OPEN_DAYS_OFFERED = 4;
const NOON = 12;
// A store open on some weekday opens within a week; the bound only guards against bad data.
const MAX_DAYS = 7 * OPEN_DAYS_OFFERED;

export interface DropOffTexts {
  morning: string;
  afternoon: string;
}

/** The days an in-store drop-off can be made on, and when it will be ready. */
export class DropOffDays {
  /**
   * From the store's today up to its fourth open day, each day at the device's noon of that calendar date (so its
   * UTC weekday is the store's); closed days come without parts of the day and today offers the morning only
   * while it is before noon at the store. `storeNow` holds the store's clock in its UTC fields.
   */
  static build(info: InStoreInformation, storeNow: Date, texts: DropOffTexts): DateTime[] {
    if (Number.isNaN(storeNow.getTime()) || InStoreHelper.isPermanentlyClosed(info)) return [];
    const days: DateTime[] = [];
    let open = 0;
    for (let n = 0; open < OPEN_DAYS_OFFERED && n < MAX_DAYS; n += 1) {
      const day = new Date(storeNow.getUTCFullYear(), storeNow.getUTCMonth(), storeNow.getUTCDate() + n, NOON);
      if (!InStoreHelper.isOpen(info, day)) {
        days.push(new DateTime(day, []));
        continue;
      }
      open += 1;
      const morningLeft = n > 0 || storeNow.getUTCHours() < NOON;
      const parts = morningLeft ? [texts.morning, texts.afternoon] : [texts.afternoon];
      days.push(
        new DateTime(
          day,
          parts.map((text) => new TimeSlot(text, 1)),
        ),
      );
    }
    return days;
  }

  /** ", " and the store's ready time when it has one. */
  static readyTimeSuffix(info: InStoreInformation): string {
    const time = info.getReadyTime()?.trim() ?? '';
    return time === '' ? '' : `, ${time}`;
  }
}
