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

afterAll(() => running?.close());

describe('the dates of the repeat-pickup store', () => {
  it("carries its road's repeat price list and its explanation beside the road's own list", async () => {
    const { jwt } = await post('/api/loginCustomer', {
      storeID: 1006,
      customerEmail: 'ray@example.com',
      customerPassword: 'sandbox-mo',
    });
    const answer = await post('/api/getDates', { jwt, routeID: 9, daysNeeded: 14 });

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
