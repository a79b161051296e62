/*
 * Translates the server's repeat numbers to enum members and back, and order statuses to
 * translation keys. Each repeat table serves both directions, searched by number or by member, so
 * a new pair needs adding just once. An unmatched repeat value gives undefined, while an unmatched
 * status still gets a displayable key.
 */
import { OrderStatus } from './OrderStatus';
import { RepeatCount } from './RepeatCount';
import { RepeatFrequency } from './RepeatFrequency';

// The server counts weeks between repeat pickups 1 to 4, and pickups 1 to 5 with 0 for until cancelled.
const FREQUENCIES: ReadonlyArray<[number, RepeatFrequency]> = [
  [1, RepeatFrequency.EVERY_ONE_WEEK],
  [2, RepeatFrequency.EVERY_TWO_WEEKS],
  [3, RepeatFrequency.EVERY_THREE_WEEKS],
  [4, RepeatFrequency.EVERY_FOUR_WEEKS],
];

const COUNTS: ReadonlyArray<[number, RepeatCount]> = [
  [0, RepeatCount.UNTIL_CANCELLED],
  [1, RepeatCount.ONE_TIME],
  [2, RepeatCount.TWO_TIMES],
  [3, RepeatCount.THREE_TIMES],
  [4, RepeatCount.FOUR_TIMES],
  [5, RepeatCount.FIVE_TIMES],
];

/**
 * Several statuses may share a label, as DELIVERED and IN_STORE_COMPLETED do, so a label cannot be
 * turned back into its status.
 */
const STATUS_LABELS: Readonly<Record<number, string>> = {
  [OrderStatus.PENDING_ACCEPT]: 'order_status.pending_accept',
  [OrderStatus.AWAITING_PICKUP]: 'order_status.pickup',
  [OrderStatus.IN_PROGRESS]: 'order_status.in_progress',
  [OrderStatus.WAITING_FOR_DELIVERY]: 'order_status.waiting_for_delivery',
  [OrderStatus.DELIVERED]: 'order_status.finished',
  [OrderStatus.IN_STORE_CLEANING]: 'order_status.cleaning',
  [OrderStatus.IN_STORE_READY]: 'order_status.ready_pickup',
  [OrderStatus.IN_STORE_COMPLETED]: 'order_status.finished',
  [OrderStatus.IN_LOCKER]: 'order_status.in_locker',
  [OrderStatus.READY_IN_LOCKER]: 'order_status.ready_in_locker',
  [OrderStatus.RETURNING_TO_LOCKER]: 'order_status.returning_to_locker',
  [OrderStatus.DETAILING]: 'order_status.detailing',
};

const UNKNOWN_LABEL = 'general.unknown';

export class OrderEnumConvertor {
  static repeatFrequencyToEnum(value: number | null | undefined): RepeatFrequency | undefined {
    return FREQUENCIES.find(([number]) => number === value)?.[1];
  }

  static repeatFrequencyToInteger(frequency: RepeatFrequency | null | undefined): number | undefined {
    return FREQUENCIES.find(([, member]) => member === frequency)?.[0];
  }

  static repeatCountToEnum(value: number | null | undefined): RepeatCount | undefined {
    return COUNTS.find(([number]) => number === value)?.[1];
  }

  /**
   * UNTIL_CANCELLED gives 0, which is falsy; callers must compare with undefined to detect a
   * missing count.
   */
  static repeatCountToInteger(count: RepeatCount | null | undefined): number | undefined {
    return COUNTS.find(([, member]) => member === count)?.[0];
  }

  static getOrderStatusLabel(status: OrderStatus | number | null | undefined): string {
    // The record type promises a string for every number, but 13 has no entry and yields
    // undefined, which the fallback turns into the unknown key.
    return (status === null || status === undefined ? undefined : STATUS_LABELS[status]) ?? UNKNOWN_LABEL;
  }
}
