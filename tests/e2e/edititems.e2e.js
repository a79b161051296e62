// Editing a placed pickup from its detail: a new slot, then its items changed on the items step, reach the summary in
// edit mode and go as an update with the new basket; a failed update leaves the placed order as it was; and at a
// store that asks for a card the edit passes through the card form to the summary.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';

// The stores are reached through the general app, where the customer logs in at any store.
process.env.SANDBOX_URL = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
process.env.SANDBOX_WEB_URL = process.env.SANDBOX_SAMPLE_WEB_URL ?? 'http://localhost:8103';
const { failRoute, launchBrowser, newPhonePage, readLog, resetSandbox, sandboxUrl, screenshot } =
  await import('./browser.js');

const ELI = { store: '1230', email: 'edititems-eli@example.com', password: 'sandbox-edititems-eli' };
const UMA = { store: '1231', email: 'edititems-uma@example.com', password: 'sandbox-edititems-uma' };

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
 * Logs the customer in at their store and opens the order's detail from its home card.
 * @param {{ store: string, email: string, password: string }} who
 * @param {string} orderId
 * @param {string} platform
 */
async function detailOf(who, orderId, platform) {
  const opened = await newPhonePage(browser);
  const search = new URLSearchParams({
    animations: '0',
    platform,
    e2e: '1',
    link: `https://app.example.test/s3/${who.store}#/pricing`,
  });
  await opened.page.goto(`${sandboxUrl}/?${search}`);
  const frame = opened.page.locator('[data-frame-id="mainFrame"]');
  const login = frame.locator('[data-page="login"]');
  await login.waitFor({ state: 'visible' });
  await login.getByLabel('E-mail address').fill(who.email);
  await login.getByLabel('Password').fill(who.password);
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  const homePage = frame.locator('[data-page="home"]');
  await homePage.waitFor({ state: 'visible' });
  await homePage.locator('.carouselOrders [aria-busy]').waitFor({ state: 'detached' });
  const card = homePage.locator(`[data-testid="order-card"][data-order-id="${orderId}"]`);
  await card.scrollIntoViewIfNeeded();
  await card.locator('.card__number').click();
  const detail = frame.locator('[data-page="orderDetail"]');
  await detail.getByRole('heading', { name: `Order #${orderId}` }).waitFor();
  return {
    ...opened,
    frame,
    home: homePage,
    detail,
    pickup: frame.locator('[data-page="editPickupDateTime"]'),
    items: frame.locator('[data-page="itemsSelection"]'),
    summary: frame.locator('[data-page="orderSummary"]'),
  };
}

/**
 * @param {string} name
 * @param {{ who: { store: string, email: string, password: string }, orderId: string, platform?: string }} options
 * @param {(opened: Awaited<ReturnType<typeof detailOf>>) => Promise<void>} journey
 */
async function run(name, { who, orderId, platform = 'android' }, journey) {
  const opened = await detailOf(who, orderId, platform);
  try {
    await journey(opened);
    assert.deepEqual(opened.problems.consoleErrors, []);
  } catch (error) {
    await screenshot(opened.page, `edititems-${name}-failure`);
    throw error;
  } finally {
    await opened.context.close();
  }
}

/** From the detail's edit button through the pickup step, keeping a slot it offers. @param {Awaited<ReturnType<typeof detailOf>>} opened */
async function editPickup({ detail, pickup }) {
  await detail.getByRole('button', { name: 'Edit order' }).click();
  await pickup.waitFor({ state: 'visible' });
  const slots = pickup.locator('.timeRange .label');
  await slots.first().waitFor();
  const chosen = ((await slots.last().textContent()) ?? '').trim();
  await slots.last().click();
  await pickup.locator('.timeRange .label.active', { hasText: chosen }).waitFor();
  await pickup.getByRole('button', { name: 'Continue' }).click();
  return chosen;
}

/** The order's product lines as the sandbox keeps them. @param {string} jwt @param {string} id */
async function storedProducts(jwt, id) {
  const response = await fetch(`${sandboxUrl}/api/getOrders`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jwt, completed: null, sendProductDetails: 1 }),
  });
  const body = await response.json();
  const order = body.Orders.find((/** @type {{ id: string }} */ entry) => entry.id === id);
  return order.products.map((/** @type {{ id: string, quantity: string }} */ line) => `${line.id}x${line.quantity}`);
}

/** The token the app logged in with, from the sandbox's log. */
async function loggedToken() {
  const [login] = (await readLog('/getOrders')).slice(-1);
  return /** @type {{ jwt: string }} */ (login.body).jwt;
}

