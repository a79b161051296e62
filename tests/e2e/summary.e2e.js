// The order summary at the Bloomington store in the general app: an in-store order with bags and two items, the item
// list, the preferences, the tip, the promo check with its failures, a code for in store only on a pickup order, the
// card gate, and the customer's orders failing to load. The drop-off and bags steps are not on the road yet, so the
// tests walk to the order type and let the test hook fill in what those steps would, then open the summary through
// the card gate.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { getProducts } from '../../sandbox/seed/catalogue.js';

// The general app lets the customer log in at any store; it has its own sandbox.
process.env.SANDBOX_URL = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
process.env.SANDBOX_WEB_URL = process.env.SANDBOX_SAMPLE_WEB_URL ?? 'http://localhost:8103';
const {
  axeViolations,
  english,
  failRoute,
  launchBrowser,
  newPhonePage,
  readLog,
  resetSandbox,
  sandboxUrl,
  screenshot,
  startNewOrder,
} = await import('./browser.js');

const KIM = { storeId: 1007, email: 'kim@example.com', password: 'sandbox-kim' };
const LOU = { storeId: 1007, email: 'lou@example.com', password: 'sandbox-lou' };
const SUMMARY = '[data-frame-id="mainFrame"] [data-page="orderSummary"]';
const [SHIRT, TIE] = getProducts({ storeId: 1007 }).Products;

/** A store calendar day `days` from today as "YYYY-MM-DD". */
const day = (days = 0) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);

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
 * Logs in at the customer's store and starts a new order of the type named by its button.
 * @param {{ storeId: number, email: string, password: string }} customer
 * @param {string} typeButton
 * @param {string} query extra page query, such as the platform
 */
async function startOrderAs(customer, typeButton, query = 'platform=android') {
  const opened = await newPhonePage(browser, query.includes('ios') ? { viewport: { width: 375, height: 812 } } : {});
  const link = `https://app.example.test/s3/${customer.storeId}#/pricing`;
  const search = new URLSearchParams({
    animations: '0',
    e2e: '1',
    link,
    ...Object.fromEntries(new URLSearchParams(query)),
  });
  await opened.page.goto(`${sandboxUrl}/?${search}`);
  const frame = opened.page.locator('[data-frame-id="mainFrame"]');
  const login = frame.locator('[data-page="login"]');
  await login.waitFor({ state: 'visible' });
  await login.getByLabel('E-mail address').fill(customer.email);
  await login.getByLabel('Password').fill(customer.password);
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await frame.locator('[data-page="home"]').waitFor({ state: 'visible' });
  await startNewOrder(opened.page);
  const types = frame.locator('#orderTypeSelection');
  await types.waitFor({ state: 'visible' });
  await types.locator('.orderTypeButton', { hasText: typeButton }).click();
  return { ...opened, frame };
}

/**
 * Fills the current order as the steps after the order type would and opens the summary through the card gate.
 * @param {import('playwright-core').Page} page
 * @param {import('../../app/src/MainModule/Order/OrderTestHooks').SummaryStepValues} values
 */
async function openSummary(page, values) {
  await page.waitForFunction(() => Boolean(/** @type {any} */ (window).__e2e?.order));
  const opened = await page.evaluate(
    (given) => /** @type {any} */ (window).__e2e.order.openSummary(given),
    /** @type {any} */ (values),
  );
  assert.equal(opened, true, 'there is a current order');
}

const inStoreValues = {
  pickupDate: day(0),
  deliveryDate: day(2),
  deliveryTimeRange: '5pm',
  bags: 2,
  products: [
    { record: SHIRT, count: 2 },
    { record: TIE, count: 1 },
  ],
};

/**
 * @param {string} name
 * @param {() => Promise<{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext,
 *   problems: import('./browser.js').Problems }>} open
 * @param {(opened: { page: import('playwright-core').Page, context: import('playwright-core').BrowserContext,
 *   problems: import('./browser.js').Problems }) => Promise<void>} journey
 */
async function run(name, open, journey) {
  const opened = await open();
  try {
    await journey(opened);
  } catch (error) {
    await screenshot(opened.page, `summary-${name}-failure`);
    throw error;
  } finally {
    await opened.context.close();
  }
}

