import { FakeMap } from './FakeMap';
import type { MapView, MapViewOptions } from './MapView';

/** Makes fake maps and keeps them, so a test can look at the map a screen made. */
export class FakeMapView implements MapView {
  readonly maps: FakeMap[] = [];
  private fitBoundsFailures = 0;

  create(element: HTMLElement, options: MapViewOptions): FakeMap {
    const map = new FakeMap(element, options).scriptFitBoundsFailures(this.fitBoundsFailures);
    this.fitBoundsFailures = 0;
    this.maps.push(map);
    return map;
  }

  /** The next map made refuses its first `times` calls of `fitBounds`. */
  scriptFitBoundsFailures(times: number): this {
    this.fitBoundsFailures = times;
    return this;
  }

  lastMap(): FakeMap | undefined {
    return this.maps[this.maps.length - 1];
  }
}