/** @param {Record<string, unknown>} body */
const productLines = (body) =>
  /** @type {{ id: unknown, quantity: unknown }[]} */ (body.products ?? [])
    .filter((line) => String(line.id) !== '0')
    .map((line) => `${line.id}x${line.quantity}`);

/** Adds a shirt and a blouse to the placed order's two shirts and goes on to the summary. @param {Awaited<ReturnType<typeof detailOf>>} opened */
async function changeItems({ items, summary }) {
  await items.getByRole('button', { name: '+ Shirt' }).click();
  await items.getByRole('button', { name: '+ Blouse' }).click();
  await items.locator('.checkoutButton').click();
  await summary.waitFor({ state: 'visible' });
  const send = summary.locator('.dockBottom .sendButton');
  await send.waitFor();
  assert.match((await send.textContent()) ?? '', /^\s*Update/);
  return send;
}

for (const platform of ['android', 'ios']) {
  test(`on ${platform} a placed pickup's items change on the items step and go as the update's basket`, async () => {
    await run(`update-${platform}`, { who: ELI, orderId: '82300', platform }, async (opened) => {
      const { page, items, home: homePage } = opened;
      const chosen = await editPickup(opened);
      await items.getByRole('button', { name: '+ Shirt' }).waitFor();
      await screenshot(page, `edititems-items-${platform}`);
      const send = await changeItems(opened);
      await screenshot(page, `edititems-summary-${platform}`);
      await send.click();
      await page.getByText('Your order has been updated.').waitFor();
      await page.getByRole('button', { name: 'Okay' }).click();
      await homePage.waitFor({ state: 'visible' });

      const [update] = await readLog('/updateOrder');
      const body = /** @type {Record<string, unknown>} */ (update.body);
      assert.equal(String(body.orderID), '82300');
      assert.equal(`${body.pickupStart}-${body.pickupEnd}`.replace(/\s+/g, ''), chosen.replace(/\s+/g, ''));
      assert.deepEqual(productLines(body).sort(), ['101x3', '102x1']);
      assert.equal((await readLog('/addOrder')).length, 0);
      assert.deepEqual((await storedProducts(await loggedToken(), '82300')).sort(), ['101x3', '102x1']);
    });
  });
}

test('a failed update keeps the placed order and its items as they were', async () => {
  await run('update-500', { who: ELI, orderId: '82300' }, async (opened) => {
    const { page, items, problems } = opened;
    await editPickup(opened);
    await items.getByRole('button', { name: '+ Shirt' }).waitFor();
    const send = await changeItems(opened);
    await failRoute({ path: '/updateOrder', status: 500, times: 1 });
    await send.click();
    const flash = page.locator('.flashMessage__label.error').last();
    await flash.waitFor({ state: 'visible' });
    assert.ok(((await flash.textContent()) ?? '').trim().length > 0);
    assert.equal(await page.getByText('Your order has been updated.').count(), 0);
    assert.equal((await readLog('/updateOrder')).length, 1);
    assert.deepEqual(await storedProducts(await loggedToken(), '82300'), ['101x2']);
    problems.consoleErrors = problems.consoleErrors.filter((text) => !text.includes('500'));
  });
});

test('at a store that asks for a card, the edit of a customer without one passes the card form to the summary', async () => {
  await run('card', { who: UMA, orderId: '82310' }, async (opened) => {
    const { page, frame, summary } = opened;
    await editPickup(opened);
    const form = frame.locator('[data-page="updateCreditCard"]');
    await form.waitFor({ state: 'visible' });
    await form.locator('iframe.webView__frame:not(.webView__frame--loading)').waitFor();
    await screenshot(page, 'edititems-card');
    const card = page.frameLocator('[data-page="updateCreditCard"] iframe.webView__frame');
    await card.getByLabel('Card number').fill('4111 1111 1111 1234');
    await card.getByLabel('Expiry (MM/YY)').fill('10/31');
    await card.getByRole('button', { name: /Save card/ }).click();
    const send = summary.locator('.dockBottom .sendButton');
    await send.waitFor();
    assert.match((await send.textContent()) ?? '', /^\s*Update/);
    await send.click();
    await page.getByText('Your order has been updated.').waitFor();
    const [update] = await readLog('/updateOrder');
    assert.equal(String(/** @type {Record<string, unknown>} */ (update.body).orderID), '82310');
    assert.equal((await readLog('/addOrder')).length, 0);
  });
});
