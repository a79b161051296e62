import type { StoreSettings } from '@/domain/Store/StoreSettings';
import { DateTime } from './DateTime';
import { DayPart } from './DayPart';
import type { DoordashSettings } from './DoordashSettings';
import type { Order } from './Order';
import { OrderStatus } from './OrderStatus';
import { OrderType } from './OrderType';
import { RescheduleStatus } from './RescheduleStatus';
import type { TimeSlot } from './TimeSlot';

/*
 * Server days arrive as instants whose UTC fields carry the store's local date and time; the slot rules read them
 * through those fields. Cancelling, rescheduling and fast delivery set hours on the device's clock instead, and the
 * conversions below move instants between the two readings.
 */

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
// DoorDash windows may start off the hour ("1:30pm - 4:30pm"); their hours are read, their minutes skipped.
const TIME_RANGE = /(\d{1,2})(?::\d{2})?(am|pm) ?- ?(\d{1,2})(?::\d{2})?(am|pm)/;

const FRIDAY = 5;
const SATURDAY = 6;
const SUNDAY = 7;

type Instant = Date | number | null | undefined;

export interface FirstDeliveryDateArguments {
  deliveryFirstDate?: Date | null;
  selectedDate: Date;
  minHoursBetweenPickupAndDelivery: number | null | undefined;
  skipFriday?: boolean;
  skipSaturday?: boolean;
  skipSunday?: boolean;
  order?: Order | null;
  storeSettings?: StoreSettings | null;
}

export interface AvailableDatesArguments extends Omit<FirstDeliveryDateArguments, 'selectedDate'> {
  availableDates: DateTime[];
  selectedDateTime: DateTime;
  selectedTimeRange: TimeSlot;
}

export interface CancelOrderArguments {
  order: Order;
  cancelPickupHoursLimit: number | null | undefined;
  now?: Date;
}

export interface ReschedulePickupArguments {
  order: Order | null | undefined;
  hoursBeforePickup: number;
}

export interface RescheduleDeliveryArguments {
  order: Order | null | undefined;
  hoursBeforeDelivery: number;
}

export interface RescheduleOrderArguments {
  order: Order | null | undefined;
  hoursBeforePickup: number;
  hoursBeforeDelivery: number;
}

export interface FastDeliveryArguments {
  order: Order;
  fastDeliveryHours: number | null | undefined;
}

function toDate(value: Instant): Date {
  if (value instanceof Date) return new Date(value.getTime());
  return new Date(typeof value === 'number' ? value : Number.NaN);
}

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

// Written out rather than as !(a < b), which an invalid date would pass.
function isNotEarlierThan(date: Date, other: Date): boolean {
  return isValid(date) && isValid(other) && date.getTime() >= other.getTime();
}

function isLaterThan(date: Date, other: Date): boolean {
  return isValid(date) && isValid(other) && date.getTime() > other.getTime();
}

function hasValue(value: number | null | undefined): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

function addHours(date: Date, hours: number): Date {
  return new Date(date.getTime() + hours * HOUR_MS);
}

/** The device's UTC offset now, in hours west of UTC (positive in the Americas). */
function deviceOffsetNowWest(): number {
  return new Date().getTimezoneOffset() / 60;
}

/** The store's UTC offset in hours east, or absent when its settings do not say. */
function storeOffsetOf(storeSettings: StoreSettings | null | undefined): number | undefined {
  const offset = storeSettings?.getTimezoneOffset();
  return hasValue(offset) ? offset : undefined;
}

function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** Calendar days between the two dates on the device's clock, whatever the time of day and any clock change. */
function calendarDaysBetween(start: Date, end: Date): number {
  const startDay = Date.UTC(start.getFullYear(), start.getMonth(), start.getDate());
  const endDay = Date.UTC(end.getFullYear(), end.getMonth(), end.getDate());
  return Math.round((endDay - startDay) / DAY_MS);
}

function sameServiceId(first: unknown, second: unknown): boolean {
  if (first === undefined || first === null || second === undefined || second === null) return false;
  return String(first).trim() === String(second).trim();
}

/** The start and end hour of a range such as "9am - 11am" on the 24-hour clock; not-a-number when unreadable. */
export function parseTimeRange(text: string | null | undefined): [number, number] {
  const match = typeof text === 'string' ? TIME_RANGE.exec(text.toLowerCase()) : null;
  if (!match) return [Number.NaN, Number.NaN];
  return [
    get24hTimeFrom12hTime(Number(match[1]), match[2] as DayPart),
    get24hTimeFrom12hTime(Number(match[3]), match[4] as DayPart),
  ];
}

