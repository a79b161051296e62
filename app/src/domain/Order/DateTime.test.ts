/*
 * Checks that a day is available as soon as one of its slots has a count above 0.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './DateTime';
import { TimeSlot } from './TimeSlot';

describe('DateTime', () => {
  it.each([
    ['every slot is full', [0, 0], false],
    ['one slot has room', [0, 1], true],
    ['it has no slots', [], false],
  ])('is available only when a slot has room: %s', (_name, counts, available) => {
    const day = new DateTime(
      new Date(Date.UTC(2024, 4, 2)),
      counts.map((count, i) => new TimeSlot(`${i}am - ${i + 1}am`, count)),
    );
    // some() is false for an empty list, so a day without slots counts as unavailable.
    expect(day.hasAvailableTimeSlots()).toBe(available);
  });
});
