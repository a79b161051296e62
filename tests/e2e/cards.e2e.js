// The saved cards and the card form in the general app: the list's badges, default and remove with a slow and a
// failing server, an offline visit, adding a card in the provider's page, a forged "cardUpdate" from the app's own
// window, and the EVO frame with a refused first address.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';

// The general app lets the customer log in at any store; it has its own sandbox.
process.env.SANDBOX_URL = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
process.env.SANDBOX_WEB_URL = process.env.SANDBOX_SAMPLE_WEB_URL ?? 'http://localhost:8103';
const {
  axeViolations,
  failRoute,
  flashText,
  launchBrowser,
  newPhonePage,
  readLog,
  resetSandbox,
  sandboxUrl,
  screenshot,
} = await import('./browser.js');

const ELI = { storeId: 2002, email: 'eli@example.co.uk', password: 'sandbox-eli' };
const CHLOE = { storeId: 1002, email: 'chloe@example.com', password: 'sandbox-chloe' };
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
 * Logs in at the customer's store in the general app and opens the card row of the profile tab.
 * @param {{ storeId: number, email: string, password: string }} customer
 */
async function openCardRowAs(customer) {
  const opened = await newPhonePage(browser);
  const link = `https://app.example.test/s3/${customer.storeId}#/pricing`;
  const search = new URLSearchParams({ animations: '0', platform: 'android', link });
  await opened.page.goto(`${sandboxUrl}/?${search}`);
  const frame = opened.page.locator('[data-frame-id="mainFrame"]');
  const login = frame.locator('[data-page="login"]');
  await login.waitFor({ state: 'visible' });
  await login.getByLabel('E-mail address').fill(customer.email);
  await login.getByLabel('Password').fill(customer.password);
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await frame.locator('[data-page="home"]').waitFor({ state: 'visible' });
  await frame.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  const dashboard = frame.locator('[data-page="settingsDashboard"]');
  await dashboard.waitFor({ state: 'visible' });
  await dashboard.getByRole('button', { name: 'Payment card' }).click();
  return { ...opened, frame, dashboard };
}

/**
 * @param {string} name
 * @param {{ storeId: number, email: string, password: string }} customer
 * @param {(opened: Awaited<ReturnType<typeof openCardRowAs>>) => Promise<void>} journey
 */
async function run(name, customer, journey) {
  const opened = await openCardRowAs(customer);
  try {
    await journey(opened);
  } catch (error) {
    await screenshot(opened.page, `cards-${name}-failure`);
    throw error;
  } finally {
    await opened.context.close();
  }
}

/** @param {import('playwright-core').Locator} list */
const shownLastFours = async (list) =>
  (await list.locator('.cardItem .cardItem__number dd').allTextContents())
    .filter((text) => text.startsWith('****'))
    .map((text) => text.slice(-4));

/** @param {import('playwright-core').FrameLocator} card */
async function saveCardIn(card, number = '4111 1111 1111 1234') {
  await card.getByLabel('Card number').fill(number);
  await card.getByLabel('Expiry (MM/YY)').fill('10/31');
  await card.getByRole('button', { name: /Save card/ }).click();
  await card.getByText('Card saved.').waitFor();
}