export function get24hTimeFrom12hTime(hour: number, dayPart: DayPart = DayPart.AM): number {
  if (hour === 12 && dayPart === DayPart.AM) return 0;
  if (hour < 12 && dayPart === DayPart.PM) return hour + 12;
  return hour;
}

/** The 12-hour text of an hour, as the server takes times of day ("12am", "9am", "1pm"). */
export function get12hTimeFrom24hTime(hour: number): string {
  // A not-a-number hour is refused too: the server would otherwise receive "NaNam".
  if (!Number.isFinite(hour) || hour < 0 || hour > 23) throw new Error('Invalid hour');
  if (hour === 0) return `12${DayPart.AM}`;
  if (hour === 12) return `12${DayPart.PM}`;
  if (hour > 12) return `${hour - 12}${DayPart.PM}`;
  return `${hour}${DayPart.AM}`;
}

/** How many days of the ISO weekday (1 Monday to 7 Sunday) the span touches on the device's calendar. */
export function getWeekdayCountBetweenTwoDates(start: Date, end: Date, weekday: number): number {
  if (!isValid(start) || !isValid(end) || end.getTime() < start.getTime()) return 0;
  const days = calendarDaysBetween(start, end);
  const weeks = Math.floor(days / 7);
  const first = isoWeekday(start);
  const offset = (weekday - first + 7) % 7;
  return weeks + (offset <= days % 7 ? 1 : 0);
}

/**
 * The earliest delivery after the selected pickup (UTC fields): the route's gap, pushed past the skipped Fridays,
 * Saturdays and Sundays in that order, then lengthened by the slowest of the order's services.
 */
export function getFirstDeliveryDate({
  deliveryFirstDate,
  selectedDate,
  minHoursBetweenPickupAndDelivery,
  skipFriday = false,
  skipSaturday = false,
  skipSunday = false,
  order,
  storeSettings,
}: FirstDeliveryDateArguments): Date {
  const pickup = toDate(selectedDate);
  // An unknown store offset or gap shifts nothing, rather than making every delivery day unreachable.
  const spanStart = addHours(pickup, -(storeOffsetOf(storeSettings) ?? 0));
  const gap = hasValue(minHoursBetweenPickupAndDelivery) ? minHoursBetweenPickupAndDelivery : 0;
  let candidate = addHours(pickup, gap);
  if (deliveryFirstDate instanceof Date && isValid(deliveryFirstDate) && candidate < deliveryFirstDate) {
    candidate = new Date(deliveryFirstDate.getTime());
  }

  const skipped: Array<[boolean, number]> = [
    [skipFriday, FRIDAY],
    [skipSaturday, SATURDAY],
    [skipSunday, SUNDAY],
  ];
  for (const [skip, weekday] of skipped) {
    if (!skip) continue;
    const count = getWeekdayCountBetweenTwoDates(spanStart, candidate, weekday);
    if (count > 0) candidate = new Date(candidate.getTime() + count * DAY_MS);
  }

  if (order && storeSettings && order.hasServices()) {
    const storeServices = storeSettings.getServices() ?? [];
    let extraHours = 0;
    for (const service of order.getServices()) {
      const storeService = storeServices.find((candidateService) =>
        sameServiceId(candidateService.getId(), service.id),
      );
      const hours = storeService?.getExtraHours();
      if (hasValue(hours) && hours > extraHours) extraHours = hours;
    }
    candidate = addHours(candidate, extraHours);
  }
  return candidate;
}

/** The day with its UTC hour set to the slot's start hour. */
export function getDateFromDateAndTimeSlot(dateTime: DateTime, timeSlot: TimeSlot): Date {
  const date = toDate(dateTime.getDate());
  date.setUTCHours(parseTimeRange(timeSlot.getTime())[0]);
  return date;
}

/**
 * The delivery days and slots still on offer after the selected pickup. A slot stays when the first delivery falls
 * anywhere within its first hour; remaining capacity is left to the screens.
 */
