// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../start.js';
import { encrypt } from '../cipher.js';
import { readApiConfiguration } from '../config.js';

/** @type {Awaited<ReturnType<typeof startSandbox>>} */
let running;
/**
 * The card pages read their key through the same function, so data encrypted here opens in
 * `customerOfData`.
 */
const key = readApiConfiguration().api.encryptionKey;

/** @param {string} path @param {Record<string, unknown>} [body] */
async function call(path, body = {}) {
  const response = await fetch(`${running.url}/api/${path.replace(/^\//, '')}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** @param {string} path */
const page = async (path) => (await fetch(running.webUrl + path)).text();

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the addresses are known only once this hook has
  // run; the helpers therefore read `running` at call time.
  running = await startSandbox({ port: 0, webPort: 0, quiet: true });
});

afterAll(async () => {
  await running.close();
});

beforeEach(() => {
  // All tests share one server, and one of them saves a card, so state is reset before each to
  // keep them independent of order.
  running.sandbox.reset();
});

describe('the web origin', () => {
  it('answers its root with an index of the pages it serves', async () => {
    const response = await fetch(`${running.webUrl}/`);
    const html = await response.text();
    expect(response.status).toBe(200);
    expect(html).toContain('/include/nativeapp/policy.php');
    expect(html).toContain('/include/nativeapp/stripe_form.php');
    expect(html).toContain('/include/nativeapp/evo_frame.php');
  });
});

describe('card-entry pages', () => {
  it('shows the form for the encrypted login and saves a card the card list then holds', async () => {
    const login = await call('/loginCustomer', {
      requestJWT: 1,
      storeID: 1001,
      customerEmail: 'ben@example.com',
      customerPassword: 'sandbox-ben',
    });
    // `customerOfData` compares the ids as strings, so a numeric `customerID` matches. The URI
    // encoding matters because a bare plus sign in a query would be read as a space.
    const data = encodeURIComponent(encrypt(JSON.stringify({ jwt: login.jwt, customerID: Number(login.cid) }), key));
    const form = await page(`/include/nativeapp/stripe_form.php?data=${data}&lang=en-US&orderFlow=1`);
    expect(form).toContain('Card for Ben Ortiz');
    expect(form).toContain('Save card and continue');
    expect(form).toContain("postMessage({ event: 'cardUpdate', data: true }, appOrigin)");
    // The token may travel only inside the encrypted `data`, never in the page's HTML.
    expect(form).not.toContain(login.jwt);

    // Repeats by hand the request the form's script makes on submit: the page's own query plus
    // `save=1` and the card fields. `12%2F30` decodes to `12/30`, which passes the MM/YY pattern
    // in `cardPage`.
    const saved = await page(
      `/include/nativeapp/stripe_form.php?data=${data}&lang=en-US&orderFlow=1&save=1&lastFour=4242&expiryDate=12%2F30&cardType=visa`,
    );
    expect(saved).toContain('data-card-saved="1"');
    const { Cards } = await call('/getCards', { jwt: login.jwt, customerID: Number(login.cid), type: 1 });
    // Matching against a one-element array also fixes the number of cards at one, while extra
    // fields on the card are tolerated.
    expect(Cards).toMatchObject([{ lastFour: '4242', expiryDate: '12/30', cardType: 'visa', default: '1' }]);
    expect((await call('/getCustomer', { jwt: login.jwt, customerID: Number(login.cid) })).stripeSavedCard).toBe('1');
  });

  // The first case yields no usable JSON; the second decrypts and parses, but its token belongs to
  // no customer. Both give a null customer, which `cardPage` checks before the provider or `save`.
  it.each([
    ['data that does not decrypt', 'bm90LWVuY3J5cHRlZA%3D%3D'],
    ['a token the platform never issued', encodeURIComponent(encrypt('{"jwt":"forged","customerID":5001}', key))],
  ])('turns away %s', async (_case, data) => {
    expect(await page(`/include/nativeapp/clearent_form.php?data=${data}&lang=en&orderFlow=0`)).toContain(
      'This link has expired.',
    );
  });

  it('shows the store policy by id and names an unknown store', async () => {
    expect(await page('/include/nativeapp/policy.php?id=1001')).toContain('Zellarin Main Street policy');
    expect(await page('/include/nativeapp/policy.php?id=%3Cscript%3E')).toContain('Store not found');
  });
});

describe('review, tracking and forged pages', () => {
  it("offers the store's review sites and posts the two review messages to the embedding app only", async () => {
    const review = await page('/include/nativeapp/review.php?store=1002');
    expect(review).toContain('data-url="https://www.yelp.com/biz/zellarin-harbour-example"');
    // Defaults are not mixed in: once a store names one https review link, only its own sites are
    // offered.
    expect(review).not.toContain('Review us on Facebook');
    expect(review).toContain("tellApp({ event: 'BAD_REVIEW_SENT' })");
    expect(review).toContain(
      "tellApp({ event: 'REVIEW_ICON_CLICKED', data: { url: button.getAttribute('data-url') } })",
    );
    expect(review).toContain('window.parent.postMessage(message, appOrigin)');
    // With no https link of its own, a store gets `DEFAULT_REVIEW_URLS`.
    expect(await page('/include/nativeapp/review.php?store=3001')).toContain('data-url="https://g.page/');
  });

  it('tracks a Dasher without posting anything', async () => {
    const tracking = await page('/include/nativeapp/doordash_tracking.php');
    expect(tracking).toContain('Your Dasher is on the way');
    expect(tracking).not.toContain('postMessage');
  });

  it('nests card frames of another origin and of its own, each posting a forged card update', async () => {
    const forged = await page('/include/nativeapp/forged_card.php');
    // No browser runs here, so the frame addresses are checked as script source, not as resolved
    // URLs.
    expect(forged).toContain("otherOrigin() + path + '?from=foreign'");
    expect(forged).toContain("path + '?from=nested'");
    // The value decodes to a closing script tag and a new script. Being neither `foreign` nor
    // `nested`, it is replaced by `unnamed`, so no query text reaches the page.
    const frame = await page('/include/nativeapp/forged_frame.php?from=%3C%2Fscript%3E%3Cscript%3Ealert(1)');
    expect(frame).toContain(
      "window.top.postMessage({ event: 'cardUpdate', data: 'forged by the unnamed frame' }, '*')",
    );
    expect(frame).not.toContain('alert(1)');
  });
});
