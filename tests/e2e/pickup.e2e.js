// Taking a pickup in the general app at the Quickfold stores, with the sandbox and the browser on one fixed clock:
// the pickup-only road through to the summary, the pickup and express delivery road to the items, and the failures
// of the dates request.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';

// The store is chosen in the general app, which has its own sandbox; the helpers read its address when imported.
process.env.SANDBOX_URL = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
process.env.SANDBOX_WEB_URL = process.env.SANDBOX_SAMPLE_WEB_URL ?? 'http://localhost:8103';
/**
 * The await import runs here, after the two addresses are set. A static import would be hoisted
 * above those assignments, and the helpers would then read the environment as it was before them.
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
  startNewOrder,
  startOrderThroughStoreSearch,
  wednesdayMorning,
} = await import('./browser.js');

/**
 * One instant is worked out when the module loads and goes to both sides: beforeEach sets the
 * sandbox clock to it, and startOrderAt passes it on as `now`. If the two differed, the expected
 * days and passed slots below would no longer hold.
 */
const NOW = wednesdayMorning();

/**
 * Scoped to the main frame, so a page of the same name in another frame does not match.
 */
const PICKUP = '[data-frame-id="mainFrame"] [data-page="pickupDateTime"]';
const DELIVERY = '[data-frame-id="mainFrame"] [data-page="deliveryDateTime"]';

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

// The optional chaining covers a launch that failed: browser is then undefined, and closing it
// would add a second error on top of the real one.
after(async () => {
  await browser?.close();
});

// The tests count log entries or take the first one, so requests of an earlier test must not be
// left in the sandbox log.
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
    beforeOrder,
  });

/**
 * @param {string} name
 * @param {(page: import('playwright-core').Page, context: import('playwright-core').BrowserContext) => Promise<void>} steps
 * @param {string} [platform]
 */
async function journey(name, steps, platform = 'android') {
  // Each journey gets a context of its own. The fixed time zone keeps the page's local days and
  // hours from following the machine that runs the test.
  const { page, problems, context } = await openApp(browser, {
    contextOptions: { timezoneId: 'America/Los_Angeles' },
    query: { platform },
  });
  try {
    await steps(page, context);
    // The browser reports failed loads itself, which the failure tests ask for.
    assert.deepEqual(
      problems.consoleErrors.filter((text) => !text.startsWith('Failed to load resource')),
      [],
    );
  } catch (error) {
    // The picture has to be taken before the finally block closes the context, because the page is
    // gone after that. The error is thrown again so that the test still fails.
    await screenshot(page, `pickup-${name}-failure`);
    throw error;
  } finally {
    await context.close();
  }
}

/** @param {import('playwright-core').Locator} screen */
const slotTexts = async (screen) =>
  (await screen.locator('.timeRange__slot').allTextContents()).map((text) => text.trim());

test('a pickup-only customer picks a day and a slot and reaches the summary', () =>
  journey('main-road', async (page) => {
    await startOrderAt(page, 'Quickfold Pickup Only', 'mo@example.com');
    const pickup = page.locator(PICKUP);
    await pickup.locator('.timeRange__slot').first().waitFor();

    const [dates] = await readLog('/getDates');
    // The token is compared with itself, so its value is free while routeID and daysNeeded are
    // pinned. The strict comparison also fails on an extra field, and on a missing jwt, because
    // the expected object has that key even when its value is undefined.
    assert.deepEqual(dates.body, { jwt: dates.body.jwt, routeID: 7, daysNeeded: 14 });
    // Today at the store, 10:00: the 9am slot has passed; the strip starts on the store's Wednesday.
    assert.deepEqual(await slotTexts(pickup), ['1pm - 3pm', '5pm - 7pm']);
    // The first three letters are enough to tell the weekday, which leaves the rest of the title
    // free. A missing text becomes undefined and fails the comparison instead of throwing.
    assert.equal((await pickup.locator('.dateItem.active .title').textContent())?.trim().slice(0, 3), 'Wed');
    assert.equal(await pickup.locator('.dateItem').count(), 6, 'a week less its Sunday');
    await screenshot(page, 'pickup-main-road');
    assert.deepEqual(await axeViolations(page, '#pickupDateTime'), []);

    // nth counts from zero, so this is the second card, the day after the Wednesday the strip
    // starts on. The slot is picked after the day because the slots belong to the chosen day.
    await pickup.locator('.dateItem').nth(1).click();
    await pickup.locator('.timeRange__slot', { hasText: '1pm - 3pm' }).click();
    // Continue is pressed once the slot is marked active, so the tap cannot overtake the
    // selection.
    await pickup.locator('.timeRange__slot.active', { hasText: '1pm - 3pm' }).waitFor();
    await pickup.getByRole('button', { name: 'Continue' }).click();
    await page.locator('[data-frame-id="mainFrame"] [data-page="orderSummary"]').waitFor();
  }));

