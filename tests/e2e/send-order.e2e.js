// Sending an order and its confirmation, from a logged-in customer of the business build's store 1001: the order is
// placed, confirmed and shown home with no way back, and the failures of the order and repeat-pickup requests. The
// flow's step screens are not all built yet, so a development page ("?gallery=send") fills the order and opens the
// summary, where the customer writes a comment and sends.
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
  sendSettled,
} from './browser.js';

const CUSTOMER = { email: 'ada@example.com', password: 'sandbox-ada' };
const ADD_ORDER_FAILED = 'Your order could not be sent. Please try again.';
const REPEAT_FAILED =
  'Your order was placed, but the repeat pickup could not be set up. You can add it from your account.';
const OFFLINE = 'No internet connection. Please check your connection and try again.';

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
 * Logs in, then opens the stand-in summary with the restored login and a filled order; `writeTimeout` shortens the
 * time a write waits for its answer, so a late answer is tried without waiting out the configured 30 seconds.
 * @param {{ repeat?: boolean, platform?: string, writeTimeout?: number }} [options]
 */
async function openSummary({ repeat = false, platform = 'android', writeTimeout } = {}) {
  const opened = await openApp(browser, { query: { platform } });
  const { page } = opened;
  await page.locator('[data-page="launch"]').getByRole('button', { name: 'Log in' }).click();
  const login = page.locator('[data-page="login"]');
  await login.getByRole('textbox', { name: 'E-mail address' }).fill(CUSTOMER.email);
  await login.getByLabel('Password').fill(CUSTOMER.password);
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.locator('[data-page="home"]').waitFor({ state: 'visible' });
  await page.locator('article.card--order, .noOrders').first().waitFor({ state: 'visible' });
  const rowsBefore = await page.locator('article.card--order .card__number').allTextContents();

  const search = new URLSearchParams({ animations: '0', platform, gallery: 'send' });
  if (repeat) search.set('repeat', '1');
  if (writeTimeout) {
    search.set('e2e', '1');
    search.set('writeTimeout', String(writeTimeout));
  }
  await page.goto(`${sandboxUrl}/?${search}`);
  const summary = page.locator('[data-page="orderSummary"]');
  const send = summary.locator('.sendButton');
  await send.waitFor({ state: 'visible' });
  await summary.getByLabel('Comment').fill('Leave at the door');
  return { ...opened, summary, send, rowsBefore };
}

/**
 * @param {string} name
 * @param {{ repeat?: boolean, platform?: string, writeTimeout?: number }} options
 * @param {(opened: Awaited<ReturnType<typeof openSummary>>) => Promise<void>} journey
 */
async function run(name, options, journey) {
  const opened = await openSummary(options);
  try {
    await journey(opened);
  } catch (error) {
    await screenshot(opened.page, `send-order-${name}-failure`);
    throw error;
  } finally {
    await opened.context.close();
  }
}

/**
 * The texts of the flashes shown, oldest first, once `count` of them are there.
 * @param {import('playwright-core').Page} page
 * @param {number} count
 */
async function flashes(page, count) {
  const labels = page.locator('.flashMessage__label');
  await labels.nth(count - 1).waitFor({ state: 'visible' });
  return (await labels.allTextContents()).map((text) => text.trim());
}

/** @param {import('playwright-core').Locator} send */
async function isUsable(send) {
  return (await send.getAttribute('aria-disabled')) === null && (await send.getAttribute('aria-busy')) === null;
}

