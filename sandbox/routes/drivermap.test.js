// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controlHeaders, startSandbox } from '../start.js';

/** @type {Awaited<ReturnType<typeof startSandbox>>} */
let running;

/** @param {string} path @param {Record<string, unknown>} [body] */
async function post(path, body = {}) {
  const response = await fetch(`${running.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...controlHeaders },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/** @param {string} email @param {string} password */
async function login(email, password) {
  const answer = await post('/api/loginCustomer', { storeID: 1210, customerEmail: email, customerPassword: password });
  return answer.body.jwt;
}

/** @param {string} query */
async function distance(query) {
  const response = await fetch(`${running.url}/maps/api/distancematrix/json?units=metric&${query}&key=k`);
  return response.json();
}

beforeAll(async () => {
  running = await startSandbox({ port: 0, webPort: 0 });
});

afterAll(() => running?.close());

beforeEach(() => post('/__sandbox/reset'));

describe('the driver on the way', () => {
  // The driver is 1 - step / 8 of the starting offset away, and the step stops at 6: the full
  // offset on the first call, 7/8 on the second, 1/4 from the seventh on. Nine calls therefore
  // reach past the stop, and the distance stays above 0.
  it('comes nearer the customer with each position call, then waits near the door', async () => {
    const jwt = await login('drivermap-mia@example.com', 'sandbox-drivermap-mia');
    const positions = [];
    // The calls run one after another because each moves the order's stored step on.
    for (let call = 0; call < 9; call += 1) {
      const { body } = await post('/api/driverLocation', { jwt, orderID: 82101, customerID: 6210 });
      positions.push([Number(body.lat), Number(body.lng)]);
    }
    const away = positions.map(([lat, lng]) => Math.hypot(lat - 39.78, lng + 89.651));
    expect(away[1]).toBeLessThan(away[0]);
    expect(away[6]).toBeLessThan(away[5]);
    expect(away[8]).toBe(away[6]);
    expect(away[8]).toBeGreaterThan(0);
    expect(typeof (await post('/api/driverLocation', { jwt, orderID: 82101, customerID: 6210 })).body.lat).toBe(
      'string',
    );
  });

  it('answers 900 seconds within the region and no route across the ocean', async () => {
    // The points lie 0.006 degrees of latitude and 0.0046 of longitude apart, roughly 770 metres
    // in a straight line, which clears the lower bound of 500.
    const near = await distance('origins=39.786,-89.6555&destinations=39.78,-89.651');
    expect(near.rows[0].elements[0]).toMatchObject({ status: 'OK', duration: { value: 900 } });
    expect(near.rows[0].elements[0].distance.value).toBeGreaterThan(500);
    const far = await distance('origins=39.786,-89.6555&destinations=51.5009,-0.1925');
    expect(far.rows[0].elements[0].status).toBe('ZERO_RESULTS');
  });
});

describe('the days offered to the customer moving her orders', () => {
  // The expected stamps are read from her order list instead of being written as dates, because
  // the offered days move with the real clock.
  it('leaves out the pickup days of two orders and books up the own slot of another', async () => {
    const jwt = await login('drivermap-noa@example.com', 'sandbox-drivermap-noa');
    // A null `completed` leaves the order type filter off, so all her orders are listed and can be
    // looked up by id.
    const { body: list } = await post('/api/getOrders', { jwt, completed: null });
    const order = (/** @type {string} */ id) => list.Orders.find((/** @type {any} */ entry) => entry.id === id);
    const { body } = await post('/api/getDates', { jwt, routeID: 0 });
    const stamps = body.Dates.map((/** @type {any} */ day) => day.dateStamp);
    expect(stamps).not.toContain(order('82113').pickupDate);
    expect(stamps).not.toContain(order('82117').pickupDate);
    // The third number of a day belongs to the 5pm-7pm slot; `find` gives undefined when the day
    // is not offered.
    const full = body.Dates.find((/** @type {any} */ day) => day.dateStamp === order('82116').pickupDate);
    // The order's day is a Sunday on some runs, and Sundays are never offered.
    if (full) expect(full.remainingSlots.split(',')[2]).toBe('0');
    // Both customers get the default of 14 days less the same Sundays, so the shorter list comes
    // from the days left out for the first one.
    const other = await login('drivermap-mia@example.com', 'sandbox-drivermap-mia');
    const { body: plain } = await post('/api/getDates', { jwt: other, routeID: 0 });
    expect(plain.Dates.length).toBeGreaterThan(body.Dates.length);
  });
});
