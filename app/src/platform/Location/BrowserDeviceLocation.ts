import type { DeviceLocation, DevicePosition, PositionRequest } from './DeviceLocation';
import { LocationAccuracy } from './LocationAccuracy';
import { LocationServicesError } from './LocationServicesError';

// A position that never comes must not leave the caller waiting for good.
export const DEFAULT_POSITION_TIMEOUT_MS = 20000;

/** The browser's geolocation; permission is its notion of location services being on. */
export class BrowserDeviceLocation implements DeviceLocation {
  constructor(
    private readonly browser: Pick<Navigator, 'geolocation' | 'permissions'> | undefined = globalNavigator(),
  ) {}

  async isEnabled(): Promise<boolean> {
    if (!this.browser?.geolocation) return false;
    if (!this.browser.permissions?.query) return false;
    try {
      const status = await this.browser.permissions.query({ name: 'geolocation' });
      return status.state === 'granted';
    } catch {
      return false;
    }
  }

  async enableLocationRequest(): Promise<void> {
    // The browser asks the customer on the first position request, so one is made and its answer dropped.
    await this.getCurrentLocation({ desiredAccuracy: LocationAccuracy.HIGH });
  }

  getCurrentLocation(request: PositionRequest): Promise<DevicePosition> {
    const geolocation = this.browser?.geolocation;
    if (!geolocation) return Promise.reject(new LocationServicesError('This browser has no geolocation'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(new LocationServicesError(error?.message || 'No position')),
        {
          enableHighAccuracy: request.desiredAccuracy <= LocationAccuracy.HIGH,
          timeout: request.timeout ?? DEFAULT_POSITION_TIMEOUT_MS,
          maximumAge: 0,
        },
      );
    });
  }
}

function globalNavigator(): Navigator | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator;
}
