// The account screens, one customer's visit from login to a deleted account: her details edited and a refused save
// that keeps them, her saved card replaced, a repeat pickup added, skipped and deleted, a plan taken and cancelled, a gift
// card bought, the invitation shared, and the account deleted; each step meets the failure that matters to it.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';

// The general app lets the customer log in at any store; it has its own sandbox.
process.env.SANDBOX_URL = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
process.env.SANDBOX_WEB_URL = process.env.SANDBOX_SAMPLE_WEB_URL ?? 'http://localhost:8103';
const {
  answerDialog,
  besideFailedLoads,
  checkScreen,
  failRoute,
  flashText,
  journeySteps,
  launchBrowser,
  logInThroughStoreLink,
  readLog,
  resetSandbox,
  sandboxUrl,
  unexpectedConsoleErrors,
  writeTimeoutSeconds,
} = await import('./browser.js');

const ANA = { email: 'journeyc-ana@example.com', password: 'sandbox-journeyc-ana' };
const OFFLINE = 'No internet connection. Please check your connection and try again.';
const GENERAL = 'Something went wrong. Please try again.';

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

beforeEach(() => resetSandbox());

/** The entry of a frame on screen, not one left under a covering page. @param {string} id */
const shown = (id) => `.tk-frame__entry:not([inert]) > [data-page="${id}"]`;

/** Longer than the build's write time-out, so the app gives the answer up before it comes. */
const LATE = (writeTimeoutSeconds + 2) * 1000;
/** How many calls of a path reached the sandbox. @param {string} path */
const calls = async (path) => (await readLog(path)).length;

