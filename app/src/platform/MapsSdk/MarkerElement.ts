import type { MapMarkerOptions } from './MapView';

/** The picture of a marker, placed by its anchor so that its `left` and `top` are the marker's position. */
export const MarkerElement = {
  create(options: MapMarkerOptions, className: string): HTMLImageElement {
    const anchor = options.anchor ?? { x: 0.5, y: 1 };
    const image = document.createElement('img');
    image.className = className;
    image.src = options.icon;
    image.alt = options.title ?? '';
    image.draggable = false;
    image.style.position = 'absolute';
    image.style.transform = `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`;
    image.style.pointerEvents = 'none';
    const scale = options.scale;
    if (scale !== undefined && Number.isFinite(scale) && scale > 0) {
      const fit = () => {
        image.style.width = `${image.naturalWidth / scale}px`;
      };
      if (image.complete && image.naturalWidth > 0) fit();
      else image.addEventListener('load', fit, { once: true });
    }
    return image;
  },
};
