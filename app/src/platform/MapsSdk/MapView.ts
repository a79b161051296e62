import type { MapBounds } from './MapBounds';

/** A point on the map in degrees. */
export interface MapPosition {
  latitude: number;
  longitude: number;
}

export interface MapViewOptions {
  center: MapPosition;
  zoom: number;
}

export interface MapMarkerOptions {
  position: MapPosition;
  /** Address of the marker's picture. */
  icon: string;
  /** What the marker stands for, read out to screen readers. */
  title?: string;
  /** The point of the picture that sits on the position, as fractions of its size; the bottom centre by default. */
  anchor?: { x: number; y: number };
  /** Image pixels per CSS px the picture is drawn at; its natural size when absent. */
  scale?: number;
}

export interface MapMarker {
  setPosition(position: MapPosition): void;
  remove(): void;
}

/** One map shown in an element of the page. */
export interface MapHandle {
  /** Called once when the map can take camera moves; a listener added later is still called. Answers the unsubscribe. */
  onReady(listener: () => void): () => void;
  addMarker(options: MapMarkerOptions): MapMarker;
  /** Moves the camera to the position, animated; ignored until the map is ready. */
  moveCamera(center: MapPosition, zoom?: number): void;
  /** Shows the whole of the bounds with the padding in CSS px around them; may throw while the map is not laid out. */
  fitBounds(bounds: MapBounds, padding: number): void;
  /** Takes the map and its markers out of the element and stops all its work. */
  destroy(): void;
}

/** Creates maps; the map screen asks for one only when it opens. */
export interface MapView {
  create(element: HTMLElement, options: MapViewOptions): MapHandle;
}
