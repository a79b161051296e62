// Filling the basket on the items step at a Quickfold store, after its pickup and delivery dates, on both platforms.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';

// The store is chosen in the general app, which has its own sandbox; the helpers read its address when imported.
process.env.SANDBOX_URL = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
process.env.SANDBOX_WEB_URL = process.env.SANDBOX_SAMPLE_WEB_URL ?? 'http://localhost:8103';
/**
 * A static import would run before the two assignments above, whatever its place in the text, so
 * the helpers are awaited here.
 */
const {
  axeViolations,
  english,
  failRoute,
  launchBrowser,
  openApp,
  readLog,
  resetSandbox,
  screenshot,
  setSandboxClock,
  startOrderThroughStoreSearch,
  touchDrag,
  wednesdayMorning,
} = await import('./browser.js');

/**
 * Taken once at load, so the sandbox clock and the order helper work from the same instant in
 * every test here.
 */
const NOW = wednesdayMorning();

const PICKUP = '[data-frame-id="mainFrame"] [data-page="pickupDateTime"]';
const DELIVERY = '[data-frame-id="mainFrame"] [data-page="deliveryDateTime"]';

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // If the launch itself failed, browser is still undefined, and the optional call keeps that
  // first error from being joined by a second one.
  await browser?.close();
});

// The tests share one browser but not the sandbox's state: each starts after a reset, with the
// clock at the NOW that startOrderAt also passes on.
beforeEach(async () => {
  await resetSandbox();
  await setSandboxClock(NOW.toISOString());
});

/** From the launch screen through the store search and the login to the new order's first step. */
const startOrderAt = (
  /** @type {import('playwright-core').Page} */ page,
  /** @type {string} */ storeName,
  /** @type {string} */ email,
  /** @type {() => Promise<unknown>} */ beforeOrder = undefined,
) =>
  startOrderThroughStoreSearch(page, {
    search: 'Quickfold',
    store: storeName,
    email,
    password: 'sandbox-mo',
    now: NOW,
    running: true,
    beforeOrder,
  });

/**
 * @param {string} name
 * @param {(page: import('playwright-core').Page, context: import('playwright-core').BrowserContext) => Promise<void>} steps
 */
async function journey(name, steps, query = {}) {
  // The fixed time zone keeps dates and slots in the page independent of the machine that runs the
  // tests.
  const { page, problems, context } = await openApp(browser, {
    query,
    contextOptions: { timezoneId: 'America/Los_Angeles' },
  });
  // The console check sits inside the try as well, so steps that pass but leave an unexpected
  // console error also end in a screenshot and a failed test.
  try {
    await steps(page, context);
    // The browser reports failed loads itself, which the failure tests ask for.
    assert.deepEqual(
      problems.consoleErrors.filter((text) => !text.startsWith('Failed to load resource')),
      [],
    );
  } catch (error) {
    // Taken before the finally block closes the context, because the page is gone after that. The
    // error is then thrown on, so the test still fails.
    await screenshot(page, `items-${name}-failure`);
    throw error;
  } finally {
    // Closing the context ends its page and any routes or throttling set on it, while the browser
    // stays up for the next test.
    await context.close();
  }
}

const ITEMS = '[data-frame-id="mainFrame"] [data-page="itemsSelection"]';

/**
 * @param {import('playwright-core').Page} page
 * @param {{ store?: string, email?: string, beforeItems?: () => Promise<unknown> }} [options]
 */
async function reachItems(page, { store = 'Quickfold Express Delivery', email = 'mia@example.com', beforeItems } = {}) {
  await startOrderAt(page, store, email);
  const pickup = page.locator(PICKUP);
  // No slot is clicked here: the wait is for one that is already active, and Continue goes on with
  // it.
  await pickup.locator('.timeRange__slot.active').waitFor();
  await pickup.getByRole('button', { name: 'Continue' }).click();
  const delivery = page.locator(DELIVERY);
  await delivery.locator('.timeRange__slot').first().waitFor();
  // Runs when the delivery dates are on screen but before the click that opens the items, so a
  // caller can start a measurement at exactly that step.
  await beforeItems?.();
  await delivery.getByRole('button', { name: 'Continue' }).click();
  const items = page.locator(ITEMS);
  // The returned locator is ready for use because one row has appeared. A store without items
  // would time out here, so the failed price list tests walk these steps themselves.
  await items.locator('.listItem').first().waitFor();
  return items;
}

