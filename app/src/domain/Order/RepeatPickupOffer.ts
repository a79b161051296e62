import type { StoreSettings } from '@/domain/Store/StoreSettings';
import { RepeatCount } from './RepeatCount';
import { RepeatFrequency } from './RepeatFrequency';

type DiscountSettings = Pick<
  StoreSettings,
  | 'hasRepeatPickupDiscounts'
  | 'getRepeatPickupDiscount1'
  | 'getRepeatPickupDiscount2'
  | 'getRepeatPickupDiscountOrderChange'
>;

function percent(value: number | null | undefined): string {
  return `${typeof value === 'number' && Number.isFinite(value) ? value : 0}%`;
}

/** What a repeat pickup offers on the pickup date screen: its schedule choices and its discount badges. */
export const RepeatPickupOffer = {
  frequencies: [
    RepeatFrequency.EVERY_ONE_WEEK,
    RepeatFrequency.EVERY_TWO_WEEKS,
    RepeatFrequency.EVERY_THREE_WEEKS,
    RepeatFrequency.EVERY_FOUR_WEEKS,
  ] as readonly RepeatFrequency[],

  counts: [
    RepeatCount.UNTIL_CANCELLED,
    RepeatCount.ONE_TIME,
    RepeatCount.TWO_TIMES,
    RepeatCount.THREE_TIMES,
    RepeatCount.FOUR_TIMES,
    RepeatCount.FIVE_TIMES,
  ] as readonly RepeatCount[],

  /** A customer with a discount of their own gets no repeat-pickup discount. */
  hasDiscounts(settings: DiscountSettings | null | undefined, customerDiscount: number | null | undefined): boolean {
    return !!settings?.hasRepeatPickupDiscounts() && !customerDiscount;
  },

  /** The first discount, and the second one when the discount changes after some orders. */
  badges(settings: DiscountSettings): string[] {
    const first = percent(settings.getRepeatPickupDiscount1());
    const change = settings.getRepeatPickupDiscountOrderChange();
    if (!change || !Number.isFinite(change)) return [first];
    return [first, percent(settings.getRepeatPickupDiscount2())];
  },
};
