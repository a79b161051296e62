// A store without review sites and with a picture of its own, in the general build where the customer reaches any
// store by its link: five stars lead to the written review, and the store's picture stands beside its messages in a
// conversation that began empty.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';

process.env.SANDBOX_URL = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
process.env.SANDBOX_WEB_URL = process.env.SANDBOX_SAMPLE_WEB_URL ?? 'http://localhost:8103';
const { axeViolations, controlHeaders, launchBrowser, newPhonePage, readLog, resetSandbox, sandboxUrl, screenshot } =
  await import('./browser.js');

/**
 * The login uses the address and password; the id tells the sandbox whose conversation a store
 * message belongs to.
 */
const RUE = { id: '6200', email: 'reviews-rue@example.com', password: 'sandbox-rue' };

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // The browser is still undefined when its launch failed, and this hook must not add a second
  // error to that one.
  await browser?.close();
});

// Both journeys depend on a fresh start: one compares the whole list of review calls, the other
// expects an empty chat.
beforeEach(() => resetSandbox());

/**
 * Rue logs in at the pictured store, reached by its link, with the push double.
 * @param {string} name
 * @param {'android' | 'ios'} platform
 * @param {(page: import('playwright-core').Page) => Promise<void>} journey
 */
async function asRue(name, platform, journey) {
  const opened = await newPhonePage(browser);
  const { page } = opened;
  try {
    // URLSearchParams percent-encodes the link, so its colon and slashes stay inside one value of
    // the app's own query.
    const search = new URLSearchParams({
      animations: '0',
      platform,
      e2e: '1',
      link: 'https://app.example.test/s3/1200',
    });
    await page.goto(`${sandboxUrl}/?${search}`);
    // The login is awaited directly, with no tap on a launch page first as homeOf in
    // reviews.e2e.js needs.
    const login = page.locator('[data-frame-id="mainFrame"] [data-page="login"]');
    await login.waitFor({ state: 'visible' });
    await login.getByLabel('E-mail address').fill(RUE.email);
    await login.getByLabel('Password').fill(RUE.password);
    await login.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.locator('[data-page="home"]').waitFor({ state: 'visible' });
    await journey(page);
    // Checked once the journey has passed, so a failing step is reported as itself and not as a
    // console error it caused.
    assert.deepEqual(opened.problems.consoleErrors, []);
  } catch (error) {
    // The picture has to be taken here, because the finally block closes the context and the page
    // with it.
    await screenshot(page, `reviews-store-${name}-failure`);
    throw error;
  } finally {
    await opened.context.close();
  }
}

test('five stars at a store without review sites lead to the written review', () =>
  asRue('five-stars', 'android', async (page) => {
    const sheet = page.locator('[data-page="orderReviewSideDrawer"]');
    await sheet.waitFor({ state: 'visible' });
    assert.equal((await sheet.locator('.orderReview__number').textContent())?.trim(), 'Order #82000');
    await sheet.getByRole('button', { name: '5 of 5 stars' }).click();
    await sheet.locator('.orderReview__submitRating').click();
    await sheet.getByLabel('Tell us more about your order').waitFor({ state: 'visible' });
    // count() does not wait, so it is read once the written review is visible and the sheet has
    // settled on its next panel.
    assert.equal(await sheet.locator('.orderReview__reviewIcons').count(), 0);
    await sheet.getByLabel('Tell us more about your order').fill('Quick and friendly.');
    await sheet.locator('.orderReview__submitReview').click();
    await sheet.waitFor({ state: 'detached' });
    // Action 2 carries the rating and action 3 the written text. Number() lets a logged '2' equal
    // 2 under the strict comparison.
    assert.deepEqual(
      (await readLog('/addReview')).map((entry) => Number(/** @type {any} */ (entry.body).action)),
      [2, 3],
    );
  }));

for (const platform of /** @type {const} */ (['android', 'ios'])) {
  test(`on ${platform}, an empty chat shows its first message, and the store's reply comes with its picture`, () =>
    asRue(`chat-${platform}`, platform, async (page) => {
      const sheet = page.locator('[data-page="orderReviewSideDrawer"]');
      await sheet.waitFor({ state: 'visible' });
      // Home offers the review of the newest order here too; the sheet has to be gone before the
      // chat button behind it is tapped.
      await sheet.getByRole('button', { name: 'Not now' }).click();
      await sheet.waitFor({ state: 'detached' });
      await page.locator('[data-page="home"] .chatButton').click();
      const chat = page.locator('[data-frame-id="mainFrame"] [data-page="chat"]');
      await chat.locator('.chat__empty').waitFor({ state: 'visible' });

      await chat.locator('.chat__textview').fill('Do you clean rugs?');
      await chat.locator('.chat__send').click();
      // The customer's message must be in place before the store answers, so that the reply is the
      // second message of the conversation.
      await chat.locator('.chat__message--right .chat__date', { hasText: 'via the app' }).waitFor();
      // The reply is stored before the push is delivered, so a chat that loads its messages on the
      // push finds it there.
      await fetch(`${sandboxUrl}/__sandbox/store-message`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...controlHeaders },
        body: JSON.stringify({ customerId: RUE.id, text: 'Yes, up to 8 feet.' }),
      });
      // The push says just 'Yes', while the stored message reads 'Yes, up to 8 feet.'; finding the
      // longer text below proves that the chat shows the stored message and not the push's own
      // words.
      await page.evaluate(() =>
        window.__e2e?.push?.receive({
          notification: { title: 'Zellarin Rue', body: 'Yes' },
          data: { action: 'MESSAGE' },
        }),
      );
      const reply = chat.locator('.chat__message', { hasText: 'Yes, up to 8 feet.' });
      await reply.waitFor();
      const avatar = reply.locator('img.chat__avatar');
      assert.equal(await avatar.getAttribute('alt'), 'Zellarin Rue');
      // The picture has loaded from the store's address.
      await avatar.evaluate((image) => /** @type {HTMLImageElement} */ (image).decode());
      // boundingBox() gives null for an element that is not visible, hence the check before the
      // sizes. Rounding accepts fractions of a pixel: 39.6 counts as 40, 39.4 does not.
      const box = await avatar.boundingBox();
      assert.ok(box && Math.round(box.width) === 40 && Math.round(box.height) === 40);
      // The picture belongs to the store's side alone; the customer's messages on the right carry
      // none.
      assert.equal(await chat.locator('.chat__message--right img.chat__avatar').count(), 0);
      await screenshot(page, `reviews-store-chat-${platform}`);
      assert.deepEqual(await axeViolations(page, '[data-frame-id="mainFrame"] [data-page="chat"]'), []);
    }));
}
