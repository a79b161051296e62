import type { MapPosition } from '@/platform/MapsSdk/MapView';

function coordinate(value: unknown, limit: number): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

export const DriverPosition = {
  /**
   * The driver's position from the server's `lat` and `lng` texts, or none when either is not a finite number in
   * range; the values go into a Google address, so nothing else may pass.
   */
  read(lat: unknown, lng: unknown): MapPosition | null {
    const latitude = coordinate(lat, 90);
    const longitude = coordinate(lng, 180);
    return latitude === null || longitude === null ? null : { latitude, longitude };
  },
};
