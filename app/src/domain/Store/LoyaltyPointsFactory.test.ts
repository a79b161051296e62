/*
 * Checks how point totals are read from two differently shaped API answers: a customer record and
 * the result of a conversion.
 */
import { describe, expect, it } from 'vitest';
import { LoyaltyPointsFactory } from './LoyaltyPointsFactory';

describe('LoyaltyPointsFactory', () => {
  it('reads the points of a customer record sent as text', () => {
    const points = LoyaltyPointsFactory.createFromApiData({ loyaltyPointsAvailable: '120', loyaltyPointsUsed: '30' });
    expect([points.getAvailable(), points.getUsed()]).toEqual([120, 30]);
  });

  it('leaves nothing available after a conversion and reports the converted points as used', () => {
    // The answer carries just the used total; the available 0 is set by the factory and not read
    // from the data.
    const points = LoyaltyPointsFactory.createFromConvertLoyaltyPointsApiData({ totalUsedPoints: '150' });
    expect([points.getAvailable(), points.getUsed()]).toEqual([0, 150]);
  });

  it('gives not-a-number for a customer record without points', () => {
    const points = LoyaltyPointsFactory.createFromApiData(null);
    expect(points.getAvailable()).toBeNaN();
    expect(points.getUsed()).toBeNaN();
  });
});
