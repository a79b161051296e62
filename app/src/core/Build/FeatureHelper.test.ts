/*
 * Checks that FeatureHelper reports the switches of the current configuration, and that the
 * introduction also needs slides. Each test may replace the shared configuration, so the hook puts
 * this build's own back afterwards.
 */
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

  // The first two rows differ only in the number of slides, the first and last mainly in the
  // switch, so both conditions are shown to be needed.
  it.each([
    ['switched on with slides', true, 1, true],
    ['switched on without slides', true, 0, false],
    ['switched off with slides', false, 4, false],
  ])('shows the introduction only when %s', (_case, introduction, slides, shown) => {
    const slide = {
      title: 'introduction_screen.tab1.heading.line1',
      text: 'introduction_screen.tab1.text',
      image: null,
    };
    BuildManager.useConfiguration({
      features: { introduction },
      view: { introductionScreen: { slides: Array.from({ length: slides }, () => slide) } },
    });
    expect(FeatureHelper.hasIntroductionScreen()).toBe(shown);
  });

  it('counts a feature that the configuration does not name as off', () => {
    BuildManager.useConfiguration({ features: { payments: true } });
    expect(FeatureHelper.hasPayments()).toBe(true);
    expect(FeatureHelper.hasSocialLogin()).toBe(false);
    // With no features table at all, the lookup must still answer false rather than throw.
    BuildManager.useConfiguration({});
    expect(FeatureHelper.hasPayments()).toBe(false);
  });
});