test('a pickup with delivery booking offers the later days, badges express slots and leads to the items', () =>
  journey('delivery', async (page) => {
    await startOrderAt(page, 'Quickfold Express Delivery', 'mia@example.com');
    const pickup = page.locator(PICKUP);
    // No slot is tapped in this test: the screen has already selected the 1pm slot, and the wait
    // confirms it. The delivery times checked below are counted from this slot.
    await pickup.locator('.timeRange__slot.active', { hasText: '1pm - 3pm' }).waitFor();
    await pickup.getByRole('button', { name: 'Continue' }).click();

    const delivery = page.locator(DELIVERY);
    await delivery.locator('.timeRange__slot').first().waitFor();
    // 48 hours after Wednesday 1pm at the earliest, and express up to 52 hours after it.
    assert.equal((await delivery.locator('.dateItem.active .title').textContent())?.trim().slice(0, 3), 'Fri');
    // Wednesday 1pm plus 48 hours is Friday 1pm, so the 1pm slot is just early enough to be
    // offered. The 5pm slot starts 52 hours after the pickup, right at the express limit.
    assert.deepEqual(await slotTexts(delivery), ['1pm - 3pm', '5pm - 7pm']);
    await delivery.locator('.timeRange__slot.active .fastDeliveryFeeSymbol').waitFor();
    const toast = delivery.locator('.expressServiceToast');
    // The toast fades in, so the step waits for full opacity. A half-faded toast would spoil the
    // screenshot and give the contrast checks blended colours.
    await page.waitForFunction(
      (el) => getComputedStyle(/** @type {Element} */ (el)).opacity === '1',
      await toast.elementHandle(),
    );
    assert.equal(
      (await toast.textContent())?.trim(),
      english('order_detail_screen.label.express_service').replace('{0}', '15%'),
    );
    await screenshot(page, 'pickup-delivery-express');
    assert.deepEqual(await axeViolations(page, '#deliveryDateTime'), []);

    await delivery.getByRole('button', { name: 'Continue' }).click();
    await page.locator('[data-frame-id="mainFrame"] [data-page="itemsSelection"]').waitFor();
  }));

