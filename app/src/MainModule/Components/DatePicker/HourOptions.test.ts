/*
 * Checks the list of hours for the selector, its 12-hour labels, and the position the selector
 * takes for a given time. Times are built in local time because the selected hour is read from the
 * local clock.
 */
import { describe, expect, it } from 'vitest';
import { HourOptions } from './HourOptions';

describe('HourOptions', () => {
  it('offers ten hours from 9 to 18 on the 12-hour clock', () => {
    // Both ends are included, so 9 to 18 gives ten choices.
    expect(HourOptions.between(9, 18).map((option) => option.label)).toEqual([
      '9 AM',
      '10 AM',
      '11 AM',
      '12 PM',
      '1 PM',
      '2 PM',
      '3 PM',
      '4 PM',
      '5 PM',
      '6 PM',
    ]);
  });

  it('calls midnight 12 AM and the last hour 11 PM', () => {
    const options = HourOptions.between(0, 23);
    expect(options).toHaveLength(24);
    expect([options[0], options[23]]).toEqual([
      { value: 0, label: '12 AM' },
      { value: 23, label: '11 PM' },
    ]);
  });

  describe('selected hour', () => {
    const options = HourOptions.between(9, 18);
    // The expected number is a position in the list, not an hour: 14:35 gives hour 14, and 14 - 9
    // = 5.
    it.each([
      ['the hour of the time', new Date(2027, 0, 5, 14, 35), 5],
      ['the first hour for midnight', new Date(2027, 0, 5, 0, 0), 0],
      ['the first hour for no time', null, 0],
      ['the first option for an hour outside the range', new Date(2027, 0, 5, 21, 0), 0],
    ])('is %s', (_case, time, index) => {
      expect(HourOptions.selectedIndex(options, time, 9)).toBe(index);
    });

    // Here the minimum, 8, differs from the first hour offered, 6. Index 2 therefore proves that
    // the minimum was looked up, whereas index 0 would only show the fallback.
    it('looks for the minimum hour when the time is midnight', () => {
      expect(HourOptions.selectedIndex(HourOptions.between(6, 20), new Date(2027, 0, 5), 8)).toBe(2);
    });
  });
});
