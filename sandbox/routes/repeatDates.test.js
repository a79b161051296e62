// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox } from '../start.js';

/** @type {Awaited<ReturnType<typeof startSandbox>>} */
let running;

/** @param {string} path @param {Record<string, unknown>} [body] */
async function post(path, body = {}) {
  const response = await fetch(`${running.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

beforeAll(async () => {
  running = await startSandbox({ port: 0, webPort: 0 });
});

// If the start failed, `running` is still undefined, and the optional call keeps this hook from
// adding a second error to the real one.
afterAll(() => running?.close());

describe('the dates of the repeat-pickup store', () => {
  it("carries its road's repeat price list and its explanation beside the road's own list", async () => {
    const { jwt } = await post('/api/loginCustomer', {
      storeID: 1006,
      customerEmail: 'ray@example.com',
      customerPassword: 'sandbox-mo',
    });
    const answer = await post('/api/getDates', { jwt, routeID: 9, daysNeeded: 14 });

    // Only the keys named here are compared, so the answer may carry others, such as its `Dates`.
    expect(answer).toMatchObject({
      Success: 'True',
      useRouteCustomPriceList: '1',
      routeCustomPriceListID: '11',
      routeRepeatPickupPriceListID: '12',
      routeRepeatPickupPriceListExplain: 'Repeat pickups on this road are charged at our member prices.',
      DiscountPercent: '0',
    });
  });
});

describe('the dates of a schedule whose window is booked up', () => {
  it('offers its next pickup day with no room left in its own window only', async () => {
    const { jwt } = await post('/api/loginCustomer', {
      storeID: 1001,
      customerEmail: 'wizard2-kit@example.com',
      customerPassword: 'sandbox-wizard2-kit',
    });
    const { Pickups } = await post('/api/getPickups', { jwt });
    // This is the repeat pickup that Kit's seed record names under `dates.fullRepeatSlotOf`; the
    // two ids have to change together.
    const schedule = Pickups.find((/** @type {any} */ entry) => entry.id === '82200');
    const answer = await post('/api/getDates', { jwt, routeID: 1, daysNeeded: 20 });
    const day = answer.Dates.find((/** @type {any} */ entry) => entry.dateStamp === schedule.next_time);

    // The stamp counts seconds while `Date` takes milliseconds, hence the factor 1000. The pattern
    // asks for midnight UTC, so the stamp names a whole day and not a time within it.
    expect(new Date(Number(schedule.next_time) * 1000).toISOString()).toMatch(/T00:00:00\.000Z$/);
    // `times` and `remainingSlots` are parallel comma lists: the count at an index belongs to the
    // window at the same index. For example, '9am-11am,1pm-3pm' with '4,0' gives 4 for the morning
    // and 0 for '1pm-3pm'. The counts stay text, which is why they are compared with '0'.
    const remaining = Object.fromEntries(
      day.times
        .split(',')
        .map((/** @type {string} */ time, /** @type {number} */ index) => [time, day.remainingSlots.split(',')[index]]),
    );
    expect(remaining['1pm-3pm']).toBe('0');
    // Without this check a day with every window booked up would pass as well.
    expect(Object.values(remaining).some((count) => count !== '0')).toBe(true);
  });
});