export function filterAvailableDatesAndTimeSlots({
  availableDates,
  selectedDateTime,
  selectedTimeRange,
  ...rules
}: AvailableDatesArguments): DateTime[] {
  const firstDelivery = getFirstDeliveryDate({
    ...rules,
    selectedDate: getDateFromDateAndTimeSlot(selectedDateTime, selectedTimeRange),
  });
  const result: DateTime[] = [];
  for (const day of availableDates ?? []) {
    const dayEnd = toDate(day.getDate());
    dayEnd.setUTCHours(23, 59, 59);
    if (dayEnd < firstDelivery) continue;
    const slots = day.getTimeSlots().filter((slot) => {
      const slotEnd = toDate(day.getDate());
      slotEnd.setUTCHours(parseTimeRange(slot.getTime())[0], 59, 59);
      return isNotEarlierThan(slotEnd, firstDelivery);
    });
    if (slots.length > 0) result.push(new DateTime(day.getDate(), slots));
  }
  return result;
}

/**
 * Only orders not yet picked up can be cancelled, up to the store's limit before the pickup range starts. Without a
 * readable range or a limit there is no deadline.
 */
export function canCancelOrder({ order, cancelPickupHoursLimit, now = new Date() }: CancelOrderArguments): boolean {
  if (order.isDoordashOrder()) return canCancelDoordashOrder({ order, cancelPickupHoursLimit, now });
  const status = order.getStatus();
  if (status !== OrderStatus.PENDING_ACCEPT && status !== OrderStatus.AWAITING_PICKUP) return false;
  const [startHour] = parseTimeRange(order.getPickupTimeRange());
  if (Number.isNaN(startHour) || !hasValue(cancelPickupHoursLimit)) return true;
  const deadline = toDate(order.getPickupDate());
  deadline.setHours(startHour - cancelPickupHoursLimit);
  return isNotEarlierThan(deadline, now);
}

/** DoorDash has been booked for such an order, so the app cannot call it off. */
export function canCancelDoordashOrder(_args: CancelOrderArguments): boolean {
  return false;
}

/** The instant with its device hour set to the range's start hour. */
export function getDateFromTimeRange(date: Instant, rangeText: string | null | undefined): Date {
  const result = toDate(date);
  result.setHours(parseTimeRange(rangeText)[0]);
  return result;
}

/** A staff request to reschedule lifts the time limit, not the status condition. */
export function canReschedulePickup({ order, hoursBeforePickup }: ReschedulePickupArguments): boolean {
  if (!order) return false;
  const range = order.getPickupTimeRange();
  if (!range || order.getType() !== OrderType.PICKUP_DELIVERY) return false;
  const inTime =
    isLaterThan(getDateFromTimeRange(order.getPickupDate(), range), addHours(new Date(), hoursBeforePickup)) ||
    order.getPickupReschedule() === RescheduleStatus.REQUESTED_BY_STAFF;
  const status = order.getStatus();
  return inTime && (status === OrderStatus.AWAITING_PICKUP || status === OrderStatus.PENDING_ACCEPT);
}

export function canRescheduleDelivery({ order, hoursBeforeDelivery }: RescheduleDeliveryArguments): boolean {
  if (!order) return false;
  const range = order.getDeliveryTimeRange();
  if (!range || order.getType() !== OrderType.PICKUP_DELIVERY) return false;
  const inTime =
    isLaterThan(getDateFromTimeRange(order.getDeliveryDate(), range), addHours(new Date(), hoursBeforeDelivery)) ||
    order.getDeliveryReschedule() === RescheduleStatus.REQUESTED_BY_STAFF;
  return inTime && order.getStatus() !== OrderStatus.DELIVERED;
}

export function canRescheduleOrder({
  order,
  hoursBeforePickup,
  hoursBeforeDelivery,
}: RescheduleOrderArguments): boolean {
  if (!order || order.getType() !== OrderType.PICKUP_DELIVERY) return false;
  return canReschedulePickup({ order, hoursBeforePickup }) || canRescheduleDelivery({ order, hoursBeforeDelivery });
}

/**
 * Reads the date's wall-clock time (device fields, to the second) as a time in the zone that many hours west of
 * UTC: 5 reads it as UTC-05:00, -5.5 as UTC+05:30.
 */
export function setTimezoneOffsetToDate(date: Instant, offsetHoursWest: number): Date {
  const source = toDate(date);
  const wallClockAsUtc = Date.UTC(
    source.getFullYear(),
    source.getMonth(),
    source.getDate(),
    source.getHours(),
    source.getMinutes(),
    source.getSeconds(),
  );
  return new Date(wallClockAsUtc + offsetHoursWest * HOUR_MS);
}

