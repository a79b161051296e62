import { Coordinates } from '@/core/Geo/Coordinates';
import type { Geocoding } from '@/core/Geo/Geocoding';
import type { DeviceLocation } from '@/platform/Location/DeviceLocation';
import { LocationAccuracy } from '@/platform/Location/LocationAccuracy';

export type DistanceUnits = ' mi' | ' km';

/** Finds where the device is and which distance unit the customer there reads. */
export class PositionLookup {
  static readonly MILES: DistanceUnits = ' mi';
  static readonly KILOMETRES: DistanceUnits = ' km';

  /** The device's position, asking to switch location services on first when they are off. */
  static async locate(location: DeviceLocation): Promise<Coordinates> {
    if (!(await location.isEnabled())) await location.enableLocationRequest();
    const position = await location.getCurrentLocation({ desiredAccuracy: LocationAccuracy.HIGH });
    return new Coordinates(position.latitude, position.longitude);
  }

  /** Miles in the United States and when the country cannot be told, kilometres elsewhere. */
  static async unitsAt(
    coordinates: Coordinates,
    geocoding: Pick<Geocoding, 'getCountryCodeByCoordinates'>,
  ): Promise<DistanceUnits> {
    try {
      const code = await geocoding.getCountryCodeByCoordinates(coordinates);
      return code === 'us' ? PositionLookup.MILES : PositionLookup.KILOMETRES;
    } catch {
      return PositionLookup.MILES;
    }
  }
}
