/*
 * Draws markers as absolutely placed images over a grid and keeps a log of calls for tests to
 * read. The centre and zoom are the shared state: project turns them into pixels, and a camera
 * change calls render, which places the markers again. The map starts unready and becomes ready in
 * a later microtask, and until then moveCamera does nothing and fitBounds throws. After destroy
 * the markers and root are gone and further camera or marker changes have no effect.
 */
import { MapBounds } from './MapBounds';
import type { MapHandle, MapMarker, MapMarkerOptions, MapPosition, MapViewOptions } from './MapView';
import { MarkerElement } from './MarkerElement';

export type FakeMapCallName = 'addMarker' | 'setPosition' | 'removeMarker' | 'moveCamera' | 'fitBounds' | 'destroy';

export interface FakeMapCall {
  name: FakeMapCallName;
  args: unknown[];
}

export interface FakeMapMarker extends MapMarker {
  readonly options: Readonly<MapMarkerOptions>;
  readonly element: HTMLImageElement;
  getPosition(): MapPosition;
}

/**
 * Width in px that the full 360 degrees take up at zoom 0; each zoom level doubles it.
 */
const TILE_SIZE = 256;
/**
 * Caps the zoom computed for bounds; a zoom passed in by the caller is used as it is.
 */
const MAX_ZOOM = 21;

/**
 * A map drawn with plain elements on a linear projection, for tests and sandbox builds: it shows the markers where
 * they are, records what it was asked, and can be told to refuse fitting bounds.
 */
export class FakeMap implements MapHandle {
  readonly calls: FakeMapCall[] = [];
  readonly root: HTMLDivElement;
  private readonly markerList: FakeMapMarker[] = [];
  private readonly readyListeners = new Set<() => void>();
  private center: MapPosition;
  private zoom: number;
  private ready = false;
  private destroyed = false;
  private fitBoundsFailures = 0;

  constructor(
    private readonly element: HTMLElement,
    options: MapViewOptions,
  ) {
    // Copied so that a later change to the caller's object does not move the map.
    this.center = { ...options.center };
    this.zoom = options.zoom;
    this.root = document.createElement('div');
    this.root.className = 'fakeMap';
    this.root.style.cssText =
      'position:relative;width:100%;height:100%;overflow:hidden;background-color:#e5e3df;' +
      'background-image:linear-gradient(#d6d3cc 1px,transparent 1px),linear-gradient(90deg,#d6d3cc 1px,transparent 1px);' +
      'background-size:48px 48px';
    element.appendChild(this.root);
    this.render();
    // A real map becomes ready a moment after it is created, never during the call that creates it.
    void Promise.resolve().then(() => {
      // The map may have been destroyed before this microtask ran, and must then stay unready.
      if (this.destroyed) return;
      this.ready = true;
      this.tellReady();
    });
  }

  onReady(listener: () => void): () => void {
    this.readyListeners.add(listener);
    // A listener added after readiness is also told in a later microtask, never inside this call.
    if (this.ready) void Promise.resolve().then(() => this.tellReady());
    return () => this.readyListeners.delete(listener);
  }

  addMarker(options: MapMarkerOptions): FakeMapMarker {
    this.record('addMarker', options);
    // The marker's position lives in this variable; getPosition gives out copies, so setPosition
    // is the one way to change it.
    let position = { ...options.position };
    const element = MarkerElement.create(options, 'fakeMap__marker');
    const marker: FakeMapMarker = {
      options: { ...options },
      element,
      getPosition: () => ({ ...position }),
      setPosition: (next) => {
        // A removed marker or destroyed map ignores the move and records nothing.
        if (this.destroyed || !this.markerList.includes(marker)) return;
        this.record('setPosition', next);
        // Must precede place, which reads the position back through getPosition.
        position = { ...next };
        this.place(marker);
      },
      remove: () => {
        const index = this.markerList.indexOf(marker);
        if (this.destroyed || index < 0) return;
        this.record('removeMarker', marker.options.title ?? marker.options.icon);
        this.markerList.splice(index, 1);
        element.remove();
      },
    };
    // On a destroyed map the caller still gets a marker, but it is not listed or attached, so its
    // setPosition and remove do nothing.
    if (!this.destroyed) {
      this.markerList.push(marker);
      this.root.appendChild(element);
      this.place(marker);
    }
    return marker;
  }

