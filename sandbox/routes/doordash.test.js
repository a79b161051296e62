// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../start.js';

/** @type {Awaited<ReturnType<typeof startSandbox>>} */
let running;
/**
 * Renewed before each test. The default parameter of `call` reads it anew at each call, so
 * undefined means the fresh token and null means no header.
 */
let token = '';

/** @param {string} path @param {Record<string, unknown>} body @param {string | null} [apiToken] */
async function call(path, body, apiToken = token) {
  const response = await fetch(`${running.url}/api/${path.replace(/^\//, '')}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(apiToken ? { 'X-Api-Token': apiToken } : {}) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Two days outrun the widest time zone offset, so the time is still ahead when checked against the
 * store's clock.
 */
const inTwoDays = () => Math.floor(Date.now() / 1000) + 2 * 86400;

beforeAll(async () => {
  running = await startSandbox({ port: 0, webPort: 0, quiet: true });
});

afterAll(async () => {
  await running.close();
});

beforeEach(async () => {
  // The reset runs in the same process and needs no control request. The null in the login keeps
  // the previous test's token out of it.
  running.sandbox.reset();
  const login = await call(
    '/loginCustomer',
    { requestJWT: 1, storeID: 1001, customerEmail: 'ada@example.com', customerPassword: 'sandbox-ada' },
    null,
  );
  token = login.body.jwt;
});

describe('DoorDash calls', () => {
  // toEqual compares the whole body, so an added `Success` key would fail. For a pickup the asked
  // time is the pickup itself, and the delivery follows 3600 seconds later.
  it('estimates a pickup leg without the Success key of the other calls', async () => {
    const time = inTwoDays();
    const answer = await call('/v1/doordash/estimate', { address: '742 Evergreen Ter', pickup: true, time });
    expect(answer).toEqual({
      status: 200,
      body: {
        id: expect.any(String),
        currency: 'USD',
        fee: '9.75',
        pickup_time: String(time),
        delivery_time: String(time + 3600),
      },
    });
  });

  // Each row spoils one thing in an otherwise valid leg, since the checks gather their messages
  // and the test expects exactly one. A `jwt` in the body does not stand in for the header.
  it.each([
    ['without the token header', null, {}, 401],
    ['with a token in the body only', null, { jwt: 'x' }, 401],
    ['to a PO box', undefined, { address: 'PO Box 12, Springfield' }, 422],
    ['for a time that has passed', undefined, { time: 1_000_000_000 }, 422],
  ])('refuses a leg %s with a status and messages', async (_case, apiToken, overrides, status) => {
    const body = { address: '742 Evergreen Ter', pickup: true, time: inTwoDays(), ...overrides };
    const answer = await call('/v1/doordash/validate', body, apiToken === null ? null : token);
    expect(answer.status).toBe(status);
    expect(answer.body.messages).toEqual([expect.any(String)]);
  });

  it('validates a leg with its tip and instructions', async () => {
    const body = { address: '742 Evergreen Ter', pickup: false, time: inTwoDays(), tip: 3, instructions: 'Side door' };
    expect(await call('/v1/doordash/validate', body)).toEqual({ status: 200, body: {} });
  });
});

describe('DoorDash at the Dashline stores', () => {
  /** @param {string} email */
  async function loginAt(email) {
    // The token decides which store's settings and time zone a leg is checked against, so these
    // tests pass it in place of the shared one.
    const login = await call(
      '/loginCustomer',
      { requestJWT: 1, storeID: 1190, customerEmail: email, customerPassword: 'sandbox-dash' },
      null,
    );
    return login.body.jwt;
  }

  // The address gets through the PO box check and is refused afterwards, in the estimate handler,
  // whose answer has another shape.
  it('refuses a rural route with only a message', async () => {
    const apiToken = await loginAt('doordash-rosa@example.com');
    const answer = await call(
      '/v1/doordash/estimate',
      { address: 'RR 2 Box 14, Tolono, IL 61880', pickup: true, time: inTwoDays() },
      apiToken,
    );
    expect(answer).toEqual({ status: 422, body: { message: 'DoorDash does not reach this area yet.' } });
  });

  it('reads a time as the store clock on the sandbox clock', async () => {
    // 15:00 UTC is 10:00 at the store (UTC-5): 9:30 has passed there, 10:30 has not.
    running.sandbox.setClock('2031-06-11T15:00:00.000Z');
    const apiToken = await loginAt('doordash-kai@example.com');
    // Months count from 0, so 5 is June, and the store's hour goes into the UTC fields. Compared
    // with plain 15:00 UTC, 10:30 would be refused as well.
    const at = (hour) => Date.UTC(2031, 5, 11, hour, 30) / 1000;
    const leg = (hour) => ({ address: '40 Green St, Champaign', pickup: true, time: at(hour) });
    expect((await call('/v1/doordash/estimate', leg(9), apiToken)).body.messages).toEqual([
      'The chosen time has passed.',
    ]);
    expect((await call('/v1/doordash/estimate', leg(10), apiToken)).status).toBe(200);
  });
});