/** @param {import('playwright-core').Page} page */
async function flashText(page) {
  const flash = page.locator('.flashMessage__label.error').last();
  await flash.waitFor({ state: 'visible' });
  const text = (await flash.textContent())?.trim();
  // Each failure gets a fresh flash, so the next check cannot read the old one.
  await flash.click();
  await flash.waitFor({ state: 'detached' });
  return text;
}

/** @param {import('playwright-core').Locator} summary */
const moneyLines = async (summary) =>
  summary
    .locator('.moneyLine')
    .evaluateAll((lines) =>
      lines.map((line) => [line.getAttribute('data-line'), line.querySelector('dd')?.textContent?.trim()]),
    );

/**
 * The elements inside the selector that stick out of the window at either side, by tag and class.
 * @param {import('playwright-core').Page} page
 * @param {string} selector
 */
const overflowing = (page, selector) =>
  page.locator(selector).evaluate((root) =>
    [...root.querySelectorAll('*')]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && (box.left < -0.5 || box.right > window.innerWidth + 0.5);
      })
      .map((element) => `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`),
  );

test('an in-store order: the item list, the preferences, the tip and the promo check with its failures', () =>
  run(
    'in-store',
    () => startOrderAs(KIM, 'In Store'),
    async ({ page, context, problems }) => {
      await page.locator('[data-frame-id="mainFrame"] [data-page="dropOffDateTime"]').waitFor();
      await openSummary(page, inStoreValues);
      const summary = page.locator(SUMMARY);
      await summary.locator('.dockBottom .sendButton').waitFor();
      // A customer with a card of the store's provider passes the card gate.
      assert.equal(await page.locator('[data-page="updateCreditCard"]').count(), 0);
      await summary.getByText(english('logistic_overview_component.dropping_off_at_store')).waitFor();
      await summary.getByText(english('laundry_bags_screen.label.bags').replace('{0}', '2')).waitFor();
      const comment = summary.getByLabel(english('order_summary_screen.form.label.order_comment'));
      assert.equal(await comment.inputValue(), 'Please use the blue bag');
      await screenshot(page, 'summary-in-store');
      assert.deepEqual(await overflowing(page, SUMMARY), []);
      const headings = await summary.locator('h2.label, h2.tipSelection__title').evaluateAll((elements) =>
        elements.map((heading) => {
          const text = /** @type {HTMLElement} */ (heading.querySelector('label, button > span') ?? heading);
          return [text.textContent?.trim(), getComputedStyle(text).fontWeight, getComputedStyle(text).fontSize];
        }),
      );
      assert.deepEqual(
        headings.filter(([, weight, size]) => weight !== '700' || size !== '16px'),
        [],
        'every section heading has the same look',
      );
      assert.deepEqual(await axeViolations(page, SUMMARY), []);

      // What the customer typed and chose survives a look at the item list.
      await comment.fill('Please use the blue bag\nStarch the collars');
      await summary.locator('.tipGrid__cell', { hasText: '$4' }).click();
      await summary.locator('.tipGrid__cell.active', { hasText: '$4' }).waitFor();
      const row = summary.getByRole('button', {
        name: new RegExp(english('order_summary_screen.label.selected_items')),
      });
      assert.equal((await row.locator('.count__number').textContent())?.trim(), '3');
      await row.click();
      const list = page.locator('[data-page="itemsSummary"]');
      await list.locator('.summaryItem').first().waitFor();
      assert.deepEqual(
        (await list.locator('.summaryItem__name').allTextContents()).map((text) => text.trim()),
        ['Pressed shirt', 'Silk tie'],
      );
      assert.deepEqual(
        (await list.locator('.summaryItem__count').allTextContents()).map((text) => text.trim()),
        ['2', '1'],
      );
      const icons = await list
        .locator('.summaryItem__icon')
        .evaluateAll((icons) =>
          icons.map((icon) =>
            icon.tagName === 'IMG'
              ? [/** @type {HTMLImageElement} */ (icon).src, /** @type {HTMLImageElement} */ (icon).naturalWidth > 0]
              : [icon.getAttribute('data-src') ?? '', !!icon.firstElementChild],
          ),
        );
      assert.match(icons[0][0], /shirt/, 'the bundled file shows');
      assert.doesNotMatch(icons[1][0], /silk-tie/, 'a missing file gives the no-product icon');
      assert.notEqual(icons[0][0], icons[1][0]);
      assert.deepEqual(
        icons.map(([, loaded]) => loaded),
        [true, true],
      );
      await screenshot(page, 'summary-items');
      assert.deepEqual(await axeViolations(page, '[data-page="itemsSummary"]'), []);
      await page.keyboard.press('Escape');
      await list.waitFor({ state: 'detached' });
      assert.equal(await comment.inputValue(), 'Please use the blue bag\nStarch the collars');
      await summary.locator('.tipGrid__cell.active', { hasText: '$4' }).waitFor();
      assert.deepEqual(
        (await moneyLines(summary)).find(([id]) => id === 'tip'),
        ['tip', '$4.00'],
      );

      // The preferences fold open and shut.
      const toggle = summary.getByRole('button', { name: english('preferences_screen.label') });
      assert.equal(await toggle.getAttribute('aria-expanded'), 'false');
      await toggle.click();
      assert.equal(await toggle.getAttribute('aria-expanded'), 'true');
      await summary.locator('.orderPreferenceItem', { hasText: 'Shirt starch' }).waitFor();
      assert.equal(
        await summary.locator('.preferencesChevron').evaluate((image) => getComputedStyle(image).transform),
        'matrix(-1, 0, 0, -1, -7, 0)',
      );
      await toggle.click();
      assert.equal(await toggle.getAttribute('aria-expanded'), 'false');
      assert.equal(await summary.locator('.orderPreferenceItem').count(), 0);

      // The promo check's failures, each leaving the code to be tried again.
      const field = summary.getByLabel(english('order_summary_screen.label.promo_code'));
      const apply = summary.locator('.promo__button');
      await field.fill('SPRING10');
      await failRoute({ path: 'usePromo', error: 'This code has expired.', times: 1 });
      await apply.click();
      assert.equal(await flashText(page), 'This code has expired.');
      await failRoute({ path: 'usePromo', status: 500, times: 1 });
      await apply.click();
      assert.equal(await flashText(page), english('order_summary_screen.apply_promo_code_failed'));
      await context.setOffline(true);
      await apply.click();
      assert.equal(await flashText(page), english('general.connection_error'));
      await context.setOffline(false);
      assert.equal(await field.isEditable(), true);

      // A slow answer is asked for once however often the button is pressed; the accepted code changes the lines.
      const before = await moneyLines(summary);
      const totalBefore = await summary.locator('.dockBottom .sendButton').textContent();
      assert.equal(
        before.some(([id]) => id === 'discount'),
        false,
      );
      const calls = (await readLog('usePromo')).length;
      await failRoute({ path: 'usePromo', delayMs: 1500, times: 1 });
      await apply.click();
      await apply.click({ force: true });
      await summary.locator('.promo__button', { hasText: english('order_summary_screen.button.code_used') }).waitFor();
      const sent = (await readLog('usePromo')).slice(calls);
      assert.equal(sent.length, 1, 'a second press while checking sends nothing');
      assert.equal(/** @type {any} */ (sent[0].body).onlyCheckIfValid, 1);
      const afterLines = await moneyLines(summary);
      assert.ok(
        afterLines.some(([id]) => id === 'discount'),
        'a discount line appears',
      );
      assert.equal(
        await summary.locator('.moneyLine[data-line="discount"] dt').textContent(),
        `${english('order_summary_screen.form.label.discount')} (10%)`,
      );
      assert.notEqual(await summary.locator('.dockBottom .sendButton').textContent(), totalBefore);
      assert.equal(await field.isDisabled(), true);
      await screenshot(page, 'summary-promo-applied');

      const unexpected = problems.consoleErrors.filter(
        (line) => !line.includes('status of 500') && !line.includes('ERR_INTERNET_DISCONNECTED'),
      );
      assert.deepEqual(unexpected, []);
    },
  ));

