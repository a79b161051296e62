import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { StoreCalendar } from '@/core/Helper/StoreCalendar';
import { WeekdayNameKeys } from '@/core/Enum/WeekdayNameKeys';
import { DateTime } from './DateTime';
import { DayChoice } from './DayChoice';
import { RepeatCount } from './RepeatCount';
import { RepeatFrequency } from './RepeatFrequency';
import { RepeatPickup } from './RepeatPickup';
import { RepeatPickupOffer } from './RepeatPickupOffer';
import { TimeSlot } from './TimeSlot';
import { Tip } from './Tip';

dayjs.extend(advancedFormat);

const DAY_MS = 86_400_000;
const MIN_DAYS_NEEDED = 14;
const MAX_DAYS_NEEDED = 60;
const DAYS_BEYOND_NEXT = 10;
const KEPT_DAY_HOUR = 12;

/** A day of the answer and the slot of the schedule held on it. */
export interface HeldChoice {
  dates: DateTime[];
  day: DateTime | null;
  slot: TimeSlot | null;
}

/** A day and slot picked on a step, with the first free slot when nothing more specific was asked for. */
export interface DayPick {
  day: DateTime | null;
  slots: TimeSlot[];
  slot: TimeSlot | null;
}

function isValid(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

function withoutBlanks(text: string | undefined): string {
  return (text ?? '').replace(/\s+/g, '');
}

/** The rules of the steps that create or change a repeat pickup; days are read on the store's calendar. */
export const RepeatPickupWizard = {
  /** How many days "/getDates" is asked for when a schedule is edited, so its next pickup is among them. */
  daysNeeded(nextDate: Date | null | undefined, now: Date = new Date()): number {
    if (!isValid(nextDate)) return MIN_DAYS_NEEDED;
    const days = Math.trunc((nextDate.getTime() - now.getTime()) / DAY_MS);
    return Math.min(MAX_DAYS_NEEDED, Math.max(days + DAYS_BEYOND_NEXT, MIN_DAYS_NEEDED));
  },

  /**
   * The day the edited schedule keeps: its next date, or, once that day is past, the next day of the same weekday
   * counted from this week's Sunday (a week later when that weekday is today or already gone), at noon.
   */
  keptDay(nextDate: Date | null | undefined, storeNow: Date): Date | null {
    if (!isValid(nextDate)) return null;
    const today = StoreCalendar.startOfDay(storeNow);
    if (StoreCalendar.startOfDay(nextDate).getTime() >= today.getTime()) return nextDate;
    const weekday = StoreCalendar.weekday(nextDate);
    const todayWeekday = StoreCalendar.weekday(today);
    const sunday = StoreCalendar.addDays(today, -todayWeekday);
    const day = StoreCalendar.addDays(sunday, weekday + (todayWeekday >= weekday ? 7 : 0));
    return StoreCalendar.atHour(day, KEPT_DAY_HOUR);
  },

  /** The two trimmed halves of a range text such as "9am - 11am". */
  splitSlot(text: string): [string, string] {
    const [from = '', ...rest] = text.split('-');
    return [from.trim(), rest.join('-').trim()];
  },

  /**
   * Makes sure the schedule's own window can be chosen again on its day even when the store has no room left in it:
   * that slot counts as free, or is added after the day's others. The day and that slot come back selected.
   */
  holdScheduleSlot(
    dates: DateTime[],
    keptDay: Date | null,
    timeFrom: string | undefined,
    timeTo: string | undefined,
  ): HeldChoice {
    if (!keptDay || !timeFrom || !timeTo) return { dates, day: null, slot: null };
    let heldDay: DateTime | null = null;
    let heldSlot: TimeSlot | null = null;
    const result = dates.map((date) => {
      if (heldDay || !StoreCalendar.isSameDay(date.getDate(), keptDay)) return date;
      const slots = date.getTimeSlots().map((slot) => {
        if (heldSlot) return slot;
        const [from, to] = RepeatPickupWizard.splitSlot(slot.getTime());
        if (from !== timeFrom.trim() || to !== timeTo.trim()) return slot;
        heldSlot = new TimeSlot(slot.getTime(), Math.max(slot.getSlots(), 1));
        return heldSlot;
      });
      if (!heldSlot) {
        heldSlot = new TimeSlot(`${timeFrom.trim()} - ${timeTo.trim()}`, 1);
        slots.push(heldSlot);
      }
      heldDay = new DateTime(date.getDate(), slots);
      return heldDay;
    });
    return { dates: result, day: heldDay, slot: heldSlot };
  },

  /** A day reported by the strip: its free slots, the wanted one when offered, else the first. */
  pick(day: DateTime | null | undefined, wanted?: TimeSlot | string | null): DayPick {
    if (!day) return { day: null, slots: [], slot: null };
    const slots = day.getTimeSlots();
    const free = DayChoice.freeSlots(slots);
    const text = wanted instanceof TimeSlot ? wanted.getTime() : wanted;
    const match = text ? free.find((slot) => withoutBlanks(slot.getTime()) === withoutBlanks(text)) : undefined;
    return { day, slots, slot: match ?? free[0] ?? null };
  },

  /** The delivery day the schedule already has among the offered ones, with its window when still free. */
  deliveryPreselection(dates: DateTime[], schedule: RepeatPickup): DayPick {
    const first = schedule.getDate();
    if (!isValid(first)) return { day: null, slots: [], slot: null };
    const target = StoreCalendar.addDays(first, schedule.getDeliveryDays() || 0);
    const day = dates.find((date) => StoreCalendar.isSameDay(date.getDate(), target));
    const start = schedule.getDeliveryStart();
    const end = schedule.getDeliveryEnd();
    return RepeatPickupWizard.pick(day, start && end ? `${start}-${end}` : null);
  },

  /** Whole days from the first pickup to the delivery, a part day counting as a whole one. */
  deliveryDayCount(firstDate: Date, deliveryDay: Date): number {
    return Math.ceil((deliveryDay.getTime() - firstDate.getTime()) / DAY_MS);
  },

  /** "Mon 5th, 9am - 11am" for a day of the store's calendar; empty when the day or the window is unknown. */
  dayText(date: Date | undefined, from: string | undefined, to: string | undefined, trans: (key: string) => string) {
    if (!isValid(date) || !from || !to) return '';
    const weekday = trans(WeekdayNameKeys[StoreCalendar.weekday(date)]).slice(0, 3);
    return `${weekday} ${StoreCalendar.format(date, 'Do')}, ${from} - ${to}`;
  },

  /** The schedule's delivery text, none when it has no delivery booked. */
  deliveryText(schedule: RepeatPickup, trans: (key: string) => string): string {
    const first = schedule.getDate();
    const days = schedule.getDeliveryDays();
    if (!isValid(first) || typeof days !== 'number' || !Number.isFinite(days)) return '';
    return RepeatPickupWizard.dayText(
      StoreCalendar.addDays(first, days),
      schedule.getDeliveryStart(),
      schedule.getDeliveryEnd(),
      trans,
    );
  },

  /** Writes the pickup day and window into the schedule, and drops a delivery the store does not book. */
  applyPickup(schedule: RepeatPickup, day: DateTime, slot: TimeSlot, booksDelivery: boolean): RepeatPickup {
    const [from, to] = RepeatPickupWizard.splitSlot(slot.getTime());
    schedule.setDate(day.getDate()).setTimeFrom(from).setTimeTo(to);
    if (!booksDelivery) schedule.setDeliveryDays(undefined).setDeliveryStart(undefined).setDeliveryEnd(undefined);
    return schedule;
  },

  applyDelivery(schedule: RepeatPickup, day: DateTime, slot: TimeSlot): RepeatPickup {
    const first = schedule.getDate();
    const [start, end] = RepeatPickupWizard.splitSlot(slot.getTime());
    return schedule
      .setDeliveryDays(isValid(first) ? RepeatPickupWizard.deliveryDayCount(first, day.getDate()) : undefined)
      .setDeliveryStart(start)
      .setDeliveryEnd(end);
  },

  /** The schedule the wizard works on: a copy of the edited one, so the list's stays as the server has it. */
  draft(edited: RepeatPickup | null | undefined): RepeatPickup {
    return edited ? new RepeatPickup().fill(edited) : new RepeatPickup().setTip(new Tip(0));
  },

  frequencyOf(schedule: RepeatPickup): RepeatFrequency {
    const frequency = schedule.getFrequency();
    return frequency && RepeatPickupOffer.frequencies.includes(frequency) ? frequency : RepeatFrequency.EVERY_ONE_WEEK;
  },

  countOf(schedule: RepeatPickup): RepeatCount {
    const count = schedule.getDuration();
    return count && RepeatPickupOffer.counts.includes(count) ? count : RepeatCount.UNTIL_CANCELLED;
  },

  /** The schedule as it is sent: the draft's days and windows with the choices of the last step. */
  toSave(draft: RepeatPickup, frequency: RepeatFrequency, count: RepeatCount, tip: Tip, edit: boolean): RepeatPickup {
    const schedule = new RepeatPickup()
      .setEnabled(true)
      .setDate(draft.getDate())
      .setTimeFrom(draft.getTimeFrom())
      .setTimeTo(draft.getTimeTo())
      .setDeliveryDays(draft.getDeliveryDays())
      .setDeliveryStart(draft.getDeliveryStart())
      .setDeliveryEnd(draft.getDeliveryEnd())
      .setSkipDays(draft.getSkipDays())
      .setFrequency(frequency)
      .setDuration(count)
      .setTip(tip);
    if (edit) schedule.setId(draft.getId());
    return schedule;
  },

  /** The tip as the customer's default: same value and kind, no longer asking to be saved. */
  defaultTip(tip: Tip): Tip {
    return new Tip(tip.getValue(), tip.getType());
  },
};
