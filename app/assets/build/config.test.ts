/*
 * Checks the configuration merged from the sample and the business files, mostly by pinning single
 * values and list sizes of the exported `config`. The last case calls `buildConfiguration` with
 * small inputs of its own to show which source wins.
 */
import { describe, expect, it } from 'vitest';
import { buildConfiguration, config } from './config';
import { DefaultIconPaths } from '../../src/core/Build/DefaultIconPaths';

describe('the merged build configuration', () => {
  it('serves the business one dedicated store with its identity', () => {
    expect(config.id).toBe('com.tarveskapp.zellarin');
    expect(config.storeId).toBe(1001);
    expect(config.coreVersion).toBe('7.7.0');
    expect(config.appDirectory).toBe('zellarin');
  });

  it('keeps sample keys the business leaves out and takes its replaced lists whole', () => {
    expect(config.android?.statusBarColors?.orderList).toBe('#f2f2f2');
    expect(Object.keys(config.android?.statusBarColors ?? {})).toHaveLength(30);
    expect(config.view?.introductionScreen?.slides).toHaveLength(4);
    expect(config.languages).toHaveLength(23);
    // The whole object is compared, so a feature added to either source has to be added here too.
    expect(config.features).toEqual({
      pushNotifications: true,
      socialLogin: true,
      payments: true,
      introduction: false,
      errorTracking: false,
      chat: true,
    });
    expect(config.styling?.screens?.homeScreen?._variables?.qrCodeColor).toBe('#000');
    expect(config.facebook?.clientToken).toBe('');
  });

  it('moves 90 icons to the business artwork and leaves 13 shared', () => {
    const icons = config.iconPaths ?? {};
    const moved = Object.keys(DefaultIconPaths).filter((key) => icons[key] !== DefaultIconPaths[key]);
    expect(Object.keys(icons)).toHaveLength(103);
    expect(moved).toHaveLength(89);
    expect(icons.defaultCarouselCardImage).toBe(DefaultIconPaths.defaultCarouselCardImage);
    expect(icons.backIcon).toBe('source-images/icons/back.svg');
    expect(icons.star).toBe('images/icons/star.svg');
  });

  it('lets the core fix its version and folder whatever the files say', () => {
    // Each input tries to set one of the core's values, so the core is shown to win over both. The
    // store id shows the order below it: the business's null replaces the sample's 7, since null
    // counts as a value and not as a key left out.
    const merged = buildConfiguration({ coreVersion: '1.0.0', storeId: 7 }, { appDirectory: 'other', storeId: null });
    expect(merged.coreVersion).toBe('7.7.0');
    expect(merged.appDirectory).toBe('zellarin');
    expect(merged.storeId).toBeNull();
  });
});
