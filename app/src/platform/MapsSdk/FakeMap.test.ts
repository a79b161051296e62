/*
 * Pins down the behaviour of the fake map that screen tests lean on: delayed readiness, marker
 * placement, fitting bounds, and silence after destroy. The maps are made through FakeMapView on
 * elements of a fixed size, and flushing promises is what moves a map from created to ready.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { FakeMapView } from './FakeMapView';
import { MapBounds } from './MapBounds';

const home = { latitude: 40.7128, longitude: -74.006 };
const driver = { latitude: 40.73, longitude: -73.99 };

function mapElement(width = 390, height = 600): HTMLElement {
  const element = document.createElement('div');
  // Without layout an element's client size is 0, which would put the centre at the corner and
  // leave no room to fit bounds. Own properties on the element override that.
  Object.defineProperty(element, 'clientWidth', { value: width });
  Object.defineProperty(element, 'clientHeight', { value: height });
  document.body.appendChild(element);
  return element;
}

async function readyMap(element = mapElement()) {
  const view = new FakeMapView();
  const map = view.create(element, { center: home, zoom: 14 });
  // Readiness is set in a promise callback, so camera calls made before this flush would be
  // ignored or throw.
  await flushPromises();
  return { view, map, element };
}

describe('FakeMap', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('becomes ready after the call that created it, also for a listener that comes late', async () => {
    const map = new FakeMapView().create(mapElement(), { center: home, zoom: 14 });
    const early = vi.fn();
    map.onReady(early);
    // Readiness must not arrive during the creating call or the registration, so callers can
    // finish their setup first.
    expect(early).not.toHaveBeenCalled();
    await flushPromises();
    const late = vi.fn();
    map.onReady(late);
    await flushPromises();
    // The late listener is told as well, and the early one is not told a second time.
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows markers where they are, moves them and takes them away', async () => {
    const { map, element } = await readyMap();
    const user = map.addMarker({ position: home, icon: '/images/icons/userMarker.png', title: 'You' });
    const car = map.addMarker({ position: home, icon: '/d.png', title: 'The driver', anchor: { x: 0.5, y: 0.5 } });

    // A marker on the centre shows in the middle of the 390 by 600 element: 195 and 300.
    expect(user.element.style.left).toBe('195px');
    expect(user.element.style.top).toBe('300px');
    car.setPosition(driver);
    expect(car.getPosition()).toEqual(driver);
    // The driver is east and north of the centre, so left grows and top shrinks, as y counts
    // downwards.
    expect(parseFloat(car.element.style.left)).toBeGreaterThan(195);
    expect(parseFloat(car.element.style.top)).toBeLessThan(300);

    car.remove();
    // The second removal must do nothing, which is why the call list below has a single
    // removeMarker.
    car.remove();
    expect(map.markers()).toEqual([user]);
    expect([...element.querySelectorAll('img')].map((image) => image.alt)).toEqual(['You']);
    expect(map.calls.map((call) => call.name)).toEqual(['addMarker', 'addMarker', 'setPosition', 'removeMarker']);
  });

  it('fits bounds so both positions show inside the padding', async () => {
    const { map } = await readyMap();
    map.fitBounds(MapBounds.around([home, driver]), 150);
    for (const position of [home, driver]) {
      const { x, y } = map.project(position);
      // The tolerance of 0.1 px absorbs rounding, as the tighter axis lands exactly on the padding
      // of 150.
      expect(x).toBeGreaterThanOrEqual(149.9);
      expect(x).toBeLessThanOrEqual(390 - 149.9);
      expect(y).toBeGreaterThanOrEqual(149.9);
      expect(y).toBeLessThanOrEqual(600 - 149.9);
    }
  });

  it('refuses camera work before it is ready', () => {
    const map = new FakeMapView().create(mapElement(), { center: home, zoom: 14 });
    map.moveCamera(driver);
    // moveCamera is dropped silently before readiness, whereas fitBounds throws.
    expect(map.getCenter()).toEqual(home);
    expect(() => map.fitBounds(MapBounds.around([home, driver]), 120)).toThrow();
  });

  it('leaves nothing behind once destroyed, and ignores what it is asked afterwards', async () => {
    const element = mapElement();
    const view = new FakeMapView();
    const map = view.create(element, { center: home, zoom: 14 });
    const ready = vi.fn();
    map.onReady(ready);
    const marker = map.addMarker({ position: home, icon: '/u.png' });
    // Destroying before the flush tests that the pending readiness callback notices it and tells
    // nobody.
    map.destroy();
    await flushPromises();

    marker.setPosition(driver);
    map.addMarker({ position: driver, icon: '/d.png' });
    map.moveCamera(driver);

    expect(element.childElementCount).toBe(0);
    expect(map.markers()).toEqual([]);
    expect(ready).not.toHaveBeenCalled();
    // addMarker is recorded even after destroy, though the marker is not shown; setPosition and
    // moveCamera leave no record then.
    expect(map.calls.map((call) => call.name)).toEqual(['addMarker', 'destroy', 'addMarker']);
  });
});
