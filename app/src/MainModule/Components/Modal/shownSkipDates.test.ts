/*
 * Checks how many of eight weekly pickup dates the skip list shows for a number of pickups left
 * and a set of ticked dates. The clock is passed in as now, so the results do not depend on the
 * day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { RepeatPickupDate } from '@/domain/Order/RepeatPickupDate';
import { shownSkipDates } from './shownSkipDates';

/**
 * Six days before the first date, so every ticked date counts as still ahead.
 */
const now = new Date(Date.UTC(2024, 9, 15, 12));
// Eight weekly dates from Monday October 21; the numbers given are the ticked ones (0-based).
const dates = (...skipped: number[]): RepeatPickupDate[] =>
  Array.from({ length: 8 }, (_, i) => {
    const date = new Date(Date.UTC(2024, 9, 21 + 7 * i));
    return { text: `date ${i}`, date, skip: skipped.includes(i) };
  });
const shownCount = (left: number | undefined, ...skipped: number[]) =>
  shownSkipDates(dates(...skipped), left, now).length;

describe('shownSkipDates', () => {
  it.each([
    // left, ticked, shown
    [3, [], 3],
    [3, [1], 4],
    [3, [0, 1], 5],
    [3, [4], 6],
    [3, [6], 8],
    [3, [0, 1, 2, 3, 4, 5, 6, 7], 8],
    [0, [], 8],
    [0, [2], 8],
    [undefined, [], 8],
    [Number.NaN, [], 8],
    [12, [], 8],
    [12, [0, 3], 8],
    [1, [], 1],
    [1, [0], 2],
  ])('with %s left and %j ticked shows %i dates', (left, ticked, shown) => {
    // With 3 left and date 4 ticked, dates 0 to 2 use up the count, the tick ahead keeps the list
    // going through date 4, and date 5 ends it: 6 shown.
    expect(shownCount(left, ...ticked)).toBe(shown);
  });

  it('gives the dates back in order, the ticks as they are', () => {
    const shown = shownSkipDates(dates(1), 3, now);
    expect(shown.map((entry) => [entry.text, entry.skip])).toEqual([
      ['date 0', false],
      ['date 1', true],
      ['date 2', false],
      ['date 3', false],
    ]);
  });

  it('does not hold the list open for a ticked date that is already past', () => {
    // Date 1 is October 28, past by November 30, so the list ends at date 0. With the earlier now
    // the same tick would stretch it to 3 dates.
    const late = new Date(Date.UTC(2024, 10, 30));
    expect(shownSkipDates(dates(1), 1, late).length).toBe(1);
  });
});
