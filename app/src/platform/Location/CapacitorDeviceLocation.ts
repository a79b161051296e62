/*
 * Translates the Capacitor geolocation plugin into the DeviceLocation contract. The permission
 * check turns a failure into false, while the permission request and the position read turn theirs
 * into LocationServicesError, so callers handle one error type.
 */
import { Geolocation } from '@capacitor/geolocation';
import { DEFAULT_POSITION_TIMEOUT_MS } from './BrowserDeviceLocation';
import type { DeviceLocation, DevicePosition, PositionRequest } from './DeviceLocation';
import { LocationAccuracy } from './LocationAccuracy';
import { LocationServicesError } from './LocationServicesError';

/**
 * Narrowed to the three calls used here, so a stub needs no more than these.
 */
type NativeGeolocation = Pick<typeof Geolocation, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'>;

/** The app shell's location services; the plugin fails its permission calls while they are switched off. */
export class CapacitorDeviceLocation implements DeviceLocation {
  constructor(private readonly plugin: NativeGeolocation = Geolocation) {}

  async isEnabled(): Promise<boolean> {
    try {
      const status = await this.plugin.checkPermissions();
      // Coarse permission alone is enough: a denied `location` with a granted `coarseLocation`
      // still gives true.
      return status.location === 'granted' || status.coarseLocation === 'granted';
    } catch {
      return false;
    }
  }

  async enableLocationRequest(): Promise<void> {
    let granted = false;
    try {
      const status = await this.plugin.requestPermissions({ permissions: ['location'] });
      granted = status.location === 'granted' || status.coarseLocation === 'granted';
    } catch (error) {
      throw new LocationServicesError(error instanceof Error ? error.message : 'Location services are off');
    }
    // The plugin reports a refusal as an ordinary answer, so it has to be turned into a rejection
    // here.
    if (!granted) throw new LocationServicesError('Location permission refused');
  }

  async getCurrentLocation(request: PositionRequest): Promise<DevicePosition> {
    try {
      // Awaiting inside the try lets the catch see a rejected position; returning the bare promise
      // would bypass it. A timeout of 0 is passed on, since ?? replaces just null and undefined.
      const position = await this.plugin.getCurrentPosition({
        enableHighAccuracy: request.desiredAccuracy <= LocationAccuracy.HIGH,
        timeout: request.timeout ?? DEFAULT_POSITION_TIMEOUT_MS,
        maximumAge: 0,
      });
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    } catch (error) {
      throw new LocationServicesError(error instanceof Error ? error.message : 'No position');
    }
  }
}