test('a repeat pickup with its schedule and tip is written into the order and set up when it is sent', () =>
  journey('repeat', async (page) => {
    await startOrderAt(page, 'Quickfold Repeat Pickups', 'ray@example.com');
    const pickup = page.locator(PICKUP);
    await pickup.locator('.timeRange__slot.active', { hasText: '1pm - 3pm' }).waitFor();
    const repeat = pickup.locator('.repeatWrapper');
    assert.equal(
      (await repeat.locator('.switchLabel').textContent())?.trim(),
      english('order_pickup_data_time_screen.label.repeat_pickup_and_save'),
    );
    // allTextContents does not wait for elements to appear, but the label read just above has
    // already waited for the repeat block.
    assert.deepEqual(
      (await repeat.locator('.discountBadge').allTextContents()).map((text) => text.trim()),
      ['10%', '15%'],
    );
    await repeat.getByText('Repeat pickups on this road are charged at our member prices.').waitFor();
    // The chosen day and slot stand out in the theme's confirm colour.
    const chosen = await pickup
      .locator('.dateItem.active, .timeRange__slot.active')
      .evaluateAll((elements) => elements.map((element) => getComputedStyle(element).backgroundColor));
    // One day and one slot must match. Without this count an empty list would pass the loop below
    // without checking a single colour.
    assert.equal(chosen.length, 2);
    for (const colour of chosen) assert.notEqual(colour, 'rgb(255, 255, 255)');

    await repeat
      .getByRole('switch', { name: english('order_pickup_data_time_screen.label.repeat_pickup_and_save') })
      .click();
    await repeat.getByRole('combobox', { name: english('repeat_pickup_form.label.frequency') }).click();
    // The options are looked up on the whole page, not within the repeat block that holds the
    // combobox.
    await page.getByRole('radio', { name: english('repeat_pickup.frequency.two_weeks') }).click();
    await repeat.getByRole('combobox', { name: english('repeat_pickup_form.label.count') }).click();
    // Names match by substring unless exact is set, so a plain "3" would also find an option such
    // as 13, and a locator with two matches refuses the click.
    await page.getByRole('radio', { name: '3', exact: true }).click();
    // hasText matches a substring, so this step needs the tip grid to have a single cell
    // containing "$5".
    await repeat.locator('.tipGrid__cell', { hasText: '$5' }).click();
    await repeat.locator('.tipGrid__cell.active', { hasText: '$5' }).waitFor();
    await screenshot(page, 'pickup-repeat');
    assert.deepEqual(await axeViolations(page, '#pickupDateTime'), []);

    await pickup.getByRole('button', { name: 'Continue' }).click();
    const summary = page.locator('[data-frame-id="mainFrame"] [data-page="orderSummary"]');
    await summary.locator('.sendButton').click();
    await page.locator('[data-page="orderConfirmation"]').waitFor();

    const [placed] = await readLog('/addOrder');
    assert.equal(placed.body.priceListID, 12, "the road's repeat price list");
    assert.equal(placed.body.tip, 5);
    const [repeatPickup] = await readLog('/repeatPickup');
    // Number lets the field arrive as a string or as a number. The option of two weeks must come
    // out as frequency 2, and the chosen count of 3 as duration 3.
    assert.equal(Number(repeatPickup.body.frequency), 2);
    assert.equal(Number(repeatPickup.body.duration), 3);
  }));

test('a slow dates answer shows the loading text with Continue disabled until it arrives', () =>
  journey('slow', async (page) => {
    // The delay is set before the order starts, because the dates are requested on the way into
    // the step. The 1.5 seconds are the window in which the loading text and the disabled button
    // can be seen.
    await failRoute({ path: '/getDates', delayMs: 1500, times: 1 });
    await startOrderAt(page, 'Quickfold Pickup Only', 'mo@example.com');
    await page
      .locator(`${PICKUP} .loading`, { hasText: english('order_pickup_data_time_screen.label.loading') })
      .waitFor();
    assert.equal(await page.locator(`${PICKUP} .dockBottom .simpleButton`).getAttribute('aria-disabled'), 'true');
    await page.locator(`${PICKUP} .timeRange__slot`).first().waitFor();
    // null means that the attribute is gone; a value of "false" would fail here.
    assert.equal(await page.locator(`${PICKUP} .dockBottom .simpleButton`).getAttribute('aria-disabled'), null);
  }));

/**
 * The dates step's block for a failed load: its text, the platform's reason, and Try again, which loads the days.
 * @param {import('playwright-core').Page} page
 * @param {string} reason
 */
async function expectFailedLoad(page, reason) {
  const block = page.locator(`${PICKUP} .pickupDatesProblem`);
  await block.locator('.loadFailure').waitFor();
  assert.equal(
    (await block.locator('.loadFailure__text').textContent())?.trim(),
    english('order_pickup_data_time_screen.error.loading_failed'),
  );
  // Reading all matches and joining them also works when there is no reason element: the list is
  // empty and joins to '', which is what callers expect after an HTTP 500 or offline. textContent
  // would wait for the element and time out.
  assert.equal((await block.locator('.pickupDatesProblem__reason').allTextContents()).join(''), reason);
  // A failure never reads as an address without pickups.
  assert.equal(await block.locator('.unavailable').count(), 0);
  assert.equal(await page.locator(`${PICKUP} .dockBottom .simpleButton`).getAttribute('aria-disabled'), 'true');
  assert.deepEqual(await axeViolations(page, '#pickupDateTime'), []);
  // The block is handed back so that the caller can press Try again in it.
  return block;
}

