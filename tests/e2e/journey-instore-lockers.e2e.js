// Journeys of the general app on both platforms: an in-store order from the drop-off day and the bags to a placed
// order, and a lockers customer who chooses a site and a locker number, places the order, then opens a smart locker
// with its code; each with the failures of sending along the way.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';

// The stores are reached in the general app, which has its own sandbox; the helpers read its address when imported.
process.env.SANDBOX_URL = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
process.env.SANDBOX_WEB_URL = process.env.SANDBOX_SAMPLE_WEB_URL ?? 'http://localhost:8103';
const {
  checkScreen,
  dayColours,
  english,
  failRoute,
  flashTexts,
  launchBrowser,
  readLog,
  resetSandbox,
  sendSettled,
  setSandboxClock,
  startNewOrder,
  storeLinkJourney,
  tapAwayFlash,
  wednesdayMorning,
} = await import('./browser.js');

const NOW = wednesdayMorning();
const MAIN = '[data-frame-id="mainFrame"]';
const DORA = { storeId: 1013, email: 'journeyb-dropoff@example.com', password: 'sandbox-journeyb' };
const LOU = { storeId: 1570, email: 'journeyb-lockers@example.com', password: 'sandbox-journeyb' };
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
 * Sends from the summary through a refused, a failing and an offline attempt and a slow answer, then on to the
 * confirmation: one order is placed, with what the customer entered.
 * @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext }} opened
 */
async function sendThroughFailures({ page, context }) {
  const summary = page.locator(`${MAIN} [data-page="orderSummary"]`);
  const send = summary.locator('.sendButton');
  await failRoute({ path: '/addOrder', status: 500, times: 1 });
  await send.click();
  await tapAwayFlash(page, SEND_FAILED);
  await sendSettled(page);
  await failRoute({ path: '/addOrder', error: 'The store is not taking orders', times: 1 });
  await send.click();
  await tapAwayFlash(page, SEND_FAILED);
  await sendSettled(page);
  await context.setOffline(true);
  await send.click();
  await tapAwayFlash(page, SEND_FAILED);
  await sendSettled(page);
  await context.setOffline(false);
  assert.equal(await page.locator(`${MAIN} [data-page="orderConfirmation"]`).count(), 0);
  // A slow answer keeps the button busy, so a second tap sends nothing more.
  await failRoute({ path: '/addOrder', delayMs: 1500, times: 1 });
  await send.click();
  await send.click({ force: true });
  assert.equal(await send.getAttribute('aria-busy'), 'true');
  const confirmation = page.locator(`${MAIN} [data-page="orderConfirmation"]`);
  await confirmation.waitFor({ state: 'visible', timeout: 10_000 });
  const attempts = await readLog('/addOrder');
  assert.equal(attempts.length, 3, 'the failing, the refused and the slow one; none offline');
  assert.deepEqual(attempts[2].body, attempts[0].body, 'each attempt sends the same order');
  return { confirmation, placed: attempts[2].body };
}

/**
 * From the confirmation home, where the placed order is listed.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} confirmation
 * @param {string} platform
 * @param {string} name
 */
async function confirmAndGoHome(page, confirmation, platform, name) {
  await checkScreen(page, `journey-${name}-confirmation-${platform}`, '#orderConfirmation');
  await confirmation.getByRole('button', { name: 'Okay' }).click();
  const home = page.locator(`${MAIN} [data-page="home"]`);
  await home.locator('article.card--order').first().waitFor({ state: 'visible' });
  await checkScreen(page, `journey-${name}-home-${platform}`, '#home');
  return home;
}