/** The same instant to the second, unless a daylight-saving change lies between the date and now. */
export function setCurrentTimezone(date: Instant): Date {
  return setTimezoneOffsetToDate(date, deviceOffsetNowWest());
}

/** With 0 hours, moves an instant whose UTC fields carry a time to the instant whose device fields carry it. */
export function addTimezoneOffsetHoursToDate(date: Instant, hours: number): Date {
  const source = toDate(date);
  return new Date(source.getTime() + source.getTimezoneOffset() * 60_000 + hours * HOUR_MS);
}

/** Fast when the pickup and the delivery lie at most the store's fast-delivery hours apart in real time. */
export function isFastDelivery({ order, fastDeliveryHours }: FastDeliveryArguments): boolean {
  const pickupEstimate = order.getDoordashPickupEstimate();
  const deliveryEstimate = order.getDoordashDeliveryEstimate();
  const pickupKnown = (!!order.getPickupDate() && !!order.getPickupTimeRange()) || !!pickupEstimate;
  const deliveryKnown = (!!order.getDeliveryDate() && !!order.getDeliveryTimeRange()) || !!deliveryEstimate;
  if (!pickupKnown || !deliveryKnown || !hasValue(fastDeliveryHours) || fastDeliveryHours === 0) return false;

  if (!pickupEstimate !== !deliveryEstimate) {
    // One DoorDash leg: both legs are read on the store clock, the regular one at its slot's UTC hour.
    const atSlot = (date: Instant, range: string | null | undefined) => {
      const result = toDate(date);
      result.setUTCHours(parseTimeRange(range)[0]);
      return result;
    };
    const pickupAt = pickupEstimate
      ? toDate(pickupEstimate.window_start)
      : atSlot(order.getPickupDate(), order.getPickupTimeRange());
    const deliveryAt = deliveryEstimate
      ? toDate(deliveryEstimate.window_start)
      : atSlot(order.getDeliveryDate(), order.getDeliveryTimeRange());
    return Math.abs(deliveryAt.getTime() - pickupAt.getTime()) / HOUR_MS <= fastDeliveryHours;
  }
  const pickup = pickupEstimate
    ? addTimezoneOffsetHoursToDate(pickupEstimate.window_start, 0)
    : getDateFromTimeRange(order.getPickupDate(), order.getPickupTimeRange());
  const delivery = deliveryEstimate
    ? addTimezoneOffsetHoursToDate(deliveryEstimate.window_start, 0)
    : getDateFromTimeRange(order.getDeliveryDate(), order.getDeliveryTimeRange());
  return Math.abs(delivery.getTime() - pickup.getTime()) / HOUR_MS <= fastDeliveryHours;
}

/** The store's current time, in device fields. */
export function getCurrentTimeAtStore(storeSettings: StoreSettings | null | undefined): Date {
  const storeOffset = storeOffsetOf(storeSettings);
  if (storeOffset === undefined) throw new Error('Store Offset not known.');
  return addHours(new Date(), storeOffset + deviceOffsetNowWest());
}

/**
 * The instant at which the store's clock shows the date's device-field day and time, or the start of the range on
 * that day when a range is given.
 */
export function convertDateToDateAtStore(
  date: Instant,
  rangeText: string | null | undefined,
  storeSettings: StoreSettings | null | undefined,
): Date {
  const copy = toDate(date);
  if (rangeText) copy.setHours(parseTimeRange(rangeText)[0], 0, 0);
  return setTimezoneOffsetToDate(copy, -(storeOffsetOf(storeSettings) ?? Number.NaN));
}

/** The first possible DoorDash pickup, in device fields: later today, in exactly a day, or at a later midnight. */
export function getFirstDoordashPickupDate(
  doordash: DoordashSettings,
  storeSettings: StoreSettings | null | undefined,
): Date {
  const now = getCurrentTimeAtStore(storeSettings);
  const pickupDate = doordash.pickup_date;
  if (pickupDate === 0) return addHours(now, doordash.pickup_hours_gap);
  if (pickupDate === 24) return new Date(now.getTime() + DAY_MS);
  const first = new Date(now.getTime() + pickupDate * DAY_MS);
  first.setHours(0, 0, 0, 0);
  return first;
}
