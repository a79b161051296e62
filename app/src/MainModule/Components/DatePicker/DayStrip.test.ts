/*
 * Checks how DayStrip turns server days into cards and which card it preselects. The days are
 * built as midnight UTC and the clock comes from a fixed device time, so neither the date of the
 * run nor the device's time zone decides a result. Cards are made first and then handed to the
 * preselection with the same clock, because the choice reads the disabled flag that the cards
 * already carry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildManager } from '@/core/Build/BuildManager';
import { StoreCalendar } from '@/core/Helper/StoreCalendar';
import { trans } from '@/core/Translation/Translator';
import { DateTime } from '@/domain/Order/DateTime';
import { TimeSlot } from '@/domain/Order/TimeSlot';
import { DayStrip } from './DayStrip';

/** A server day: midnight UTC of the store's date, with one slot holding `free` places. */
const serverDay = (year: number, month: number, day: number, free = 2) =>
  new DateTime(new Date(Date.UTC(year, month - 1, day)), [new TimeSlot('9am - 11am', free)]);

/**
 * Looked up through the translator just as the hint is, so the expectations don't depend on the
 * wording of the two texts.
 */
const TODAY = trans('day_name.today');
const TOMORROW = trans('day_name.tomorrow');

// The device's clock read as the store's (no offset known yet).
const storeNow = (device: Date) => StoreCalendar.now(null, device);

describe('DayStrip', () => {
  // Puts back the build settings replaced in the name length cases, which would otherwise shorten
  // the names in later tests.
  afterEach(() => vi.restoreAllMocks());

  describe('cards', () => {
    it('names each card by the UTC day of its date across the year end, and greys out full days', () => {
      // Midnight UTC is still the evening before in New York, where the tests run.
      const dates = [serverDay(2026, 12, 30), serverDay(2026, 12, 31, 0), serverDay(2027, 1, 1)];
      // With the clock on 31 December, tomorrow is 1 January 2027, so the hint has to cross both
      // the month and the year. 30 December is neither day and gets an empty hint.
      const today = new Date(2026, 11, 31, 9, 0);
      const cards = DayStrip.entries(dates, storeNow(today));

      expect(cards.map(({ dayName, day, hint }) => [dayName, day, hint])).toEqual([
        ['Wed', '30 DEC', ''],
        ['Thu', '31 DEC', TODAY],
        ['Fri', '1 JAN', TOMORROW],
      ]);
      expect(cards.map((card) => card.disabled)).toEqual([false, true, false]);
      expect(cards.map((card) => card.index)).toEqual([0, 1, 2]);
      // The card holds the very object it was given, not a copy of it.
      expect(cards[1].date).toBe(dates[1]);
    });

    // Zero fails the "greater than 0" test and an absent setting becomes NaN, so both fall back to
    // 3. With 9, both names are shorter than the limit and appear whole. The month is also put in
    // capitals, the weekday is not.
    it.each([
      [2, ['Mo', '7 DE']],
      [0, ['Mon', '7 DEC']],
      [undefined, ['Mon', '7 DEC']],
      [9, ['Monday', '7 DECEMBER']],
    ])('cuts day and month names to the build setting %s (3 when absent or 0)', (length, texts) => {
      vi.spyOn(BuildManager, 'getMisc').mockReturnValue({
        datePickerDayNameLength: length as number,
        showLockerNumberSelection: true,
      });
      const [card] = DayStrip.entries([serverDay(2026, 12, 7)], storeNow(new Date(2026, 0, 1)));
      expect([card.dayName, card.day]).toEqual(texts);
    });
  });

  describe('preselection', () => {
    // The device says 30 December; the stamp of 31 December UTC falls on that evening there, yet is the 31st.
    const today = new Date(2026, 11, 30, 10, 0);
    // Answers the position of the chosen card, or null when there is none, so that the table below
    // can state each result as a number.
    const pick = (dates: DateTime[], value: DateTime | null = null) => {
      const entries = DayStrip.entries(dates, storeNow(today));
      return DayStrip.preselect(entries, value, storeNow(today))?.index ?? null;
    };

    // Each row gives the offered days, the owner's value and the expected index. "First free"
    // means first in the given order, not the earliest date: with 2 January, a full 30 December
    // and 3 January, index 0 wins.
    it.each([
      ['today on the store’s calendar without a value', [serverDay(2026, 12, 30), serverDay(2026, 12, 31)], null, 0],
      ['today when it is not the first day', [serverDay(2026, 12, 29), serverDay(2026, 12, 30)], null, 1],
      [
        'the first free day when today is full',
        [serverDay(2027, 1, 2), serverDay(2026, 12, 30, 0), serverDay(2027, 1, 3)],
        null,
        0,
      ],
      ['nothing when every day is full', [serverDay(2026, 12, 31, 0), serverDay(2027, 1, 1, 0)], null, null],
      [
        'the owner’s day, compared on the store’s calendar',
        [serverDay(2026, 12, 31), serverDay(2027, 1, 2)],
        serverDay(2027, 1, 2),
        1,
      ],
      [
        'today when the owner’s day is full',
        [serverDay(2026, 12, 30), serverDay(2027, 1, 2, 0)],
        serverDay(2027, 1, 2),
        0,
      ],
      [
        'today when the owner’s day is not offered',
        [serverDay(2027, 1, 4), serverDay(2026, 12, 30)],
        serverDay(2027, 2, 1),
        1,
      ],
    ])('chooses %s', (_case, dates, value, expected) => {
      expect(pick(dates as DateTime[], value as DateTime | null)).toBe(expected);
    });

    // The search for the owner's day stops at its first match, index 1, which is full. The card at
    // index 2 is free and on the same UTC day, yet is not looked at. Today is not offered either,
    // so the first free card, index 0, is chosen.
    it('does not choose a later free card of the owner’s day when the first card of that day is full', () => {
      const full = serverDay(2027, 1, 2, 0);
      const sameDayLater = new DateTime(new Date(Date.UTC(2027, 0, 2, 3)), [new TimeSlot('1pm - 3pm', 4)]);
      expect(pick([serverDay(2027, 1, 5), full, sameDayLater], serverDay(2027, 1, 2))).toBe(0);
    });
  });
});