/** @param {import('playwright-core').Page} page */
const rowsInDom = (page) => page.locator(`${ITEMS} .listItem`).count();

for (const platform of ['android', 'ios']) {
  test(`on ${platform} the basket fills by search, the children modal and the panel, and goes on to the summary`, () =>
    journey(
      platform,
      async (page) => {
        const items = await reachItems(page);
        await screenshot(page, `items-${platform}-start`);
        await items.getByRole('searchbox', { name: english('general.search') }).fill('sh');
        await items.locator('.category', { hasText: 'Shirts & Tops' }).waitFor();
        await items.getByRole('button', { name: '+ Shirt' }).click();
        // Emptying the search comes before the category bar is used, since the suit is picked by
        // its category and not from the results for "sh".
        await items.getByRole('searchbox').fill('');
        await items.locator('.segmentedBar__label', { hasText: 'Suits & Dresses' }).click();
        // A label starting with "…" opens the modal with the item's parts, while one starting with
        // "+" adds a piece directly.
        await items.getByRole('button', { name: '… Two-piece suit' }).click();
        const modal = page.locator('#itemChildrenSelection');
        await modal.getByRole('button', { name: '+ Suit jacket' }).click();
        await modal.getByRole('button', { name: '+ Suit jacket' }).click();
        assert.equal((await modal.locator('.counter').textContent())?.trim(), '2');
        // The children's prices are text on white and keep 4.5:1.
        assert.deepEqual(await axeViolations(page, '#itemChildrenSelection'), []);
        await screenshot(page, `items-${platform}-children`);
        await modal.getByRole('button', { name: english('general.close') }).click();
        await modal.waitFor({ state: 'detached' });
        // The parent row carries the count of its children: two jackets tapped in the modal show
        // as 2 on the suit's row.
        assert.equal(
          (await items.locator('.listItem', { hasText: 'Two-piece suit' }).locator('.counter').textContent())?.trim(),
          '2',
        );
        // One shirt from the search and two suit jackets from the modal make 3.
        assert.match((await items.locator('.checkoutButton').textContent()) ?? '', /3/);

        if (platform === 'android') {
          await items.getByRole('button', { name: english('order_items_selection_screen.basket.title') }).click();
        } else {
          // On iOS the closed panel lets touches through; it opens by a drag up from the bottom bar.
          const bar = await items.locator('.bottomRollUpSpacer').boundingBox();
          // boundingBox gives null for an element that is not visible, so this stops the test
          // before the drag is worked out from it.
          assert.ok(bar);
          const x = bar.x + bar.width / 2;
          await page.mouse.move(x, bar.y + bar.height / 2);
          await page.mouse.down();
          // The move is split into ten steps so the page sees a running drag and not one jump. It
          // ends 300 pixels above the top of the bar.
          await page.mouse.move(x, bar.y - 300, { steps: 10 });
          await page.mouse.up();
        }
        const cover = items.getByTestId('rollUpCover');
        await cover.waitFor();
        // Nothing of the page beneath takes a touch while the panel is open: the header and the rows lie under its layer.
        const hits = await page.evaluate(() =>
          ['.pageHeader', '.listItem'].map((selector) => {
            // Elements can be in the page yet lie off to the side, so the first one that fits
            // within the window's width is probed. A point outside the window would hit nothing.
            const box = [...document.querySelectorAll(`[data-page="itemsSelection"] ${selector}`)]
              .map((element) => element.getBoundingClientRect())
              .find((rect) => rect.left >= 0 && rect.right <= window.innerWidth);
            const at = box && document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
            // When something else is on top, its class name is returned, so the failed comparison
            // shows what took the touch. Null means no fitting element, or nothing at that point.
            return at?.closest('.rollUpLayer') ? 'panel layer' : (at?.className ?? null);
          }),
        );
        assert.deepEqual(hits, ['panel layer', 'panel layer']);
        await screenshot(page, `items-${platform}-basket`);
        const panel = items.locator('.rollUp');
        await panel
          .locator('.summaryItem', { hasText: 'Suit jacket' })
          .getByRole('button', { name: '- Suit jacket' })
          .click();
        // Two jackets less the one just taken off leave 1, and the line stays in the panel.
        assert.equal(
          (
            await panel.locator('.summaryItem', { hasText: 'Suit jacket' }).locator('.summaryItem__count').textContent()
          )?.trim(),
          '1',
        );
        await items.getByRole('button', { name: english('order_items_selection_screen.basket.close') }).click();
        // The cover has to be gone before the checkout button is clicked, as it lies over the page
        // while the panel is open.
        await cover.waitFor({ state: 'hidden' });

        await items.locator('.checkoutButton').click();
        await page
          .locator(
            '[data-frame-id="mainFrame"] [data-page="orderSummary"], [data-frame-id="mainFrame"] [data-page="updateCreditCard"]',
          )
          .first()
          .waitFor();
      },
      { platform, w: '390', h: '844' },
    ));
}

