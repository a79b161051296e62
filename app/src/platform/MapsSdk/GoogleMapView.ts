/// <reference types="google.maps" />
import type { MapBounds } from './MapBounds';
import type { MapHandle, MapMarker, MapMarkerOptions, MapPosition, MapView, MapViewOptions } from './MapView';
import { MarkerElement } from './MarkerElement';

/**
 * Only the two loader functions used here, so a caller can pass a small object in place of the
 * whole module. The import inside a type is erased and fetches nothing.
 */
type LoaderModule = Pick<typeof import('@googlemaps/js-api-loader'), 'setOptions' | 'importLibrary'>;

interface Libraries {
  maps: google.maps.MapsLibrary;
  core: google.maps.CoreLibrary;
  Overlay: MarkerOverlayClass;
}

interface MarkerOverlay extends google.maps.OverlayView {
  draw(): void;
}

/**
 * The position comes as a function, not a value, so each draw reads where the marker is now.
 */
type MarkerOverlayClass = new (element: HTMLElement, position: () => MapPosition) => MarkerOverlay;

// The loader takes its options once a page; a second call would print them, key and all, to the console.
let optionsSet = false;

/** Maps of the Google Maps JavaScript API, whose loader and script are fetched only when the first map is made. */
export class GoogleMapView implements MapView {
  /**
   * Null until the first map asks for the libraries, and again after a failed load; otherwise the
   * one promise that maps share.
   */
  private libraries: Promise<Libraries> | null = null;

  constructor(
    private readonly apiKey: string,
    private readonly loadLoader: () => Promise<LoaderModule> = () => import('@googlemaps/js-api-loader'),
  ) {}

  create(element: HTMLElement, options: MapViewOptions): MapHandle {
    return new GoogleMap(element, options, this.load());
  }

  private load(): Promise<Libraries> {
    // Maps created while a load is still running get the same promise, so the script is requested
    // once.
    this.libraries ??= this.loadLoader()
      .then(async ({ setOptions, importLibrary }) => {
        // The flag belongs to the module, not the instance, so neither a retry after a failed
        // import nor a second view sets the options again.
        if (!optionsSet) {
          setOptions({ key: this.apiKey, v: 'weekly' });
          optionsSet = true;
        }
        const [maps, core] = await Promise.all([importLibrary('maps'), importLibrary('core')]);
        return { maps, core, Overlay: markerOverlayClass(maps, core) };
      })
      .catch((error: unknown) => {
        // A failed load (offline) is tried again by the next map.
        this.libraries = null;
        throw error;
      });
    return this.libraries;
  }
}

/**
 * The class is made in a function because its base, OverlayView, exists only once the maps library
 * has loaded; extending it at module level would fail on import.
 */
function markerOverlayClass(maps: google.maps.MapsLibrary, core: google.maps.CoreLibrary): MarkerOverlayClass {
  return class extends maps.OverlayView {
    constructor(
      private readonly element: HTMLElement,
      private readonly position: () => MapPosition,
    ) {
      super();
    }

    /**
     * The Maps API calls this after setMap(map), once the panes exist.
     */
    override onAdd(): void {
      this.getPanes()?.overlayMouseTarget.appendChild(this.element);
    }

    /**
     * Called by the API when the overlay must be placed anew, such as after a zoom, and by
     * setPosition. Before the overlay is on the map there is no projection, so it returns and
     * leaves the placing to a later draw.
     */
    override draw(): void {
      const { latitude, longitude } = this.position();
      const point = this.getProjection()?.fromLatLngToDivPixel(new core.LatLng(latitude, longitude));
      if (!point) return;
      this.element.style.left = `${point.x}px`;
      this.element.style.top = `${point.y}px`;
    }

    override onRemove(): void {
      this.element.remove();
    }
  };
}

function latLng({ latitude, longitude }: MapPosition): google.maps.LatLngLiteral {
  return { lat: latitude, lng: longitude };
}

class GoogleMarker implements MapMarker {
  private position: MapPosition;
  private overlay: MarkerOverlay | null = null;
  private readonly element: HTMLImageElement;

  constructor(
    options: MapMarkerOptions,
    private readonly removed: (marker: GoogleMarker) => void,
  ) {
    // A copy, so a caller that later changes its own object does not move the marker unnoticed.
    this.position = { ...options.position };
    this.element = MarkerElement.create(options, 'mapMarker');
  }

