/*
 * Checks that LazyMapView keeps what is asked of a map before its code arrives and replays it
 * afterwards, or drops it when the map was destroyed first. Each test holds the load back with a
 * promise, acts on the map, then releases the load and looks at the fake map behind it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { FakeMapView } from './FakeMapView';
import { LazyMapView } from './LazyMapView';

const home = { latitude: 40.7128, longitude: -74.006 };
const driver = { latitude: 40.73, longitude: -73.99 };

function lazyFake() {
  const fake = new FakeMapView();
  let arrive: () => void = () => undefined;
  // The promise runs its executor at once, so arrive is already the real resolver when it is
  // returned below.
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const view = new LazyMapView(async () => {
    await arrived;
    return fake;
  });
  return { fake, view, arrive };
}

describe('LazyMapView', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('hands what was asked before the code arrived to the map once it has', async () => {
    const { fake, view, arrive } = lazyFake();
    const element = document.createElement('div');
    const map = view.create(element, { center: home, zoom: 14 });
    const ready = vi.fn();
    map.onReady(ready);
    const user = map.addMarker({ position: home, icon: '/u.png', title: 'You' });
    const car = map.addMarker({ position: home, icon: '/d.png', title: 'The driver' });
    car.setPosition(driver);
    user.remove();
    // Fitting is not queued like markers and listeners; without a map it throws, so the caller can
    // retry.
    expect(() => map.fitBounds({ north: 1, south: 0, east: 1, west: 0 }, 150)).toThrow();

    arrive();
    await flushPromises();

    const loaded = fake.lastMap();
    expect(ready).toHaveBeenCalledOnce();
    // The removed marker is never created, and the other appears at its last position, not the one
    // it was added with.
    expect(loaded?.markers().map((marker) => [marker.options.title, marker.getPosition()])).toEqual([
      ['The driver', driver],
    ]);
    expect(element.querySelectorAll('img')).toHaveLength(1);
  });

  it('destroys a map whose code arrives after it was destroyed, leaving nothing', async () => {
    const { fake, view, arrive } = lazyFake();
    const element = document.createElement('div');
    const map = view.create(element, { center: home, zoom: 14 });
    map.addMarker({ position: home, icon: '/u.png' });
    map.destroy();

    arrive();
    await flushPromises();

    // The load cannot be called back, so the map is still created and then destroyed at once.
    expect(fake.lastMap()?.isDestroyed()).toBe(true);
    expect(element.childElementCount).toBe(0);
  });
});