test('on android the basket panel drags by its content, while its list still scrolls and its rows still tap', () =>
  journey(
    'panel-content-android',
    async (page) => {
      const items = await reachItems(page, { store: 'Quickfold Large Catalogue', email: 'items-lena@example.com' });
      await items.getByRole('searchbox', { name: english('general.search') }).fill('c');
      await items.locator('.category').first().waitFor();
      // Enough lines for the panel's list to scroll, taken by name as the rows shift while the list scrolls.
      const names = (
        await items
          .getByRole('button', { name: /^\+ / })
          .evaluateAll((buttons) =>
            buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent?.trim() ?? ''),
          )
      ).slice(0, 14);
      // slice only caps the list, so a search with fewer results would slip through without this
      // check and might leave the panel's list too short to scroll.
      assert.equal(names.length, 14);
      // The taps run one after another, and the exact match keeps a name that is contained in a
      // longer one from matching two buttons.
      for (const name of names) await items.getByRole('button', { name, exact: true }).click();
      const cover = items.getByTestId('rollUpCover');
      const openPanel = async () => {
        await items.getByRole('button', { name: english('order_items_selection_screen.basket.title') }).click();
        await cover.waitFor();
      };
      // Reads the state at this moment without waiting, so a panel that has closed gives false at
      // once and no time-out.
      const isOpen = () =>
        items
          .locator('.rollUpLayer--open')
          .count()
          .then((count) => count === 1);
      const list = items.locator('.rollUp .itemsBasketList');
      // Locators are looked up anew at each use, so this means whichever line is first at that
      // time, also after the panel was closed and reopened.
      const firstLine = items.locator('.rollUp .summaryItem').first();
      const count = () => firstLine.locator('.summaryItem__count').textContent();
      await openPanel();
      // Without overflow the upward drag below would have nothing to scroll, and the test could
      // not tell scrolling from dragging the panel.
      assert.ok(await list.evaluate((element) => element.scrollHeight > element.clientHeight), 'the list scrolls');
      const before = await count();

      // A pull down that starts on a row's minus moves the panel, and the minus is not pressed.
      const minus = await firstLine.locator('.summaryItem__minus').boundingBox();
      assert.ok(minus);
      await page.mouse.move(minus.x + minus.width / 2, minus.y + minus.height / 2);
      await page.mouse.down();
      // Straight down from the middle of the minus to 150 pixels below its top edge, far enough to
      // close the panel.
      await page.mouse.move(minus.x + minus.width / 2, minus.y + 150, { steps: 10 });
      await page.mouse.up();
      await cover.waitFor({ state: 'hidden' });
      assert.equal(await count(), before);

      // A finger on the list: upwards it scrolls the list, and the panel stays open.
      await openPanel();
      const box = await list.boundingBox();
      assert.ok(box);
      const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await touchDrag(page, middle, -120);
      await page.waitForFunction(() => (document.querySelector('.rollUp .itemsBasketList')?.scrollTop ?? 0) > 0);
      assert.equal(await isOpen(), true, 'a scroll of the list leaves the panel open');
      // Downwards while scrolled it scrolls the list back, still without moving the panel.
      await touchDrag(page, middle, 400);
      await page.waitForFunction(() => document.querySelector('.rollUp .itemsBasketList')?.scrollTop === 0);
      assert.equal(await isOpen(), true, 'scrolling back to the top leaves the panel open');
      // At the top of the list, a finger pulled down drags the panel closed.
      await touchDrag(page, middle, 150);
      await cover.waitFor({ state: 'hidden' });

      // A tap on a row's minus still takes its one piece off the basket.
      await openPanel();
      const name = (await firstLine.locator('.summaryItem__name').textContent())?.trim() ?? '';
      // The line must hold exactly one piece, because the next step expects a single minus to
      // remove the whole line and not just lower its count.
      assert.equal(before?.trim(), '1');
      await firstLine.locator('.summaryItem__minus').click();
      await items.locator('.rollUp .summaryItem__name').getByText(name, { exact: true }).waitFor({ state: 'detached' });
    },
    { platform: 'android', w: '390', h: '844' },
  ));