for (const platform of ['android', 'ios']) {
  // Each entry holds a name, the failure given to failRoute and the reason expected on screen. Two
  // platforms with two failures make four tests, and the empty answer adds one per platform.
  for (const [name, failure, reason] of /** @type {const} */ ([
    [
      'a refusal',
      { path: '/getDates', error: 'No route found for this address.', times: 1 },
      'No route found for this address.',
    ],
    ['HTTP 500', { path: '/getDates', status: 500, times: 1 }, ''],
  ])) {
    test(`${platform}: after ${name} the dates step says it could not load, and Try again offers the days`, () =>
      journey(
        `failed-${platform}-${name}`,
        async (page) => {
          // With times at 1 the failure is used up by the first request, so Try again gets the
          // ordinary answer.
          await failRoute(failure);
          await startOrderAt(page, 'Quickfold Pickup Only', 'mo@example.com');
          const block = await expectFailedLoad(page, reason);
          if (name === 'a refusal') {
            await block.getByRole('button', { name: english('settings_screen.button.addresses') }).waitFor();
          }
          // Spaces become hyphens for the file name: "HTTP 500" turns into "HTTP-500".
          await screenshot(page, `pickup-failed-${platform}-${name.replace(/\s/g, '-')}`);
          await block.getByRole('button', { name: english('general.try_again') }).click();
          await page.locator(`${PICKUP} .timeRange__slot`).first().waitFor();
          // One request failed and one came from Try again. A third would mean that the screen
          // also retries by itself.
          assert.equal((await readLog('/getDates')).length, 2);
        },
        platform,
      ));
  }

  test(`${platform}: a good answer without days says no times are offered, with the way to another address`, () =>
    journey(
      `empty-${platform}`,
      async (page) => {
        // This answer succeeds but lists no days, so the screen must show the unavailable text and
        // no load failure, the reverse of what expectFailedLoad checks.
        await failRoute({ path: '/getDates', body: { Success: 'True', Dates: [] }, times: 1 });
        await startOrderAt(page, 'Quickfold Pickup Only', 'mo@example.com');
        const block = page.locator(`${PICKUP} .pickupDatesProblem`);
        await block
          .locator('.unavailable', { hasText: english('order_pickup_data_time_screen.label.unavailable') })
          .waitFor();
        assert.equal(await block.locator('.loadFailure').count(), 0);
        await block.getByRole('button', { name: english('settings_screen.button.addresses') }).waitFor();
        assert.deepEqual(await axeViolations(page, '#pickupDateTime'), []);
      },
      platform,
    ));
}

test('without a connection the dates screen says so, and Try again loads the days once back online', () =>
  journey('offline', async (page, context) => {
    // Once shown, the screen's code is loaded, so a fresh order can reach it offline.
    await startOrderAt(page, 'Quickfold Pickup Only', 'mo@example.com');
    await page.locator(`${PICKUP} .timeRange__slot`).first().waitFor();
    await page
      .locator(PICKUP)
      .getByRole('button', { name: english('general.back') })
      .click();
    // The first dates screen must be gone before the next order, or the locators below could match
    // it instead of the fresh one.
    await page.locator(PICKUP).waitFor({ state: 'detached' });
    await context.setOffline(true);
    await startNewOrder(page);

    await page.locator('.flashStack .flashMessage__label', { hasText: english('general.connection_error') }).waitFor();
    const block = await expectFailedLoad(page, '');
    // The connection has to be back before the tap, because Try again sends its request at once.
    await context.setOffline(false);
    await block.getByRole('button', { name: english('general.try_again') }).click();
    await page.locator(`${PICKUP} .timeRange__slot`).first().waitFor();
  }));
