/*
 * Checks which days are offered and requested, which day is chosen in advance and which slots
 * count as free. Days are built in UTC for March 2026, with one count per slot and the first slot
 * starting at 9am.
 */
import { describe, expect, it } from 'vitest';
import { StoreCalendar } from '@/core/Helper/StoreCalendar';
import { DateTime } from './DateTime';
import { DayChoice } from './DayChoice';
import { TimeSlot } from './TimeSlot';

const day = (date: number, ...counts: number[]) =>
  new DateTime(
    new Date(Date.UTC(2026, 2, date)),
    counts.map((count, index) => new TimeSlot(`${index + 9}am - ${index + 10}am`, count)),
  );
const keys = (dates: DateTime[]) => dates.map((date) => StoreCalendar.dayKey(date.getDate()));

describe('DayChoice', () => {
  const storeNow = new Date(Date.UTC(2026, 2, 10, 9, 30));
  // Date.UTC rolls days past the 31st into April, so these are 30 consecutive days.
  const fortnight = Array.from({ length: 30 }, (_, index) => day(10 + index, 1));

  it.each([
    [7, 7, 14],
    [1, 1, 8],
    [0, 22, 28],
  ])('with %s days to show offers %s days and asks for %s', (daysToShow, offered, asked) => {
    // For 7 days the cut-off is 9:30 on the 16th, so the midnights of the 10th to the 16th pass.
    expect(DayChoice.offeredDays(fortnight, daysToShow, storeNow)).toHaveLength(offered);
    expect(DayChoice.daysNeeded(daysToShow)).toBe(asked);
  });

  it('chooses the reported day with its first free slot', () => {
    const dates = [day(10, 1), day(11, 0, 2, 3)];
    // The reported day is a separate object without slots: it matches by instant, and the list's
    // own day is returned.
    const chosen = DayChoice.choose(dates, day(11));
    expect(chosen?.day).toBe(dates[1]);
    expect(chosen?.slot?.getTime()).toBe('10am - 11am');
  });

  it('falls back to the first day with a free slot when the reported one is full or unknown', () => {
    const dates = [day(10, 0, 0), day(11, 0, 4), day(12, 5)];
    expect(keys([DayChoice.choose(dates, dates[0])!.day])).toEqual(['2026-03-11']);
    // The 20th has a free slot but is not in the list, so it cannot be chosen.
    expect(keys([DayChoice.choose(dates, day(20, 1))!.day])).toEqual(['2026-03-11']);
  });

  it('chooses nothing when every day is full', () => {
    expect(DayChoice.choose([day(10, 0), day(11)], day(10))).toBeNull();
  });

  it('never offers a full slot', () => {
    expect(DayChoice.freeSlots(day(10, 0, -1, 2, 0).getTimeSlots()).map((slot) => slot.getSlots())).toEqual([2]);
  });
});
