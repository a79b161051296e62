// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../start.js';

/** @type {Awaited<ReturnType<typeof startSandbox>>} */
let running;

/** @param {string} path @param {Record<string, unknown>} [body] */
async function call(path, body = {}) {
  const response = await fetch(`${running.url}/api/${path.replace(/^\//, '')}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

beforeAll(async () => {
  running = await startSandbox({ port: 0, webPort: 0, quiet: true });
});

afterAll(async () => {
  await running.close();
});

beforeEach(() => {
  // The chat is rebuilt from the seed on its next use, so added messages and seen marks do not
  // carry over.
  running.sandbox.reset();
});

describe('chat messages', () => {
  it('lists the newest first, only those after a given id, and marks the chat read', async () => {
    const login = await call('/loginCustomer', {
      requestJWT: 1,
      storeID: 1001,
      customerEmail: 'ada@example.com',
      customerPassword: 'sandbox-ada',
    });
    const ada = { jwt: login.jwt, customerID: Number(login.cid) };
    // Each fetch also marks the store's messages as seen, so the order of the calls below matters.
    const fetchMessages = (/** @type {number | null} */ fromID) =>
      call('/getMessages', { ...ada, limit: null, fromID, setCustomerMessagesAsRead: 1 });

    const all = await fetchMessages(null);
    expect(all.Messages.map((/** @type {{ id: string }} */ m) => m.id)).toEqual(['9003', '9002', '9001']);
    // The answer is copied before the messages are marked, so the fetch that marks them still
    // shows them as unseen, while the customer's counter is already 0 afterwards.
    expect(all.Messages[0].seenByCustomerAt).toBe('');
    expect((await call('/getCustomer', ada)).unseenMessages).toBe('0');

    expect(await call('/addMessage', { ...ada, message: 'See you at 5\nThanks' })).toEqual({ Success: 'True' });
    // The given id is itself left out: only ids above 9003 come back, here the one just added.
    const newer = await fetchMessages(9003);
    expect(newer.Messages).toMatchObject([{ messageContent: 'See you at 5<br>Thanks', fromStore: '0', type: '2' }]);
    // Index 1 is message 9003, behind the one just added; its stamp was set by the first fetch, in
    // seconds, hence ten digits.
    expect((await fetchMessages(null)).Messages[1].seenByCustomerAt).toMatch(/^\d{10}$/);
  });

  it('refuses an empty message and a forged token', async () => {
    expect(await call('/addMessage', { jwt: 'forged', customerID: 5001, message: 'Hi' })).toMatchObject({
      Success: 'False',
    });
    const login = await call('/loginCustomer', {
      requestJWT: 1,
      storeID: 1001,
      customerEmail: 'ben@example.com',
      customerPassword: 'sandbox-ben',
    });
    // Two spaces are trimmed to nothing and refused before anything is stored.
    expect(await call('/addMessage', { jwt: login.jwt, customerID: Number(login.cid), message: '  ' })).toMatchObject({
      Success: 'False',
      Error: 'Please write a message.',
    });
  });
});