test('a sent order is confirmed, opens home with the new order, and back cannot return to the flow', async () => {
  await run('journey', {}, async ({ page, send, problems, rowsBefore }) => {
    const before = (await readLog('/getOrders')).length;
    await send.click();
    const confirmation = page.locator('[data-page="orderConfirmation"]');
    await confirmation.waitFor({ state: 'visible' });
    assert.deepEqual(
      (await confirmation.locator('.title').allTextContents()).map((text) => text.trim()),
      ['Thank you!', 'Your order has been placed.'],
    );
    await screenshot(page, 'send-order-confirmation');
    assert.deepEqual(await axeViolations(page, '#orderConfirmation'), []);

    // The lines and the button sit in the lower part of the screen, centred.
    const okay = confirmation.getByRole('button', { name: 'Okay' });
    const box = await okay.boundingBox();
    const title = await confirmation.locator('.titleLines').boundingBox();
    assert.ok(box && title && title.y > 844 / 2, 'the lines sit in the lower half');
    assert.ok(Math.abs(title.x + title.width / 2 - 390 / 2) < 2, 'the lines are centred');
    assert.equal(await page.locator('[data-page="orderSummary"]').count(), 0, 'the flow is gone');

    const [placed] = await readLog('/addOrder');
    assert.equal(placed.body.orderNotes.split('\n\n')[0], 'Leave at the door');
    assert.equal(typeof placed.body.finalTotal, 'number');

    await okay.click();
    const home = page.locator('[data-page="home"]');
    await home.waitFor({ state: 'visible' });
    await page.locator('article.card--order').first().waitFor({ state: 'visible' });
    assert.ok((await readLog('/getOrders')).length > before, 'home fetched the orders anew');
    await page.waitForFunction(
      (count) => document.querySelectorAll('article.card--order').length > count,
      rowsBefore.length,
    );
    const added = (await page.locator('article.card--order .card__number').allTextContents()).filter(
      (row) => !rowsBefore.includes(row),
    );
    assert.equal(added.length, 1, 'home lists the new order');

    // The Android back button: nothing of the flow is left behind home to go back to.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    assert.ok(await home.isVisible());
    assert.equal(await page.locator('[data-page="orderConfirmation"]').count(), 0);
    assert.equal(await page.locator('[data-page="orderSummary"]').count(), 0);
    assert.deepEqual(problems.consoleErrors, []);
  });
});

test('a refused or failing order request says so, leaves the button usable, and a retry places one order', async () => {
  await run('failures', {}, async ({ page, send }) => {
    await failRoute({ path: '/addOrder', status: 500, times: 1 });
    await send.click();
    assert.deepEqual(await flashes(page, 1), [ADD_ORDER_FAILED]);
    await sendSettled(page);
    assert.ok(await isUsable(send));

    await failRoute({ path: '/addOrder', error: 'Store closed', times: 1 });
    await send.click();
    assert.deepEqual((await flashes(page, 2)).slice(-1), [ADD_ORDER_FAILED]);
    await sendSettled(page);
    assert.equal(await page.locator('[data-page="orderConfirmation"]').count(), 0);

    await send.click();
    await page.locator('[data-page="orderConfirmation"]').waitFor({ state: 'visible' });
    const attempts = await readLog('/addOrder');
    assert.equal(attempts.length, 3);
    assert.equal(attempts[2].body.orderNotes, attempts[0].body.orderNotes, 'the retry does not double the notes');
    assert.equal(attempts[2].body.finalTotal, attempts[0].body.finalTotal);
  });
});

test('offline, the preference save and then the order report the failure', async () => {
  await run('offline', {}, async ({ page, context, send }) => {
    await context.setOffline(true);
    await send.click();
    assert.deepEqual(await flashes(page, 2), [OFFLINE, ADD_ORDER_FAILED]);
    await sendSettled(page);
    assert.ok(await isUsable(send));
    await context.setOffline(false);
    assert.equal((await readLog('/addOrder')).length, 0);
  });
});

test('a double tap during a slow answer sends one order', async () => {
  await run('double-tap', {}, async ({ page, send }) => {
    await failRoute({ path: '/addOrder', delayMs: 3000, times: 1 });
    await send.click();
    await send.click({ force: true });
    assert.equal(await send.getAttribute('aria-busy'), 'true');
    await page.locator('[data-page="orderConfirmation"]').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal((await readLog('/addOrder')).length, 1);
  });
});

test('a refused repeat pickup warns, then the placed order is confirmed', async () => {
  await run('repeat', { repeat: true }, async ({ page, send }) => {
    await failRoute({ path: '/repeatPickup', error: 'No route for that day' });
    await send.click();
    assert.deepEqual(await flashes(page, 1), [REPEAT_FAILED]);
    await page.locator('[data-page="orderConfirmation"]').waitFor({ state: 'visible' });
    const [repeat] = await readLog('/repeatPickup');
    assert.equal(repeat.body.ordersCreatedSoFar, 1);
    assert.equal(repeat.body.frequency, 1);
    assert.equal(repeat.body.deliveryDays, '2');
    assert.equal((await readLog('/addOrder')).length, 1);
  });
});

const CHECKING = 'We are checking whether your order went through…';
const NOT_CONFIRMED =
  'We could not find out whether your order went through. Please look for it in your orders before you send it again.';

/** The orders the sandbox holds for the logged-in customer, asked as the platform would be. @param {string} jwt */
async function heldOrders(jwt) {
  const response = await fetch(`${sandboxUrl}/api/getOrders`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jwt, completed: null }),
  });
  return /** @type {{ Orders: { id: string }[] }} */ (await response.json()).Orders.map((order) => order.id);
}

