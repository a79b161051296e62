/*
 * Turns a store's repeat-pickup discount settings into a translation key with its arguments,
 * leaving the translating to the caller. Each setting passes through one number check, and whether
 * the change and stop orders are zero then picks the sentence.
 */
import type { StoreSettings } from '@/domain/Store/StoreSettings';

export interface TranslatedText {
  key: string;
  args: (string | number)[];
}

type DiscountSettings = Pick<
  StoreSettings,
  | 'getRepeatPickupDiscountOrderChange'
  | 'getRepeatPickupStopDiscountAfterOrder'
  | 'getRepeatPickupDiscount1'
  | 'getRepeatPickupDiscount2'
>;

/**
 * Null, undefined, NaN and infinite values become 0, which the branches below take as no change or
 * no stop. Fractions are kept as they are.
 */
function whole(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Which repeat-pickup discount sentence a store's settings call for, with its arguments. */
export function repeatPickupDiscountText(settings: DiscountSettings): TranslatedText {
  const change = whole(settings.getRepeatPickupDiscountOrderChange());
  const stop = whole(settings.getRepeatPickupStopDiscountAfterOrder());
  const first = `${whole(settings.getRepeatPickupDiscount1())}%`;
  const second = `${whole(settings.getRepeatPickupDiscount2())}%`;
  if (change === 0 && stop === 0) return { key: 'order_pickup_data_time_screen.label.rp_text1', args: [first] };
  if (change === 0 && stop > 0) return { key: 'order_pickup_data_time_screen.label.rp_text2', args: [first, stop] };
  // With change 3 the first rate holds for orders 1 and 2, so the sentence gets 2.
  if (change > 0 && stop === 0) {
    return { key: 'order_pickup_data_time_screen.label.rp_text3', args: [first, change - 1, second] };
  }
  return {
    key: 'order_pickup_data_time_screen.label.rp_text4',
    args: [first, change - 1, second, stop - change + 1],
  };
}
