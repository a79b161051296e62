// The general build on an Android and an iOS phone: the store is found by name and chosen by distance, and a new
// customer of it signs up, chooses services with a bag and an item count and an add-on, gives a card, applies a
// promo code and a tip, sends the order and opens it from home; with the failures along the way that matter.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';

// The general build has its own sandbox; the shared helpers read its address when first imported.
process.env.SANDBOX_URL = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
process.env.SANDBOX_WEB_URL = process.env.SANDBOX_SAMPLE_WEB_URL ?? 'http://localhost:8103';
const {
  addCardBeforeSummary,
  english,
  enterPickupAddress,
  failRoute,
  flashText,
  journeyLooks,
  journeySteps,
  launchBrowser,
  openApp,
  openSentOrderFromHome,
  readLog,
  resetSandbox,
  sendSettled,
  setSandboxClock,
  signUpByEmail,
  startNewOrder,
  wednesdayMorning,
} = await import('./browser.js');

const NOW = wednesdayMorning();
const MAIN = '[data-frame-id="mainFrame"]';
const QUINCY = { latitude: 39.9331, longitude: -91.4071 };
const SEARCH_PAGE = '../include/nativeapp/search_cleaners.php';
const GEO_SEARCH_PAGE = '/../include/nativeapp/geo_cleaners.php';
const STORE = 'Journeyfold Laundry';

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

