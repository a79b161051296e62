// A journey of the general app on both platforms: DoorDash picks up and delivers, the customer drags each window and
// changes each tip, and the order is placed; on the way the estimate fails and answers slowly, a validation is made
// offline and refused, and the first send is refused.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';

// The store is reached in the general app, which has its own sandbox; the helpers read its address when imported.
process.env.SANDBOX_URL = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
process.env.SANDBOX_WEB_URL = process.env.SANDBOX_SAMPLE_WEB_URL ?? 'http://localhost:8103';
const {
  checkScreen,
  continueDisabled,
  dayColours,
  doordashFees: fees,
  dragWindow,
  english,
  failRoute,
  flashTexts,
  launchBrowser,
  readLog,
  resetSandbox,
  screenshot,
  sendSettled,
  setSandboxClock,
  startNewOrder,
  storeLinkJourney,
  tapAwayFlash,
  wednesdayMorning,
  windowText,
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
    await storeLinkJourney(
      browser,
      { ...DASH, platform, now: NOW, name: `journey-doordash-${platform}` },
      async (opened) => {
        const { page, context } = opened;
        await startNewOrder(page);

        // The pickup: the first estimate fails, and Continue waits for one.
        const pickup = page.locator(PICKUP);
        await pickup.locator('.timeRange__slot').first().waitFor();
        await failRoute({ path: '/v1/doordash/estimate', status: 500, body: {}, times: 1 });
        await pickup.locator('.deliveryMethodSelectionButton--doordash').click();
        await pickup.locator('.doordashError', { hasText: GENERAL_ERROR }).waitFor();
        await tapAwayFlash(page, GENERAL_ERROR);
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
        await checkScreen(page, `journey-doordash-pickup-${platform}`, '#pickupDateTime');

        // Offline, the validation cannot be made and the customer stays; back online it passes.
        await context.setOffline(true);
        await pickup.getByRole('button', { name: 'Continue' }).click();
        await tapAwayFlash(page, OFFLINE);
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
        await checkScreen(page, `journey-doordash-delivery-${platform}`, '#deliveryDateTime');
        await failRoute({
          path: '/v1/doordash/validate',
          status: 422,
          body: { messages: ['The store is closed then.'] },
          times: 1,
        });
        await delivery.getByRole('button', { name: 'Continue' }).click();
        await tapAwayFlash(page, 'The store is closed then.');
        assert.equal(await continueDisabled(delivery), false, 'a refused validation can be tried again');
        await delivery.getByRole('button', { name: 'Continue' }).click();

        // The summary: the first send is refused, the second places the order with both DoorDash legs.
        const summary = page.locator(`${MAIN} [data-page="orderSummary"]`);
        const send = summary.locator('.sendButton');
        await send.waitFor();
        await checkScreen(page, `journey-doordash-summary-${platform}`, '#orderSummary');
        await failRoute({ path: '/addOrder', error: 'DoorDash is busy', times: 1 });
        await send.click();
        await tapAwayFlash(page, SEND_FAILED);
        await sendSettled(page);
        await send.click();
        const confirmation = page.locator(`${MAIN} [data-page="orderConfirmation"]`);
        await confirmation.waitFor({ state: 'visible' });
        const attempts = await readLog('/addOrder');
        assert.equal(attempts.length, 2);
        const { doordash } = attempts[1].body;
        assert.equal(doordash.pickup.tip, 3);
        assert.equal(doordash.delivery.tip, 2);
        assert.ok(Date.parse(doordash.delivery.time) > Date.parse(doordash.pickup.time), 'delivered after the pickup');
        await checkScreen(page, `journey-doordash-confirmation-${platform}`, '#orderConfirmation');
        await confirmation.getByRole('button', { name: 'Okay' }).click();
        await page.locator(`${MAIN} [data-page="home"] article.card--order`).first().waitFor({ state: 'visible' });
        await checkScreen(page, `journey-doordash-home-${platform}`, '#home');
        assert.deepEqual(await flashTexts(page), []);
      },
    );
  });
}
