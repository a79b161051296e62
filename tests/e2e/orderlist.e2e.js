// The order list of a customer with 420 orders: view all, filter by type, status, price and dates with chips and
// counts, remove the chips again, open an order, and a long list that keeps only the rows in view in the page.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { generatedOrderHistory } from '../../sandbox/seed/orders.js';
import { launchBrowser, openApp, resetSandbox, screenshot } from './browser.js';

const OLIVE = { email: 'olive@example.com', password: 'sandbox-olive' };
/**
 * The expected counts are worked out from these records instead of being typed in, so they hold
 * only while the generator returns the same 420 orders that the sandbox serves to this customer.
 */
const history = generatedOrderHistory('5024', 420).map(({ record }) => record);

/** @type {import('playwright-core').Browser} */
let browser;

// Both tests share one browser, and each opens its own context in it, so a login in one does not
// carry over to the other.
before(async () => {
  browser = await launchBrowser();
});

// The optional call covers a failed launch: `browser` is then still undefined, and a plain call
// would add a second error on top of the real one.
after(async () => {
  await browser?.close();
});

beforeEach(() => resetSandbox());

/** @param {import('playwright-core').Page} page */
async function logInAsOlive(page) {
  await page.locator('[data-page="launch"]').getByRole('button', { name: 'Log in' }).click();
  const login = page.locator('[data-page="login"]');
  await login.getByRole('textbox', { name: 'E-mail address' }).fill(OLIVE.email);
  await login.getByLabel('Password').fill(OLIVE.password);
  // Playwright matches accessible names by case-insensitive substring unless told otherwise;
  // `exact` keeps a longer name containing "Log in" from matching too.
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  const home = page.locator('[data-frame-id="nestedFrame"] [data-page="home"]');
  // A ready in-store order brings the check-in offer first; this journey declines it.
  const offer = page.locator('.checkInPopup');
  await offer.waitFor({ state: 'visible' });
  // The popup has to be gone from the page before the home locator is handed back, so that it
  // cannot intercept the caller's next click.
  await offer.getByRole('button', { name: 'Close' }).click();
  await offer.waitFor({ state: 'detached' });
  return home;
}

/** @param {import('playwright-core').Locator} list */
async function countText(list) {
  // Reads the text once the element exists and does not retry until it has a certain value, so the
  // count must already be up to date when a caller asks for it.
  return ((await list.locator('.orderCount').textContent()) ?? '').trim();
}

/**
 * The filter page's select box named `label` set to the option `option`.
 * @param {import('playwright-core').Page} page
 */
async function choose(page, label, option) {
  // The options are looked up on the whole page, not inside the filter page. Waiting for the
  // chosen radio to detach makes sure that the option list has closed before the next field is
  // used.
  await page.locator('[data-page="orderListFilter"]').getByRole('combobox', { name: label }).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
  await page.getByRole('radio', { name: option, exact: true }).waitFor({ state: 'detached' });
}

/**
 * Picks the day in the date field named by its hint.
 * @param {import('playwright-core').Page} page
 * @param {string} hint
 * @param {Date} day
 * @param {boolean} previousMonth
 */
async function pickDay(page, hint, day, previousMonth) {
  await page.locator('[data-page="orderListFilter"]').getByRole('button', { name: hint }).click();
  // Locators are resolved again at each use, so this means whichever dialog is last in the
  // document at that moment.
  const dialog = page.getByRole('dialog').last();
  await dialog.locator('.tk-calendar__grid').waitFor();
  // The calendar moves back one month at most, so `day` must lie in the month it opens on or, with
  // `previousMonth`, in the one before.
  if (previousMonth) await dialog.getByRole('button', { name: 'Previous month' }).click();
  // The attribute holds the month counted from 1 and no leading zeros, while `getMonth` counts
  // from 0: 5 March 2024 becomes "2024-3-5".
  await dialog.locator(`[data-day="${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}"]`).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Gives the form the date chips show, such as "March 1, 2024". The locale is fixed so that the
 * machine's own settings cannot change the expected text.
 */
const longDate = (/** @type {Date} */ day) =>
  day.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });

