// App links in the general app, which lets the customer choose among all stores: a link opens the login of its
// store, and a logged-in customer is taken straight to the screen the link names.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { controlHeaders, launchBrowser, newPhonePage, screenshot } from './browser.js';

// Links are followed only by the general app: the build on the sample configuration, with its own sandbox.
const sampleUrl = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
const HOST = 'app.example.test';
const storeLink = (/** @type {number} */ storeId, /** @type {string} */ path) =>
  `https://${HOST}/s3/${storeId}#${path}`;

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

beforeEach(async () => {
  const response = await fetch(`${sampleUrl}/__sandbox/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...controlHeaders },
    body: '{}',
  });
  assert.ok(response.ok, `the sample sandbox at ${sampleUrl} answers`);
});

/**
 * The calls of one path the sample sandbox received, oldest first.
 * @param {string} routePath
 * @returns {Promise<{ body: unknown }[]>}
 */
async function readLog(routePath) {
  const response = await fetch(`${sampleUrl}/__sandbox/log?path=${encodeURIComponent(routePath)}`, {
    headers: controlHeaders,
  });
  return response.json();
}

/**
 * Opens the general app as an Android phone, launched by the link.
 * @param {string} link
 */
async function openWithLink(link) {
  const opened = await newPhonePage(browser);
  const search = new URLSearchParams({ animations: '0', platform: 'android', link });
  await opened.page.goto(`${sampleUrl}/?${search}`);
  return opened;
}

/**
 * The ids of the stores whose settings the app asked for.
 * @returns {Promise<unknown[]>}
 */
async function settingsRequests() {
  const log = await readLog('/../include/nativeapp/get_store_settings.php');
  return log.map((entry) => /** @type {{ id?: unknown }} */ (entry.body ?? {}).id);
}

/**
 * Hands a link to the running app, the way the phone does when the app is already open.
 * @param {import('playwright-core').Page} page
 * @param {string} link
 */
function openLinkWhileRunning(page, link) {
  return page.evaluate((url) => window.dispatchEvent(new CustomEvent('appUrlOpen', { detail: { url } })), link);
}

test("a pricing link opens the login of its store; once logged in, the link opens that store's price list", async () => {
  const { page, problems, context } = await openWithLink(storeLink(1001, '/pricing'));
  try {
    const frame = page.locator('[data-frame-id="mainFrame"]');
    const login = frame.locator('[data-page="login"]');
    await login.waitFor({ state: 'visible' });
    assert.deepEqual(await settingsRequests(), [1001]);
    const remembered = await page.evaluate(() => localStorage.getItem('__session__.current_store'));
    assert.equal(JSON.parse(remembered ?? '{}').id, 1001);

    await login.getByLabel('E-mail address').fill('ada@example.com');
    await login.getByLabel('Password').fill('sandbox-ada');
    // A link is routed at once only when the store's catalogue is loaded, which the home screen starts.
    const catalogueLoaded = page.waitForResponse((response) => response.url().endsWith('/getProducts'));
    catalogueLoaded.catch(() => undefined);
    await login.getByRole('button', { name: 'Log in', exact: true }).click();
    await frame.locator('[data-page="home"]').waitFor({ state: 'visible' });
    await catalogueLoaded;
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));

    await openLinkWhileRunning(page, storeLink(1001, '/pricing'));
    const pricing = frame.locator('[data-page="pricing"]');
    await pricing.waitFor({ state: 'visible' });
    await pricing.locator('.item').first().waitFor({ state: 'visible' });
    const priceListRequests = (await readLog('/getProducts')).filter(
      (entry) => typeof (/** @type {{ appKey?: unknown }} */ (entry.body ?? {}).appKey) === 'string',
    );
    assert.equal(priceListRequests.length, 1);
    assert.ok((await pricing.locator('.category').count()) > 0);

    assert.deepEqual(problems.consoleErrors, []);
    assert.deepEqual(problems.failedRequests, []);
  } catch (error) {
    await screenshot(page, 'applinks-pricing-failure');
    throw error;
  } finally {
    await context.close();
  }
});

test('a link whose address only mentions the platform host is not followed', async () => {
  const foreign = `https://links.example.org/${HOST}/s3/1001#/pricing`;
  const { page, problems, context } = await openWithLink(foreign);
  try {
    const launch = page.locator('[data-frame-id="mainFrame"] [data-page="launch"]');
    await launch.getByRole('button', { name: 'Log in', exact: true }).waitFor({ state: 'visible' });
    assert.deepEqual(await settingsRequests(), []);
    assert.equal(await page.locator('[data-page="login"]').count(), 0);
    assert.deepEqual(problems.consoleErrors, []);
  } catch (error) {
    await screenshot(page, 'applinks-foreign-host-failure');
    throw error;
  } finally {
    await context.close();
  }
});
