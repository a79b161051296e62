/*
 * Pins down the arithmetic behind dragging the panel: the release rules, the limits of a drag, the
 * offsets of a drag begun on the bottom bar, and the centring of a label. Upward movement is
 * negative throughout the drag cases.
 */
import { describe, expect, it } from 'vitest';
import { BottomBarDrag } from './BottomBarDrag';
import { RollUpRules, type RollUpPlatform, type RollUpRelease } from './RollUpRules';
import { segmentedBarOffset } from './segmentedBarOffset';

describe('RollUpRules', () => {
  // The rows sit on both sides of each limit. Android goes by the offset alone, with -10 staying
  // and -10.5 opening; iOS goes by the position alone, with the limit at 200, two thirds of 300.
  it.each<[RollUpPlatform, number, number, RollUpRelease]>([
    ['android', -10.5, 300, 'open'],
    ['android', -10, 300, 'stay'],
    ['android', -5, 300, 'stay'],
    ['android', 0, 300, 'stay'],
    ['android', 0.5, 300, 'open'],
    ['android', 35, 300, 'open'],
    ['android', 35.5, 300, 'close'],
    ['ios', 0, 199.9, 'open'],
    ['ios', 0, 200, 'close'],
    ['ios', -50, 250, 'close'],
  ])('on %s a release after an offset of %d at %d of a 300 panel leads to %s', (platform, offset, at, result) => {
    expect(RollUpRules.release(platform, offset, at, 300)).toBe(result);
  });

  it('keeps a dragged panel between 15 above open and just below closed', () => {
    expect(RollUpRules.dragPosition(0, -100, 300, 24)).toBe(-15);
    // 276 + 100 would be 376, but the lower limit is 300 - 15.84 = 284.16.
    expect(RollUpRules.dragPosition(276, 100, 300, 24)).toBeCloseTo(300 - 0.66 * 24);
    expect(RollUpRules.dragPosition(276, -76, 300, 24)).toBe(200);
    expect(RollUpRules.closedPosition(300, 24)).toBe(276);
  });
});

describe('BottomBarDrag', () => {
  it('lets the panel follow only once the finger has passed the bar upper edge', () => {
    const drag = new BottomBarDrag();
    // The touch starts 20 below the edge, so that much is added to each movement: -20 gives 0 and
    // -60 gives -40. Once past the edge, moving back to -30 still reports -10.
    drag.down(20);
    expect(drag.move(-12)).toBeNull();
    expect(drag.move(-20)).toBe(0);
    expect(drag.move(-60)).toBe(-40);
    expect(drag.move(-30)).toBe(-10);
    expect(drag.end()).toBe(-10);
  });

  it('reports the last offset of a drag that never reached the edge, and nothing for a tap', () => {
    const drag = new BottomBarDrag();
    drag.down(30);
    expect(drag.move(-10)).toBeNull();
    // 30 - 10 leaves the finger 20 short of the edge, hence a positive offset.
    expect(drag.end()).toBe(20);
    drag.down(30);
    drag.move(3);
    expect(drag.end()).toBeNull();
  });

  it('ignores a second touch going down while a drag is under way', () => {
    const drag = new BottomBarDrag();
    drag.down(10);
    drag.move(-15);
    // Had this touch counted, the last movement would give -20 + 40 = 20 and not -10.
    drag.down(40);
    expect(drag.move(-20)).toBe(-10);
  });
});

describe('segmentedBarOffset', () => {
  // The label's middle minus half the screen: 500 + 50 - 195 = 355. The second row gives 25 + 30 -
  // 195 = -140, so negative results are not cut off at 0.
  it.each([
    [500, 100, 390, 355],
    [25, 60, 390, -140],
  ])('centres a label at %d, %d wide, on a %d screen', (left, width, screen, offset) => {
    expect(segmentedBarOffset(left, width, screen)).toBe(offset);
  });
});
