/*
 * Checks that each pairing of a zero or positive change order and stop order picks its own
 * sentence key and arguments, with the two discounts fixed at 10 and 15.
 */
import { describe, expect, it } from 'vitest';
import { StoreSettings } from '@/domain/Store/StoreSettings';
import { repeatPickupDiscountText } from './repeatPickupDiscountText';

function settings(change: number, stop: number): StoreSettings {
  return new StoreSettings()
    .setRepeatPickupDiscount1(10)
    .setRepeatPickupDiscount2(15)
    .setRepeatPickupDiscountOrderChange(change)
    .setRepeatPickupStopDiscountAfterOrder(stop);
}

describe('repeatPickupDiscountText', () => {
  // In the last case the first rate covers 3 - 1 = 2 orders and the second covers orders 3 to 6,
  // which is 6 - 3 + 1 = 4.
  it.each([
    [0, 0, 'rp_text1', ['10%']],
    [0, 6, 'rp_text2', ['10%', 6]],
    [3, 0, 'rp_text3', ['10%', 2, '15%']],
    [3, 6, 'rp_text4', ['10%', 2, '15%', 4]],
  ])('with change %i and stop %i tells %s', (change, stop, key, args) => {
    expect(repeatPickupDiscountText(settings(change, stop))).toEqual({
      key: `order_pickup_data_time_screen.label.${key}`,
      args,
    });
  });
});
