// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../start.js';
import { encrypt } from '../cipher.js';
import { readApiConfiguration } from '../config.js';

/** @type {Awaited<ReturnType<typeof startSandbox>>} */
let running;

/**
 * @param {string} path as the app writes it, relative to the API
 * @param {Record<string, unknown>} [body]
 */
async function call(path, body = {}) {
  const response = await fetch(`${running.url}/api/${path.replace(/^\//, '')}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Refusals are told apart by `Success` and `Error` in the body, so the HTTP status is not looked
  // at.
  return response.json();
}

/** @param {string} email @param {string} password @param {number} [storeID] */
const login = (email, password, storeID = 1001) =>
  call('/loginCustomer', { requestJWT: 1, storeID, customerEmail: email, customerPassword: password });

/**
 * A valid sign-up that the tests spread and override. `socialLogin` 0 makes the password
 * compulsory, and the store must be one that has settings in the seed.
 */
const registration = {
  requestJWT: 1,
  storeID: 1001,
  customerEmail: 'new@example.test',
  customerPassword: 'first-pass',
  customerTel: '2175550000',
  customerName: 'Nia New',
  promoCode: '',
  marketingOptIn: true,
  socialLogin: 0,
};

beforeAll(async () => {
  running = await startSandbox({ port: 0, webPort: 0, quiet: true });
});

afterAll(async () => {
  await running.close();
});

beforeEach(() => {
  // Customers and tokens live in the sandbox state, so without this the address registered by one
  // test would be refused as a duplicate in the next.
  running.sandbox.reset();
});

describe('sign-in', () => {
  it('lets a customer who just registered log in and read their record with the new token', async () => {
    const registered = await call('/addCustomer', registration);
    expect(registered).toMatchObject({ Success: 'True', CustomerID: expect.any(String), jwt: expect.any(String) });

    // The capitals are deliberate: lookup trims and lowercases both addresses before comparing
    // them.
    const loggedIn = await login('NEW@example.test', 'first-pass');
    expect(loggedIn).toMatchObject({ Success: 'True', cid: registered.CustomerID });
    // Every login issues a fresh random token and leaves earlier ones valid, so the registration
    // token keeps working beside this one.
    expect(loggedIn.jwt).not.toBe(registered.jwt);

    const record = await call('/getCustomer', {
      jwt: loggedIn.jwt,
      customerID: loggedIn.cid,
      getUnseenMessagesCount: 1,
    });
    expect(record).toMatchObject({ Success: 'True', ID: registered.CustomerID, Name: 'Nia New', preferences: [] });
  });

  // Customers are looked up by store and address together, so Ada's correct password fails at
  // store 1002. All three cases get the same text, which does not reveal whether the address or
  // the password was wrong.
  it.each([
    ['a wrong password', 'ada@example.com', 'not-her-password', 1001],
    ['an unknown e-mail address', 'nobody@example.com', 'sandbox-ada', 1001],
    ['a customer of another store', 'ada@example.com', 'sandbox-ada', 1002],
  ])('refuses %s with the platform’s error text and no token', async (_label, email, password, storeID) => {
    const answer = await login(email, password, storeID);
    // `toEqual` rejects extra keys, so a `jwt` in a refusal would fail here.
    expect(answer).toEqual({ Success: 'False', Error: 'Invalid email or password.' });
  });

  it('refuses a second registration of the same e-mail address at the same store', async () => {
    await call('/addCustomer', registration);
    const again = await call('/addCustomer', { ...registration, customerEmail: ' New@Example.test ' });
    expect(again).toMatchObject({ Success: 'False', Error: 'A customer with this email address already exists.' });
  });

  it('signs a social customer in by the encrypted e-mail address and tells a new one apart', async () => {
    // The route decrypts with the key from its own configuration, so the address has to be
    // encrypted with that same key.
    const key = readApiConfiguration().api.encryptionKey;
    const known = await call('/socialLogin', {
      customerEmail: encrypt('ada@example.com', key),
      provider: 'Google',
      storeID: 1001,
    });
    expect(known).toMatchObject({ Success: 'True', cid: '5001', jwt: expect.any(String) });
    const unknown = await call('/socialLogin', {
      customerEmail: encrypt('new@example.test', key),
      provider: 'Apple',
      storeID: 1001,
    });
    // This text means the address was decrypted but matches no customer at the store; an
    // unreadable one gets a different error, tested below.
    expect(unknown).toEqual({ Success: 'False', Error: 'Customer does not exist' });
  });

  // `decrypt` must return null for both values. If it returned garbled text instead, the lookup
  // would miss and the answer would be "Customer does not exist".
  it.each([
    // A salt under which the other key passes the padding check, as it does for one value in 256.
    [
      'encrypted with another key',
      encrypt('ada@example.com', 'anotherKeyOfTwentySixChars', Buffer.from('0000000000000274', 'hex')),
    ],
    ['sent in the clear', 'ada@example.com'],
  ])('refuses a social e-mail address %s', async (_label, customerEmail) => {
    const answer = await call('/socialLogin', { customerEmail, provider: 'Google', storeID: 1001 });
    expect(answer).toEqual({ Success: 'False', Error: 'Unable to read the email address.' });
  });

  it('does not let a social sign-up, which has no password, log in with an empty one', async () => {
    // A social sign-up is stored with a null password. The login below also sends null, and the
    // two would compare as equal, so only the handler's separate null check refuses it.
    await call('/addCustomer', { ...registration, customerPassword: null, socialLogin: 1 });
    expect((await call('/loginCustomer', { ...registration, customerPassword: null })).Success).toBe('False');
  });
});

describe('token check', () => {
  // `JSON.stringify` drops an undefined `jwt`, so the first case sends a body without that key.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['a token the sandbox never issued', 'made-up-token'],
  ])('refuses a customer call with %s', async (_label, jwt) => {
    const answer = await call('/getCustomer', { jwt, customerID: '5001', getUnseenMessagesCount: 1 });
    expect(answer).toEqual({ Success: 'False', Error: 'Your session has expired. Please log in again.' });
  });

  it('refuses a token used for another customer’s record', async () => {
    const { jwt } = await login('ada@example.com', 'sandbox-ada');
    // The token is valid but belongs to customer 5001, so it is the mismatch with `customerID`
    // that stops the call.
    expect((await call('/getCustomer', { jwt, customerID: '5002' })).Success).toBe('False');
  });

  it('forgets the tokens of a deleted account', async () => {
    const { jwt, cid } = await login('ben@example.com', 'sandbox-ben');
    expect((await call('/deleteCustomer', { jwt, customerID: cid })).Success).toBe('True');
    expect((await call('/getCustomer', { jwt, customerID: cid })).Error).toBe(
      'Your session has expired. Please log in again.',
    );
    // The refused token alone would not prove the account is gone; a failed login with the right
    // password does.
    expect((await login('ben@example.com', 'sandbox-ben')).Success).toBe('False');
  });

  it('forgets every issued token at a reset', async () => {
    const { jwt, cid } = await login('ada@example.com', 'sandbox-ada');
    running.sandbox.reset();
    // Ada is seeded again under the same id, so the refusal can only come from the emptied token
    // table.
    expect((await call('/getCustomer', { jwt, customerID: cid })).Success).toBe('False');
  });
});

describe('customer record', () => {
  it('changes only the keys an update sends', async () => {
    const { jwt, cid } = await login('ada@example.com', 'sandbox-ada');
    // `tipDefaultPercent` is 0 on purpose: the update tests whether a key is present, not whether
    // its value is truthy, so a zero is stored, as the text "0".
    const update = { jwt, customerID: Number(cid), tipDefault: 5, tipDefaultPercent: 0 };
    expect((await call('/updateCustomer', update)).Success).toBe('True');
    const record = await call('/getCustomer', { jwt, customerID: cid });
    expect(record).toMatchObject({
      Name: 'Ada Park',
      Notes: 'No starch on polo shirts',
      tipDefault: '5',
      tipDefaultPercent: '0',
    });
    expect(record.preferences).toHaveLength(2);
  });

  it('stores a new address and answers the route and position it keeps', async () => {
    const { jwt, cid } = await login('ben@example.com', 'sandbox-ben');
    // Latitude and longitude are both sent, so they are stored as given. With `findRoute` 1 and no
    // `customerRoute`, the customer gets the store's first route, whatever the address says.
    const answer = await call('/updateCustomer', {
      jwt,
      customerID: Number(cid),
      customerAddress: '1 Elm St, Springfield, IL 62704',
      customerAddressInstructions: '',
      makeLatLng: 0,
      customerLat: 39.79,
      customerLng: -89.64,
      addressDetailed: { street: '1 Elm St', city: 'Springfield', state: 'IL', zip: '62704', country: 'US' },
      findRoute: 1,
    });
    expect(answer).toEqual({ Success: 'True', customerRoute: '1', customerLat: '39.79', customerLng: '-89.64' });
    expect(await call('/getCustomer', { jwt, customerID: cid })).toMatchObject({
      Address: '1 Elm St, Springfield, IL 62704',
      routeID: '1',
    });
  });

  it('turns loyalty points into credit once, then refuses with nothing left', async () => {
    const { jwt, cid } = await login('ada@example.com', 'sandbox-ada');
    const answer = await call('/convertLoyaltyPoints', { jwt, customerID: Number(cid) });
    // Credit grows by points times the store's convert percentage over 100 and is kept as text
    // with two decimals, hence "24.50". The converted points are added to those already used and
    // the available count drops to "0", so the second call is refused.
    expect(answer).toEqual({ Success: 'True', newTotalCreditAmount: '24.50', totalUsedPoints: '340' });
    expect((await call('/convertLoyaltyPoints', { jwt, customerID: Number(cid) })).Success).toBe('False');
  });
});

describe('route lookup', () => {
  // 62702 has no entry of its own and falls back to the store's first route, while 60302 is mapped
  // to route 2. Without a detailed address, the last group of exactly five digits in the text
  // counts, so the house number 200 is passed over.
  it.each([
    ['a Springfield address', { zip: '62702' }, '', { Success: 'True', Route: '1' }],
    ['an Oak Park address', { zip: '60302' }, '', { Success: 'True', Route: '2' }],
    ['an address text alone', null, '200 Lake St, Oak Park, IL 60302', { Success: 'True', Route: '2' }],
    ['the address outside every route', { zip: '62629' }, '', { Success: 'False' }],
  ])('answers %s by its postal code', async (_name, addressDetailed, customerAddress, answer) => {
    const { jwt } = await login('ada@example.com', 'sandbox-ada');
    // No `customerID` is sent; `withCustomer` compares it only when present, so the token alone
    // picks the customer.
    expect(await call('getRoute', { jwt, customerAddress, addressDetailed })).toMatchObject(answer);
  });
});
