import { Capacitor } from '@capacitor/core';

let enabled = true;
let queryRead = false;

function ensureQueryRead(): void {
  if (queryRead) {
    return;
  }
  queryRead = true;
  if (!Capacitor.isNativePlatform() && typeof window !== 'undefined' && window.location) {
    Animations.readFromQuery(window.location.search);
  }
}

/** The switch that makes every toolkit animation zero length (tests and browser tests). */
export const Animations = {
  areEnabled(): boolean {
    ensureQueryRead();
    return enabled;
  },
  setEnabled(value: boolean): void {
    queryRead = true;
    enabled = value;
  },
  /** "?animations=0" (or "false") switches animations off. */
  readFromQuery(search: string): void {
    const value = new URLSearchParams(search).get('animations');
    if (value === '0' || value === 'false') {
      enabled = false;
    }
  },
};
