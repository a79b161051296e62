// A journey of the general app on both platforms for a customer with 500 orders at a store with a 3,000-item
// catalogue: home's failed and slow orders load, the order list scrolled to its end and its oldest order opened, and a
// new order over a slow price list whose items list is scrolled to its end and filled; the lists keep only a window of
// rows in the page throughout.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { LARGE_ACCOUNT } from '../../sandbox/seed/orders.js';

// The store is reached in the general app, which has its own sandbox; the helpers read its address when imported.
process.env.SANDBOX_URL = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
process.env.SANDBOX_WEB_URL = process.env.SANDBOX_SAMPLE_WEB_URL ?? 'http://localhost:8103';
const {
  checkScreen,
  dismissHomeOffers,
  english,
  failRoute,
  launchBrowser,
  resetSandbox,
  screenshot,
  setSandboxClock,
  startNewOrder,
  storeLinkJourney,
  tapAwayFlash,
  wednesdayMorning,
} = await import('./browser.js');

const NOW = wednesdayMorning();
const MAIN = '[data-frame-id="mainFrame"]';
const LARS = { storeId: 1160, email: 'journeyb-large@example.com', password: 'sandbox-journeyb' };
const OLDEST = String(LARGE_ACCOUNT.firstId + LARGE_ACCOUNT.orders - 1);
// Rows a phone screen holds with the lists' overscan, and then some: far below the lists' lengths.
const ORDER_ROWS_MAX = 60;
const ITEM_ROWS_MAX = 80;
const ORDERS_FAILED = 'Your orders could not be loaded. Please try again.';

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await resetSandbox();
  await setSandboxClock(NOW.toISOString());
});

/**
 * Scrolls the list's scroller down until the element is in the page, as far as it goes.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} scroller
 * @param {import('playwright-core').Locator} target
 */
async function scrollUntil(page, scroller, target) {
  for (let step = 0; step < 80 && (await target.count()) === 0; step += 1) {
    await scroller.evaluate((element) => element.scrollBy(0, 4000));
    await page.waitForTimeout(30);
  }
  await target.scrollIntoViewIfNeeded();
  await target.waitFor({ state: 'visible' });
}

for (const platform of ['android', 'ios']) {
  test(`on ${platform} 500 orders and 3,000 items scroll to their ends and open, with only a window of rows in the page`, async () => {
    // The first orders load fails; "Try again" answers slowly.
    await failRoute({ path: '/getOrders', status: 500, times: 1 });
    const journey = { ...LARS, platform, keepOffers: true, now: NOW, name: `journey-large-${platform}` };
    await storeLinkJourney(browser, journey, async ({ page }) => {
      const home = page.locator(`${MAIN} [data-page="home"]`);
      const failure = home.locator('.orderLoadingWrapper__failure');
      await failure.waitFor({ state: 'visible' });
      await tapAwayFlash(page, ORDERS_FAILED);
      await failRoute({ path: '/getOrders', delayMs: 1500, times: 1 });
      await failure.getByRole('button', { name: 'Try again' }).click();
      await home.locator('article.card--order').first().waitFor({ state: 'visible' });
      await dismissHomeOffers(page);
      await checkScreen(page, `journey-large-home-${platform}`, '#home');

      // The order list: all 500, a window of rows, scrolled to the oldest, which opens.
      await home.getByRole('button', { name: 'View all' }).click();
      const list = page.locator(`${MAIN} [data-page="orderList"]`);
      await list.locator('.order-list-item').first().waitFor();
      assert.equal((await list.locator('.orderCount').textContent())?.trim(), 'Showing 500 of 500 orders');
      assert.ok((await list.locator('.order-list-item').count()) < ORDER_ROWS_MAX);
      await checkScreen(page, `journey-large-orders-${platform}`, '#orderList');
      const oldest = list.locator(`[data-order-id="${OLDEST}"]`);
      await scrollUntil(page, list.locator('.virtualList'), oldest);
      const rows = await list.locator('.order-list-item').count();
      assert.ok(rows < ORDER_ROWS_MAX, `${rows} order rows in the page at the end`);
      await screenshot(page, `journey-large-orders-end-${platform}`);
      await oldest.click();
      const detail = page.locator(`${MAIN} [data-page="orderDetail"]`);
      await detail.waitFor({ state: 'visible' });
      await detail.getByText(`Order #${OLDEST}`).first().waitFor();
      await checkScreen(page, `journey-large-detail-${platform}`, '#orderDetail');
      await page.keyboard.press('Escape');
      await list.waitFor({ state: 'visible' });
      await page.keyboard.press('Escape');
      await home.waitFor({ state: 'visible' });

      // A new order over a slow price list: the 3,000 items by category, scrolled to the end, one added from there
      // and one by search.
      await failRoute({ path: '/getProducts', delayMs: 1500, times: 1 });
      await startNewOrder(page);
      const pickup = page.locator(`${MAIN} [data-page="pickupDateTime"]`);
      await pickup.locator('.timeRange__slot.active').waitFor();
      await pickup.getByRole('button', { name: 'Continue' }).click();
      const delivery = page.locator(`${MAIN} [data-page="deliveryDateTime"]`);
      await delivery.locator('.timeRange__slot').first().waitFor();
      await delivery.getByRole('button', { name: 'Continue' }).click();
      const items = page.locator(`${MAIN} [data-page="itemsSelection"]`);
      await items.locator('.listItem').first().waitFor();
      const itemRows = () => items.locator('.listItem').count();
      assert.ok((await itemRows()) <= ITEM_ROWS_MAX, 'a window of the first section');
      await checkScreen(page, `journey-large-items-${platform}`, '#itemsSelection');
      // Android keeps the neighbouring section's list beside the one shown.
      const scroller = items.locator('.itemsSelection__list:visible').first();
      await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await page.waitForTimeout(300);
      const atEnd = await itemRows();
      assert.ok(atEnd > 0 && atEnd <= ITEM_ROWS_MAX, `${atEnd} item rows in the page at the end`);
      const lastAdd = items.getByRole('button', { name: /^\+ / }).last();
      await lastAdd.click();
      await items.locator('.checkoutButton').waitFor();
      await screenshot(page, `journey-large-items-end-${platform}`);
      await items.getByRole('searchbox', { name: english('general.search') }).fill('Cashmere tie 2400');
      await items.locator('.listItem', { hasText: 'Cashmere tie 2400 bottom' }).waitFor();
      assert.ok((await itemRows()) <= ITEM_ROWS_MAX);
      await items
        .locator('.listItem', { hasText: 'Cashmere tie 2400 bottom' })
        .getByRole('button', { name: /^\+ / })
        .click();
      await checkScreen(page, `journey-large-items-search-${platform}`, '#itemsSelection');
      await items.locator('.checkoutButton').click();
      const summary = page.locator(`${MAIN} [data-page="orderSummary"]`);
      await summary.locator('.sendButton').waitFor();
      assert.match((await summary.textContent()) ?? '', /Selected items\s*2/);
      await checkScreen(page, `journey-large-summary-${platform}`, '#orderSummary');
    });
  });
}
