import { LazyMapView } from './LazyMapView';
import type { MapView } from './MapView';

/** Google's maps need a real key; a sandbox build holds a dummy one and shows the fake map. */
export function createMapView(apiKey: string, sandboxBuild: boolean): LazyMapView {
  if (!sandboxBuild && apiKey.trim() !== '') {
    return new LazyMapView(async (): Promise<MapView> => new (await import('./GoogleMapView')).GoogleMapView(apiKey));
  }
  return new LazyMapView(async (): Promise<MapView> => new (await import('./FakeMapView')).FakeMapView());
}
