import { isNativePlatform } from '@/toolkit/Device';
import { BrowserDeviceLocation } from './BrowserDeviceLocation';
import { CapacitorDeviceLocation } from './CapacitorDeviceLocation';
import type { DeviceLocation } from './DeviceLocation';

let location: DeviceLocation | null = null;

/** The device's location services: the shell's natively, the browser's otherwise; tests put in a double. */
export const DeviceLocationProvider = {
  get(): DeviceLocation {
    location ??= isNativePlatform() ? new CapacitorDeviceLocation() : new BrowserDeviceLocation();
    return location;
  },

  set(replacement: DeviceLocation | null): void {
    location = replacement;
  },
};
