// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../start.js';
import { encrypt } from '../cipher.js';
import { readApiConfiguration } from '../config.js';

/** @type {Awaited<ReturnType<typeof startSandbox>>} */
let running;
/**
 * The price list route decrypts app keys with `config.api.encryptionKey`, so the tests have to
 * encrypt with the same setting for a key to be readable there.
 */
const key = readApiConfiguration().api.encryptionKey;

/**
 * @param {string} path as the app writes it, relative to the API
 * @param {Record<string, unknown>} [body]
 * @param {string} [method]
 */
async function call(path, body = {}, method = 'POST') {
  // Without its leading slash the path resolves against `/api/`: 'getProducts' becomes
  // `/api/getProducts`, and '../include/nativeapp/geo_cleaners.php' climbs out to
  // `/include/nativeapp/geo_cleaners.php`. With the slash kept, the path would start at the root
  // and lose `/api`. The slash at the end of the base matters too, since 'api' would otherwise be
  // replaced instead of extended.
  const url = new URL(path.replace(/^\//, ''), `${running.url}/api/`);
  // `fetch` throws when a GET request has a body, so the body is left undefined for that method.
  const response = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** @param {unknown} answer */
const productIds = (answer) => /** @type {{ Products: { id: string }[] }} */ (answer).Products.map((p) => p.id);

beforeAll(async () => {
  running = await startSandbox({ port: 0, webPort: 0, quiet: true });
});

afterAll(async () => {
  await running.close();
});

beforeEach(() => {
  running.sandbox.reset();
});

describe('platform pages', () => {
  it('lists the countries as bare records with their id and name `n`', async () => {
    const countries = await call('/../include/nativeapp/get_countries.php', {}, 'GET');
    expect(countries[0]).toEqual({ id: '219', n: 'United States' });
  });

  it('answers a known store’s settings bare, and an unknown store without a name', async () => {
    const path = '/../include/nativeapp/get_store_settings.php';
    expect(await call(path, { id: 1001, language: 'en-US', version: '7.7.0' })).toMatchObject({
      n: 'Zellarin Main Street',
    });
    // The handler falls back to an empty object for an id without settings, and with no `l` in it
    // there is no logo address to fill in.
    expect(await call(path, { id: 9999, language: 'en-US', version: '7.7.0' })).toEqual({});
  });

  it('sends a logo seeded as a path as an address on its own host, which serves the picture', async () => {
    const settings = await call('/../include/nativeapp/get_store_settings.php', { id: 1200 });
    expect(settings.l).toBe(`${running.url}/ic/b/store-1200.svg`);
    expect((await fetch(settings.l)).headers.get('content-type')).toBe('image/svg+xml');
  });

  it('finds stores by name in a country and nearby, as bare lists', async () => {
    const byName = await call('../include/nativeapp/search_cleaners.php', { c: '219', q: 'harb', v: 2 });
    expect(byName.map((/** @type {{ id: string }} */ s) => s.id)).toEqual(['1002']);
    // The comparison below covers the order of the stores as well as their ids.
    const near = await call('/../include/nativeapp/geo_cleaners.php', { lat: 39.78, lng: -89.65, d: 5, v: 2 });
    expect(near.map((/** @type {{ id: string }} */ s) => s.id)).toEqual(['1001', '1002']);
  });
});

describe('catalogue', () => {
  it('answers the price list asked for a store named by its encrypted app key', async () => {
    const appKey = encrypt('{"storeID":1001}', key);
    // With neither a token nor a `priceListID`, the store's regular list answers, which is list 11
    // for store 1001. Item 401 tells the lists apart, because list 12 leaves out section 40, where
    // that item belongs.
    const standard = await call('/getProducts', { sendParents: 1, appKey });
    const inStore = await call('/getProducts', { sendParents: 1, priceListID: 12, appKey });
    expect(standard.Success).toBe('True');
    expect(productIds(standard)).toContain('401');
    expect(productIds(inStore)).not.toContain('401');
  });

  it.each([
    // A salt under which the other key passes the padding check.
    [
      'encrypted with another key',
      encrypt('{"storeID":1001}', 'anotherKeyOfTwentySixChars', Buffer.from('0000000000000231', 'hex')),
    ],
    ['sent in the clear', '{"storeID":1001}'],
    ['holding no store id', encrypt('{"store":1001}', key)],
    ['naming an unknown store', encrypt('{"storeID":9999}', key)],
    ['missing', undefined],
  ])('refuses an app key %s', async (_label, appKey) => {
    // The cases end at different steps but must give the same answer. A key without `storeID`
    // yields null, while 9999 is read correctly and then fails the settings lookup. For the
    // missing key, `JSON.stringify` drops the undefined field, so the body has no `appKey` at all.
    expect(await call('/getProducts', { sendParents: 1, appKey })).toEqual({
      Success: 'False',
      Error: 'Invalid app key',
    });
  });

  it('answers a logged-in customer’s price list by the token, and refuses a token it never issued', async () => {
    const { jwt } = await call('/loginCustomer', {
      requestJWT: 1,
      storeID: 1001,
      customerEmail: 'ada@example.com',
      customerPassword: 'sandbox-ada',
    });
    expect(productIds(await call('/getProducts', { jwt, sendParents: 1, priceListID: 12 }))).not.toContain('401');
    // Once a `jwt` is present the route decides by it alone and does not go on to look for an app
    // key.
    expect((await call('/getProducts', { jwt: 'made-up', sendParents: 1 })).Success).toBe('False');
    expect((await call('/getServices', { jwt, priceListID: 11 })).services).toHaveLength(3);
  });
});

describe('services by price list', () => {
  it('answers the services of a price list that has its own, none for an empty one, else the store’s', async () => {
    const { jwt } = await call('/loginCustomer', {
      requestJWT: 1,
      storeID: 1002,
      customerEmail: 'ivy@example.com',
      customerPassword: 'sandbox-ivy',
    });
    const titles = async (/** @type {unknown} */ priceListID) =>
      (await call('/getServices', { jwt, priceListID })).services.map((/** @type {any} */ service) => service.title);
    // Titles are compared as they are sent, with the `&amp;` entity still in them.
    expect(await titles(12)).toEqual(['Wash &amp; Fold Plus', 'Bedding &amp; Comforters']);
    // An empty list is still the price list's own entry, because `??` falls through to the store's
    // services only for null or undefined. List 11 below takes that fallback.
    expect(await titles(14)).toEqual([]);
    expect(await titles(11)).toEqual(['Wash &amp; Fold', 'Dry Cleaning']);
  });
});
