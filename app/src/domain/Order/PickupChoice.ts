import type { StoreSettings } from '@/domain/Store/StoreSettings';
import type { DateTime } from './DateTime';
import type { Order } from './Order';
import { filterAvailableDatesAndTimeSlots, getDateFromDateAndTimeSlot, getFirstDeliveryDate } from './OrderDateRules';
import type { PickupDatesAnswerFields } from './PickupDatesAnswer';
import type { RepeatCount } from './RepeatCount';
import type { RepeatFrequency } from './RepeatFrequency';
import { TimeSlot } from './TimeSlot';
import type { Tip } from './Tip';

/** What the customer chose on the pickup date screen. */
export interface PickupChoiceValues {
  address: string | undefined;
  day: DateTime;
  slot: TimeSlot;
  repeat: boolean;
  repeatCount: RepeatCount;
  repeatFrequency: RepeatFrequency;
  repeatPickupTip: Tip;
  /** The price list that applies, none when the server chooses. */
  priceListId: number | null;
}

export interface DeliveryPlan {
  firstDeliveryDate: Date;
  dates: DateTime[];
}

type DeliveryRules = Pick<
  PickupDatesAnswerFields,
  'deliveryFirstDate' | 'deliveryHourGap' | 'skipFriday' | 'skipSaturday' | 'skipSunday'
>;

export const PickupChoice = {
  /** Writes a regular-driver pickup into the order; the order's tip follows the repeat-pickup tip. */
  applyTo(order: Order, choice: PickupChoiceValues): void {
    order
      .setPickupAddress(choice.address)
      .setPickupDate(choice.day.getDate())
      .setPickupTimeRange(choice.slot.getTime())
      .setRepeat(choice.repeat)
      .setRepeatCount(choice.repeatCount)
      .setRepeatFrequency(choice.repeatFrequency)
      .setRepeatPickupTip(choice.repeatPickupTip)
      .setTip(choice.repeatPickupTip)
      .setPriceListId(choice.priceListId ?? 0)
      .setDoordashPickupEstimate(null);
  },

  /**
   * The first possible delivery after the order's pickup, and the days and slots still allowed from every fetched
   * day (not only those offered for pickup).
   */
  deliveryPlan(
    order: Order,
    day: DateTime,
    allDates: DateTime[],
    rules: DeliveryRules,
    storeSettings: StoreSettings | null,
  ): DeliveryPlan {
    const pickupSlot = new TimeSlot(order.getPickupTimeRange() ?? '', 0);
    const common = {
      deliveryFirstDate: rules.deliveryFirstDate,
      minHoursBetweenPickupAndDelivery: rules.deliveryHourGap,
      skipFriday: rules.skipFriday,
      skipSaturday: rules.skipSaturday,
      skipSunday: rules.skipSunday,
      order,
      storeSettings,
    };
    return {
      firstDeliveryDate: getFirstDeliveryDate({ ...common, selectedDate: getDateFromDateAndTimeSlot(day, pickupSlot) }),
      dates: filterAvailableDatesAndTimeSlots({
        ...common,
        availableDates: allDates,
        selectedDateTime: day,
        selectedTimeRange: pickupSlot,
      }),
    };
  },
};
