/*
 * Checks the swipe arithmetic with plain numbers for positions and times, without elements or
 * timers. `drag` plays a whole gesture and gives back both the page step and the swipe, so that a
 * test can also ask for its axis.
 */
import { describe, expect, it } from 'vitest';
import { CarouselSwipe } from './CarouselSwipe';

const WIDTH = 400;

/** A drag from x 200 through the given x positions, one every `stepMs`, released at the last one. */
function drag(positions: number[], stepMs = 50, y: (index: number) => number = () => 300) {
  const swipe = new CarouselSwipe();
  swipe.start(200, 300, 0);
  // The last position is left to `finish`, which records it as a sample itself. Time starts at 0,
  // so the first move comes at `stepMs`.
  positions.slice(0, -1).forEach((x, index) => swipe.move(x, y(index), (index + 1) * stepMs));
  const step = swipe.finish(positions[positions.length - 1], positions.length * stepMs, WIDTH);
  return { swipe, step };
}

describe('CarouselSwipe', () => {
  // With a width of 400, 90 px slowly is far enough (80), while 50 px in 48 ms turns the page by
  // speed, about 1 px per ms against 0.4. In the last row the final 100 ms run from 100 to 150, to
  // the right, while the whole drag is 50 px to the left; the directions differ, so the page
  // stays.
  it.each([
    ['a long slow drag to the left turns to the next page', [180, 150, 120, 110], 1000, 1],
    ['a long slow drag to the right turns to the previous page', [220, 250, 280, 290], 1000, -1],
    ['a short slow drag stays on the page', [190, 180, 175], 1000, 0],
    ['a short quick flick to the left turns the page', [185, 170, 150], 16, 1],
    ['a drag that comes back to where it began stays', [120, 160, 200], 16, 0],
    ['a flick back at the end of a drag stays', [100, 90, 150], 40, 0],
  ])('%s', (_, positions, stepMs, expected) => {
    expect(drag(positions, stepMs).step).toBe(expected);
  });

  it('takes the axis of the first move past the slop and keeps it', () => {
    const swipe = new CarouselSwipe({ slop: 8 });
    swipe.start(0, 0, 0);
    // 3 px is within the slop of 8; the 12 px downwards of the next move leave it, and 200 px
    // sideways no longer matter.
    expect(swipe.move(3, 2, 10)).toBe('undecided');
    expect(swipe.move(2, 12, 20)).toBe('vertical');
    expect(swipe.move(200, 12, 30)).toBe('vertical');
  });

  it('never turns the page for a mostly vertical drag, however far it goes sideways afterwards', () => {
    // The first move is 40 px down and 0 sideways, which fixes the axis; the 190 px to the left at
    // release then count for nothing.
    const { step, swipe } = drag([200, 200, 10], 50, (index) => 300 + (index + 1) * 40);
    expect(swipe.getAxis()).toBe('vertical');
    expect(step).toBe(0);
  });

  it.each([
    ['follows the finger where a page lies beyond', 60, { canGoBack: true, canGoForward: false, bounce: false }, 60],
    ['stops dead at an end without bounce', 60, { canGoBack: false, canGoForward: true, bounce: false }, 0],
    [
      'follows a third of the way past an end with bounce',
      -90,
      { canGoBack: true, canGoForward: false, bounce: true },
      -30,
    ],
  ])('drag offset %s', (_, deltaX, edges, expected) => {
    expect(CarouselSwipe.dragOffset(deltaX, edges)).toBe(expected);
  });
});