test('the customer narrows 420 orders by type, status, price and dates, then removes the chips one by one', async () => {
  const { page, context } = await openApp(browser);
  try {
    const home = await logInAsOlive(page);
    await home.getByRole('button', { name: 'View all' }).click();
    const list = page.locator('[data-page="orderList"]');
    await list.locator('.order-list-item').first().waitFor();
    assert.equal(await countText(list), 'Showing 420 of 420 orders');
    assert.equal(await list.locator('.filtersLabel').count(), 0);
    assert.doesNotMatch((await list.locator('.filter .icon').getAttribute('data-src')) ?? '', /filter-active/);

    const now = new Date();
    // The first day of last month at local midnight. In January the month index becomes -1, which
    // `Date` turns into December of the year before.
    const from = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const to = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // Each set is filtered from the one before, just as the filters pile up on the page. The
    // records hold their flags and status as strings, hence the comparisons with '0' and '1'.
    const inStore = history.filter((order) => order.delivery === '0' && order.lockerOrder === '0');
    const ready = inStore.filter((order) => order.status === '1');
    // Both price limits are inclusive: orders of exactly 10 or 60 count.
    const priced = ready.filter((order) => Number(order.total) >= 10 && Number(order.total) <= 60);
    // `createdDate` is in seconds and `getTime` in milliseconds, hence the factor 1000. No upper
    // limit is applied here, so the count matches the page only while no order is dated after
    // today.
    const dated = priced.filter((order) => Number(order.createdDate) * 1000 > from.getTime());
    // Each step holds a name for the failure message, the action that sets the filter, and the
    // count expected with that filter and all earlier ones active. Reordering the steps would make
    // the counts wrong.
    const steps = [
      ['type', async () => choose(page, 'Order type', 'In-store orders'), inStore.length],
      ['status', async () => choose(page, 'Order status', 'Ready in store'), ready.length],
      [
        'price',
        async () => {
          const filter = page.locator('[data-page="orderListFilter"]');
          await filter.getByRole('textbox', { name: 'Price from' }).fill('10');
          await filter.getByRole('textbox', { name: 'Price to' }).fill('60');
        },
        priced.length,
      ],
      [
        'dates',
        async () => {
          await pickDay(page, 'Date from', from, true);
          await pickDay(page, 'Date to', to, false);
        },
        dated.length,
      ],
    ];
    for (const [name, set, expected] of steps) {
      await list.getByRole('button', { name: 'Filter orders' }).click();
      const filterPage = page.locator('[data-page="orderListFilter"]');
      await filterPage.waitFor({ state: 'visible' });
      // The rows mix strings, functions and numbers, so the type checker sees a union here; the
      // cast picks out the function.
      await /** @type {() => Promise<void>} */ (set)();
      if (name === 'dates') await screenshot(page, 'orderlist-filter-page');
      await filterPage.getByRole('button', { name: 'Apply' }).click();
      await list.waitFor({ state: 'visible' });
      assert.equal(await countText(list), `Showing ${expected} of 420 orders`, `after the ${name} filter`);
    }
    // With no orders left, or as many as before the dates were set, the date step would prove
    // nothing, so both cases fail the test.
    assert.ok(dated.length > 0 && dated.length < priced.length, 'the fixture leaves some orders out at each step');
    assert.match((await list.locator('.filter .icon').getAttribute('data-src')) ?? '', /filter-active/);
    assert.equal(((await list.locator('.filtersLabel').textContent()) ?? '').trim(), 'Filters:');
    const chips = list.locator('.tag');
    // The order of the chips is checked along with their text, because the removal loop further
    // down relies on it. The typed prices 10 and 60 come back formatted as dollar amounts.
    assert.deepEqual(
      (await chips.allTextContents()).map((text) => text.trim()),
      [
        'Order type: In-store orders',
        'Order status: Ready in store',
        'Price from: $10.00',
        'Price to: $60.00',
        `Date from: ${longDate(from)}`,
        `Date to: ${longDate(to)}`,
      ],
    );
    const statuses = await list.locator('.order-list-item__status').allTextContents();
    // `every` is true for an empty array, so the length is checked first. Only the rows currently
    // in the page are covered, not the whole filtered list.
    assert.ok(statuses.length > 0 && statuses.every((status) => status.trim() === 'Ready for pickup'), statuses.join());
    await screenshot(page, 'orderlist-filtered');

    // Removing the chips one by one widens the list back to every order.
    const fromTen = ready.filter((order) => Number(order.total) >= 10).length;
    // The last chip goes first: end date, start date, upper price, lower price, status, type.
    // Removing the end date leaves the count at `dated.length`, since it excluded no order.
    // `fromTen` is the state in which only the lower price limit is left.
    for (const expected of [dated.length, priced.length, fromTen, ready.length, inStore.length, 420]) {
      await chips.last().click();
      assert.equal(await countText(list), `Showing ${expected} of 420 orders`);
    }
    assert.equal(await list.locator('.filtersLabel').count(), 0);
    assert.doesNotMatch((await list.locator('.filter .icon').getAttribute('data-src')) ?? '', /filter-active/);

    // A row opens its order.
    const first = list.locator('.order-list-item').first();
    // With all chips gone the list starts at its first order again, so the row's id and the number
    // on the detail page must both be 80001.
    const id = await first.getAttribute('data-order-id');
    await first.click();
    const detail = page.locator('[data-page="orderDetail"]');
    await detail.waitFor({ state: 'visible' });
    assert.match((await detail.textContent()) ?? '', /Order #80001/);
    assert.equal(id, '80001');
  } catch (error) {
    // The picture has to be taken here, before `finally` closes the context and the page with it.
    // Rethrowing keeps the test failing.
    await screenshot(page, 'orderlist-journey-failure');
    throw error;
  } finally {
    await context.close();
  }
});

test('a list of 420 orders keeps fewer than 60 rows in the page, scrolls to the last order and re-renders a filter change at once', async () => {
  const { page, context } = await openApp(browser);
  try {
    const home = await logInAsOlive(page);
    await home.getByRole('button', { name: 'View all' }).click();
    const list = page.locator('[data-page="orderList"]');
    await list.locator('.order-list-item').first().waitFor();
    await screenshot(page, 'orderlist-all');
    // `count` sees only elements that exist in the document, so with 420 orders listed this shows
    // that most rows have not been rendered.
    assert.ok((await list.locator('.order-list-item').count()) < 60);

    const scroller = list.locator('.virtualList');
    // At most 40 steps of 3000 pixels, 120,000 in all, so a list that never reaches its end cannot
    // loop forever. The last order's row exists only once the list has been scrolled near it,
    // which is what ends the loop early.
    for (let step = 0; step < 40; step += 1) {
      if ((await list.locator('[data-order-id="80420"]').count()) > 0) break;
      await scroller.evaluate((element) => element.scrollBy(0, 3000));
      // Gives the list time to render the rows for its new position before the next look.
      await page.waitForTimeout(30);
    }
    // If the loop ran out of steps without finding the row, this wait times out and fails the
    // test.
    await list.locator('[data-order-id="80420"]').waitFor({ state: 'visible' });
    assert.ok((await list.locator('.order-list-item').count()) < 60, 'rows scrolled past leave the page');

    // A chip removal shows its effect in the next frame; the time is reported, not asserted.
    await list.getByRole('button', { name: 'Filter orders' }).click();
    const filterPage = page.locator('[data-page="orderListFilter"]');
    await choose(page, 'Order type', 'Lockers');
    await filterPage.getByRole('button', { name: 'Apply' }).click();
    assert.equal(await countText(list), 'Showing 140 of 420 orders');
    // The click, the wait and the reading all run inside the page, so the measured time leaves out
    // the traffic between the test and the browser. The text is read in the first animation frame
    // after the click; a list that updated later would still say 140 and fail the assertion below.
    const took = await list.evaluate(async (root) => {
      const started = performance.now();
      /** @type {HTMLElement} */ (root.querySelector('.tag')).click();
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const text = root.querySelector('.orderCount')?.textContent?.trim();
      return { ms: performance.now() - started, text };
    });
    assert.equal(took.text, 'Showing 420 of 420 orders');
    console.log(`# chip removal to the next frame: ${took.ms.toFixed(1)} ms`);
  } catch (error) {
    await screenshot(page, 'orderlist-performance-failure');
    throw error;
  } finally {
    await context.close();
  }
});
