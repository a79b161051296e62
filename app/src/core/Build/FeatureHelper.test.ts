import { afterEach, describe, expect, it } from 'vitest';
import { BuildManager } from './BuildManager';
import { FeatureHelper } from './FeatureHelper';

afterEach(() => BuildManager.reset());

describe('FeatureHelper', () => {
  it('reads the switches of this build', () => {
    expect(FeatureHelper.hasSocialLogin()).toBe(true);
    expect(FeatureHelper.hasPushNotifications()).toBe(true);
    expect(FeatureHelper.hasPayments()).toBe(true);
    expect(FeatureHelper.hasIntroductionScreen()).toBe(false);
    expect(FeatureHelper.hasErrorTracking()).toBe(false);
  });

  it('counts a feature that the configuration does not name as off', () => {
    BuildManager.useConfiguration({ features: { payments: true } });
    expect(FeatureHelper.hasPayments()).toBe(true);
    expect(FeatureHelper.hasSocialLogin()).toBe(false);
    BuildManager.useConfiguration({});
    expect(FeatureHelper.hasPayments()).toBe(false);
  });
});
