/*
 * Checks how locker records become sites and how a site then judges locker numbers. The range
 * cases go through the factory as well, so they cover both the parsing of the bounds and the
 * comparison made with them.
 */
import { describe, expect, it } from 'vitest';
import { LockerLocationFactory } from './LockerLocationFactory';
import { LockerType } from './LockerType';

describe('LockerLocationFactory', () => {
  it('reads a locker site whose numbers and flags arrive as text', () => {
    // All numbers and flags are sent as text, and the fee has decimals that must survive the
    // parsing.
    const site = LockerLocationFactory.createFromApiData({
      id: '2',
      name: 'Station lockers',
      address: '1 Station Rd',
      lockers_number: '24',
      range_min: '1',
      range_max: '24',
      has_custom_delivery_fee: '1',
      custom_delivery_fee: '1.50',
      locker_type: '1',
    });
    expect(site.getId()).toBe(2);
    expect(site.getLockersNumber()).toBe(24);
    expect(site.hasCustomDeliveryFee()).toBe(true);
    expect(site.getCustomDeliveryFee()).toBe(1.5);
    expect(site.isSmartLocker()).toBe(true);
  });

  // Of these values only "1" makes a smart locker; another number or a missing type falls back to
  // the default.
  it.each([
    ['1', LockerType.SMART_LOCKER],
    ['2', LockerType.DEFAULT],
    [undefined, LockerType.DEFAULT],
  ])('makes locker_type %s a %s', (lockerType, type) => {
    expect(LockerLocationFactory.createFromApiData({ locker_type: lockerType }).getType()).toBe(type);
  });

  it('maps every entry of a list in order and reads anything else as no sites', () => {
    // One id is a number and the other text, yet both must come out as numbers.
    const sites = LockerLocationFactory.mapLockerLocationsFromApiData([{ id: 5 }, { id: '6' }]);
    expect(sites.map((site) => site.getId())).toEqual([5, 6]);
    expect(LockerLocationFactory.mapLockerLocationsFromApiData(null)).toEqual([]);
  });

  // The rows test the values on and next to each bound. A lower bound of 0 sets no limit, so even
  // -3 is accepted, while an upper bound of 50 still rejects 51.
  it.each([
    [
      'a lower bound of 0',
      { range_min: 0, range_max: 50 },
      [
        [-3, true],
        [50, true],
        [51, false],
      ],
    ],
    [
      'no bounds',
      { range_min: 0, range_max: 0 },
      [
        [-3, true],
        [9999, true],
      ],
    ],
    [
      'missing bounds',
      {},
      [
        [1, true],
        [9999, true],
      ],
    ],
    [
      'both bounds',
      { range_min: '10', range_max: '20' },
      [
        [9, false],
        [10, true],
        [20, true],
        [21, false],
      ],
    ],
  ] as const)('checks locker numbers against %s', (_name, record, cases) => {
    const site = LockerLocationFactory.createFromApiData(record);
    // The locker number serves as the message, so a failure shows which entry of the row broke.
    for (const [number, valid] of cases) expect(site.isValidLockerNumber(number), String(number)).toBe(valid);
  });
});