  moveCamera(center: MapPosition, zoom?: number): void {
    if (this.destroyed || !this.ready) return;
    this.record('moveCamera', center, zoom);
    this.center = { ...center };
    // Compared with undefined so that a zoom of 0 is applied.
    if (zoom !== undefined) this.zoom = zoom;
    this.render();
  }

  fitBounds(bounds: MapBounds, padding: number): void {
    if (this.destroyed) return;
    // Recorded before the checks, so attempts that throw show up in the log too.
    this.record('fitBounds', bounds, padding);
    if (!this.ready) throw new Error('The map is not ready');
    if (this.fitBoundsFailures > 0) {
      // Scripted refusals are used up one per call once the map is ready; calls made too early do
      // not count.
      this.fitBoundsFailures -= 1;
      throw new Error('The map refused to fit the bounds');
    }
    this.center = MapBounds.center(bounds);
    this.zoom = this.zoomToFit(bounds, padding);
    this.render();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.record('destroy');
    this.destroyed = true;
    // Also silences a late listener whose microtask is still pending.
    this.readyListeners.clear();
    this.markerList.splice(0);
    this.root.remove();
  }

  /** The next `times` calls of `fitBounds` throw, as a map that is not laid out yet does. */
  scriptFitBoundsFailures(times: number): this {
    this.fitBoundsFailures = times;
    return this;
  }

  markers(): readonly FakeMapMarker[] {
    return [...this.markerList];
  }

  getCenter(): MapPosition {
    return { ...this.center };
  }

  getZoom(): number {
    return this.zoom;
  }

  isReady(): boolean {
    return this.ready;
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  /** Where a position shows, in CSS px from the top left of the map's element. */
  project(position: MapPosition): { x: number; y: number } {
    // With the centre at 40.7128, -74.006, zoom 14 and a 390 by 600 element, 40.73, -73.99 lands
    // near x 381 (195 + 0.016 × 11651) and y 100 (300 - 0.0172 × 11651).
    const perDegree = this.pixelsPerDegree(this.zoom);
    return {
      x: this.element.clientWidth / 2 + (position.longitude - this.center.longitude) * perDegree,
      y: this.element.clientHeight / 2 - (position.latitude - this.center.latitude) * perDegree,
    };
  }

  private tellReady(): void {
    const listeners = [...this.readyListeners];
    // Cleared before the calls, so a listener is told once even when several microtasks end up
    // here.
    this.readyListeners.clear();
    listeners.forEach((listener) => listener());
  }

  private record(name: FakeMapCallName, ...args: unknown[]): void {
    // Cloned so that later changes to an argument do not rewrite the log; arguments must therefore
    // be structured-cloneable.
    this.calls.push({ name, args: structuredClone(args) });
  }

  private pixelsPerDegree(zoom: number): number {
    // Both axes use this scale, with no Mercator stretch. Zoom 14 gives 256 × 16384 / 360, about
    // 11651 px.
    return (TILE_SIZE * 2 ** zoom) / 360;
  }

  private zoomToFit(bounds: MapBounds, padding: number): number {
    const width = this.element.clientWidth - 2 * padding;
    const height = this.element.clientHeight - 2 * padding;
    const spanX = bounds.east - bounds.west;
    const spanY = bounds.north - bounds.south;
    // With no room inside the padding, or bounds that are a single point, there is no scale to
    // compute and the zoom stays.
    if (width <= 0 || height <= 0 || (spanX <= 0 && spanY <= 0)) return this.zoom;
    // The tighter axis decides, and a span of 0 gives way to the other. Spans of 0.016 by 0.0172
    // degrees in 90 by 300 px give min(5625, 17442) = 5625, which is a zoom of about 12.95.
    const perDegree = Math.min(spanX > 0 ? width / spanX : Infinity, spanY > 0 ? height / spanY : Infinity);
    return Math.max(0, Math.min(MAX_ZOOM, Math.log2((perDegree * 360) / TILE_SIZE)));
  }

  private render(): void {
    this.root.dataset.center = `${this.center.latitude},${this.center.longitude}`;
    this.root.dataset.zoom = String(this.zoom);
    this.markerList.forEach((marker) => this.place(marker));
  }

  private place(marker: FakeMapMarker): void {
    const { x, y } = this.project(marker.getPosition());
    marker.element.style.left = `${x}px`;
    marker.element.style.top = `${y}px`;
  }
}
