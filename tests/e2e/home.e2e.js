// The logged-in shell and the home screen of the business build's store 1001: the menu and its highlight, pull to
// refresh picking up the server's changes, the chat badge raised by a push message, the review offer of the newest
// order, and the failures of refreshing.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  axeViolations,
  failRoute,
  launchBrowser,
  openApp,
  readLog,
  resetSandbox,
  sandboxUrl,
  screenshot,
} from './browser.js';

const NORA = { email: 'nora@example.com', password: 'sandbox-nora' };
const ADA = { email: 'ada@example.com', password: 'sandbox-ada' };
const OFFLINE = 'No internet connection. Please check your connection and try again.';
const LOAD_FAILED = 'Your orders could not be loaded. Please try again.';
const GENERAL = 'Something went wrong. Please try again.';

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

beforeEach(() => resetSandbox());

/**
 * A call to the sandbox's API as a second device of the customer would make it.
 * @param {string} path
 * @param {Record<string, unknown>} body
 */
async function api(path, body) {
  const response = await fetch(`${sandboxUrl}/api/${path.replace(/^\//, '')}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/**
 * Logs the customer in and waits for the home screen's order row; `query` adds to the app's address.
 * @param {{ email: string, password: string }} customer
 * @param {{ query?: Record<string, string>, contextOptions?: import('playwright-core').BrowserContextOptions,
 *   before?: () => Promise<unknown> }} [options]
 */
async function homeOf(customer, options = {}) {
  const opened = await openApp(browser, {
    query: { e2e: '1', ...options.query },
    contextOptions: options.contextOptions,
  });
  const { page } = opened;
  await page.locator('[data-page="launch"]').getByRole('button', { name: 'Log in' }).click();
  const login = page.locator('[data-page="login"]');
  await login.waitFor({ state: 'visible' });
  await login.getByRole('textbox', { name: 'E-mail address' }).fill(customer.email);
  await login.getByLabel('Password').fill(customer.password);
  await options.before?.();
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  const shell = page.locator('[data-frame-id="mainFrame"] [data-page="homeWithMenu"]');
  const home = shell.locator('[data-frame-id="nestedFrame"] [data-page="home"]');
  await home.waitFor({ state: 'visible' });
  return { ...opened, shell, home };
}

/**
 * @param {string} name
 * @param {{ email: string, password: string }} customer
 * @param {(opened: Awaited<ReturnType<typeof homeOf>>) => Promise<void>} journey
 * @param {Parameters<typeof homeOf>[1]} [options]
 */
async function run(name, customer, journey, options) {
  const opened = await homeOf(customer, options);
  try {
    await journey(opened);
  } catch (error) {
    await screenshot(opened.page, `home-${name}-failure`);
    throw error;
  } finally {
    await opened.context.close();
  }
}

/** @param {import('playwright-core').Locator} home */
const ordersSettled = (home) => home.locator('.carouselOrders[aria-busy]').waitFor({ state: 'detached' });

/** @param {import('playwright-core').Locator} home */
const cardIds = (home) =>
  home
    .locator('[data-testid="order-card"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-order-id')));

/** Closes the review sheet offered on arrival, when there is one. */
async function closeReviewSheet(/** @type {import('playwright-core').Page} */ page) {
  const sheet = page.locator('[data-page="orderReviewSideDrawer"]');
  await sheet.waitFor({ state: 'visible' });
  await sheet.getByRole('button', { name: 'Not now' }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Pulls the home screen's list down with a finger, through the browser's own touch input.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} home
 */
async function pullToRefresh(page, home) {
  const area = home.locator('.pullToRefresh');
  const box = await area.boundingBox();
  assert.ok(box);
  const touch = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const at = (/** @type {number} */ y) => [{ x, y, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y + 20) });
  for (let step = 1; step <= 10; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.y + 20 + step * 20) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Resolves once the refresh indicator has ended. */
const refreshEnded = (/** @type {import('playwright-core').Locator} */ home) =>
  home.locator('.pullToRefresh[aria-busy]').waitFor({ state: 'detached' });

/** @param {import('playwright-core').Page} page */
async function flashTexts(page) {
  const flash = page.locator('.flashMessage__label.error').first();
  await flash.waitFor({ state: 'visible' });
  return (await page.locator('.flashMessage__label.error').allTextContents()).map((text) => text.trim());
}

/** The keys of the menu's items in order, and the highlighted one. */
async function menuOf(/** @type {import('playwright-core').Locator} */ shell) {
  const items = shell.locator('.bottomMenu__cell button');
  const labels = (await items.locator('.label').allTextContents()).map((text) => text.trim());
  const highlighted = await shell.locator('.bottomMenu__cell button[aria-current="page"] .label').allTextContents();
  return { labels, highlighted: highlighted.map((text) => text.trim()) };
}

/** The pages each frame holds, by their data-page names. */
const framePages = (/** @type {import('playwright-core').Page} */ page, /** @type {string} */ frameId) =>
  page
    .locator(`[data-frame-id="${frameId}"] > .tk-frame__entry`)
    .evaluateAll((entries) => entries.map((entry) => entry.querySelector('[data-page]')?.getAttribute('data-page')));

test('a customer is offered the newest order review, switches tabs, refreshes the new credit and sees a push message raise the badge', async () => {
  await run('journey', NORA, async ({ page, shell, home, problems }) => {
    // The newest order asks for a review; closing the sheet dismisses it once.
    const sheet = page.locator('[data-page="orderReviewSideDrawer"]');
    await sheet.waitFor({ state: 'visible' });
    assert.equal((await sheet.locator('.orderReview__number').textContent())?.trim(), 'Order #71202');
    await closeReviewSheet(page);
    await ordersSettled(home);
    await page.waitForTimeout(300);
    const reviews = await readLog('/addReview');
    assert.equal(reviews.length, 1, 'exactly one dismissal');
    assert.deepEqual(
      [Number(/** @type {any} */ (reviews[0].body).action), String(/** @type {any} */ (reviews[0].body).orderID)],
      [1, '71202'],
    );

    assert.deepEqual(await menuOf(shell), {
      labels: ['Home', 'Pricing', 'New order', 'Invite', 'Profile'],
      highlighted: ['Home'],
    });
    assert.equal(await home.locator('.myAccount__credit').textContent(), '$8.00');
    assert.equal(await home.locator('.myAccount__points').textContent(), '100');
    assert.equal(await home.getByRole('button', { name: 'Convert points' }).count(), 1);
    assert.equal(await home.locator('.chatButton__circle').count(), 0);
    await screenshot(page, 'home-nora');
    assert.deepEqual(await axeViolations(page, '#homeWithMenu'), []);

    // Each switch shows its tab alone in the nested frame, under its own highlight.
    const tabs = [
      ['Profile', 'settingsDashboard'],
      ['Invite', 'getFreeCredit'],
      ['Pricing', 'pricing'],
      ['Profile', 'settingsDashboard'],
      ['Home', 'home'],
    ];
    for (const [label, pageName] of tabs) {
      await shell.locator('.bottomMenu__cell button', { hasText: label }).click();
      await shell.locator(`[data-frame-id="nestedFrame"] [data-page="${pageName}"]`).waitFor({ state: 'visible' });
      await page.waitForFunction(
        (wanted) =>
          document.querySelector('.bottomMenu__cell button[aria-current="page"] .label')?.textContent?.trim() ===
          wanted,
        label,
      );
      assert.deepEqual(await framePages(page, 'nestedFrame'), [pageName], `after ${label}`);
      assert.deepEqual(await framePages(page, 'mainFrame'), ['homeWithMenu']);
    }
    await ordersSettled(home);

    // The customer's other device turns the points into credit; a pull shows it here.
    const { jwt, cid } = await api('/loginCustomer', {
      requestJWT: 1,
      storeID: 1001,
      customerEmail: NORA.email,
      customerPassword: NORA.password,
    });
    assert.equal((await api('/convertLoyaltyPoints', { jwt, customerID: Number(cid) })).Success, 'True');
    await pullToRefresh(page, home);
    await refreshEnded(home);
    await home.locator('.myAccount__credit', { hasText: '$13.00' }).waitFor({ state: 'visible' });
    assert.equal(await home.locator('.myAccount__points').textContent(), '0');
    assert.equal(await home.getByRole('button', { name: 'Convert points' }).count(), 0);

    // A chat message arrives: the badge shows without a reload.
    await page.evaluate(() =>
      window.__e2e?.push?.receive({ notification: { body: 'Your shirts are ready' }, data: { action: 'MESSAGE' } }),
    );
    await home.locator('.chatButton__circle', { hasText: '1' }).waitFor({ state: 'visible' });
    assert.match((await home.locator('.chatButton').getAttribute('aria-label')) ?? '', /1/);
    assert.equal((await readLog('/addReview')).length, 1, 'the refreshed list offers no second review');
    assert.deepEqual(problems.consoleErrors, []);
  });
});

test('a refused order list keeps the cards shown and says so', async () => {
  await run('refused', ADA, async ({ page, home }) => {
    await closeReviewSheet(page);
    await ordersSettled(home);
    const before = await cardIds(home);
    assert.ok(before.length > 0);

    await failRoute({ path: '/getOrders', error: 'Database unavailable', times: 1 });
    await pullToRefresh(page, home);
    await refreshEnded(home);

    assert.deepEqual(await flashTexts(page), [LOAD_FAILED]);
    assert.deepEqual(await cardIds(home), before);
  });
});

test('a customer fetch failing with HTTP 500 still ends the pull and keeps the refreshed orders', async () => {
  await run('customer-500', ADA, async ({ page, home }) => {
    await closeReviewSheet(page);
    await ordersSettled(home);
    const loads = (await readLog('/getOrders')).length;

    await failRoute({ path: '/getCustomer', status: 500, times: 1 });
    await pullToRefresh(page, home);
    await refreshEnded(home);

    assert.deepEqual(await flashTexts(page), [GENERAL]);
    assert.equal((await readLog('/getOrders')).length, loads + 1);
    assert.ok((await cardIds(home)).length > 0);
  });
});

test('a pull while offline shows the connection text and ends the indicator', async () => {
  await run('offline', ADA, async ({ page, home, context }) => {
    await closeReviewSheet(page);
    await ordersSettled(home);
    const before = await cardIds(home);

    await context.setOffline(true);
    await pullToRefresh(page, home);
    await refreshEnded(home);
    const texts = await flashTexts(page);
    await context.setOffline(false);

    assert.ok(texts.length > 0 && texts.every((text) => text === OFFLINE), texts.join(' | '));
    assert.deepEqual(await cardIds(home), before);
    await screenshot(page, 'home-offline');
  });
});

test('a slow first order list overtaken by a refresh leaves the newer list', async () => {
  // The slow answer is an old list with one order; the refresh's answer is the current one.
  const stale = { Success: 'True', Error: '', Orders: [{ id: '70002', status: '0', delivery: '1' }] };
  await run(
    'slow-first',
    ADA,
    async ({ page, home }) => {
      await pullToRefresh(page, home);
      await refreshEnded(home);
      // The refreshed list is the first to arrive, so it is the one that offers the review.
      await closeReviewSheet(page);
      await page.waitForTimeout(3500);
      await ordersSettled(home);

      const ids = await cardIds(home);
      assert.ok(ids.includes('70001'), `the newer list stays: ${ids.join(', ')}`);
      assert.equal((await readLog('/getOrders')).length, 2);
    },
    { before: () => failRoute({ path: '/getOrders', delayMs: 3000, body: stale, times: 1 }) },
  );
});

test('the home and its shell at iPhone size', async () => {
  await run(
    'ios',
    NORA,
    async ({ page, home }) => {
      await closeReviewSheet(page);
      await ordersSettled(home);
      await screenshot(page, 'home-ios');
      assert.equal(await home.locator('.orders_title.h812').count(), 1);
      assert.deepEqual(await axeViolations(page, '#homeWithMenu'), []);
    },
    { query: { platform: 'ios', w: '375', h: '812' }, contextOptions: { viewport: { width: 375, height: 812 } } },
  );
});
