import type { MapPosition } from './MapView';

/** A box on the map in degrees. */
export interface MapBounds {
  north: number;
  south: number;
  east: number;
  west: number;
}

export const MapBounds = {
  /** The smallest box holding every position; positions may not be empty. */
  around(positions: readonly MapPosition[]): MapBounds {
    const latitudes = positions.map((position) => position.latitude);
    const longitudes = positions.map((position) => position.longitude);
    return {
      north: Math.max(...latitudes),
      south: Math.min(...latitudes),
      east: Math.max(...longitudes),
      west: Math.min(...longitudes),
    };
  },

  center(bounds: MapBounds): MapPosition {
    return { latitude: (bounds.north + bounds.south) / 2, longitude: (bounds.east + bounds.west) / 2 };
  },
};
