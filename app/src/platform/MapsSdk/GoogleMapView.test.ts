import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { GoogleMapView } from './GoogleMapView';

const KEY = 'AIzaReal-key-of-a-customer-build';

/**
 * Shared by all overlays in this file, so it has to be emptied after each test or markers would
 * leak into the next.
 */
const overlayPane = document.createElement('div');

/**
 * Imitates the overlay life cycle that subclasses depend on: setting a map calls onAdd and then
 * draw, and setting null calls onRemove.
 */
class FakeOverlayView {
  map: unknown = null;
  readonly panes = { overlayMouseTarget: overlayPane };
  setMap(map: unknown): void {
    // Runs while the old map is still set, and is skipped for an overlay that was not on a map.
    if (map === null && this.map !== null) (this as unknown as { onRemove(): void }).onRemove();
    this.map = map;
    if (map !== null) {
      // onAdd comes before draw because an overlay puts its element in the pane first and
      // positions it afterwards.
      (this as unknown as { onAdd(): void }).onAdd();
      (this as unknown as { draw(): void }).draw();
    }
  }
  getPanes() {
    return this.panes;
  }
  getProjection() {
    return {
      // A simple scale of 10 px per degree makes expected positions easy to work out: latitude 5,
      // longitude 6 gives x 60 and y 50.
      fromLatLngToDivPixel: (point: { lat: number; lng: number }) => ({ x: point.lng * 10, y: point.lat * 10 }),
    };
  }
}

function googleLibraries() {
  // Listeners wait here until a test calls becomeIdle, which keeps "script loaded" and "map ready"
  // as two separate moments.
  const idle: (() => void)[] = [];
  const maps: FakeMap[] = [];
  class FakeMap {
    readonly calls: unknown[][] = [];
    constructor(
      readonly container: HTMLElement,
      readonly options: unknown,
    ) {
      // Each construction registers itself, so the list length tells how many real maps were made.
      maps.push(this);
    }
    panTo(center: unknown) {
      this.calls.push(['panTo', center]);
    }
    setZoom(zoom: number) {
      this.calls.push(['setZoom', zoom]);
    }
    fitBounds(bounds: unknown, padding: number) {
      this.calls.push(['fitBounds', bounds, padding]);
    }
  }
  const libraries = {
    maps: { Map: FakeMap, OverlayView: FakeOverlayView },
    core: {
      LatLng: class {
        constructor(
          readonly lat: number,
          readonly lng: number,
        ) {}
      },
      event: {
        // The event name is ignored: whatever is registered once fires on the next becomeIdle.
        addListenerOnce: (_map: unknown, _name: string, listener: () => void) => idle.push(listener),
        clearInstanceListeners: vi.fn(),
      },
    },
  };
  const loader = {
    setOptions: vi.fn(),
    importLibrary: vi.fn(async (name: 'maps' | 'core') => libraries[name]),
  };
  const loadLoader = vi.fn(async () => loader as never);
  // splice empties the queue as it hands the listeners over, so a second becomeIdle does not call
  // them again.
  return { loader, loadLoader, maps, becomeIdle: () => idle.splice(0).forEach((listener) => listener()) };
}

const options = { center: { latitude: 40.7, longitude: -74 }, zoom: 14 };

describe('GoogleMapView', () => {
  afterEach(() => {
    overlayPane.replaceChildren();
  });

  it('fetches the maps script only when the first map is made, with the key given once', async () => {
    const google = googleLibraries();
    const view = new GoogleMapView(KEY, google.loadLoader);
    // Constructing the view alone must not start loading.
    expect(google.loadLoader).not.toHaveBeenCalled();

    view.create(document.createElement('div'), options);
    // The second map is made while the first load is still pending, so both have to share it.
    view.create(document.createElement('div'), options);
    await flushPromises();

    expect(google.loadLoader).toHaveBeenCalledOnce();
    expect(google.loader.setOptions.mock.calls).toEqual([[expect.objectContaining({ key: KEY })]]);
    expect(google.maps).toHaveLength(2);
  });

  it('places markers added before the map loaded, and moves the camera only once the map is ready', async () => {
    const google = googleLibraries();
    const element = document.createElement('div');
    const map = new GoogleMapView(KEY, google.loadLoader).create(element, options);
    // Added before the flush, when no Google map exists yet; the marker has to be kept and placed
    // once one does.
    const marker = map.addMarker({ position: { latitude: 1, longitude: 2 }, icon: '/u.png', title: 'You' });
    const ready = vi.fn();
    map.onReady(ready);
    await flushPromises();

    // The script has loaded but the map is not idle yet, so this move is dropped, and the call
    // list below has a single panTo.
    map.moveCamera({ latitude: 3, longitude: 4 });
    expect(() => map.fitBounds({ north: 1, south: 0, east: 1, west: 0 }, 120)).toThrow();
    google.becomeIdle();
    map.moveCamera({ latitude: 3, longitude: 4 }, 15);
    map.fitBounds({ north: 1, south: 0, east: 1, west: 0 }, 120);
    marker.setPosition({ latitude: 5, longitude: 6 });

    const image = overlayPane.querySelector('img');
    expect(ready).toHaveBeenCalledOnce();
    expect(google.maps[0]?.calls).toEqual([
      ['panTo', { lat: 3, lng: 4 }],
      ['setZoom', 15],
      ['fitBounds', { north: 1, south: 0, east: 1, west: 0 }, 120],
    ]);
    // The marker shows its last position, latitude 5 and longitude 6, at 10 px per degree: left 60
    // and top 50.
    expect(image === null ? null : [image.alt, image.style.left, image.style.top]).toEqual(['You', '60px', '50px']);
  });

  it('leaves nothing in the element once destroyed', async () => {
    const google = googleLibraries();
    const element = document.createElement('div');
    const map = new GoogleMapView(KEY, google.loadLoader).create(element, options);
    const marker = map.addMarker({ position: { latitude: 1, longitude: 2 }, icon: '/u.png' });
    await flushPromises();
    google.becomeIdle();

    map.destroy();
    // Moving a marker after destroy must not put its image back into the pane.
    marker.setPosition({ latitude: 2, longitude: 2 });

    expect(element.childElementCount).toBe(0);
    expect(overlayPane.childElementCount).toBe(0);
    expect(google.maps[0]?.container.isConnected).toBe(false);
  });

  it('never prints the key, also when the script cannot load, and tries again with the next map', async () => {
    const google = googleLibraries();
    // The first library import fails with a message that contains the key, so printing that error
    // unchanged would fail the test.
    google.loader.importLibrary.mockRejectedValueOnce(new Error(`could not load https://maps.test/js?key=${KEY}`));
    const printed = (['log', 'info', 'warn', 'error'] as const).map((name) => vi.spyOn(console, name));
    const view = new GoogleMapView(KEY, google.loadLoader);

    view.create(document.createElement('div'), options);
    await flushPromises();
    // The earlier failure must not be remembered: this map triggers a new load.
    view.create(document.createElement('div'), options);
    await flushPromises();

    // One map, from the second attempt; the failed load did not get as far as constructing one.
    expect(google.maps).toHaveLength(1);
    // The arguments from all four console methods are joined into one text, so the key is found
    // whichever method printed it.
    expect(printed.flatMap((spy) => spy.mock.calls).join(' ')).not.toContain(KEY);
  });
});
