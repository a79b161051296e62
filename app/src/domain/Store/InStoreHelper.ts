import type { InStoreInformation } from './InStoreInformation';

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

  /**
   * Noon of the day on which a drop-off is ready, counting only the days that are not excluded. Days are stepped on
   * the device's calendar, so the ready time stays 12:00 across a daylight-saving change.
   */
  static getExpectedFinishDate(info: InStoreInformation, dropOffDate: Date): Date {
    const plusDays = (days: number) => {
      const day = new Date(dropOffDate.getTime());
      day.setDate(day.getDate() + days);
      day.setHours(12, 0, 0, 0);
      return day;
    };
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
