/*
 * Checks the discount badges and the discount condition of RepeatPickupOffer against store
 * settings built for each case.
 */
import { describe, expect, it } from 'vitest';
import { StoreSettings } from '@/domain/Store/StoreSettings';
import { RepeatPickupOffer } from './RepeatPickupOffer';

const settings = (discounts: boolean, first: number, change: number, second: number) =>
  new StoreSettings()
    .setRepeatPickupDiscounts(discounts)
    .setRepeatPickupDiscount1(first)
    .setRepeatPickupDiscountOrderChange(change)
    .setRepeatPickupDiscount2(second);

describe('RepeatPickupOffer', () => {
  // An order change of 0 hides the second discount although 15 is set, while 3 shows both. NaN
  // discounts print as 0%, and the change of 2 still brings two badges.
  it.each([
    ['one discount', settings(true, 10, 0, 15), ['10%']],
    ['a discount that changes after some orders', settings(true, 10, 3, 15), ['10%', '15%']],
    ['a fractional discount in plain decimals', settings(true, 7.5, 0, 0), ['7.5%']],
    ['an unreadable discount', settings(true, NaN, 2, NaN), ['0%', '0%']],
  ])('shows %s as its badges', (_case, store, badges) => {
    expect(RepeatPickupOffer.badges(store)).toEqual(badges);
  });

  // A customer discount of 0 counts like none at all; 5 rules the store's discounts out.
  it.each([
    [true, undefined, true],
    [true, 0, true],
    [true, 5, false],
    [false, 0, false],
  ])('offers discounts when the store has them (%s) and the customer discount is %s: %s', (has, own, expected) => {
    expect(RepeatPickupOffer.hasDiscounts(settings(has, 10, 0, 0), own)).toBe(expected);
  });
});
