/*
 * Checks how a store-settings answer becomes drop-off rules. One case feeds flags and numbers in
 * the mixed forms the answer may use, and the others leave out the open days to show that reading
 * still succeeds.
 */
import { describe, expect, it } from 'vitest';
import { InStoreHelper } from './InStoreHelper';
import { InStoreInformationFactory } from './InStoreInformationFactory';

describe('InStoreInformationFactory', () => {
  it('reads the drop-off rules of a settings answer sent as text', () => {
    // The flags come as "1", "true", the number 1, "0" and null on purpose, since all of them must
    // end up as plain booleans.
    const info = InStoreInformationFactory.createFromApiData({
      storeOpenDays: { mon: '1', tue: '1', wed: '0', thu: 'true', fri: 1, sat: '0', sun: null },
      storeExcludeSaturday: '1',
      storeExcludeSunday: '1',
      storeReadyDays: '2',
      storeReadyTime: '5pm',
      storeRequireCardFirstOrder: '1',
      storePriceList: '12',
      storeAllowCustomPriceListCustomer: '0',
    });
    expect([
      info.isOpenOnMonday(),
      info.isOpenOnWednesday(),
      info.isOpenOnThursday(),
      info.isOpenOnFriday(),
      info.isOpenOnSunday(),
    ]).toEqual([true, false, true, true, false]);
    // The answer has no key for Friday, so its exclusion must read as false.
    expect([info.isExcludedOnSaturday(), info.isExcludedOnSunday(), info.isExcludedOnFriday()]).toEqual([
      true,
      true,
      false,
    ]);
    expect(info.getReadyDays()).toBe(2);
    expect(info.getReadyTime()).toBe('5pm');
    expect(info.isCardRequired()).toBe(true);
    expect(info.getPriceListId()).toBe(12);
    expect(info.isAllowedUserPriceList()).toBe(false);
  });

  it.each([
    ['no open days', {}],
    ['null open days', { storeOpenDays: null }],
  ])('reads an answer with %s as a store that takes no drop-offs instead of failing', (_name, answer) => {
    const info = InStoreInformationFactory.createFromApiData(answer);
    expect(InStoreHelper.isPermanentlyClosed(info)).toBe(true);
    // A missing number stays NaN rather than 0, which keeps "not set" apart from a real zero.
    expect(info.getReadyDays()).toBeNaN();
  });
});
