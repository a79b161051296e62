// DoorDash legs in the general app at the Dashline stores, with the sandbox and the browser on one fixed clock: the
// pickup and the delivery by DoorDash through to the summary, and the failures of the estimate and the validation.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';

// The store is chosen in the general app, which has its own sandbox; the helpers read its address when imported.
process.env.SANDBOX_URL = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
process.env.SANDBOX_WEB_URL = process.env.SANDBOX_SAMPLE_WEB_URL ?? 'http://localhost:8103';
/**
 * Static imports are evaluated before any statement of the module, so they would run ahead of the
 * two assignments above. The dynamic import keeps the order.
 */
const {
  axeViolations,
  continueDisabled,
  doordashFees: fees,
  dragWindow,
  english,
  failRoute,
  flashTexts,
  launchBrowser,
  openApp,
  readLog,
  resetSandbox,
  screenshot,
  setSandboxClock,
  startOrderThroughStoreSearch,
  wednesdayMorning,
  windowText,
} = await import('./browser.js');

/**
 * Taken once when the module loads and shared by the sandbox clock, the order helper and
 * storeSeconds, so the times they work with agree.
 */
const NOW = wednesdayMorning();
/**
 * In seconds, five hours behind UTC. It is added to epoch seconds, not to the milliseconds that
 * getTime returns.
 */
const STORE_OFFSET_S = -5 * 3600;

const PICKUP = '[data-frame-id="mainFrame"] [data-page="pickupDateTime"]';
const DELIVERY = '[data-frame-id="mainFrame"] [data-page="deliveryDateTime"]';
const GENERAL_ERROR = english('general.general_error');
const OFFLINE = 'No internet connection. Please check your connection and try again.';

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

beforeEach(async () => {
  // The tests index into the request logs and count their entries, so calls left from an earlier
  // test would shift the results.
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
    search: 'Dashline',
    store: storeName,
    email,
    password: 'sandbox-dash',
    now: NOW,
    beforeOrder,
  });

/**
 * @param {string} name
 * @param {(page: import('playwright-core').Page, context: import('playwright-core').BrowserContext) => Promise<void>} steps
 * @param {{ platform?: string }} [options]
 */
async function journey(name, steps, { platform = 'android' } = {}) {
  // The browser's time zone differs from the store's on purpose. Noon at the store is 17:00 UTC,
  // which is 9:00 or 10:00 in Los Angeles, so a window worked out in the device's zone would not
  // read 12:00pm.
  const { page, problems, context } = await openApp(browser, {
    query: { platform },
    contextOptions: { timezoneId: 'America/Los_Angeles' },
  });
  try {
    // The console is checked only after the steps have finished, so it covers the whole journey.
    // If a step throws, that error is the one reported and the console check is skipped.
    await steps(page, context);
    // The browser reports failed loads itself, which the failure tests ask for.
    assert.deepEqual(
      problems.consoleErrors.filter((text) => !text.startsWith('Failed to load resource')),
      [],
    );
  } catch (error) {
    await screenshot(page, `doordash-${name}-failure`);
    throw error;
  } finally {
    await context.close();
  }
}

/** Seconds whose UTC reading is the store's clock: the day NOW is on plus days, at the hour. */
const storeSeconds = (days, hour) => {
  // At 10:00 in the store it is 15:00 UTC; taking off five hours gives a number whose UTC reading
  // is 10:00.
  const storeNow = NOW.getTime() / 1000 + STORE_OFFSET_S;
  // The shift has to come before the rounding down to midnight. At 20:00 in the store, for
  // example, UTC is already at 01:00 the next day, and flooring the unshifted time would pick the
  // wrong day. An hour may be a fraction: 2.5 adds 9,000 seconds.
  return Math.floor(storeNow / 86_400) * 86_400 + days * 86_400 + Math.round(hour * 3600);
};

/** @param {import('playwright-core').Locator} screen */
const chooseDoordash = (screen) => screen.locator('.deliveryMethodSelectionButton--doordash').click();