for (const platform of /** @type {const} */ (['android', 'ios'])) {
  test(`on ${platform} the customer edits her account, cards, repeat pickups, plan and gift card, invites, and leaves`, async () => {
    const journey = `journey-account-${platform}`;
    const shot = (/** @type {string} */ name) => `${journey}-${name}`;
    const opened = await logInThroughStoreLink(browser, {
      ...ANA,
      storeId: 1001,
      route: '/',
      platform,
      keepOffers: true,
      // Stands in for the phone's share sheet, which the customer closes the first time, and records what it shares.
      initScript: () => {
        // @ts-expect-error the recording is the test's own.
        window.__shared = [];
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: async (/** @type {ShareData} */ data) => {
            // @ts-expect-error the recording is the test's own.
            window.__shared.push(data);
            // @ts-expect-error the recording is the test's own.
            if (window.__shared.length === 1) throw new window.DOMException('Share canceled', 'AbortError');
          },
        });
        Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      },
    });
    const { page, context, problems, frame } = opened;
    await journeySteps(opened, journey, async () => {
      const menu = frame.getByRole('navigation');
      await menu.getByRole('button', { name: 'Profile' }).click();
      const dashboard = frame.locator('[data-page="settingsDashboard"]');
      await dashboard.waitFor({ state: 'visible' });
      await checkScreen(page, shot('dashboard'), '[data-page="settingsDashboard"]');
      const userName = () =>
        dashboard
          .locator('.userName')
          .textContent()
          .then((text) => text?.trim());

      // Her details: a new name and phone saved, then a refused save that keeps the form as typed, after which the
      // saved ones still stand.
      const details = frame.locator('[data-page="updateAccountInfo"]');
      const nameField = details.getByLabel('Full name');
      const phoneField = details.getByLabel('Phone number');
      await dashboard.getByRole('button', { name: 'Account details' }).click();
      await details.waitFor({ state: 'visible' });
      await nameField.fill('Ana Lindqvist');
      await phoneField.fill('2175550160');
      await checkScreen(page, shot('details'), '[data-page="updateAccountInfo"]');
      await details.getByRole('button', { name: 'Save' }).click();
      assert.equal(await flashText(page, 'success'), 'Your details were updated.');
      await dashboard.waitFor({ state: 'visible' });
      assert.equal(await userName(), 'Ana Lindqvist');

      await dashboard.getByRole('button', { name: 'Account details' }).click();
      await details.waitFor({ state: 'visible' });
      await nameField.fill('Someone Else');
      await phoneField.fill('2175550999');
      await failRoute({ path: '/updateCustomer', body: { Success: 'False' }, times: 1 });
      await details.getByRole('button', { name: 'Save' }).click();
      assert.equal(await flashText(page), 'Your details could not be updated. Please try again.');
      assert.equal(await nameField.inputValue(), 'Someone Else');
      await details.getByRole('button', { name: 'Back' }).click();
      await dashboard.waitFor({ state: 'visible' });
      assert.equal(await userName(), 'Ana Lindqvist');
      await dashboard.getByRole('button', { name: 'Account details' }).click();
      await details.waitFor({ state: 'visible' });
      assert.equal(await nameField.inputValue(), 'Ana Lindqvist');
      assert.equal((await phoneField.inputValue()).replace(/\D/g, ''), '2175550160');
      await details.getByRole('button', { name: 'Back' }).click();
      await dashboard.waitFor({ state: 'visible' });

      // Her saved card, replaced through the card page: a message that is not the page's own saves nothing, a
      // mistyped number is refused by the page, and the new card is saved.
      await dashboard.getByRole('button', { name: 'Payment card' }).click();
      const cardForm = frame.locator('[data-page="updateCreditCard"]');
      await cardForm.locator('iframe.webView__frame:not(.webView__frame--loading)').waitFor();
      await checkScreen(page, shot('card'), '[data-page="updateCreditCard"]');
      await page.evaluate(() => window.postMessage({ event: 'cardUpdate', data: true }, '*'));
      const cardPage = page.frameLocator('[data-page="updateCreditCard"] iframe.webView__frame');
      await cardPage.getByLabel('Card number').fill('4111 11');
      await cardPage.getByLabel('Expiry (MM/YY)').fill('10/31');
      await cardPage.getByRole('button', { name: /Save card/ }).click();
      await cardPage.getByText('Please check the card number and expiry date.').waitFor();
      await cardPage.getByLabel('Card number').fill('4111 1111 1111 1234');
      await cardPage.getByRole('button', { name: /Save card/ }).click();
      await cardPage.getByText('Card saved.').waitFor();
      await cardForm.getByRole('button', { name: 'Back' }).click();
      await dashboard.waitFor({ state: 'visible' });

      // A repeat pickup: added after a slow answer of the days, one date skipped offline and then saved, deleted.
      await dashboard.getByRole('button', { name: 'Repeat pickups' }).click();
      const pickups = page.locator(shown('repeatPickups'));
      await pickups.locator('.noPickups').waitFor();
      await checkScreen(page, shot('repeat-pickups-empty'), shown('repeatPickups'));
      await failRoute({ path: '/getDates', delayMs: 1500, times: 1 });
      await pickups.locator('.repeatPickups__add').click();
      const pickupStep = page.locator(shown('pickupDateTime'));
      await pickupStep.locator('.loading').waitFor();
      await pickupStep.locator('.timeRange__slot').first().waitFor();
      await pickupStep.locator('.timeRange__slot').first().click();
      await checkScreen(page, shot('repeat-pickup-day'), shown('pickupDateTime'));
      await pickupStep.getByRole('button', { name: 'Continue' }).click();
      const deliveryStep = page.locator(shown('deliveryDateTime'));
      await deliveryStep.locator('.timeRange__slot').first().waitFor();
      await deliveryStep.locator('.timeRange__slot').first().click();
      await deliveryStep.getByRole('button', { name: 'Continue' }).click();
      const schedule = page.locator(shown('addRepeatPickup'));
      await schedule.locator('.repeatFrequency').waitFor();
      await schedule.getByRole('combobox', { name: 'Frequency' }).click();
      await page.getByRole('radio', { name: 'Every week', exact: true }).click();
      await page.getByRole('radio', { name: 'Every week', exact: true }).waitFor({ state: 'detached' });
      await checkScreen(page, shot('repeat-pickup-schedule'), shown('addRepeatPickup'));
      await schedule.getByRole('button', { name: 'Add', exact: true }).click();
      assert.equal(await flashText(page, 'success'), 'Your repeat pickup has been added.');
      const made = pickups.locator('.repeatPickupOverview');
      await made.first().waitFor();
      assert.equal(await made.count(), 1);
      await checkScreen(page, shot('repeat-pickups'), shown('repeatPickups'));

      await made.getByRole('button', { name: 'Skip dates' }).click();
      const skip = page.locator('.skipDatesPopup');
      await skip.waitFor({ state: 'visible' });
      await skip.locator('.skipDateToggle').first().click();
      await checkScreen(page, shot('repeat-pickup-skip'), '.skipDatesPopup');
      await context.setOffline(true);
      await skip.getByRole('button', { name: 'Update' }).click();
      assert.equal(await flashText(page), OFFLINE);
      await context.setOffline(false);
      assert.equal(await skip.locator('.skipDateToggle input').first().isChecked(), true, 'the tick stays');
      await skip.getByRole('button', { name: 'Update' }).click();
      assert.equal(await flashText(page, 'success'), 'Your skipped dates have been saved.');
      await skip.waitFor({ state: 'detached' });
      const [skipped] = await readLog('/updateRepeatPickup');
      assert.match(String(/** @type {Record<string, unknown>} */ (skipped.body).skipDates), /^\d+$/);

      await made.getByRole('button', { name: 'Delete' }).click();
      await answerDialog(page, 'Yes');
      assert.equal(await flashText(page, 'success'), 'The repeat pickup has been deleted.');
      await pickups.locator('.noPickups').waitFor();
      await pickups.getByRole('button', { name: 'Back' }).click();
      await dashboard.waitFor({ state: 'visible' });

      // A plan: a server error on taking it keeps the choice, then it is taken and cancelled again.
      await dashboard.getByRole('button', { name: 'Subscriptions' }).click();
      const plans = frame.locator('[data-page="subscriptions"]');
      await plans.getByText('You have no subscription yet.').waitFor();
      await plans.getByRole('button', { name: 'Add subscription' }).click();
      const addPlan = frame.locator('[data-page="addSubscription"]');
      await addPlan.locator('.item').filter({ hasText: 'Monthly unlimited delivery' }).click();
      await checkScreen(page, shot('plan-choice'), '[data-page="addSubscription"]');
      await failRoute({ path: 'addSubscription', status: 500, times: 1 });
      const takePlan = addPlan.getByRole('button', { name: 'Add', exact: true });
      await takePlan.click();
      assert.equal(await flashText(page), 'The subscription could not be added. Please try again.');
      await takePlan.click();
      assert.equal(await flashText(page, 'success'), 'Your subscription has been added.');
      const mine = plans.locator('.mySubscription').filter({ hasText: 'Monthly unlimited delivery' });
      await mine.waitFor();
      await checkScreen(page, shot('plan'), '[data-page="subscriptions"]');
      await plans.getByRole('button', { name: 'Cancel subscription' }).click();
      await answerDialog(page, 'Yes');
      assert.equal(await flashText(page, 'success'), 'Your subscription has been cancelled.');
      await plans.getByText('You have no subscription yet.').waitFor();
      await plans.getByRole('button', { name: 'Back' }).click();
      await dashboard.waitFor({ state: 'visible' });

      // A gift card: refused once with the form kept, then bought.
      await dashboard.getByRole('button', { name: 'Gift card' }).click();
      const gift = frame.locator('[data-page="giftCardScreen"]');
      await gift.waitFor({ state: 'visible' });
      await gift.getByLabel('To').fill('Grace');
      await gift.getByLabel(/^Amount/).fill('40');
      await gift.getByLabel('E-mail').fill('journeyc-grace@example.com');
      await gift.getByLabel('Message').fill('For the winter coats');
      await checkScreen(page, shot('gift-card'), '[data-page="giftCardScreen"]');
      await failRoute({ path: '/giftCardBuy', body: { Success: 'False', Error: 'Gift cards are paused' }, times: 1 });
      await gift.getByRole('button', { name: 'Purchase' }).click();
      assert.equal(await flashText(page), 'Gift cards are paused');
      assert.equal(await gift.getByLabel('E-mail').inputValue(), 'journeyc-grace@example.com');
      await gift.getByRole('button', { name: 'Purchase' }).click();
      assert.equal(await flashText(page, 'success'), 'Your gift card has been bought.');
      await gift.waitFor({ state: 'detached' });
      const [bought] = (await readLog('/giftCardBuy')).slice(-1);
      assert.deepEqual(
        [bought.body?.toName, bought.body?.amount, bought.body?.toEmail],
        ['Grace', 40, 'journeyc-grace@example.com'],
      );

      // The invitation through the phone's share sheet: closed once without a word from the app, then shared.
      await menu.getByRole('button', { name: 'Invite' }).click();
      const invite = frame.locator('[data-page="getFreeCredit"]');
      await invite.locator('.code').waitFor();
      await checkScreen(page, shot('invite'), '[data-page="getFreeCredit"]');
      await invite.getByRole('button', { name: 'Invite friends' }).click();
      await page.waitForFunction(() => /** @type {any} */ (window).__shared.length === 1);
      await page.waitForTimeout(300);
      assert.equal(await page.locator('.flashMessage__label.error').count(), 0, 'a closed share sheet is no error');
      await invite.getByRole('button', { name: 'Invite friends' }).click();
      await page.waitForFunction(() => /** @type {any} */ (window).__shared.length === 2);
      const shared = await page.evaluate(() => /** @type {any} */ (window).__shared[1]);
      assert.match(shared.text, /FRIEND6581 at Zellarin Main Street!$/);

      // Deleting the account: a server error keeps her logged in, the next try ends at the launch page.
      await menu.getByRole('button', { name: 'Profile' }).click();
      await dashboard.waitFor({ state: 'visible' });
      await dashboard.getByRole('button', { name: 'Delete account' }).click();
      const remove = page.locator('.deleteAccountModal');
      await remove.waitFor({ state: 'visible' });
      await remove.getByRole('textbox', { name: 'E-mail address' }).fill(ANA.email);
      await checkScreen(page, shot('delete'), '.deleteAccountModal');
      await failRoute({ path: '/deleteCustomer', status: 500, times: 1 });
      await remove.getByRole('button', { name: 'Delete everything' }).click();
      assert.equal(await flashText(page), GENERAL);
      assert.equal(await dashboard.isVisible(), true);
      // The keyboard's Go deletes as the button does.
      await remove.getByRole('textbox', { name: 'E-mail address' }).press('Enter');
      assert.equal(await flashText(page, 'success'), 'Your account was deleted.');
      await frame.locator('[data-page="launch"]').waitFor({ state: 'visible' });
      await checkScreen(page, shot('launch'), '[data-page="launch"]');
      assert.equal((await readLog('/deleteCustomer')).length, 2);

      // The session the app held is gone with the account.
      const [lastCall] = (await readLog('/getOrders')).slice(-1);
      const jwt = /** @type {{ jwt: string }} */ (lastCall.body).jwt;
      const orders = await fetch(`${sandboxUrl}/api/getOrders`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ jwt, completed: null }),
      }).then((response) => response.json());
      assert.equal(orders.Success, 'False');

      assert.deepEqual(unexpectedConsoleErrors(problems.consoleErrors), []);
    });
  });
}

