// A journey of the general app on both platforms: DoorDash picks up and delivers, the customer drags each window and
// changes each tip, and the order is placed; on the way the estimate fails and answers slowly, a validation is made
// offline and refused, and the first send is refused.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';

// The store is reached in the general app, which has its own sandbox; the helpers read its address when imported.
process.env.SANDBOX_URL = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
process.env.SANDBOX_WEB_URL = process.env.SANDBOX_SAMPLE_WEB_URL ?? 'http://localhost:8103';
const {
  axeViolations,
  dayColours,
  english,
  failRoute,
  flashTexts,
  launchBrowser,
  logInThroughStoreLink,
  readLog,
  resetSandbox,
  screenshot,
  setSandboxClock,
  wednesdayMorning,
} = await import('./browser.js');

const NOW = wednesdayMorning();
const MAIN = '[data-frame-id="mainFrame"]';
const PICKUP = `${MAIN} [data-page="pickupDateTime"]`;
const DELIVERY = `${MAIN} [data-page="deliveryDateTime"]`;
const DASH = { storeId: 1190, email: 'journeyb-dash@example.com', password: 'sandbox-journeyb' };
const GENERAL_ERROR = english('general.general_error');
const OFFLINE = 'No internet connection. Please check your connection and try again.';
const SEND_FAILED = 'Your order could not be sent. Please try again.';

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
 * A screen's screenshot and its axe findings, which must be none.
 * @param {import('playwright-core').Page} page
 * @param {string} id the screen's element id
 * @param {string} name
 */
async function lookAt(page, id, name) {
  await page.waitForTimeout(100);
  await screenshot(page, name);
  assert.deepEqual(await axeViolations(page, `#${id}`), [], `${id} passes axe`);
}

/**
 * Waits for the flash with the text and taps it away, so the next failure cannot be read from it.
 * @param {import('playwright-core').Page} page
 * @param {string} text
 */
async function expectFlash(page, text) {
  const flash = page.locator('.flashStack .flashMessage__label', { hasText: text }).first();
  await flash.waitFor({ state: 'visible' });
  await flash.click();
  await flash.waitFor({ state: 'detached' });
}

/** The window the picker shows, as its slider tells it. @param {import('playwright-core').Locator} screen */
const windowText = (screen) => screen.getByRole('slider').getAttribute('aria-valuetext');

/** @param {import('playwright-core').Locator} screen */
const fees = (screen) =>
  screen
    .locator('.doordashFees__row')
    .evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent?.trim()).join(' ')));

/** @param {import('playwright-core').Locator} screen */
const continueDisabled = async (screen) =>
  (await screen.locator('.dockBottom .simpleButton').getAttribute('aria-disabled')) === 'true';

/**
 * Drags the window's handle along the track by the hours, with the pointer as a finger would.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} screen
 * @param {number} hours
 * @param {number} trackHours the hours the track spans
 */