test('a customer has DoorDash pick up and deliver, moves the window and the tip, and reaches the summary', () =>
  journey('journey', async (page) => {
    await startOrderAt(page, 'Dashline Laundry', 'doordash-kai@example.com');
    const pickup = page.locator(PICKUP);
    await pickup.locator('.timeRange__slot').first().waitFor();
    await screenshot(page, 'doordash-pickup-regular');
    await chooseDoordash(pickup);

    // Today at the store, 10:00: DoorDash comes two hours from now at the earliest.
    await pickup.locator('.doordashFees').waitFor();
    assert.equal(await windowText(pickup), '12:00pm - 3:00pm');
    assert.deepEqual(await fees(pickup), ['Pickup Fee: $6.75', 'Dasher Tip: $5.00']);
    const [first] = await readLog('/v1/doordash/estimate');
    assert.equal(first.body.pickup, true);
    // Noon is 43,200 seconds after the store's midnight. The request carries the store's wall
    // clock written as if it were UTC, so the true epoch time of that moment would be five hours
    // larger and fail here.
    assert.equal(first.body.time, storeSeconds(0, 12));
    await screenshot(page, 'doordash-pickup');
    assert.deepEqual(await axeViolations(page, '#pickupDateTime'), []);

    await dragWindow(page, pickup, 2.2, 7);
    await pickup.locator('.doordashFees').waitFor();
    const moved = await windowText(pickup);
    // The drag need not land on an exact minute, so any minute within the two o'clock and five
    // o'clock hours passes. The text is kept in moved to compare with the delivery window later.
    assert.match(moved, /^2:\d\dpm - 5:\d\dpm$/);
    const estimates = await readLog('/v1/doordash/estimate');
    // One estimate came from choosing DoorDash and one from the drop. A request for every movement
    // of the drag would make this number larger.
    assert.equal(estimates.length, 2);
    await pickup.locator('.doordashTip .tipGrid__cell', { hasText: '$3' }).click();
    // Continue is pressed only after the new tip shows in the fees, so that the validation is sent
    // with 3 and not with the earlier 5.
    await pickup.locator('.doordashFees dd', { hasText: '$3.00' }).waitFor();
    await pickup.getByRole('button', { name: 'Continue' }).click();

    const delivery = page.locator(DELIVERY);
    await delivery.locator('.deliveryMethodSelection').waitFor();
    const [validation] = await readLog('/v1/doordash/validate');
    assert.equal(validation.body.pickup, true);
    // The validated time has to be that of the second estimate, which shows that the moved window
    // is what gets submitted and not the one first offered.
    assert.equal(validation.body.time, estimates[1].body.time);
    assert.equal(validation.body.tip, 3);
    await chooseDoordash(delivery);
    await delivery.locator('.doordashFees').waitFor();
    // The regular day stays chosen; DoorDash can come from a day after its pickup, at the same time on Thursday.
    assert.equal((await delivery.locator('.dateItem .title').first().textContent())?.trim().slice(0, 3), 'Thu');
    await delivery.locator('.dateItem').first().click();
    // The function runs inside the page and cannot see the variables of this test, so the selector
    // and the expected text are passed in. It waits until the delivery slider announces the same
    // window that was chosen for the pickup.
    await page.waitForFunction(
      ([selector, text]) => document.querySelector(selector)?.getAttribute('aria-valuetext') === text,
      [`${DELIVERY} [role="slider"]`, moved],
    );
    await delivery.locator('.doordashFees').waitFor();
    // The tip reads $5.00 again: the $3 chosen for the pickup does not carry over to the delivery.
    assert.deepEqual(await fees(delivery), ['Delivery Fee: $6.75', 'Dasher Tip: $5.00']);
    await screenshot(page, 'doordash-delivery');
    assert.deepEqual(await axeViolations(page, '#deliveryDateTime'), []);
    await delivery.getByRole('button', { name: 'Continue' }).click();
    await page.locator('[data-frame-id="mainFrame"] [data-page="orderSummary"]').waitFor();
    // Read once the summary is there, by which time the delivery's validation has been logged
    // after the pickup's.
    const validations = await readLog('/v1/doordash/validate');
    assert.equal(validations.length, 2);
    assert.equal(validations[1].body.pickup, false);
    await screenshot(page, 'doordash-summary');
  }));