for (const platform of /** @type {const} */ (['android', 'ios'])) {
  test(`on ${platform} answers that come too late save nothing twice: details, a repeat pickup, a gift card`, async () => {
    const journey = `journey-account-late-${platform}`;
    const shot = (/** @type {string} */ name) => `${journey}-${name}`;
    const opened = await logInThroughStoreLink(browser, { ...ANA, storeId: 1001, route: '/', platform });
    const { page, problems, frame } = opened;
    await journeySteps(opened, journey, async () => {
      const menu = frame.getByRole('navigation');
      await menu.getByRole('button', { name: 'Profile' }).click();
      const dashboard = frame.locator('[data-page="settingsDashboard"]');
      await dashboard.waitFor({ state: 'visible' });
      const userName = () =>
        dashboard
          .locator('.userName')
          .textContent()
          .then((text) => text?.trim());

      // Her details saved at once but answered after the time-out: the app checks, finds them and goes back.
      const details = frame.locator('[data-page="updateAccountInfo"]');
      const save = details.getByRole('button', { name: 'Save' });
      await dashboard.getByRole('button', { name: 'Account details' }).click();
      await details.waitFor({ state: 'visible' });
      await details.getByLabel('Full name').fill('Ana Late');
      const readsBefore = await calls('/getCustomer');
      await failRoute({ path: '/updateCustomer', answerDelayMs: LATE, times: 1 });
      // A slow read-back leaves the check on screen long enough to be seen.
      await failRoute({ path: '/getCustomer', delayMs: 1500, times: 1 });
      await save.click();
      await details.getByText('We are checking whether your details were saved…').waitFor();
      assert.equal(await save.getAttribute('aria-busy'), 'true');
      assert.equal(await flashText(page, 'success'), 'Your details were updated.');
      await dashboard.waitFor({ state: 'visible' });
      assert.equal(await userName(), 'Ana Late');
      assert.equal(await calls('/updateCustomer'), 1);
      assert.ok((await calls('/getCustomer')) > readsBefore, 'the customer is read back');

      // Saved, the connection dropped, and the read-back failing: nothing is known, Save waits, Check again finds it.
      await dashboard.getByRole('button', { name: 'Account details' }).click();
      await details.waitFor({ state: 'visible' });
      await details.getByLabel('Full name').fill('Ana Lindqvist');
      await failRoute({ path: '/updateCustomer', closeAfter: true, times: 1 });
      await failRoute({ path: '/getCustomer', status: 500, times: 3 });
      await save.click();
      await details.getByText(/^We could not find out whether your details were saved\./).waitFor();
      assert.equal(await save.getAttribute('aria-disabled'), 'true');
      await checkScreen(page, shot('details-unknown'), '[data-page="updateAccountInfo"]');
      await save.click({ force: true });
      await details.getByRole('button', { name: 'Check again' }).click();
      assert.equal(await flashText(page, 'success'), 'Your details were updated.');
      await dashboard.waitFor({ state: 'visible' });
      assert.equal(await userName(), 'Ana Lindqvist');
      assert.equal(await calls('/updateCustomer'), 2, 'a blind second save never left');

      // A repeat pickup the platform adds only after the time-out: looked for again, found once, added once.
      await dashboard.getByRole('button', { name: 'Repeat pickups' }).click();
      const pickups = page.locator(shown('repeatPickups'));
      await pickups.locator('.noPickups').waitFor();
      await pickups.locator('.repeatPickups__add').click();
      const pickupStep = page.locator(shown('pickupDateTime'));
      await pickupStep.locator('.timeRange__slot').first().click();
      await pickupStep.getByRole('button', { name: 'Continue' }).click();
      const deliveryStep = page.locator(shown('deliveryDateTime'));
      await deliveryStep.locator('.timeRange__slot').first().click();
      await deliveryStep.getByRole('button', { name: 'Continue' }).click();
      const schedule = page.locator(shown('addRepeatPickup'));
      await schedule.locator('.repeatFrequency').waitFor();
      await failRoute({ path: '/repeatPickup', delayMs: LATE, times: 1 });
      await schedule.getByRole('button', { name: 'Add', exact: true }).click();
      await schedule.getByText('We are checking whether your repeat pickup was added…').waitFor();
      await checkScreen(page, shot('repeat-pickup-checking'), shown('addRepeatPickup'));
      assert.equal(await flashText(page, 'success'), 'Your repeat pickup has been added.');
      await pickups.locator('.repeatPickupOverview').first().waitFor();
      assert.equal(await pickups.locator('.repeatPickupOverview').count(), 1);
      assert.equal(await calls('/repeatPickup'), 1);
      await pickups.getByRole('button', { name: 'Back' }).click();
      await dashboard.waitFor({ state: 'visible' });

      // The gift card form refuses a negative amount and says what is still needed.
      await dashboard.getByRole('button', { name: 'Gift card' }).click();
      const gift = frame.locator('[data-page="giftCardScreen"]');
      const purchase = gift.getByRole('button', { name: 'Purchase' });
      await gift.waitFor({ state: 'visible' });
      await gift.getByLabel('To').fill('Grace');
      await gift.getByLabel(/^Amount/).fill('-5');
      await gift.getByLabel('E-mail').fill('journeyc-grace@example.com');
      await gift.getByText('Enter an amount above zero.').waitFor();
      assert.equal(await gift.locator('.stillNeeded').textContent(), 'Still needed: Amount ($), Message');
      assert.equal(await purchase.getAttribute('aria-disabled'), 'true');
      await checkScreen(page, shot('gift-card-checks'), '[data-page="giftCardScreen"]');
      await gift.getByLabel('E-mail').press('Enter');
      assert.equal(await calls('/giftCardBuy'), 0, 'a negative amount is never sent');

      // Bought, answered too late, and Enter sends it: the app cannot know, and a second purchase asks first.
      await gift.getByLabel(/^Amount/).fill('40');
      await gift.getByLabel('Message').fill('For the winter coats');
      assert.equal(await gift.locator('.stillNeeded').count(), 0);
      await failRoute({ path: '/giftCardBuy', answerDelayMs: LATE, times: 1 });
      await gift.getByLabel('E-mail').press('Enter');
      await gift
        .getByText(
          "We could not confirm your purchase. The recipient's message will show whether the gift card went through.",
        )
        .waitFor();
      await checkScreen(page, shot('gift-card-unconfirmed'), '[data-page="giftCardScreen"]');
      await purchase.click();
      await page.getByText('This gift card may already have been bought. Buy it again?').waitFor();
      await answerDialog(page, 'No');
      assert.equal(await calls('/giftCardBuy'), 1);
      await purchase.click();
      await answerDialog(page, 'Yes');
      assert.equal(await flashText(page, 'success'), 'Your gift card has been bought.');
      await gift.waitFor({ state: 'detached' });
      assert.equal(await calls('/giftCardBuy'), 2);

      // A dropped connection is logged by the browser as a failed load.
      assert.deepEqual(besideFailedLoads(problems.consoleErrors), []);
    });
  });
}