test("without a card of the store's provider an in-store order goes to the card form first", () =>
  run(
    'card-gate',
    () => startOrderAs(LOU, 'In Store'),
    async ({ page, frame }) => {
      await frame.locator('[data-page="dropOffDateTime"]').waitFor();
      await openSummary(page, inStoreValues);
      await frame.locator('[data-page="updateCreditCard"]').waitFor({ state: 'visible' });
      assert.equal(await page.locator(SUMMARY).count(), 0);
    },
  ));

test('a code for in store only is refused on a pickup order and the field stays editable', () =>
  run(
    'pickup',
    () => startOrderAs(LOU, 'Pickup'),
    async ({ page, frame }) => {
      // The store asks for no card before a pickup.
      await frame.locator('[data-page="pickupDateTime"]').waitFor();
      await openSummary(page, { pickupDate: day(1), pickupTimeRange: '1pm - 3pm', bags: 1 });
      const summary = page.locator(SUMMARY);
      await summary.locator('.dockBottom .sendButton').waitFor();
      assert.equal(
        (await summary.locator('.dockBottom .sendButton').textContent())?.trim(),
        english('order_items_selection_screen.button.schedule'),
      );

      const field = summary.getByLabel(english('order_summary_screen.label.promo_code'));
      await field.fill('INSTORE15');
      await summary.locator('.promo__button').click();
      assert.equal(await flashText(page), english('order_summary_screen.error.promo_invalid_order_type'));
      assert.equal(await field.isEditable(), true);
      assert.equal(
        (await moneyLines(summary)).some(([id]) => id === 'discount'),
        false,
      );
      await field.fill('SPRING10');
      await summary.locator('.promo__button').click();
      await summary.locator('.moneyLine[data-line="discount"]').waitFor();
    },
  ));

