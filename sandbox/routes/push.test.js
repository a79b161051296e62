// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../start.js';

/** @type {Awaited<ReturnType<typeof startSandbox>>} */
let running;

/**
 * @param {string} path
 * @param {Record<string, unknown>} body
 */
async function call(path, body) {
  const response = await fetch(`${running.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

beforeAll(async () => {
  // The tests read the address from `running.url` after the start, so none of them depends on a
  // fixed port number.
  running = await startSandbox({ port: 0, webPort: 0, quiet: true });
});

afterAll(async () => {
  await running.close();
});

beforeEach(() => {
  // One server serves both tests and keeps the registered devices in its state, so a device left
  // by one test would otherwise show up in the next.
  running.sandbox.reset();
});

describe('push registration', () => {
  it('keeps a device registered at login until the customer removes it', async () => {
    const { jwt } = await call('/loginCustomer', {
      requestJWT: 1,
      storeID: 1001,
      customerEmail: 'ada@example.com',
      customerPassword: 'sandbox-ada',
    });
    const device = { jwt, storeID: 1001, customerID: 5001, pushToken: 'push-1', bundleID: 'com.tarveskapp.zellarin' };
    expect(await call('/addPushToken', { ...device, platform: 1 })).toEqual({ Success: 'True' });
    // The handler drops an entry with the same push token and bundle id before it appends the new
    // one, so repeating the call leaves one entry below, not two.
    expect(await call('/addPushToken', { ...device, platform: 1 })).toEqual({ Success: 'True' });
    // The ids went out as numbers and are kept as text: 1001 becomes '1001'. Only `platform` stays
    // a number.
    expect(running.sandbox.state.pushTokens).toEqual([
      { customerId: '5001', storeId: '1001', pushToken: 'push-1', platform: 1, bundleId: 'com.tarveskapp.zellarin' },
    ]);
    expect(await call('/deletePushToken', device)).toEqual({ Success: 'True' });
    expect(running.sandbox.state.pushTokens).toEqual([]);
  });

  it('refuses a registration without a valid token', async () => {
    const answer = await call('/addPushToken', { jwt: 'made-up', storeID: 1001, customerID: 5001, pushToken: 'p' });
    expect(answer.Success).toBe('False');
    // The list is created when a handler first asks for it, so after a refused call it may still
    // be undefined.
    expect(running.sandbox.state.pushTokens ?? []).toEqual([]);
  });
});
