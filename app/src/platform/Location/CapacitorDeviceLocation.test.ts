/*
 * Checks how plugin answers and plugin failures are translated by the native location class. Each
 * test hands the constructor a stub plugin that grants and answers by default, and overrides just
 * the call it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorDeviceLocation } from './CapacitorDeviceLocation';
import { LocationAccuracy } from './LocationAccuracy';
import { LocationServicesError } from './LocationServicesError';

// The class uses the real Geolocation as its constructor default, so importing it loads the plugin
// module. The empty replacement is enough because the tests pass their own plugin.
vi.mock('@capacitor/geolocation', () => ({ Geolocation: {} }));

/**
 * Overrides are spread last and so replace the granting defaults. The cast joins the constructor's
 * parameter type with mock types, which lets a test inspect the calls.
 */
function pluginWith(overrides: Record<string, unknown>) {
  return {
    checkPermissions: vi.fn(async () => ({ location: 'granted', coarseLocation: 'granted' })),
    requestPermissions: vi.fn(async () => ({ location: 'granted', coarseLocation: 'granted' })),
    getCurrentPosition: vi.fn(async () => ({ coords: { latitude: 51.5, longitude: -0.19 }, timestamp: 0 })),
    ...overrides,
  } as unknown as NonNullable<ConstructorParameters<typeof CapacitorDeviceLocation>[0]> &
    Record<string, ReturnType<typeof vi.fn>>;
}

describe('CapacitorDeviceLocation', () => {
  it.each([
    ['granted', async () => ({ location: 'granted', coarseLocation: 'granted' }), true],
    ['refused', async () => ({ location: 'denied', coarseLocation: 'denied' }), false],
    [
      'services switched off',
      async () => {
        // A rejected permission check must come out as false, not as an error for the caller of
        // isEnabled.
        throw new Error('Location services are not enabled');
      },
      false,
    ],
  ])('tells whether the position may be read (%s)', async (_case, checkPermissions, enabled) => {
    await expect(new CapacitorDeviceLocation(pluginWith({ checkPermissions })).isEnabled()).resolves.toBe(enabled);
  });

  // A refusal arrives as a normal answer and switched-off services as a rejection; both have to
  // end in the same error type.
  it.each([
    ['refused', async () => ({ location: 'denied', coarseLocation: 'denied' })],
    [
      'impossible',
      async () => {
        throw new Error('Location services are not enabled');
      },
    ],
  ])('rejects the request to switch location on when it is %s', async (_case, requestPermissions) => {
    const location = new CapacitorDeviceLocation(pluginWith({ requestPermissions }));
    await expect(location.enableLocationRequest()).rejects.toBeInstanceOf(LocationServicesError);
  });

  it('asks the plugin for one high-accuracy position', async () => {
    const plugin = pluginWith({});
    const position = await new CapacitorDeviceLocation(plugin).getCurrentLocation({
      desiredAccuracy: LocationAccuracy.HIGH,
      timeout: 5000,
    });
    expect(position).toEqual({ latitude: 51.5, longitude: -0.19 });
    // The 5000 given by the caller must reach the plugin in place of the default timeout, and the
    // timestamp in the answer is left out of the result.
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 });
  });
});