test("the customer's orders failing to load are told in a flash and the summary stays usable", () =>
  run(
    'orders-failed',
    async () => {
      const opened = await startOrderAs(KIM, 'In Store');
      await opened.page.locator('[data-frame-id="mainFrame"] [data-page="dropOffDateTime"]').waitFor();
      return opened;
    },
    async ({ page }) => {
      // The home screen loaded the orders already; a new start of the app lets the summary be the first to ask.
      await failRoute({ path: '/getOrders', status: 500 });
      await page.reload();
      await page.locator('[data-frame-id="mainFrame"] [data-page="home"]').waitFor({ state: 'visible' });
      await flashText(page);
      await startNewOrder(page);
      await page.locator('#orderTypeSelection .orderTypeButton', { hasText: 'In Store' }).click();
      await page.locator('[data-frame-id="mainFrame"] [data-page="dropOffDateTime"]').waitFor();
      const before = (await readLog('/getOrders')).length;
      await openSummary(page, inStoreValues);
      assert.equal(await flashText(page), english('general.load_orders_failed'));
      assert.ok((await readLog('/getOrders')).length > before, 'the summary asked for the orders itself');
      const summary = page.locator(SUMMARY);
      await summary.locator('.dockBottom .sendButton').waitFor();
      const field = summary.getByLabel(english('order_summary_screen.label.promo_code'));
      await field.fill('SPRING10');
      await summary.locator('.promo__button').click();
      await summary.locator('.moneyLine[data-line="discount"]').waitFor();
      assert.equal(await summary.locator('.dockBottom .sendButton').getAttribute('aria-disabled'), null);
    },
  ));

test('on an iPhone the summary, the tip widget and the item list fit the screen', () =>
  run(
    'ios',
    () => startOrderAs(KIM, 'In Store', 'platform=ios&w=375&h=812'),
    async ({ page }) => {
      await page.locator('[data-frame-id="mainFrame"] [data-page="dropOffDateTime"]').waitFor();
      await openSummary(page, inStoreValues);
      const summary = page.locator(SUMMARY);
      await summary.locator('.dockBottom .sendButton').waitFor();
      await summary.locator('.tipGrid__custom').click();
      await summary.locator('.customTip__field').fill('12,5');
      await screenshot(page, 'summary-ios');
      assert.deepEqual(await overflowing(page, SUMMARY), []);
      await summary.locator('.promo__row').scrollIntoViewIfNeeded();
      await screenshot(page, 'summary-ios-bottom');
      await summary.locator('button.count').click();
      await page.locator('[data-page="itemsSummary"] .summaryItem').first().waitFor();
      await screenshot(page, 'summary-ios-items');
      assert.deepEqual(await overflowing(page, '[data-page="itemsSummary"]'), []);
    },
  ));