test('the saved cards: badges, a slow default, a failing remove, offline, a forged message and a new card', async () => {
  await run('list', ELI, async ({ page, context, frame, dashboard, problems }) => {
    const list = frame.locator('[data-page="cardList"]');
    await list.locator('.cardItem').first().waitFor();

    // The default first, then the rest by expiry, latest first.
    assert.deepEqual(await shownLastFours(list), ['9424', '3000', '6011', '1117', '4449', '0005']);
    const item = (/** @type {string} */ lastFour) => list.locator('.cardItem').filter({ hasText: `**** ${lastFour}` });
    const badges = async (/** @type {string} */ lastFour) =>
      (await item(lastFour).locator('.cardItem__badge').allTextContents()).map((text) => text.trim());
    assert.deepEqual(await badges('9424'), ['✓ Default']);
    assert.deepEqual(await badges('0005'), ['Expired']);
    assert.deepEqual(await badges('4449'), ['Expires soon']);
    assert.deepEqual(await badges('1117'), ['Expires soon']);
    assert.deepEqual(await badges('6011'), []);
    assert.equal(await item('3000').locator('img').count(), 0);
    assert.equal(await item('1117').getByRole('img', { name: 'American Express' }).count(), 1);
    const colours = await item('0005')
      .locator('.cardItem__badge--danger')
      .evaluate((badge) => getComputedStyle(badge).backgroundColor);
    assert.equal(colours, 'rgb(200, 56, 28)');
    assert.deepEqual(await item('0005').getByRole('button').allTextContents(), ['Remove card']);
    assert.equal(await item('9424').getByRole('button').count(), 0);
    assert.deepEqual(await axeViolations(page, '[data-page="cardList"]'), []);

    // A slow default request is sent once for a double tap; the new default moves to the top.
    await failRoute({ path: '/setDefaultCard', delayMs: 1500, times: 1 });
    const setDefault = item('1117').getByRole('button', { name: /Make default/ });
    await setDefault.click();
    await setDefault.click({ force: true });
    assert.equal(await flashText(page, 'success'), 'Your default card has been changed.');
    assert.equal((await readLog('/setDefaultCard')).length, 1);
    assert.deepEqual((await shownLastFours(list))[0], '1117');
    assert.deepEqual(await badges('1117'), ['✓ Default', 'Expires soon']);
    assert.deepEqual(await badges('9424'), []);

    // A failing remove keeps the card; the next try removes it.
    await failRoute({ path: '/deleteCard', status: 500, times: 1 });
    await item('6011').getByRole('button', { name: 'Remove card' }).click();
    assert.equal(await flashText(page), 'The card could not be removed. Please try again.');
    assert.equal(await item('6011').count(), 1);
    await item('6011').getByRole('button', { name: 'Remove card' }).click();
    assert.equal(await flashText(page, 'success'), 'The card has been removed.');
    await item('6011').waitFor({ state: 'detached' });

    // Offline, the list says it could not load.
    await list.getByRole('button', { name: 'Back' }).click();
    await dashboard.waitFor({ state: 'visible' });
    await context.setOffline(true);
    await dashboard.getByRole('button', { name: 'Payment card' }).click();
    assert.equal(await flashText(page), OFFLINE);
    await list.getByRole('alert').getByText('Your saved cards could not be loaded.').waitFor();
    await context.setOffline(false);
    await list.getByRole('button', { name: 'Try again' }).click();
    await list.locator('.cardItem').first().waitFor();

    // A "cardUpdate" posted by the app's own window is not the card page's.
    await list.getByRole('button', { name: 'Add card' }).click();
    const form = frame.locator('[data-page="updateCreditCard"]');
    await form.waitFor({ state: 'visible' });
    await form.locator('iframe.webView__frame:not(.webView__frame--loading)').waitFor();
    await page.evaluate(() => window.postMessage({ event: 'cardUpdate', data: true }, '*'));
    await page.waitForTimeout(800);
    assert.equal(await form.isVisible(), true);

    // A card saved in the provider's page is listed on return.
    await saveCardIn(page.frameLocator('[data-page="updateCreditCard"] iframe.webView__frame'));
    await list.locator('.cardItem').filter({ hasText: '**** 1234' }).waitFor();
    assert.equal(await form.count(), 0);
    // Only the remove that was told to fail failed.
    assert.deepEqual(
      problems.failedRequests.map((/** @type {{ url: string }} */ request) => new URL(request.url).pathname),
      ['/api/deleteCard'],
    );
  });
});

test('the EVO card frame: a refused address, try again, and a saved card', async () => {
  await failRoute({ path: '/evoFrame', error: 'Card frame unavailable', times: 1 });
  await run('evo', CHLOE, async ({ page, frame }) => {
    const form = frame.locator('[data-page="updateCreditCard"]');
    await form.waitFor({ state: 'visible' });
    assert.equal(await flashText(page), 'Card frame unavailable');
    assert.equal(await form.locator('iframe').count(), 0);

    await form.getByRole('button', { name: 'Try again' }).click();
    await form.locator('iframe.webView__frame:not(.webView__frame--loading)').waitFor();
    assert.equal((await readLog('/evoFrame')).length, 2);
    assert.equal(await form.getByRole('button', { name: 'Continue' }).count(), 0);

    await saveCardIn(page.frameLocator('[data-page="updateCreditCard"] iframe.webView__frame'));
    await page.waitForTimeout(700);
    // From the profile tab the customer stays on the form.
    assert.equal(await form.isVisible(), true);
    assert.deepEqual(await axeViolations(page, '[data-page="updateCreditCard"]'), []);
  });
});
