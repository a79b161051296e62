/*
 * Checks the pure arithmetic behind the DoorDash window picker: hours to shares of the track,
 * shares to pixels, and touches back to hours. The cases share one range and one track, chosen so
 * that the numbers come out round.
 */
import { describe, expect, it } from 'vitest';
import { DoordashPickerGeometry as Geometry } from './DoordashPickerGeometry';

/**
 * Seven hours of track and a three-hour window, so a start may lie between 9 and 13.
 */
const range = { startHour: 9, endHour: 16, hourSpan: 3 };
/**
 * 350 px over seven hours is 50 px an hour, which makes the handle 150 px wide.
 */
const track = { left: 30, width: 350 };

describe('DoordashPickerGeometry', () => {
  it.each([
    [7, 9],
    [11.5, 11.5],
    [15, 13],
    [Number.NaN, 9],
  ])('keeps a start of %s on the track as %s', (value, expected) => {
    expect(Geometry.limit(value, range)).toBe(expected);
  });

  it('sizes and places the handle as shares of the track', () => {
    expect(Geometry.handleShare(range)).toBeCloseTo(3 / 7);
    expect(Geometry.handleLeft(9, range)).toBe(0);
    expect(Geometry.handleLeft(13, range)).toBeCloseTo(4 / 7);
  });

  it.each([
    ['centred over a wide handle', 0, 3 / 7, 10],
    ['centred in the middle', 2 / 7, 3 / 7, 110],
    ['at the left end, overhanging by no more than the inset', 0, 3 / 13, 0],
    ['at the right end, overhanging by no more than the inset', 10 / 13, 3 / 13, 350 - 150 + 20],
  ])('places the text %s', (_case, left, share, expected) => {
    // At the right end the centred text would start near 245 px, so it is held at 350 - 150 + 20 =
    // 220.
    expect(Geometry.textLeft(left, share, 350, 150)).toBeCloseTo(expected);
  });

  it.each([
    ['the left dot', 30 - 10, true],
    ['just left of the left dot', 30 - 11, false],
    ['the right dot', 30 + 150 + 10, true],
    ['past the right dot', 30 + 150 + 11, false],
  ])('takes a touch on %s as a drag', (_case, x, expected) => {
    expect(Geometry.isOnHandle(x, track.left, track.width, 0, 3 / 7)).toBe(expected);
  });

  it.each([
    ['a seventh of the track', 0, 50, 10],
    ['a fraction of an hour, unsnapped', 0, 25, 9.5],
    ['past the right end', 2 / 7, 400, 13],
    ['past the left end', 2 / 7, -400, 9],
  ])('drags the window by %s', (_case, startShare, distance, expected) => {
    expect(Geometry.dragTime(startShare, distance, track.width, range)).toBeCloseTo(expected);
  });

  it.each([
    ['near the start, 20 px to the right of the finger', 30 + 30, 9 + (50 / 350) * 7],
    ['at the right end, kept whole on the track', 30 + 340, 13],
    ['left of the track', 0, 9],
  ])('moves the window on a tap %s', (_case, x, expected) => {
    // A tap at x 60 is 30 px into the track; the 20 px shift makes it 50, one hour, so the window
    // starts at 10.
    expect(Geometry.tapTime(x, track.left, track.width, range)).toBeCloseTo(expected);
  });
});
