/*
 * Checks how the spacer and the least row height follow from the area's height and the number of
 * services.
 */
import { describe, expect, it } from 'vitest';
import { ServiceListLayout } from './ServiceListLayout';

describe('ServiceListLayout', () => {
  // Two services in 840: the spacer is 840 / (4.2 * 2) = 100, and each row gets (840 - 200) / 2 =
  // 320.
  it.each([
    ['one service fills the area between large spacers', 840, 1, 200, 440],
    ['two services share it', 840, 2, 100, 320],
    ['three services get small spacers', 840, 3, 15, 270],
    ['many services keep rows of at least 180', 840, 6, 15, 180],
    ['no measured height yet', 0, 2, 0, 180],
    ['no services', 840, 0, 15, 180],
  ])('%s', (_case, height, count, spacer, minRowHeight) => {
    const geometry = ServiceListLayout.compute(height, count);
    expect(geometry.spacer).toBeCloseTo(spacer, 5);
    expect(geometry.minRowHeight).toBeCloseTo(minRowHeight, 5);
  });
});
