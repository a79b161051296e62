import type { StoreSettings } from '@/domain/Store/StoreSettings';
import { canRescheduleDelivery, canReschedulePickup, filterAvailableDatesAndTimeSlots } from './OrderDateRules';
import { DateTime } from './DateTime';
import type { Order } from './Order';
import type { PickupDatesAnswerFields } from './PickupDatesAnswer';
import { PickupDatesAnswer } from './PickupDatesAnswer';
import { RescheduleStatus } from './RescheduleStatus';
import { TimeSlot } from './TimeSlot';

export interface RescheduleOffer {
  dates: DateTime[];
  selectedDate: DateTime | null;
  selectedSlot: TimeSlot | null;
}

export interface Movable {
  pickup: boolean;
  delivery: boolean;
}

type DeliveryRules = Pick<
  PickupDatesAnswerFields,
  'deliveryFirstDate' | 'deliveryHourGap' | 'skipFriday' | 'skipSaturday' | 'skipSunday'
>;

/** The trimmed halves of the order's pickup range ("9am - 11am" gives "9am" and "11am"). */
function ownHalves(order: Order): [string, string] | null {
  const range = order.getPickupTimeRange();
  if (!range) return null;
  const [start = '', end = ''] = range.split('-').map((half) => half.trim());
  return [start, end];
}

function isOwnSlot(slot: TimeSlot, halves: [string, string]): boolean {
  const [start = '', end = ''] = slot
    .getTime()
    .split('-')
    .map((half) => half.trim());
  return start === halves[0] && end === halves[1];
}

export const RescheduleDates = {
  /** Which legs of the order may still move under the store's edit limits. */
  movable(order: Order | null | undefined, settings: StoreSettings): Movable {
    return {
      pickup: canReschedulePickup({ order, hoursBeforePickup: Number(settings.getEditPickupHoursLimit()) || 0 }),
      delivery: canRescheduleDelivery({
        order,
        hoursBeforeDelivery: Number(settings.getEditDeliveryHoursLimit()) || 0,
      }),
    };
  },

  /**
   * The pickup days of a "/getDates" answer for an order being moved: nothing is dropped for today, the order's own
   * slot is always offered (with room for one) and preselected, and its old day is kept when nobody asked to move it.
   */
  offer(data: unknown, order: Order): RescheduleOffer {
    const own = order.getPickupDate();
    const ownTime = own?.getTime();
    const halves = ownHalves(order);
    const ownSlot = () => (halves ? new TimeSlot(`${halves[0]} - ${halves[1]}`, 1) : null);
    let selectedDate: DateTime | null = null;
    let selectedSlot: TimeSlot | null = null;
    const dates = PickupDatesAnswer.readDates(data, null).map((day) => {
      if (ownTime === undefined || !halves || day.getDate().getTime() !== ownTime) return day;
      const slots = day
        .getTimeSlots()
        .map((slot) => (isOwnSlot(slot, halves) ? new TimeSlot(slot.getTime(), 1) : slot));
      let mine = slots.find((slot) => isOwnSlot(slot, halves)) ?? null;
      if (!mine) {
        mine = ownSlot() as TimeSlot;
        slots.push(mine);
      }
      const ownDay = new DateTime(day.getDate(), slots);
      selectedDate = ownDay;
      selectedSlot = mine;
      return ownDay;
    });
    const untouched =
      Number(order.getPickupReschedule() ?? 0) === RescheduleStatus.NONE &&
      Number(order.getDeliveryReschedule() ?? 0) === RescheduleStatus.NONE;
    if (own && halves && untouched && !dates.some((day) => day.getDate().getTime() === ownTime)) {
      selectedSlot = ownSlot();
      selectedDate = new DateTime(new Date(own.getTime()), [selectedSlot as TimeSlot]);
      dates.push(selectedDate);
    }
    // Array sort is stable, so days of one instant keep their order.
    dates.sort((a, b) => a.getDate().getTime() - b.getDate().getTime());
    return { dates, selectedDate, selectedSlot };
  },

  /**
   * The delivery days after a pickup on the day and slot; without a chosen day (a delivery-only move whose pickup
   * day is no longer offered) they follow the order's own pickup.
   */
  deliveryDays(
    offer: { dates: DateTime[]; day: DateTime | null; slot: TimeSlot | null },
    order: Order,
    rules: DeliveryRules,
    storeSettings: StoreSettings | null,
  ): DateTime[] {
    const halves = ownHalves(order);
    const ownDate = order.getPickupDate();
    const day = offer.day ?? (ownDate ? new DateTime(ownDate, []) : null);
    const slot = offer.slot ?? (halves ? new TimeSlot(`${halves[0]} - ${halves[1]}`, 1) : null);
    if (!day || !slot) return [];
    return filterAvailableDatesAndTimeSlots({
      availableDates: offer.dates,
      selectedDateTime: day,
      selectedTimeRange: slot,
      deliveryFirstDate: rules.deliveryFirstDate,
      minHoursBetweenPickupAndDelivery: rules.deliveryHourGap,
      skipFriday: rules.skipFriday,
      skipSaturday: rules.skipSaturday,
      skipSunday: rules.skipSunday,
      order,
      storeSettings,
    });
  },
};