/** The token the app logged in with, from the sandbox's log. */
async function loggedToken() {
  const [first] = await readLog('/getOrders');
  return /** @type {{ jwt: string }} */ (first.body).jwt;
}

for (const platform of ['android', 'ios']) {
  test(`${platform}: an order answered after the time-out is checked, confirmed once, and placed once`, async () => {
    await run(`late-${platform}`, { platform, writeTimeout: 2 }, async ({ page, summary, send, problems }) => {
      const jwt = await loggedToken();
      const before = await heldOrders(jwt);
      await failRoute({ path: '/addOrder', answerDelayMs: 6000, times: 1 });
      // A slow read-back keeps the check on screen long enough to be looked at.
      await failRoute({ path: '/getOrders', delayMs: 1500, times: 1 });
      await send.click();
      const checking = summary.locator('.sendCheck');
      await checking.getByText(CHECKING).waitFor();
      assert.equal(await checking.getAttribute('role'), 'status');
      assert.equal(await send.getAttribute('aria-busy'), 'true');
      await screenshot(page, `send-order-checking-${platform}`);
      assert.deepEqual(await axeViolations(page, '[data-page="orderSummary"]'), []);

      await page.locator('[data-page="orderConfirmation"]').waitFor({ state: 'visible' });
      assert.equal(await page.locator('[data-page="orderConfirmation"]').count(), 1);
      assert.equal((await readLog('/addOrder')).length, 1);
      const after = await heldOrders(jwt);
      assert.equal(after.filter((id) => !before.includes(id)).length, 1, 'the server holds exactly one new order');
      assert.equal(await page.getByText(ADD_ORDER_FAILED).count(), 0);
      // The write that timed out is the browser's own abort, not a fault of the page.
      assert.deepEqual(problems.consoleErrors, []);
    });
  });
}

test('a connection dropped after the order was placed: it arrives once, is found and confirmed', async () => {
  await run('dropped', { writeTimeout: 2 }, async ({ page, send }) => {
    await failRoute({ path: '/addOrder', closeAfter: true, times: 1 });
    await send.click();
    await page.locator('[data-page="orderConfirmation"]').waitFor({ state: 'visible' });
    // The preference save went first on the writes' own sockets; none was left open for the order to be resent on.
    assert.equal((await readLog('/updateCustomer')).length, 1);
    assert.equal((await readLog('/addOrder')).length, 1);
  });
});

test('an order that never arrived is looked for, then failed, and a second Send asks first', async () => {
  await run('not-done', { writeTimeout: 2 }, async ({ page, send }) => {
    await failRoute({ path: '/addOrder', close: true, times: 1 });
    const reads = (await readLog('/getOrders')).length;
    await send.click();
    assert.deepEqual(await flashes(page, 1), [ADD_ORDER_FAILED]);
    assert.equal((await readLog('/getOrders')).length, reads + 4, 'it looked a few times over some seconds');
    await sendSettled(page);

    await send.click();
    const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog'));
    await dialog.getByText('Your first order may still arrive. Send it again?').waitFor();
    assert.deepEqual(await axeViolations(page, '.tk-layer--dialog'), []);
    await dialog.getByRole('button', { name: "Don't send" }).click();
    assert.equal((await readLog('/addOrder')).length, 1);

    await send.click();
    await dialog.getByRole('button', { name: 'Send again' }).click();
    await page.locator('[data-page="orderConfirmation"]').waitFor({ state: 'visible' });
    assert.equal((await readLog('/addOrder')).length, 2);
  });
});

test('an order that cannot be read back says so, sends nothing more, and Check again finds it', async () => {
  await run('unreadable', { writeTimeout: 2, platform: 'ios' }, async ({ page, summary, send, problems }) => {
    await failRoute({ path: '/addOrder', answerDelayMs: 4000, times: 1 });
    await failRoute({ path: '/getOrders', status: 500, times: 4 });
    await send.click();
    const notice = summary.locator('.sendCheck[role="alert"]');
    await notice.getByText(NOT_CONFIRMED).waitFor({ timeout: 20_000 });
    assert.equal(await send.count(), 1, 'one button only');
    const again = summary.getByRole('button', { name: 'Check again' });
    assert.ok(await again.isVisible());
    await screenshot(page, 'send-order-unreadable-ios');
    assert.deepEqual(await axeViolations(page, '[data-page="orderSummary"]'), []);

    await again.click();
    await page.locator('[data-page="orderConfirmation"]').waitFor({ state: 'visible' });
    assert.equal((await readLog('/addOrder')).length, 1);
    problems.consoleErrors = problems.consoleErrors.filter((text) => !text.includes('500'));
    assert.deepEqual(problems.consoleErrors, []);
  });
});
