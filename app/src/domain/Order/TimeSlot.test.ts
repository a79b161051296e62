/*
 * Pins how TimeSlot normalizes a server range and how two slots compare.
 */
import { describe, expect, it } from 'vitest';
import { TimeSlot } from './TimeSlot';

describe('TimeSlot', () => {
  // Blanks around the first hyphen are replaced together with it, so a range that is already wide
  // comes out the same, and text without a hyphen passes through.
  it.each([
    ['9am-11am', '9am - 11am'],
    ['9:00 AM-11:00 AM', '9:00 AM - 11:00 AM'],
    ['9am - 11am', '9am - 11am'],
    ['9am -11am', '9am - 11am'],
    ['9am-11am-extra', '9am - 11am-extra'],
    ['all day', 'all day'],
  ])('widens the first hyphen of the server range %s to %s', (range, time) => {
    const slot = TimeSlot.fromServerRange(range, 3);
    expect(slot.getTime()).toBe(time);
    expect(slot.getSlots()).toBe(3);
  });

  it('compares slots by their exact range text', () => {
    // The counts 1 and 0 differ and the slots are still equal, because equals ignores the
    // remaining room.
    expect(new TimeSlot('9am - 11am', 1).equals(new TimeSlot('9am - 11am', 0))).toBe(true);
    expect(new TimeSlot('9am - 11am', 1).equals(new TimeSlot('9am-11am', 1))).toBe(false);
    expect(new TimeSlot('9am - 11am', 1).equals(undefined)).toBe(false);
  });
});
