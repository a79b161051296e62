// The web view on the gallery page of the test build, against the sandbox's card form: the card page's "cardUpdate"
// reaches the app, and a forged one posted from frames nested in a page does not.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { encrypt } from '../../sandbox/cipher.js';
import { launchBrowser, newPhonePage, resetSandbox, sandboxUrl, screenshot } from './browser.js';

const CUSTOMER = { storeID: 1001, email: 'ben@example.com', password: 'sandbox-ben' };

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/** The card form's address part for a fresh login of the sample customer, as the app builds it. */
async function cardFormPath() {
  const response = await fetch(`${sandboxUrl}/api/loginCustomer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      requestJWT: 1,
      storeID: CUSTOMER.storeID,
      customerEmail: CUSTOMER.email,
      customerPassword: CUSTOMER.password,
    }),
  });
  const login = await response.json();
  const data = encodeURIComponent(encrypt(JSON.stringify({ jwt: login.jwt, customerID: Number(login.cid) })));
  return `/include/nativeapp/stripe_form.php?data=${data}&lang=en-US&orderFlow=0`;
}

/**
 * Opens the web-view gallery on `path` of the web-page origin, with every message the app's window receives noted
 * (handed on by the bridge or not), hands the page to `check` and leaves a screenshot when it fails.
 * @param {import('node:test').TestContext} t
 * @param {string} name
 * @param {string} path
 * @param {(page: import('playwright-core').Page, gallery: import('playwright-core').Locator) => Promise<void>} check
 */
async function withWebView(t, name, path, check) {
  const { page, context, problems } = await newPhonePage(browser);
  // Noted from the start, since the frames nested in a page post while the page itself is still loading.
  await page.addInitScript(() => {
    if (window.top !== window) return;
    // @ts-expect-error a note the test keeps on the window
    window.__seenMessages = [];
    window.addEventListener('message', (event) =>
      // @ts-expect-error see above
      window.__seenMessages.push({ origin: event.origin, data: event.data }),
    );
  });
  const search = new URLSearchParams({
    animations: '0',
    platform: 'android',
    gallery: 'webview',
    path,
    w: '390',
    h: '844',
  });
  await page.goto(`${sandboxUrl}/?${search}`);
  try {
    const gallery = page.locator('[data-page="webViewGallery"]');
    const shown = await gallery
      .waitFor({ state: 'visible', timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
    if (!shown) {
      t.skip('this build has no web-view gallery (it opens with "gallery=webview" in a gallery build)');
      return;
    }
    await check(page, gallery);
    assert.deepEqual(problems.failedRequests, []);
    assert.deepEqual(problems.consoleErrors, []);
  } catch (error) {
    await screenshot(page, `webview-${name}-failure`);
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * Every message event the app's window has received, handed on by the bridge or not.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<{ origin: string, data: any }[]>}
 */
const seenMessages = (page) =>
  page.evaluate(
    () =>
      // @ts-expect-error the note the init script keeps
      window.__seenMessages,
  );

describe('web view', () => {
  before(async () => {
    await resetSandbox();
  });

  test('hands on the card page\'s "cardUpdate" once a card is saved', async (t) => {
    await withWebView(t, 'card-update', await cardFormPath(), async (page, gallery) => {
      await gallery.locator('[data-output="loads"]').filter({ hasText: '1' }).waitFor();
      const frame = page.frameLocator('iframe.webView__frame');
      await frame.getByLabel('Card number').fill('4242 4242 4242 4242');
      await frame.getByLabel('Expiry (MM/YY)').fill('12/30');
      await frame.getByRole('button', { name: 'Save card' }).click();
      await frame.getByText('Card saved.').waitFor();

      const messages = gallery.locator('[data-output="messages"] li');
      await messages.first().waitFor();
      assert.deepEqual(await messages.allTextContents(), ['{"event":"cardUpdate","data":true}']);
    });
  });

  test('ignores a "cardUpdate" forged by frames nested in the loaded page', async (t) => {
    await withWebView(t, 'forged', '/include/nativeapp/forged_card.php', async (page, gallery) => {
      await gallery.locator('[data-output="loads"]').filter({ hasText: '1' }).waitFor();
      // The nested frames load after the page; wait until both forgeries have reached the app's window.
      let forged = [];
      for (let attempt = 0; attempt < 50 && forged.length < 2; attempt += 1) {
        forged = (await seenMessages(page)).filter((message) => message.data?.event === 'cardUpdate');
        if (forged.length < 2) await page.waitForTimeout(100);
      }
      const webOrigin = new URL((await page.locator('iframe.webView__frame').getAttribute('src')) ?? '').origin;
      assert.equal(forged.length, 2, 'both nested frames posted');
      assert.ok(
        forged.some((message) => message.origin !== webOrigin),
        'one forgery comes from another origin',
      );
      await page.waitForTimeout(200);
      assert.equal(await gallery.locator('[data-output="messages"] li').count(), 0);
    });
  });
});
