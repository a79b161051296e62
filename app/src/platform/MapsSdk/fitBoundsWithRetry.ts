import type { MapBounds } from './MapBounds';
import type { MapHandle } from './MapView';

export interface FitRetry {
  retries: number;
  /** Milliseconds between attempts. */
  delay: number;
}

/**
 * Fits the map to the bounds, trying again after a pause while the map refuses (it does until it is laid out);
 * answers a cancel for when the map goes away first. Resolves true once fitted, false when every attempt failed.
 */
export function fitBoundsWithRetry(
  map: MapHandle,
  bounds: MapBounds,
  padding: number,
  { retries, delay }: FitRetry,
): { done: Promise<boolean>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let finish: (fitted: boolean) => void = () => undefined;
  const done = new Promise<boolean>((resolve) => (finish = resolve));

  const attempt = (left: number): void => {
    timer = null;
    try {
      map.fitBounds(bounds, padding);
      finish(true);
    } catch {
      if (left > 0) timer = setTimeout(() => attempt(left - 1), delay);
      else finish(false);
    }
  };
  attempt(retries);

  return {
    done,
    cancel: () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      finish(false);
    },
  };
}
