/*
 * Checks what `Device` detects in a plain browser, what it takes from a page query and how facts
 * that were set override detection. The facts live in module variables shared by all tests, so
 * each test ends with `resetDeviceFacts`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Device, readDeviceFactsFromQuery, resetDeviceFacts, setDeviceFacts } from '@/toolkit/Device';

describe('Device', () => {
  afterEach(() => resetDeviceFacts());

  it('is an Android phone in the browser, in the browser language and window size', () => {
    expect(Device.getPlatform()).toBe('android');
    expect(Device.isAndroid()).toBe(true);
    expect(Device.isIOS()).toBe(false);
    expect(Device.isTablet()).toBe(false);
    expect(Device.isNativePlatform()).toBe(false);
    expect(Device.getLanguage()).toBe(navigator.language);
    expect(Device.getScreenWidth()).toBe(window.innerWidth);
    expect(Device.getScreenHeight()).toBe(window.innerHeight);
    // Holds whatever the user agent says: 21 is the lowest level in the table, and an unknown
    // release gives 34.
    expect(Device.getSdkVersion()).toBeGreaterThanOrEqual(21);
  });

  it('reads the window height, which lays the page out, once for every later page', () => {
    // Spies on the getter itself to count reads. The remembered 700 outlives `mockRestore` and
    // goes only with the reset in `afterEach`.
    const reads = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(700);
    expect([Device.getScreenHeight(), Device.getScreenHeight(), Device.getScreenHeight()]).toEqual([700, 700, 700]);
    expect(reads).toHaveBeenCalledTimes(1);
    reads.mockRestore();
  });

  it('takes facts set by a test until they are reset', () => {
    setDeviceFacts({ platform: 'ios', tablet: true, screenHeight: 749, language: 'pt-BR' });
    expect(Device.isIOS()).toBe(true);
    expect(Device.isTablet()).toBe(true);
    expect(Device.getScreenHeight()).toBe(749);
    expect(Device.getLanguage()).toBe('pt-BR');
    // No SDK level was set, so this one is worked out from the platform that was: iOS has none.
    expect(Device.getSdkVersion()).toBe(0);
    resetDeviceFacts();
    expect(Device.isIOS()).toBe(false);
  });

  it('keeps earlier facts when later ones are set', () => {
    setDeviceFacts({ platform: 'ios' });
    // An explicit `undefined` counts as not given, so it does not wipe out the platform set
    // before.
    setDeviceFacts({ screenWidth: 375, platform: undefined });
    expect(Device.getPlatform()).toBe('ios');
    expect(Device.getScreenWidth()).toBe(375);
  });

  it('reads the facts of a page query', () => {
    const facts = readDeviceFactsFromQuery('?platform=ios&w=375&h=812&lang=en-US&tablet=1&sdk=30&inset=44');
    expect(facts).toEqual({
      platform: 'ios',
      screenWidth: 375,
      screenHeight: 812,
      language: 'en-US',
      tablet: true,
      sdkVersion: 30,
      safeAreaInsetTop: 44,
    });
    // Reading a query also applies it, so the getters answer with its values at once.
    expect(Device.getScreenHeight()).toBe(812);
    expect(Device.getSafeAreaInsetTop()).toBe(44);
  });

  // "-5" fails the digits-only pattern, while "0" passes it and is dropped for not being above
  // zero. The language arrives decoded, and its angle brackets fit no language tag.
  it.each([
    ['an unknown platform', '?platform=windows', {}],
    ['a size that is not a number', '?w=wide&h=-5', {}],
    ['a size of zero', '?h=0', {}],
    ['a language that is not a language tag', '?lang=%3Cscript%3E', {}],
    ['a tablet flag that is neither on nor off', '?tablet=maybe', {}],
    ['a fractional size', '?w=390.5', { screenWidth: 390.5 }],
  ])('ignores %s', (_what, query, expected) => {
    expect(readDeviceFactsFromQuery(query)).toEqual(expected);
  });
});
