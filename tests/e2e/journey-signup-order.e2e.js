// A new customer of the business build's store, from the sign-up by e-mail to the detail of the first order, on an
// Android and an iOS phone: preferences, address, dates, bags, items, the card form, a promo code and a tip, the
// send, the confirmation and the home card; with a failure at each step where one would cost the customer work.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import {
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
} from './browser.js';

const NOW = wednesdayMorning();
const MAIN = '[data-frame-id="mainFrame"]';
const OFFLINE = english('general.connection_error');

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
 * The background and text colours of the chosen day and slot of a date step.
 * @param {import('playwright-core').Locator} step
 */
const chosenColours = (step) =>
  step
    .locator('.dateItem.active, .timeRange__slot.active')
    .evaluateAll((elements) =>
      elements.map((element) => [getComputedStyle(element).backgroundColor, getComputedStyle(element).color]),
    );

for (const platform of ['android', 'ios']) {
  test(`on ${platform} a new customer signs up, sends a first pickup with items and opens it from home`, async () => {
    const { page, context, problems } = await openApp(browser, {
      query: { platform, w: '390', h: '844' },
      contextOptions: { timezoneId: 'America/Chicago' },
      now: NOW,
    });
    const shot = `journey-signup-${platform}`;
    const { look, findings } = journeyLooks(page, shot);
    await journeySteps({ page, context }, shot, async () => {
      await page.locator('[data-page="launch"]').getByRole('button', { name: 'Log in' }).click();
      findings.push(
        ...(await signUpByEmail(
          page,
          {
            name: 'Jo Journey',
            phone: '2175550142',
            email: `journeya-${platform}@example.com`,
            password: 'sandbox-jo',
          },
          shot,
        )),
      );

      // The preferences: a refusal keeps the screen and the choice.
      const preferences = page.locator('#orderPreferences');
      await preferences.getByRole('radio', { name: 'Heavy' }).click();
      await look('#orderPreferences', 'preferences');
      await failRoute({ path: '/updateCustomer', error: 'Preferences cannot be changed right now.', times: 1 });
      await preferences.getByRole('button', { name: english('general.submit') }).click();
      assert.equal(await flashText(page), 'Preferences cannot be changed right now.');
      assert.deepEqual(await preferences.locator('.option.active').allTextContents(), ['Heavy', 'On hangers']);
      await preferences.getByRole('button', { name: english('general.submit') }).click();

      const home = page.locator(`${MAIN} [data-page="home"]`);
      await home.locator('.noOrders').waitFor({ state: 'visible' });
      await look(`${MAIN} [data-page="homeWithMenu"]`, 'home-empty');
      await startNewOrder(page);

      const types = page.locator('#orderTypeSelection');
      await look('#orderTypeSelection', 'type');
      await types.locator('.orderTypeButton', { hasText: 'Pickup & Delivery' }).click();

      await enterPickupAddress(page, '12 main', look);

      const pickup = page.locator(`${MAIN} [data-page="pickupDateTime"]`);
      await pickup.locator('.timeRange__slot.active').waitFor();
      await look('#pickupDateTime', 'pickup');
      const pickedColours = await chosenColours(pickup);
      await pickup.getByRole('button', { name: 'Continue' }).click();
      const delivery = page.locator(`${MAIN} [data-page="deliveryDateTime"]`);
      await delivery.locator('.timeRange__slot.active').waitFor();
      await look('#deliveryDateTime', 'delivery');
      // The chosen delivery day and slot stand out as the chosen pickup ones do.
      assert.deepEqual(await chosenColours(delivery), pickedColours);
      assert.notEqual(pickedColours[0][0], 'rgb(255, 255, 255)');
      await delivery.getByRole('button', { name: 'Continue' }).click();

      const bags = page.locator(`${MAIN} [data-page="laundryBags"]`);
      await bags.getByLabel(english('laundry_bags_screen.label.how_many_bags')).fill('2');
      await look('#laundryBags', 'bags');
      await bags.getByRole('button', { name: 'Continue' }).click();

      const items = page.locator(`${MAIN} [data-page="itemsSelection"]`);
      await items.locator('.listItem').first().waitFor();
      await items.getByRole('button', { name: '+ Shirt' }).click();
      await items.getByRole('button', { name: '+ Shirt' }).click();
      await look(`${MAIN} [data-page="itemsSelection"]`, 'items');
      await items.locator('.checkoutButton').click();

      await addCardBeforeSummary(page, look);
      const summary = page.locator(`${MAIN} [data-page="orderSummary"]`);
      const send = summary.locator('.dockBottom .sendButton');
      await send.waitFor();
      await summary.getByLabel(english('order_summary_screen.form.label.order_comment')).fill('Ring twice');
      // The store's first-pickup discount stands in for a promo code, which this first order does not offer.
      await summary.locator('.moneyLine[data-line="discount"]').waitFor();
      assert.equal(
        await summary.locator('.moneyLine[data-line="discount"] dt').textContent(),
        `${english('order_summary_screen.form.label.discount')} (10%)`,
      );
      assert.equal(await summary.getByLabel(english('order_summary_screen.label.promo_code')).count(), 0);
      await summary.locator('.tipGrid__cell').nth(1).click();
      await summary.locator('.tipGrid__cell.active').waitFor();
      await look(`${MAIN} [data-page="orderSummary"]`, 'summary');

      // A failed send, offline and by HTTP 500, keeps the order as it was.
      const total = await send.textContent();
      await context.setOffline(true);
      await send.click();
      await page.locator('.flashMessage__label', { hasText: OFFLINE }).first().waitFor();
      assert.equal(await flashText(page), english('order_summary_screen.add_order_failed'));
      await context.setOffline(false);
      await failRoute({ path: '/addOrder', status: 500, times: 1 });
      await send.click();
      assert.equal(await flashText(page), english('order_summary_screen.add_order_failed'));
      await sendSettled(page);
      assert.equal(await send.textContent(), total);
      assert.equal(
        await summary.getByLabel(english('order_summary_screen.form.label.order_comment')).inputValue(),
        'Ring twice',
      );
      await send.click();

      const detail = await openSentOrderFromHome(page, look);
      assert.equal((await readLog('/addOrder')).length, 2, 'the offline try never reached the server');
      await detail.getByText('2 x Shirt').waitFor();
      await detail.getByText('Ring twice').waitFor();

      assert.deepEqual(findings, []);
      const unexpected = problems.consoleErrors.filter(
        (line) => !line.includes('status of 500') && !line.includes('ERR_INTERNET_DISCONNECTED'),
      );
      assert.deepEqual(unexpected, []);
    });
  });
}
