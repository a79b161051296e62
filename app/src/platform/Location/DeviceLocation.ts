import type { LocationAccuracy } from './LocationAccuracy';

/** A position of the device in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  desiredAccuracy: LocationAccuracy;
  /** How long to wait for a position before giving up, in milliseconds. */
  timeout?: number;
}

/** The device's location services: whether the app may use them, asking to switch them on, and one position. */
export interface DeviceLocation {
  /** True when location services are on and the app may read the position. */
  isEnabled(): Promise<boolean>;
  /** Asks the customer to let the app use the position; rejects when refused or impossible. */
  enableLocationRequest(): Promise<void>;
  /** One position; rejects when none comes within the time-out. */
  getCurrentLocation(request: PositionRequest): Promise<DevicePosition>;
}
