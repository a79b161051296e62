/*
 * Sets the device facts, or the global pixel ratio, and checks what DeviceHelper makes of them.
 * Both are state shared by the cases, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDeviceFacts, setDeviceFacts } from '@/toolkit/Device';
import { DeviceHelper } from './DeviceHelper';

describe('DeviceHelper', () => {
  // Without this a faked platform or pixel ratio would leak into the next case.
  afterEach(() => {
    resetDeviceFacts();
    vi.unstubAllGlobals();
  });

  it.each([
    ['ios' as const, true, false],
    ['android' as const, false, true],
  ])('tells the %s platform apart', (platform, ios, android) => {
    setDeviceFacts({ platform });

    expect([DeviceHelper.isIOS(), DeviceHelper.isAndroid()]).toEqual([ios, android]);
  });

  it('answers the device facts in the shapes callers use', () => {
    setDeviceFacts({ tablet: true, language: 'nl-NL', screenWidth: 375, screenHeight: 812, sdkVersion: 33 });

    expect(DeviceHelper.isTablet()).toBe(true);
    expect(DeviceHelper.getDeviceLanguage()).toBe('nl-NL');
    expect([DeviceHelper.getDeviceWidth(), DeviceHelper.getDeviceHeight()]).toEqual([375, 812]);
    expect(DeviceHelper.getSdkVersion()).toBe('33');
  });

  // Half a pixel comes off before dividing: (30.5 - 0.5) / 3 is 10. A scale of 0 counts as 1,
  // which avoids a division by zero.
  it.each([
    [3, 30.5, 10],
    [2, 10.5, 5],
    [0, 10.5, 10],
  ])('at screen scale %o turns %o pixels into %o device-independent ones', (scale, pixels, dips) => {
    vi.stubGlobal('devicePixelRatio', scale);

    expect(DeviceHelper.pixelsToDIPs(pixels)).toBe(dips);
  });
});
