/*
 * Checks which calls one colouring leads to on the web, on iOS and on Android by API level. The
 * status-bar plugin is replaced by two spies, the constructor argument decides between web and
 * native, and the device facts set the platform and SDK version. Spies, meta elements and device
 * facts outlive a single test, so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDeviceFacts, setDeviceFacts } from '@/toolkit/Device';
import { CapacitorSystemBars } from './CapacitorSystemBars';

/**
 * The mock factory is moved above the imports, so the object it uses must be hoisted too; a plain
 * constant would not be initialised when the factory runs.
 */
const plugin = vi.hoisted(() => ({
  setStyle: vi.fn(async () => {}),
  setBackgroundColor: vi.fn(async () => {}),
}));

vi.mock('@capacitor/status-bar', () => ({
  StatusBar: plugin,
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}));

describe('CapacitorSystemBars', () => {
  beforeEach(() => {
    // Clearing forgets the recorded calls but keeps the async implementation that the code under
    // test awaits.
    plugin.setStyle.mockClear();
    plugin.setBackgroundColor.mockClear();
    document.head.querySelectorAll('meta[name="theme-color"]').forEach((meta) => meta.remove());
  });
  afterEach(() => resetDeviceFacts());

  it('sets the browser theme colour to the status-bar colour, reusing one meta element', async () => {
    const bars = new CapacitorSystemBars(() => false);
    await bars.apply({ statusBar: '#5797a1', navigationBar: '#ffffff' });
    await bars.apply({ statusBar: '#F6F6F6', navigationBar: '#F6F6F6' });

    const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect(metas).toHaveLength(1);
    expect(metas[0].content).toBe('#F6F6F6');
    expect(plugin.setStyle).not.toHaveBeenCalled();
  });

  // White has brightness 255, at or above 178.5, so it gives LIGHT, the style with dark icons for
  // a light background. The teal has about 133 and gives DARK. Level 23 is the lowest at which the
  // style is set, and 22 is covered by the next test.
  it.each([
    ['a white bar on Android 12 gets dark icons', 31, '#ffffff', 'LIGHT'],
    ['a teal bar on Android 12 gets light icons', 31, '#5797a1', 'DARK'],
    ['Android 6 already takes the icon colour', 23, '#ffffff', 'LIGHT'],
  ])('natively, %s', async (_case, sdkVersion, color, style) => {
    setDeviceFacts({ platform: 'android', sdkVersion });
    await new CapacitorSystemBars(() => true).apply({ statusBar: color, navigationBar: color });
    expect(plugin.setBackgroundColor).toHaveBeenCalledWith({ color });
    expect(plugin.setStyle).toHaveBeenCalledWith({ style });
  });

  it('colours the bar but leaves the icons alone below Android 6', async () => {
    setDeviceFacts({ platform: 'android', sdkVersion: 22 });
    await new CapacitorSystemBars(() => true).apply({ statusBar: '#ffffff', navigationBar: '#ffffff' });
    expect(plugin.setBackgroundColor).toHaveBeenCalledWith({ color: '#ffffff' });
    expect(plugin.setStyle).not.toHaveBeenCalled();
  });

  it('on iOS only picks the icon style by the brightness of the colour', async () => {
    setDeviceFacts({ platform: 'ios' });
    // The two colours fall on different sides of the threshold, so LIGHT shows that the status-bar
    // colour decides; the navigation colour would give DARK.
    await new CapacitorSystemBars(() => true).apply({ statusBar: '#ffffff', navigationBar: '#5797a1' });
    expect(plugin.setStyle).toHaveBeenCalledWith({ style: 'LIGHT' });
    expect(plugin.setBackgroundColor).not.toHaveBeenCalled();
  });

  it('swallows a plugin that cannot reach the window yet', async () => {
    setDeviceFacts({ platform: 'android', sdkVersion: 31 });
    // Only the next call rejects. The background is set before the style, so this failure ends the
    // native path at its first plugin call.
    plugin.setBackgroundColor.mockRejectedValueOnce(new Error('no activity'));
    await expect(
      new CapacitorSystemBars(() => true).apply({ statusBar: '#ffffff', navigationBar: '#ffffff' }),
    ).resolves.toBeUndefined();
  });
});
