import { FakeMapView } from './FakeMapView';
import { GoogleMapView } from './GoogleMapView';
import type { MapView } from './MapView';

/** Google's maps need a real key; a sandbox build holds a dummy one and shows the fake map. */
export function createMapView(apiKey: string, sandboxBuild: boolean): MapView {
  return !sandboxBuild && apiKey.trim() !== '' ? new GoogleMapView(apiKey) : new FakeMapView();
}
