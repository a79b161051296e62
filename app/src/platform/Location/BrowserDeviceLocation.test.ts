/*
 * Exercises the browser location class against a stub navigator whose permission state and
 * position answer are chosen by each test. The stub answers a position request at once through the
 * success or failure callback, so the tests check how those callbacks and the permission query
 * become resolved values or LocationServicesError.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserDeviceLocation, DEFAULT_POSITION_TIMEOUT_MS } from './BrowserDeviceLocation';
import { LocationAccuracy } from './LocationAccuracy';
import { LocationServicesError } from './LocationServicesError';

/**
 * The two shapes are told apart by the presence of `coords`: with it the stub succeeds, without it
 * the stub reports a failure.
 */
type Answer = { coords: { latitude: number; longitude: number } } | { code: number; message: string };

function browserWith(permission: PermissionState | 'throws' | 'none', answer: Answer) {
  const getCurrentPosition = vi.fn(
    (success: PositionCallback, failure?: PositionErrorCallback | null, _options?: PositionOptions) => {
      if ('coords' in answer) success(answer as unknown as GeolocationPosition);
      else failure?.(answer as unknown as GeolocationPositionError);
    },
  );
  // 'throws' makes the query reject, as a browser that does not know the permission name would.
  // 'none' leaves out the permissions object altogether, so this function is not reached.
  const query = vi.fn(async () => {
    if (permission === 'throws') throw new TypeError('unsupported');
    return { state: permission } as PermissionStatus;
  });
  const browser = {
    geolocation: { getCurrentPosition } as unknown as Geolocation,
    permissions: (permission === 'none' ? undefined : { query }) as unknown as Permissions,
  };
  return { location: new BrowserDeviceLocation(browser), getCurrentPosition };
}

const here = { coords: { latitude: 39.78, longitude: -89.65 } };
const refused = { code: 1, message: 'User denied Geolocation' };

describe('BrowserDeviceLocation', () => {
  // A state of 'prompt' counts as off because the customer has not agreed yet; a failed or absent
  // query also gives false instead of an error.
  it.each([
    ['granted', true],
    ['prompt', false],
    ['denied', false],
    ['throws', false],
    ['none', false],
  ] as const)('counts location services as on only when the permission is granted (%s)', async (state, enabled) => {
    await expect(browserWith(state, here).location.isEnabled()).resolves.toBe(enabled);
  });

  it('is off in a browser without geolocation', async () => {
    // An empty object has no geolocation, so isEnabled stops at its first guard and the position
    // request rejects without calling the browser.
    const location = new BrowserDeviceLocation({} as Navigator);
    await expect(location.isEnabled()).resolves.toBe(false);
    await expect(location.getCurrentLocation({ desiredAccuracy: LocationAccuracy.HIGH })).rejects.toBeInstanceOf(
      LocationServicesError,
    );
  });

  it('reads one fresh high-accuracy position within a bounded time', async () => {
    const { location, getCurrentPosition } = browserWith('granted', here);
    await expect(location.getCurrentLocation({ desiredAccuracy: LocationAccuracy.HIGH })).resolves.toEqual({
      latitude: 39.78,
      longitude: -89.65,
    });
    // The options are the third argument of the first call. The request carries no timeout, so the
    // default applies, and a maximumAge of 0 rules out a cached position.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: DEFAULT_POSITION_TIMEOUT_MS,
      maximumAge: 0,
    });
  });

  it('turns a refusal into a location error, for the position and for the request to switch them on', async () => {
    const { location } = browserWith('prompt', refused);
    await expect(location.getCurrentLocation({ desiredAccuracy: LocationAccuracy.HIGH })).rejects.toBeInstanceOf(
      LocationServicesError,
    );
    // The enable request goes through the same position call, so the refusal reaches it as the
    // same error type.
    await expect(location.enableLocationRequest()).rejects.toBeInstanceOf(LocationServicesError);
  });

  it('switches location services on when the customer allows the prompt', async () => {
    const { location, getCurrentPosition } = browserWith('prompt', here);
    await expect(location.enableLocationRequest()).resolves.toBeUndefined();
    // The one call shows that switching on works by asking for a position, which is then dropped:
    // the promise resolves to undefined.
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });
});