  attach(map: google.maps.Map, Overlay: MarkerOverlayClass): void {
    this.overlay = new Overlay(this.element, () => this.position);
    this.overlay.setMap(map);
  }

  setPosition(position: MapPosition): void {
    this.position = { ...position };
    // Before attach there is no overlay; the stored position is then picked up by its first draw.
    this.overlay?.draw();
  }

  /**
   * Works before attach too, when only the element and the map's record of the marker have to go.
   */
  remove(): void {
    this.overlay?.setMap(null);
    this.overlay = null;
    this.element.remove();
    this.removed(this);
  }
}

class GoogleMap implements MapHandle {
  private map: google.maps.Map | null = null;
  private libraries: Libraries | null = null;
  private readonly container: HTMLDivElement;
  private readonly markers = new Set<GoogleMarker>();
  private readonly readyListeners = new Set<() => void>();
  private ready = false;
  private destroyed = false;

  constructor(element: HTMLElement, options: MapViewOptions, libraries: Promise<Libraries>) {
    this.container = document.createElement('div');
    this.container.style.cssText = 'width:100%;height:100%';
    element.appendChild(this.container);
    // The callback runs after the constructor has returned, even when the libraries are already
    // loaded, so markers and listeners can be added before show() runs.
    libraries.then(
      (loaded) => this.show(loaded, options),
      // A map that cannot load stays blank; its error is not printed, since the script address holds the key.
      () => undefined,
    );
  }

  onReady(listener: () => void): () => void {
    this.readyListeners.add(listener);
    // Deferred to a microtask so the caller holds the unsubscribe function before its listener
    // runs, and can still use it in the same turn.
    if (this.ready) void Promise.resolve().then(() => this.tellReady());
    return () => this.readyListeners.delete(listener);
  }

  addMarker(options: MapMarkerOptions): MapMarker {
    const marker = new GoogleMarker(options, (gone) => this.markers.delete(gone));
    // After destroy the caller still gets a marker it can call, but it is neither kept nor
    // attached.
    if (this.destroyed) return marker;
    this.markers.add(marker);
    // Without a map yet, the marker waits in the set and show() attaches it, so each one is
    // attached once.
    if (this.map && this.libraries) marker.attach(this.map, this.libraries.Overlay);
    return marker;
  }

  moveCamera(center: MapPosition, zoom?: number): void {
    if (!this.ready || !this.map) return;
    this.map.panTo(latLng(center));
    if (zoom !== undefined) this.map.setZoom(zoom);
  }

  fitBounds(bounds: MapBounds, padding: number): void {
    if (this.destroyed) return;
    // fitBoundsWithRetry relies on this throw to know that it must try again; after destroy the
    // call returns quietly instead.
    if (!this.ready || !this.map) throw new Error('The map is not ready');
    this.map.fitBounds(bounds, padding);
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.readyListeners.clear();
    // Goes over a copy because remove() deletes the marker from this set through its callback.
    [...this.markers].forEach((marker) => marker.remove());
    if (this.map && this.libraries) this.libraries.core.event.clearInstanceListeners(this.map);
    this.map = null;
    this.container.remove();
  }

  private show(libraries: Libraries, options: MapViewOptions): void {
    // The map may have been destroyed while the libraries loaded; building one now would leave it
    // running in a detached container.
    if (this.destroyed) return;
    this.libraries = libraries;
    const map = new libraries.maps.Map(this.container, {
      center: latLng(options.center),
      zoom: options.zoom,
      disableDefaultUI: true,
      clickableIcons: false,
      gestureHandling: 'greedy',
    });
    this.map = map;
    this.markers.forEach((marker) => marker.attach(map, libraries.Overlay));
    // The first idle event comes once the map has settled after creation. Until then moveCamera
    // does nothing and fitBounds throws.
    libraries.core.event.addListenerOnce(map, 'idle', () => {
      if (this.destroyed) return;
      this.ready = true;
      this.tellReady();
    });
  }

  private tellReady(): void {
    // The set is emptied before the calls, so no listener is called twice. One added by a listener
    // during the round waits for its own microtask from onReady.
    const listeners = [...this.readyListeners];
    this.readyListeners.clear();
    listeners.forEach((listener) => listener());
  }
}
