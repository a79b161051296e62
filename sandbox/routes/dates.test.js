// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controlHeaders, startSandbox } from '../start.js';

/** @type {Awaited<ReturnType<typeof startSandbox>>} */
let running;

/** @param {string} path @param {Record<string, unknown>} [body] */
async function post(path, body = {}) {
  const response = await fetch(`${running.url}${path}`, {
    method: 'POST',
    // The sandbox's controls answer only requests that carry its header; the API ignores it.
    headers: { 'content-type': 'application/json', ...controlHeaders },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

async function loginMo() {
  const answer = await post('/api/loginCustomer', {
    storeID: 1004,
    customerEmail: 'mo@example.com',
    customerPassword: 'sandbox-mo',
  });
  return answer.body.jwt;
}

beforeAll(async () => {
  running = await startSandbox({ port: 0, webPort: 0 });
});

afterAll(() => running?.close());

beforeEach(() => post('/__sandbox/reset'));

describe('the dates of the pickup-only store under a fixed clock', () => {
  // 15:00 UTC on a Wednesday is 10:00 at the store (UTC-5).
  const WEDNESDAY = '2031-06-11T15:00:00.000Z';

  it('starts at the store date of the fixed clock, honours the days asked for and skips Sundays', async () => {
    expect((await post('/__sandbox/clock', { time: WEDNESDAY })).body.now).toBe(WEDNESDAY);
    const jwt = await loginMo();
    const { body } = await post('/api/getDates', { jwt, routeID: 7, daysNeeded: 14 });

    const days = body.Dates.map((/** @type {{ dateStamp: string }} */ day) =>
      new Date(Number(day.dateStamp) * 1000).toISOString().slice(0, 10),
    );
    expect(days[0]).toBe('2031-06-11');
    expect(days).toHaveLength(12);
    expect(days).not.toContain('2031-06-15');
    expect(body.Dates[0]).toMatchObject({ times: '9am-11am,1pm-3pm,5pm-7pm', remainingSlots: '2,3,1' });
    expect(body.Dates.some((/** @type {{ remainingSlots: string }} */ day) => day.remainingSlots === '0,0,0')).toBe(
      true,
    );
    expect(body).toMatchObject({ Success: 'True', active: '1', storeTimezone: '-5' });
    expect(body).not.toHaveProperty('CreditAvailable');
    expect(body).not.toHaveProperty('DiscountPercent');
  });

  it('takes the store date, not the UTC date, late in the store evening', async () => {
    await post('/__sandbox/clock', { time: '2031-06-12T02:00:00.000Z' });
    const { body } = await post('/api/getDates', { jwt: await loginMo(), routeID: 7, daysNeeded: 3 });
    expect(new Date(Number(body.Dates[0].dateStamp) * 1000).toISOString().slice(0, 10)).toBe('2031-06-11');
  });

  it('runs the real clock again after a reset and refuses a time it cannot read', async () => {
    await post('/__sandbox/clock', { time: WEDNESDAY });
    await post('/__sandbox/reset');
    const { body } = await post('/__sandbox/clock', { time: null });
    expect(Math.abs(Date.parse(body.now) - Date.now())).toBeLessThan(60_000);
    expect((await post('/__sandbox/clock', { time: 'next tuesday' })).status).toBe(400);
  });
});
