import { APIHelper } from '@/core/Api/APIHelper';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import { ResponseStatus } from '@/core/Api/ResponseStatus';
import { StaticTypeHelper } from '@/core/Helper/StaticTypeHelper';
import { StoreCalendar } from '@/core/Helper/StoreCalendar';
import { ApiRecord } from '@/domain/Store/ApiRecord';
import { UserFactory } from '@/domain/User/UserFactory';
import { DateTime } from './DateTime';
import { TimeSlot } from './TimeSlot';

/** The route rules and customer money fields of a "/getDates" answer, read leniently. */
export interface PickupDatesAnswerFields {
  routeActive: boolean;
  skipFriday: boolean;
  skipSaturday: boolean;
  skipSunday: boolean;
  deliveryHourGap: number;
  deliveryFirstDate: Date | null;
  useRoutePriceList: boolean;
  routePriceListId: number | null;
  /** Hours east of UTC; null when the answer does not say, so the known offset stays. */
  storeTimezoneOffset: number | null;
  /** Null when the answer lacks the field, so the customer's value stays. */
  credit: number | null;
  discountPercentage: number | null;
  taxExemption: number | null;
}

const TAX_FIELDS = ['tax1Exempt', 'tax2Exempt', 'tax3Exempt'];

function hasField(record: Record<string, unknown>, key: string): boolean {
  return record[key] !== undefined && record[key] !== null && record[key] !== '';
}

function finiteOrNull(value: unknown): number | null {
  const number = StaticTypeHelper.parseFloat(value);
  return Number.isFinite(number) ? number : null;
}

function textList(value: unknown): string[] {
  return typeof value === 'string' || typeof value === 'number' ? String(value).split(',') : [];
}

/** The 24-hour start of a 12-hour range text such as "9am-11am"; not-a-number when it has no leading number. */
function slotStartHour(text: string): number {
  const start = text.split('-')[0].trim().toLowerCase();
  const hour = Number.parseInt(start, 10);
  if (Number.isNaN(hour)) return Number.NaN;
  const pm = start.includes('pm');
  if (pm && hour >= 1 && hour <= 11) return hour + 12;
  if (!pm && hour === 12) return 0;
  return hour;
}

export const PickupDatesAnswer = {
  slotStartHour,

  /**
   * Null for an answer the platform gave; for one it refused, its own words, or "" when it gave none. A refusal is
   * a failed load to be tried again, never a sign that the address has no pickup times.
   */
  refusal(response: HttpResponse): string | null {
    const status = APIHelper.getResponseStatus(response);
    if (status === ResponseStatus.OK) return null;
    return status === ResponseStatus.ERROR ? (APIHelper.getResponseError(response) ?? '') : '';
  },

  /** The exemption bits; none when the answer has no tax field, and a missing flag sets no bit. */
  taxExemption(record: Record<string, unknown>): number | null {
    if (!TAX_FIELDS.some((key) => hasField(record, key))) return null;
    const flags = Object.fromEntries(TAX_FIELDS.map((key) => [key, hasField(record, key) ? record[key] : 0]));
    const bits = UserFactory.getTaxExemption(flags);
    return Number.isNaN(bits) ? null : bits;
  },

  /** The route's rules; missing money fields come back as null rather than as not-a-number. */
  readFields(data: unknown): PickupDatesAnswerFields {
    const record = ApiRecord.record(data);
    const firstDate = StaticTypeHelper.convertToDate(record.MinDeliveryDateStamp);
    firstDate?.setUTCHours(0);
    const gap = StaticTypeHelper.parseInt(record.MinHoursBetween);
    const priceList = StaticTypeHelper.parseFloat(record.routeCustomPriceListID);
    return {
      // A route is taken as active unless the answer says otherwise.
      routeActive: hasField(record, 'active') ? StaticTypeHelper.parseBoolean(record.active) : true,
      skipFriday: StaticTypeHelper.parseBoolean(record.calcSkipFriday),
      skipSaturday: StaticTypeHelper.parseBoolean(record.calcSkipSaturday),
      skipSunday: StaticTypeHelper.parseBoolean(record.calcSkipSunday),
      deliveryHourGap: Number.isNaN(gap) ? 0 : gap,
      deliveryFirstDate: firstDate,
      useRoutePriceList: (finiteOrNull(record.useRouteCustomPriceList) ?? 0) !== 0,
      routePriceListId: Number.isFinite(priceList) ? priceList : null,
      storeTimezoneOffset: hasField(record, 'storeTimezone') ? finiteOrNull(record.storeTimezone) : null,
      credit: hasField(record, 'CreditAvailable') ? finiteOrNull(record.CreditAvailable) : null,
      discountPercentage: hasField(record, 'DiscountPercent') ? finiteOrNull(record.DiscountPercent) : null,
      taxExemption: PickupDatesAnswer.taxExemption(record),
    };
  },

  /**
   * Every day of the answer in its order, with its slots. `storeNow` carries the store's wall clock in its UTC
   * fields, as the day stamps do; on the store's today the slots starting at or before its current hour are dropped,
   * and with none nothing is dropped. Throws when the answer has no list of dates.
   */
  readDates(data: unknown, storeNow: Date | null): DateTime[] {
    const record = ApiRecord.record(data);
    if (!Array.isArray(record.Dates)) throw new Error('The dates answer has no list of dates');
    const storeHour = storeNow?.getUTCHours() ?? 0;
    const days: DateTime[] = [];
    for (const entry of record.Dates) {
      const day = ApiRecord.record(entry);
      const date = StaticTypeHelper.convertToDate(day.dateStamp);
      if (!date) continue;
      const isToday = storeNow !== null && StoreCalendar.isSameDay(date, storeNow);
      const counts = textList(day.remainingSlots);
      const slots: TimeSlot[] = [];
      textList(day.times).forEach((raw, index) => {
        const text = raw.trim();
        // A slot without a readable start hour could never be placed on the day, so it is not offered.
        const start = slotStartHour(text);
        if (text === '' || Number.isNaN(start)) return;
        if (isToday && start <= storeHour) return;
        const count = Number.parseInt((counts[index] ?? '').trim(), 10);
        slots.push(TimeSlot.fromServerRange(text, Number.isNaN(count) ? 0 : count));
      });
      days.push(new DateTime(date, slots));
    }
    return days;
  },
};
