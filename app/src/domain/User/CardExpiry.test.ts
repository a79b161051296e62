/*
 * Checks the two badge decisions against a day passed in by the test, so the results do not depend
 * on when the tests run. The first table walks the edges of the three-month window and the change
 * of year; the second feeds texts that yield no month.
 */
import { describe, expect, it } from 'vitest';
import { CardExpiry } from './CardExpiry';

// Local dates: the badges follow the device's calendar.
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date, 12);

describe('CardExpiry', () => {
  it.each([
    // today, card, expired, expires soon
    [day(2026, 6, 15), '05/26', true, true],
    [day(2026, 6, 15), '06/26', false, true],
    [day(2026, 6, 15), '08/26', false, true],
    [day(2026, 6, 15), '09/26', false, false],
    [day(2026, 6, 15), '12/25', true, true],
    // Three months after the last day of November is February, not March.
    [day(2026, 11, 30), '01/27', false, true],
    [day(2026, 11, 30), '02/27', false, false],
    [day(2026, 8, 31), '11/26', false, false],
    [day(2026, 8, 31), '10/26', false, true],
    // Across the year change.
    [day(2026, 12, 31), '12/26', false, true],
    [day(2026, 12, 31), '11/26', true, true],
    [day(2026, 12, 31), '02/27', false, true],
    [day(2026, 12, 31), '03/27', false, false],
    [day(2027, 1, 1), '12/26', true, true],
    [day(2027, 1, 1), '01/27', false, true],
  ])('on %s a card of %s is expired: %s, expires soon: %s', (today, expiry, expired, soon) => {
    // An expired card also counts as expiring soon, because both checks ask whether the card's
    // month lies before a limit. On 15 June 2026 the limits are 06/26 and 09/26, so 05/26 lies
    // before both.
    expect(CardExpiry.isExpired(expiry, today)).toBe(expired);
    expect(CardExpiry.expiresSoon(expiry, today)).toBe(soon);
  });

  it.each([undefined, '', '13/26', '00/26', 'soon', '2026-06'])(
    'marks nothing for an unreadable expiry %s',
    (expiry) => {
      expect(CardExpiry.isExpired(expiry, day(2026, 6, 15))).toBe(false);
      expect(CardExpiry.expiresSoon(expiry, day(2026, 6, 15))).toBe(false);
    },
  );
});