/**
 * Opens the Dashline Laundry pickup screen and switches to DoorDash.
 * @param {import('playwright-core').Page} page
 * @param {string} [email]
 * @param {() => Promise<unknown>} [beforeDoordash] run just before DoorDash is chosen
 */
async function doordashPickup(page, email = 'doordash-kai@example.com', beforeDoordash) {
  await startOrderAt(page, 'Dashline Laundry', email);
  const pickup = page.locator(PICKUP);
  await pickup.locator('.timeRange__slot').first().waitFor();
  // Runs after the order has been started, which needs the network, and before the estimate is
  // asked for. The offline test cuts the connection at this point.
  await beforeDoordash?.();
  await chooseDoordash(pickup);
  return pickup;
}

test('estimate refusals are told as the server words them, and Continue stays disabled', async (t) => {
  // The third case scripts no failure: its refusal comes from the sandbox's own answer for that
  // customer.
  const cases = [
    {
      name: 'a server failure without messages',
      email: 'doordash-kai@example.com',
      failure: { path: '/v1/doordash/estimate', status: 500, body: {} },
      text: GENERAL_ERROR,
    },
    {
      name: 'several messages',
      email: 'doordash-kai@example.com',
      failure: { path: '/v1/doordash/estimate', status: 422, body: { messages: ['Too far away.', 'Try later.'] } },
      text: 'Too far away.',
    },
    { name: 'only a message', email: 'doordash-rosa@example.com', text: 'DoorDash does not reach this area yet.' },
  ];
  for (const { name, email, failure, text } of cases) {
    // Each case is awaited before the next begins, because they share one sandbox with one clock
    // and one set of scripted failures.
    await t.test(name, () =>
      journey(`estimate-${name}`, async (page) => {
        await resetSandbox();
        await setSandboxClock(NOW.toISOString());
        if (failure) await failRoute(failure);
        const pickup = await doordashPickup(page, email);
        await pickup.locator('.doordashError', { hasText: text }).waitFor();
        // The whole list is compared, so with two messages in the answer only "Too far away." may
        // be flashed, and only once.
        assert.deepEqual(await flashTexts(page), [text]);
        assert.equal(await pickup.locator('.doordashFees').count(), 0);
        assert.equal(await continueDisabled(pickup), true);
        if (name === 'only a message') await screenshot(page, 'doordash-estimate-refused');
      }),
    );
  }
});

test('without a connection the estimate says so and Continue stays disabled', () =>
  journey('offline', async (page, context) => {
    // Passing undefined makes the default e-mail address apply while still giving the third
    // argument.
    const pickup = await doordashPickup(page, undefined, () => context.setOffline(true));
    await pickup.locator('.doordashError', { hasText: OFFLINE }).waitFor();
    assert.equal(await continueDisabled(pickup), true);
    // Back online, another day asks again and clears the error.
    await context.setOffline(false);
    // Counting starts at zero, so this is the second day in the list.
    await pickup.locator('.dateItem').nth(1).click();
    await pickup.locator('.doordashFees').waitFor();
    assert.equal(await continueDisabled(pickup), false);
  }));

test('a slow estimate overtaken by a newer one neither shows its fee nor holds Continue', () =>
  journey('slow', async (page) => {
    // The first estimate answers late and dear; the drop after it answers at once.
    await failRoute({
      path: '/v1/doordash/estimate',
      delayMs: 1500,
      times: 1,
      body: { id: '1', currency: 'USD', fee: '30.00', pickup_time: '1', delivery_time: '2' },
    });
    const pickup = await doordashPickup(page);
    // The loading sign shows that the first estimate is still pending, so the key press that
    // follows really does overtake it.
    await pickup.locator('.feeLoading').waitFor();
    await pickup.getByRole('slider').press('ArrowRight');
    await pickup.locator('.doordashFees').waitFor();
    assert.deepEqual(await fees(pickup), ['Pickup Fee: $6.75', 'Dasher Tip: $5.00']);
    // The first answer is held for 1,500 ms, so after another 1,800 ms it is due. The checks are
    // then repeated: a late answer that was wrongly taken up would show $30.00 in place of $6.75.
    await page.waitForTimeout(1800);
    assert.equal((await readLog('/v1/doordash/estimate')).length, 2);
    assert.deepEqual(await fees(pickup), ['Pickup Fee: $6.75', 'Dasher Tip: $5.00']);
    assert.equal(await continueDisabled(pickup), false);
    assert.deepEqual(await flashTexts(page), []);
  }));

