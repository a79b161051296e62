/*
 * Puts a map in the caller's hands at once while the code of the real view is still being fetched.
 * LazyMapView shares one load among its maps; each LazyMap queues listeners and markers until its
 * real map exists, then replays them in order and passes later calls straight on. Camera moves and
 * fits are not queued. A destroyed map drops its queue and destroys the real map if that arrives
 * afterwards.
 */
import type { MapBounds } from './MapBounds';
import type { MapHandle, MapMarker, MapMarkerOptions, MapPosition, MapView, MapViewOptions } from './MapView';

/** Fetches the code of the real map view with the first map, so start-up carries none of it. */
export class LazyMapView implements MapView {
  private view: Promise<MapView> | null = null;

  constructor(private readonly load: () => Promise<MapView>) {}

  /** The map view behind this one, fetched once. */
  resolve(): Promise<MapView> {
    // Forgetting a failed load lets the next call try again; the rethrow still tells those waiting
    // on this one.
    this.view ??= this.load().catch((error: unknown) => {
      this.view = null;
      throw error;
    });
    return this.view;
  }

  create(element: HTMLElement, options: MapViewOptions): MapHandle {
    return new LazyMap(this.resolve().then((view) => view.create(element, options)));
  }
}

class LazyMarker implements MapMarker {
  private marker: MapMarker | null = null;
  private removed = false;

  constructor(private position: MapPosition) {}

  attach(create: (position: MapPosition) => MapMarker): void {
    // Uses the position as it is now, so moves made while waiting are not lost, and a marker
    // removed meanwhile is never created.
    if (!this.removed) this.marker = create(this.position);
  }

  setPosition(position: MapPosition): void {
    this.position = { ...position };
    this.marker?.setPosition(position);
  }

  remove(): void {
    this.removed = true;
    this.marker?.remove();
    this.marker = null;
  }
}

/** Stands for a map until its code has arrived; markers added meanwhile appear with it. */
class LazyMap implements MapHandle {
  private map: MapHandle | null = null;
  private destroyed = false;
  private readonly pending: ((map: MapHandle) => void)[] = [];

  constructor(map: Promise<MapHandle>) {
    map.then(
      (loaded) => {
        // destroy() came first and had no map to pass on to, so the late one is destroyed here.
        if (this.destroyed) {
          loaded.destroy();
          return;
        }
        // Set before the queue runs, so anything a queued call adds goes straight to the map.
        this.map = loaded;
        this.pending.splice(0).forEach((apply) => apply(loaded));
      },
      // Without its code the map stays blank, as one whose script could not load.
      () => undefined,
    );
  }

  onReady(listener: () => void): () => void {
    let unsubscribe: () => void = () => undefined;
    let cancelled = false;
    this.whenLoaded((map) => {
      // Cancelled before the map came, the listener is never registered; cancelled later, the real
      // unsubscribe takes over.
      if (!cancelled) unsubscribe = map.onReady(listener);
    });
    return () => {
      cancelled = true;
      unsubscribe();
    };
  }

  addMarker(options: MapMarkerOptions): MapMarker {
    const marker = new LazyMarker(options.position);
    this.whenLoaded((map) => marker.attach((position) => map.addMarker({ ...options, position })));
    return marker;
  }

  moveCamera(center: MapPosition, zoom?: number): void {
    // Dropped, not queued, while there is no map, in line with a map ignoring moves until it is
    // ready.
    this.map?.moveCamera(center, zoom);
  }

  fitBounds(bounds: MapBounds, padding: number): void {
    if (this.destroyed) return;
    if (!this.map) throw new Error('The map is not ready');
    this.map.fitBounds(bounds, padding);
  }

  destroy(): void {
    this.destroyed = true;
    this.pending.splice(0);
    this.map?.destroy();
    this.map = null;
  }

  private whenLoaded(apply: (map: MapHandle) => void): void {
    if (this.destroyed) return;
    if (this.map) apply(this.map);
    else this.pending.push(apply);
  }
}