async function dragWindow(page, screen, hours, trackHours) {
  const handle = await screen.locator('.dd-timepicker__handle').boundingBox();
  const track = await screen.locator('.dd-timepicker__line').boundingBox();
  assert.ok(handle && track);
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + (track.width / trackHours) * hours, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * Chooses a tip and waits for the fees to show it.
 * @param {import('playwright-core').Locator} screen
 * @param {string} amount as the grid shows it, "$3"
 */
async function chooseTip(screen, amount) {
  await screen.locator('.doordashTip .tipGrid__cell', { hasText: amount }).click();
  await screen.locator('.doordashFees dd', { hasText: `${amount}.00` }).waitFor();
}

for (const platform of ['android', 'ios']) {
  test(`on ${platform} DoorDash picks up and delivers in dragged windows with changed tips, through the failures on the way`, async () => {
    const opened = await logInThroughStoreLink(browser, {
      ...DASH,
      platform,
      contextOptions: { timezoneId: 'America/Los_Angeles' },
    });
    const { page, context, problems } = opened;
    try {
      await page.clock.setSystemTime(NOW);
      await page
        .locator('.bottomMenu')
        .getByRole('button', { name: english('home.menu.new_order') })
        .click();

      // The pickup: the first estimate fails, and Continue waits for one.
      const pickup = page.locator(PICKUP);
      await pickup.locator('.timeRange__slot').first().waitFor();
      await failRoute({ path: '/v1/doordash/estimate', status: 500, body: {}, times: 1 });
      await pickup.locator('.deliveryMethodSelectionButton--doordash').click();
      await pickup.locator('.doordashError', { hasText: GENERAL_ERROR }).waitFor();
      await expectFlash(page, GENERAL_ERROR);
      assert.equal(await continueDisabled(pickup), true, 'no Continue without an estimate');
      await screenshot(page, `journey-doordash-pickup-failed-${platform}`);
      // Another day asks again, slowly this time, and the window is dragged on by two hours once it is back.
      await failRoute({ path: '/v1/doordash/estimate', delayMs: 1200, times: 1 });
      await pickup.locator('.dateItem').nth(1).click();
      await pickup.locator('.feeLoading').waitFor();
      await pickup.locator('.doordashFees').waitFor();
      const firstWindow = await windowText(pickup);
      await dragWindow(page, pickup, 2.2, 7);
      await page.waitForFunction(
        ([selector, text]) => document.querySelector(selector)?.getAttribute('aria-valuetext') !== text,
        [`${PICKUP} [role="slider"]`, firstWindow],
      );
      await pickup.locator('.doordashFees').waitFor();
      const pickupWindow = await windowText(pickup);
      assert.notEqual(pickupWindow, firstWindow);
      await chooseTip(pickup, '$3');
      assert.deepEqual(await fees(pickup), ['Pickup Fee: $6.75', 'Dasher Tip: $3.00']);
      assert.equal(await continueDisabled(pickup), false);
      await lookAt(page, 'pickupDateTime', `journey-doordash-pickup-${platform}`);

      // Offline, the validation cannot be made and the customer stays; back online it passes.
      await context.setOffline(true);
      await pickup.getByRole('button', { name: 'Continue' }).click();
      await expectFlash(page, OFFLINE);
      assert.equal(await page.locator(DELIVERY).count(), 0);
      await context.setOffline(false);
      await pickup.getByRole('button', { name: 'Continue' }).click();

      // The delivery: a day later by default; its own window and tip; a refused validation keeps the customer there.
      const delivery = page.locator(DELIVERY);
      await delivery.locator('.deliveryMethodSelection').waitFor();
      const [pickupValidation] = await readLog('/v1/doordash/validate');
      assert.equal(pickupValidation.body.pickup, true);
      assert.equal(pickupValidation.body.tip, 3);
      await delivery.locator('.deliveryMethodSelectionButton--doordash').click();
      await delivery.locator('.doordashFees').waitFor();
      const days = await dayColours(delivery);
      assert.equal(days.chosen.length, 1);
      assert.notEqual(days.chosen[0], days.other, 'the chosen delivery day stands out');
      const before = (await readLog('/v1/doordash/estimate')).length;
      await dragWindow(page, delivery, 1.2, 7);
      while ((await readLog('/v1/doordash/estimate')).length === before) await page.waitForTimeout(50);
      await delivery.locator('.doordashFees').waitFor();
      const deliveryWindow = await windowText(delivery);
      assert.notEqual(deliveryWindow, pickupWindow, 'the delivery window moved');
      await chooseTip(delivery, '$2');
      assert.deepEqual(await fees(delivery), ['Delivery Fee: $6.75', 'Dasher Tip: $2.00']);
      await lookAt(page, 'deliveryDateTime', `journey-doordash-delivery-${platform}`);
      await failRoute({
        path: '/v1/doordash/validate',
        status: 422,
        body: { messages: ['The store is closed then.'] },
        times: 1,
      });
      await delivery.getByRole('button', { name: 'Continue' }).click();
      await expectFlash(page, 'The store is closed then.');
      assert.equal(await continueDisabled(delivery), false, 'a refused validation can be tried again');
      await delivery.getByRole('button', { name: 'Continue' }).click();

      // The summary: the first send is refused, the second places the order with both DoorDash legs.
      const summary = page.locator(`${MAIN} [data-page="orderSummary"]`);
      const send = summary.locator('.sendButton');
      await send.waitFor();
      await lookAt(page, 'orderSummary', `journey-doordash-summary-${platform}`);
      await failRoute({ path: '/addOrder', error: 'DoorDash is busy', times: 1 });
      await send.click();
      await expectFlash(page, SEND_FAILED);
      await page.waitForFunction(() => !document.querySelector('.sendButton[aria-busy]'));
      await send.click();
      const confirmation = page.locator(`${MAIN} [data-page="orderConfirmation"]`);
      await confirmation.waitFor({ state: 'visible' });
      const attempts = await readLog('/addOrder');
      assert.equal(attempts.length, 2);
      const { doordash } = attempts[1].body;
      assert.equal(doordash.pickup.tip, 3);
      assert.equal(doordash.delivery.tip, 2);
      assert.ok(Date.parse(doordash.delivery.time) > Date.parse(doordash.pickup.time), 'delivered after the pickup');
      await lookAt(page, 'orderConfirmation', `journey-doordash-confirmation-${platform}`);
      await confirmation.getByRole('button', { name: 'Okay' }).click();
      await page.locator(`${MAIN} [data-page="home"] article.card--order`).first().waitFor({ state: 'visible' });
      await lookAt(page, 'home', `journey-doordash-home-${platform}`);
      assert.deepEqual(await flashTexts(page), []);
      assert.deepEqual(
        problems.consoleErrors.filter((text) => !text.startsWith('Failed to load resource')),
        [],
      );
    } catch (error) {
      await screenshot(page, `journey-doordash-${platform}-failure`);
      throw error;
    } finally {
      await context.close();
    }
  });
}