for (const platform of ['android', 'ios']) {
  test(`on ${platform} the 3,000-item catalogue keeps only a window of rows in the page`, () =>
    journey(
      `large-${platform}`,
      async (page, context) => {
        // The DevTools protocol session gives the script timings and the CPU throttling, which
        // Playwright's page has no calls for. It exists in Chromium browsers only.
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        const scriptMs = async () => {
          const { metrics } = await cdp.send('Performance.getMetrics');
          // ScriptDuration is a running total in seconds, so callers subtract two readings: 0.120
          // before and 0.165 after come out as 45 ms.
          return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
        };
        /** @type {string[]} */
        const figures = [];
        /** @param {string} label @param {() => Promise<unknown>} action */
        const measure = async (label, action) => {
          // Counts time spent running script, not time passed, so the fixed waits inside an action
          // add nothing by themselves.
          const before = await scriptMs();
          await action();
          figures.push(`${label} ${((await scriptMs()) - before).toFixed(1)} ms`);
        };
        let start = 0;
        const items = await reachItems(page, {
          store: 'Quickfold Large Catalogue',
          email: 'items-lena@example.com',
          beforeItems: async () => {
            // Throttling starts here and not at the launch, so the login and the date steps run at
            // full speed. The first reading follows it, and the slowdown then lasts for the rest
            // of the test.
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
            start = await scriptMs();
          },
        });
        figures.push(`first rows ${((await scriptMs()) - start).toFixed(1)} ms (with the navigation)`);
        const categoryRows = await rowsInDom(page);
        const search = items.getByRole('searchbox', { name: english('general.search') });
        await measure('a keystroke', async () => {
          await search.press('c');
          // Gives the key's own handling time to finish, so that its cost is counted here and the
          // search applied afterwards falls into the next figure.
          await page.waitForTimeout(100);
        });
        await measure('the applied search', () => items.locator('.category').first().waitFor());
        const searchRows = await rowsInDom(page);
        await screenshot(page, `items-large-${platform}-search`);
        await measure('a plus tap', async () => {
          await items.getByRole('button', { name: /^\+ / }).first().click();
          await items.locator('.checkoutButton').waitFor();
        });
        await measure('a scroll to the end', async () => {
          await items.locator('.itemsSelection__list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
          // The rows for the new position are drawn after the scroll, so counting at once could
          // still find the old window.
          await page.waitForTimeout(300);
        });
        const endRows = await rowsInDom(page);
        figures.push(`rows in the page: ${categoryRows} by category, ${searchRows} searching, ${endRows} at the end`);
        // Figures to read at a 4x slower CPU, never judged here.
        console.log(`  ${platform}, 3,000 items: ${figures.join('; ')}`);
        // The lower bound catches a window that came out empty, which the upper bound alone would
        // let pass.
        for (const rows of [categoryRows, searchRows, endRows]) assert.ok(rows > 0 && rows <= 80, `${rows} rows`);
        // A small row count alone does not show that the window followed the scroll, so a named
        // row is looked for at the end as well.
        assert.equal(await items.locator('.listItem', { hasText: 'Cashmere tie 2400 bottom' }).count(), 1);
      },
      { platform, w: '390', h: '844' },
    ));
}

/**
 * Either page counts as having left the items step. Users of this selector add first() so that the
 * wait is for a single element.
 */
const NEXT_STEP =
  '[data-frame-id="mainFrame"] [data-page="orderSummary"], [data-frame-id="mainFrame"] [data-page="updateCreditCard"]';

// The second entry is spread into failRoute, and the first names both the test and its screenshot:
// "HTTP 500" becomes catalogue-HTTP-500.
for (const [answer, failure] of /** @type {const} */ ([
  ['HTTP 500', { status: 500 }],
  ['a refusal', { error: 'Price list unavailable.' }],
])) {
  test(`after ${answer} to the price list, the items step says it has no items and still goes on`, () =>
    journey(
      `catalogue-${answer.replace(/\W+/g, '-')}`,
      async (page) => {
        // Set before the order starts, because the message about the failed load is expected while
        // the pickup step is still ahead. No number of times is given, unlike in the slow test
        // below.
        await failRoute({ path: '/getProducts', ...failure });
        await startOrderAt(page, 'Quickfold Express Delivery', 'mia@example.com');
        await page
          .locator('.flashStack .flashMessage__label', { hasText: english('general.load_products_failed') })
          .waitFor();
        const pickup = page.locator(PICKUP);
        await pickup.locator('.timeRange__slot.active').waitFor();
        await pickup.getByRole('button', { name: 'Continue' }).click();
        const delivery = page.locator(DELIVERY);
        await delivery.locator('.timeRange__slot').first().waitFor();
        await delivery.getByRole('button', { name: 'Continue' }).click();
        const items = page.locator(ITEMS);
        await items
          .locator('main .noItems', { hasText: english('order_items_selection_screen.items.no_results') })
          .waitFor();
        // Read after the notice has appeared, since count does not wait and would also give 0 on a
        // page still being drawn.
        assert.equal(await items.locator('.listItem').count(), 0);
        await items.getByRole('button', { name: english('general.continue') }).click();
        await page.locator(NEXT_STEP).first().waitFor();
      },
      { platform: 'android', w: '390', h: '844' },
    ));
}

test('a slow price list lets the pickup step offer its dates, holds Continue for it, and the items open with it', () =>
  journey(
    'catalogue-slow',
    async (page) => {
      // The answer is held for 2000 ms, and the wait for the dates below gives up after 1500, so
      // dates that depended on the price list would fail it.
      await startOrderAt(page, 'Quickfold Express Delivery', 'mia@example.com', () =>
        failRoute({ path: '/getProducts', delayMs: 2000, times: 1 }),
      );
      const pickup = page.locator(PICKUP);
      // The dates need nothing of the price list, which is still on its way.
      await pickup.locator('.timeRange__slot.active').waitFor({ timeout: 1500 });
      const continueButton = pickup.getByRole('button', { name: 'Continue' });
      await continueButton.click();
      // Time enough for a Continue that did not hold to move on, which makes the two immediate
      // checks below meaningful.
      await page.waitForTimeout(300);
      assert.equal(await continueButton.getAttribute('aria-busy'), 'true');
      assert.equal(await page.locator(DELIVERY).count(), 0);
      const delivery = page.locator(DELIVERY);
      // Continue is not clicked again: the held tap goes on by itself once the price list is
      // there.
      await delivery.locator('.timeRange__slot').first().waitFor();
      await delivery.getByRole('button', { name: 'Continue' }).click();
      await page.locator(ITEMS).getByRole('button', { name: '+ Shirt' }).waitFor();
    },
    { platform: 'ios', w: '390', h: '844' },
  ));

for (const platform of ['android', 'ios']) {
  test(`offline on ${platform}, the items step still goes on with its basket`, () =>
    journey(
      `offline-${platform}`,
      async (page, context) => {
        const items = await reachItems(page);
        await items.getByRole('button', { name: '+ Shirt' }).click();
        const calls = (await readLog()).length;
        // The packaged app carries its own code, so offline only the calls to the platform fail.
        await context.route('**/api/**', (route) => route.abort('internetdisconnected'));
        await items.locator('.checkoutButton').click();
        await page.locator(NEXT_STEP).first().waitFor();
        // The step itself sends nothing.
        assert.equal((await readLog()).length, calls);
      },
      { platform, w: '390', h: '844' },
    ));
}
