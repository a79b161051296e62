import type { InStoreInformation } from './InStoreInformation';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Weekdays are read in UTC, Sunday 0 to Saturday 6. */
export class InStoreHelper {
  static isPermanentlyClosed(info: InStoreInformation): boolean {
    return ![0, 1, 2, 3, 4, 5, 6].some((weekday) => InStoreHelper.isOpenOnWeekday(info, weekday));
  }

  static isOpen(info: InStoreInformation, date: Date): boolean {
    return InStoreHelper.isOpenOnWeekday(info, date.getUTCDay());
  }

  static isExcluded(info: InStoreInformation, date: Date): boolean {
    switch (date.getUTCDay()) {
      case 0:
        return info.isExcludedOnSunday();
      case 1:
        return info.isExcludedOnMonday();
      case 5:
        return info.isExcludedOnFriday();
      case 6:
        return info.isExcludedOnSaturday();
      default:
        return false;
    }
  }

  /** Noon of the day on which a drop-off is ready, counting only the days that are not excluded. */
  static getExpectedFinishDate(info: InStoreInformation, dropOffDate: Date): Date {
    const base = new Date(dropOffDate.getTime());
    base.setHours(12, 0, 0, 0);
    // Whole 24-hour steps keep the hour fixed across a daylight-saving change.
    const plusDays = (days: number) => new Date(base.getTime() + days * DAY_MS);
    let remaining = info.getReadyDays();
    let n = 0;
    while (remaining > 0) {
      n += 1;
      if (!InStoreHelper.isExcluded(info, plusDays(n))) remaining -= 1;
    }
    return plusDays(n);
  }

  private static isOpenOnWeekday(info: InStoreInformation, weekday: number): boolean {
    return [
      info.isOpenOnSunday(),
      info.isOpenOnMonday(),
      info.isOpenOnTuesday(),
      info.isOpenOnWednesday(),
      info.isOpenOnThursday(),
      info.isOpenOnFriday(),
      info.isOpenOnSaturday(),
    ][weekday];
  }
}