for (const platform of ['android', 'ios']) {
  test(`on ${platform} an in-store customer picks the drop-off day and bags, sends through failures, and sees the order home`, () =>
    storeLinkJourney(
      browser,
      { ...DORA, platform, now: NOW, name: `journey-instore-lockers-instore-${platform}` },
      async (opened) => {
        const { page } = opened;
        await startNewOrder(page);
        const dropOff = page.locator(`${MAIN} [data-page="dropOffDateTime"]`);
        await dropOff.locator('.dateItem.active').waitFor();
        await checkScreen(page, `journey-instore-day-${platform}`, '#dropOffDateTime');
        // Wednesday 10:00 at the store, open on weekdays: Thursday morning is the first day after today.
        await dropOff.locator('.dateItem').nth(1).click();
        assert.equal((await dropOff.locator('.dateItem.active .title').textContent())?.trim(), 'Thu');
        const days = await dayColours(dropOff);
        assert.equal(days.chosen.length, 1);
        assert.notEqual(days.chosen[0], days.other, 'the chosen day stands out');
        await dropOff.locator('.timeRange__slot', { hasText: english('day_time.morning') }).click();
        await dropOff.getByRole('button', { name: 'Continue' }).click();

        const bags = page.locator(`${MAIN} [data-page="laundryBags"]`);
        const count = bags.getByLabel(english('laundry_bags_screen.label.how_many_bags_in_store'));
        await count.waitFor();
        await count.fill('3');
        await bags.getByLabel(english('order_summary_screen.form.label.order_comment')).fill('Two duvets');
        await checkScreen(page, `journey-instore-bags-${platform}`, '#laundryBags');
        await bags.getByRole('button', { name: 'Continue' }).click();

        const summary = page.locator(`${MAIN} [data-page="orderSummary"]`);
        await summary.getByText(english('laundry_bags_screen.label.bags').replace('{0}', '3')).waitFor();
        await checkScreen(page, `journey-instore-summary-${platform}`, '#orderSummary');
        const { confirmation, placed } = await sendThroughFailures(opened);
        assert.equal(placed.storeOrder, 1, 'an in-store order');
        assert.equal(String(placed.bagsToPickup), '3');
        assert.match(String(placed.orderNotes), /Two duvets/);
        await confirmAndGoHome(page, confirmation, platform, 'instore');
        assert.deepEqual(await flashTexts(page), []);
      },
    ));

  test(`on ${platform} a lockers customer chooses the site and number, places the order, then shows a smart locker's code`, () =>
    storeLinkJourney(
      browser,
      { ...LOU, platform, now: NOW, name: `journey-instore-lockers-lockers-${platform}` },
      async (opened) => {
        const { page } = opened;
        await startNewOrder(page);
        const sites = page.locator(`${MAIN} [data-page="lockerLocationSelection"]`);
        await sites.getByText('Union smart locker').waitFor();
        await checkScreen(page, `journey-lockers-sites-${platform}`, '#lockerLocationSelection');
        await sites.getByText('Green Street lockers').click();

        const numberScreen = page.locator(`${MAIN} [data-page="LockerNumberSelection"]`);
        const field = numberScreen.getByLabel(english('locker_selection_screen.label.locker_number'));
        await field.fill('9');
        await numberScreen.getByRole('button', { name: 'Continue' }).click();
        await tapAwayFlash(
          page,
          english('locker_selection_screen.error.locker_range').replace('{0}', '1').replace('{1}', '8'),
        );
        await field.fill('4');
        await checkScreen(page, `journey-lockers-number-${platform}`, '#LockerNumberSelection');
        // The keyboard's Go goes on as the button does, on the locker number and on the bag count.
        await field.press('Enter');

        const bags = page.locator(`${MAIN} [data-page="laundryBags"]`);
        const count = bags.getByLabel(english('laundry_bags_screen.label.how_many_bags_lockers'));
        await count.fill('2');
        await checkScreen(page, `journey-lockers-bags-${platform}`, '#laundryBags');
        await count.press('Enter');

        await page.locator(`${MAIN} [data-page="orderSummary"] .sendButton`).waitFor();
        await checkScreen(page, `journey-lockers-summary-${platform}`, '#orderSummary');
        const { confirmation, placed } = await sendThroughFailures(opened);
        assert.equal(String(placed.lockerNumber), '4');
        assert.equal(String(placed.lockerLocationID), '1571');
        assert.equal(String(placed.bagsToPickup), '2');
        await confirmAndGoHome(page, confirmation, platform, 'lockers');

        // The next order goes to the smart locker, which opens with the customer's code and sends nothing.
        await startNewOrder(page);
        await sites.getByText('Union smart locker').click();
        const smart = page.locator(`${MAIN} [data-page="smartLockerScreen"]`);
        const code = smart.locator('img.qrCode');
        await code.waitFor();
        assert.ok(await code.evaluate((image) => /** @type {HTMLImageElement} */ (image).naturalWidth > 0));
        const box = await code.boundingBox();
        assert.ok(box && box.x >= 0 && box.x + box.width <= 390, 'the code stays on the screen');
        await checkScreen(page, `journey-lockers-smart-${platform}`, '#smartLockerScreen');
        assert.equal((await readLog('/addOrder')).length, 3);
      },
    ));
}
