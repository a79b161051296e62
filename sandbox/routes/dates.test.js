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
  // A refusal comes back like a success, so a test can check its status; a body that is not JSON
  // fails the test here.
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

// A clock fixed by one test would otherwise shift the days of the next one.
beforeEach(() => post('/__sandbox/reset'));

describe('the dates of the pickup-only store under a fixed clock', () => {
  // 15:00 UTC on a Wednesday is 10:00 at the store (UTC-5).
  const WEDNESDAY = '2031-06-11T15:00:00.000Z';

  // Fourteen days from 11 June run to 24 June and hold two Sundays, the 15th and the 22nd, which
  // leaves 12. Offsets 5 and 10 (16 and 21 June) are fully booked and not Sundays, so a '0,0,0'
  // day is there to find.
  it('starts at the store date of the fixed clock, honours the days asked for and skips Sundays', async () => {
    expect((await post('/__sandbox/clock', { time: WEDNESDAY })).body.now).toBe(WEDNESDAY);
    const jwt = await loginMo();
    const { body } = await post('/api/getDates', { jwt, routeID: 7, daysNeeded: 14 });

    // A day stamp holds the store's date in its UTC fields, so the ISO date is read off without
    // applying the time zone again.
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
    // These fields are taken from the customer's record; JSON drops a key whose value is
    // undefined, so a record without them gives an answer without them.
    expect(body).not.toHaveProperty('CreditAvailable');
    expect(body).not.toHaveProperty('DiscountPercent');
  });

  // 02:00 UTC on 12 June less five hours is 21:00 on 11 June at the store, so the first day must
  // still be the 11th.
  it('takes the store date, not the UTC date, late in the store evening', async () => {
    await post('/__sandbox/clock', { time: '2031-06-12T02:00:00.000Z' });
    const { body } = await post('/api/getDates', { jwt: await loginMo(), routeID: 7, daysNeeded: 3 });
    expect(new Date(Number(body.Dates[0].dateStamp) * 1000).toISOString().slice(0, 10)).toBe('2031-06-11');
  });

  it('runs the real clock again after a reset and refuses a time it cannot read', async () => {
    await post('/__sandbox/clock', { time: WEDNESDAY });
    await post('/__sandbox/reset');
    // A null time is not refused: the answer still carries `now`, compared below with a minute of
    // slack.
    const { body } = await post('/__sandbox/clock', { time: null });
    expect(Math.abs(Date.parse(body.now) - Date.now())).toBeLessThan(60_000);
    expect((await post('/__sandbox/clock', { time: 'next tuesday' })).status).toBe(400);
  });
});

describe('the DoorDash rules of the Dashline stores', () => {
  // 15:00 UTC on a Wednesday is 10:00 at the stores (UTC-5).
  const WEDNESDAY = '2031-06-11T15:00:00.000Z';

  /** @param {number} storeID @param {string} email @param {number} routeID */
  async function datesOf(storeID, email, routeID) {
    // The clock is fixed first because the minimum delivery day and the closed days are counted
    // from the store's today.
    await post('/__sandbox/clock', { time: WEDNESDAY });
    const login = await post('/api/loginCustomer', {
      storeID,
      customerEmail: email,
      customerPassword: 'sandbox-dash',
    });
    return (await post('/api/getDates', { jwt: login.body.jwt, routeID, daysNeeded: 14 })).body;
  }

  it('lets a delivery come a day after the pickup at the store with both methods', async () => {
    const body = await datesOf(1190, 'doordash-kai@example.com', 31);
    expect(body.MinHoursBetween).toBe('20');
    // 20 hours round up to one whole day, ceil(20 / 24) = 1, so 11 June gives 12 June; the default
    // of 48 hours would give 13 June.
    expect(new Date(Number(body.MinDeliveryDateStamp) * 1000).toISOString().slice(0, 10)).toBe('2031-06-12');
    expect(body.doordash).toMatchObject({ pickup_date: '0', pickup_and_delivery_gap: '24', closed_days: [] });
  });

  it("sends a route's own rules: pickups from tomorrow, a short Saturday and the day after tomorrow closed", async () => {
    const { doordash } = await datesOf(1191, 'doordash-lena@example.com', 32);
    // An offset of 2 days from 11 June becomes the date 13 June, and the offsets themselves are
    // taken out of the answer.
    expect(doordash).toMatchObject({ pickup_date: '1', closed_days: ['2031-06-13'] });
    expect(doordash.hours.saturday).toEqual({ from: '9', to: '12' });
    expect(doordash.hours).not.toHaveProperty('sunday');
    expect(doordash).not.toHaveProperty('closedDayOffsets');
  });

  it('sends pickups a day ahead with hours as numbers or texts and missing weekdays', async () => {
    const { doordash } = await datesOf(1191, 'doordash-milo@example.com', 33);
    expect(doordash.pickup_date).toBe('24');
    expect(Object.keys(doordash.hours)).toEqual(['monday', 'wednesday', 'thursday']);
    // toEqual tells 8 from '8', so this also pins that a route's hours pass through without being
    // turned into texts.
    expect(doordash.hours.monday).toEqual({ from: 8, to: 20 });
  });
});
