/*
 * Guards the default icon table against lost, misplaced or mixed-up entries.
 */
import { describe, expect, it } from 'vitest';
import { DefaultIconPaths } from './DefaultIconPaths';

describe('DefaultIconPaths', () => {
  it('names all 103 icons, each under images/ except the default promo picture', () => {
    const entries = Object.entries(DefaultIconPaths);
    // Adding or removing an icon means changing this number as well.
    expect(entries).toHaveLength(103);
    const outside = entries.filter(([, path]) => !path.startsWith('images/')).map(([key]) => key);
    expect(outside).toEqual(['defaultCarouselCardImage']);
  });

  it('colours progress steps gray, blue and green by state', () => {
    // The step's state picks the colour: completed is green, in progress blue and planned gray,
    // each checked on a different order type.
    expect(DefaultIconPaths.orderProgressBarStep4Completed).toBe('images/icons/order/progressBar/truckGreen.svg');
    expect(DefaultIconPaths.inStoreOrderProgressBarStep2InProgress).toBe(
      'images/icons/order/progressBar/officeBlue.svg',
    );
    expect(DefaultIconPaths.lockerOrderProgressBarStep1Planned).toBe('images/icons/order/progressBar/washerGray.svg');
  });
});
