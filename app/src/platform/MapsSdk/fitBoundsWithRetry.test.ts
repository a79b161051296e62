/*
 * Checks how often and when fitBoundsWithRetry tries against a fake map told to refuse a number of
 * fits. Fake timers make the pauses exact, and the map's recorded calls give the number of
 * attempts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { FakeMapView } from './FakeMapView';
import { MapBounds } from './MapBounds';
import { fitBoundsWithRetry } from './fitBoundsWithRetry';

const bounds = MapBounds.around([
  { latitude: 40.7128, longitude: -74.006 },
  { latitude: 40.73, longitude: -73.99 },
]);
/**
 * Four retries follow the immediate first attempt, so there are at most five, the last at 400 ms.
 */
const retry = { retries: 4, delay: 100 };

async function mapRefusing(times: number) {
  const element = document.createElement('div');
  const map = new FakeMapView()
    .scriptFitBoundsFailures(times)
    .create(element, { center: MapBounds.center(bounds), zoom: 14 });
  await flushPromises();
  return map;
}

describe('fitBoundsWithRetry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Two refusals fail at 0 and 100 ms, and the third attempt fits at 200. Five refusals use up
  // every attempt, and the false answer comes with the last one at 400, with no further pause.
  it.each([
    [0, true, 1, 0],
    [2, true, 3, 200],
    [4, true, 5, 400],
    [5, false, 5, 400],
  ])('with a map refusing %i times: fitted %s after %i attempts and %i ms', async (refusals, fitted, attempts, ms) => {
    const map = await mapRefusing(refusals);
    const start = Date.now();
    const { done } = fitBoundsWithRetry(map, bounds, 150, retry);
    let endedAt = -1;
    // The faked clock also drives Date.now, so this is the simulated time at which the promise
    // settled.
    void done.then(() => (endedAt = Date.now() - start));
    await vi.advanceTimersByTimeAsync(1_000);

    expect(await done).toBe(fitted);
    expect(endedAt).toBe(ms);
    expect(map.calls.filter((call) => call.name === 'fitBounds')).toHaveLength(attempts);
  });

  it('tries no more once cancelled', async () => {
    const map = await mapRefusing(3);
    const { done, cancel } = fitBoundsWithRetry(map, bounds, 150, retry);
    // By now the attempts at 0 and 100 ms have both been refused and a third is waiting;
    // cancelling clears it and settles the promise with false.
    await vi.advanceTimersByTimeAsync(100);
    cancel();
    await vi.advanceTimersByTimeAsync(1_000);

    expect(await done).toBe(false);
    expect(map.calls.filter((call) => call.name === 'fitBounds')).toHaveLength(2);
  });
});