test('a refused validation shows each of its messages and keeps the customer on the pickup', () =>
  journey('validation', async (page) => {
    await failRoute({
      path: '/v1/doordash/validate',
      status: 422,
      body: { messages: ['The store is closed then.', 'Please choose a later time.'] },
      times: 1,
    });
    const pickup = await doordashPickup(page);
    await pickup.locator('.doordashFees').waitFor();
    await pickup.getByRole('button', { name: 'Continue' }).click();
    // Waiting for the second label makes sure both messages are up before the list is read.
    await page.locator('.flashStack .flashMessage__label').nth(1).waitFor();
    assert.deepEqual(await flashTexts(page), ['The store is closed then.', 'Please choose a later time.']);
    await screenshot(page, 'doordash-validation-refused');
    assert.equal(await page.locator(DELIVERY).count(), 0);
    // Refused once, the next press passes.
    assert.equal(await continueDisabled(pickup), false);
    await pickup.getByRole('button', { name: 'Continue' }).click();
    await page.locator(DELIVERY).waitFor();
  }));

test('the method buttons keep their own colours and the picker stays on a phone screen', async (t) => {
  for (const platform of ['android', 'ios']) {
    await t.test(platform, () =>
      journey(
        `look-${platform}`,
        async (page) => {
          // The reset and the clock are repeated for each platform, so the second run does not
          // start from the order and logs of the first.
          await resetSandbox();
          await setSandboxClock(NOW.toISOString());
          const pickup = await doordashPickup(page);
          await pickup.locator('.doordashFees').waitFor();
          // Reading all the buttons at once does not wait for them, so it relies on the fees
          // having appeared first. The pairs come in document order, background colour before text
          // colour.
          const colours = await pickup
            .locator('.deliveryMethodSelectionButton')
            .evaluateAll((buttons) =>
              buttons.map((button) => [getComputedStyle(button).backgroundColor, getComputedStyle(button).color]),
            );
          assert.deepEqual(colours, [
            ['rgb(240, 240, 240)', 'rgb(98, 98, 109)'],
            ['rgb(255, 0, 0)', 'rgb(255, 255, 255)'],
          ]);
          // A picture that has not loaded, or failed to, has a natural width of 0, so this catches
          // a broken icon that still takes up its space.
          const icons = await pickup
            .locator('.deliveryMethodSelection img')
            .evaluateAll((images) => images.map((image) => /** @type {HTMLImageElement} */ (image).naturalWidth > 0));
          assert.deepEqual(icons, [true, true]);
          for (const part of ['.dd-timepicker__timeWrapper', '.dd-timepicker__line', '.dd-timepicker__ends']) {
            // The box is null when the part is not visible, and that fails the check too.
            // Otherwise both edges count: a part 350 wide passes at x = 20, ending at 370, but
            // fails at x = 50, where it would end at 400.
            const box = await pickup.locator(part).boundingBox();
            assert.ok(box && box.x >= 0 && box.x + box.width <= 390, `${part} lies within the screen`);
          }
          await screenshot(page, `doordash-pickup-${platform}`);
          // The list scrolls inside its own area and not with the window, so that element is moved
          // to its end before the second picture.
          await pickup.locator('.scrollArea').evaluate((area) => area.scrollTo(0, area.scrollHeight));
          await screenshot(page, `doordash-pickup-${platform}-fees`);
        },
        { platform },
      ),
    );
  }
});