for (const platform of ['android', 'ios']) {
  test(`on ${platform} the store is found by name and by distance, and a new customer's first order is sent`, async () => {
    const { page, context, problems } = await openApp(browser, {
      query: { platform, w: '390', h: '844' },
      contextOptions: { timezoneId: 'America/Chicago', permissions: ['geolocation'], geolocation: QUINCY },
      now: NOW,
    });
    const shot = `journey-general-${platform}`;
    const { look, findings } = journeyLooks(page, shot);
    await journeySteps({ page, context }, shot, async () => {
      await page.locator('#launchScreen').getByRole('button', { name: 'Log in' }).click();
      const choice = page.locator('#cleanerSelection');
      await choice.locator('form').waitFor();
      await look('#cleanerSelection', 'store-choice');

      // By name: a search the server fails is offered again, and finds the store.
      await choice.getByRole('button', { name: 'Store name' }).click();
      const search = page.locator('#cleanerManualSearch');
      await failRoute({ path: SEARCH_PAGE, status: 500, times: 1 });
      await search
        .getByRole('textbox', { name: english('store_manual_search_screen.form.input.store_name') })
        .fill('Journeyfold');
      assert.equal(await flashText(page), english('store_search_screen.error.loading_failed'));
      await search.getByRole('button', { name: 'Try again' }).click();
      await search.locator('.storeOverview', { hasText: STORE }).click();
      await search.locator('.storeOverview.active', { hasText: STORE }).waitFor();
      assert.deepEqual(await search.locator('.storeOverview .title').allTextContents(), [STORE]);
      await look('#cleanerManualSearch', 'by-name');
      await search.getByRole('button', { name: english('general.back') }).click();

      // By distance: a slow answer keeps the list busy, then the store nearby is chosen and the login follows.
      await failRoute({ path: GEO_SEARCH_PAGE, delayMs: 1500, times: 1 });
      await choice.getByRole('button', { name: 'Find the nearest store' }).click();
      const nearest = page.locator('#cleanerNearestSearch');
      await nearest.locator('.storeOverview', { hasText: STORE }).click();
      await nearest.locator('.storeOverview.active', { hasText: STORE }).waitFor();
      assert.deepEqual(await nearest.locator('.storeOverview .title').allTextContents(), [STORE]);
      await look('#cleanerNearestSearch', 'by-distance');
      await nearest.getByRole('button', { name: 'Continue' }).click();
      await page.locator('#login').waitFor();
      const remembered = await page.evaluate(() => localStorage.getItem('__session__.current_store'));
      assert.equal(JSON.parse(remembered ?? '{}').id, 1560);

      findings.push(
        ...(await signUpByEmail(
          page,
          {
            name: 'Sam Journey',
            phone: '3095550177',
            email: `journeya-general-${platform}@example.com`,
            password: 'sandbox-sam',
          },
          shot,
        )),
      );
      const preferences = page.locator('#orderPreferences');
      await preferences.getByRole('radio', { name: 'None' }).click();
      await look('#orderPreferences', 'preferences');
      await preferences.getByRole('button', { name: english('general.submit') }).click();
      await page.locator(`${MAIN} [data-page="home"] .noOrders`).waitFor({ state: 'visible' });
      await look(`${MAIN} [data-page="homeWithMenu"]`, 'home-empty');
      await startNewOrder(page);

      await enterPickupAddress(page, '480 harb', look);

      // Services up front: bags for one, items for another, and an add-on.
      const services = page.locator('#serviceSelection');
      const wash = services.locator('.serviceRow', { hasText: 'Wash & Fold' });
      await wash.click();
      await wash.getByLabel('How many bags?').fill('2');
      const dry = services.locator('.serviceRow', { hasText: 'Dry Cleaning' });
      await dry.click();
      await dry.getByLabel('How many items?').fill('3');
      await look('#serviceSelection', 'services');
      await services.locator('.serviceSelection__bottom .serviceSelection__continue').click();
      const addOns = page.locator('#additionalServiceSelection');
      await addOns.locator('.additionalServiceRow', { hasText: 'Hypoallergenic detergent' }).click();
      assert.equal(await addOns.getByRole('checkbox', { name: 'Hypoallergenic detergent' }).isChecked(), true);
      await look('#additionalServiceSelection', 'add-ons');
      await addOns.getByRole('button', { name: 'Continue' }).click();

      const pickup = page.locator(`${MAIN} [data-page="pickupDateTime"]`);
      await pickup.locator('.timeRange__slot.active').waitFor();
      await look('#pickupDateTime', 'pickup');
      await pickup.getByRole('button', { name: 'Continue' }).click();
      const delivery = page.locator(`${MAIN} [data-page="deliveryDateTime"]`);
      await delivery.locator('.timeRange__slot.active').waitFor();
      await look('#deliveryDateTime', 'delivery');
      await delivery.getByRole('button', { name: 'Continue' }).click();

      await addCardBeforeSummary(page, look);

      // The promo code: a refusal leaves it to be tried again, and the accepted one adds its discount.
      const summary = page.locator(`${MAIN} [data-page="orderSummary"]`);
      const send = summary.locator('.dockBottom .sendButton');
      assert.deepEqual(await summary.locator('.serviceBlock').allTextContents(), [
        'Wash & Fold (bags: 2)\n+ Hypoallergenic detergent (+$3.00)',
        'Dry Cleaning (items: 3)',
      ]);
      const code = summary.getByLabel(english('order_summary_screen.label.promo_code'));
      await code.fill('SPRING10');
      await failRoute({ path: 'usePromo', error: 'This code has expired.', times: 1 });
      await summary.locator('.promo__button').click();
      assert.equal(await flashText(page), 'This code has expired.');
      assert.equal(await code.isEditable(), true);
      // The keyboard's Go applies the code as the button does.
      await code.press('Enter');
      // The services are priced by the store once cleaned, so the accepted code shows as applied, not as an amount.
      await summary.locator('.promo__button', { hasText: english('order_summary_screen.button.code_used') }).waitFor();
      assert.equal(await code.isDisabled(), true);
      await summary.locator('.tipGrid__cell', { hasText: '$3' }).click();
      await summary.locator('.tipGrid__cell.active', { hasText: '$3' }).waitFor();
      await look(`${MAIN} [data-page="orderSummary"]`, 'summary');

      // A refused send keeps the order; a slow one, tapped twice, places it once.
      const total = await send.textContent();
      await failRoute({ path: '/addOrder', error: 'Store closed', times: 1 });
      await send.click();
      assert.equal(await flashText(page), english('order_summary_screen.add_order_failed'));
      await sendSettled(page);
      assert.equal(await send.textContent(), total);
      await failRoute({ path: '/addOrder', delayMs: 1500, times: 1 });
      await send.click();
      await send.click({ force: true });

      const detail = await openSentOrderFromHome(page, look);
      const orders = await readLog('/addOrder');
      assert.equal(orders.length, 2, 'the double tap sent one order');
      assert.equal(orders[1].body.tip, 3);
      await detail.getByText('Wash & Fold').first().waitFor();
      await detail.getByText('Hypoallergenic detergent').first().waitFor();

      assert.deepEqual(findings, []);
      assert.deepEqual(
        problems.consoleErrors.filter((line) => !line.includes('status of 500')),
        [],
      );
    });
  });
}
