// Reviews in the business build's store 1001: the review sheet home offers for the newest order (stars, then the
// store's review sites or a written review), the review page a push message opens in the modal, the feedback form
// about the app itself, and the failures of sending each of them.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  axeViolations,
  failRoute,
  launchBrowser,
  newPhonePage,
  readLog,
  resetSandbox,
  sandboxUrl,
  sandboxWebUrl,
  screenshot,
} from './browser.js';

/**
 * Nora's newest order, 71202, is the one home offers for review; Ada serves the journeys of
 * feedback about the app.
 */
const NORA = { email: 'nora@example.com', password: 'sandbox-nora' };
const ADA = { email: 'ada@example.com', password: 'sandbox-ada' };
/**
 * Shown when a failure brings no text of its own. A refusal that does carry a text is shown in the
 * server's words instead.
 */
const COULD_NOT_REVIEW = 'Your review could not be sent. Please try again.';
const FEEDBACK_FAILED = 'Your feedback could not be sent. Please try again.';
/**
 * Feedback about the app has this message for a lost connection, whereas a rating sent offline
 * shows COULD_NOT_REVIEW.
 */
const OFFLINE = 'No internet connection. Please check your connection and try again.';
/**
 * 24 × 60 × 60 × 1000 ms. The eight days used for the first launch further down come to
 * 691,200,000 ms.
 */
const DAY_MS = 86_400_000;

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // Still undefined when the launch failed; the optional call keeps that first error the one
  // reported.
  await browser?.close();
});

// The tests share one sandbox and compare complete lists of calls, so each has to begin without
// the traces of the one before.
beforeEach(() => resetSandbox());

/**
 * Logs the customer in and waits for home; `query` adds to the app's address.
 * @param {{ email: string, password: string }} customer
 * @param {{ query?: Record<string, string>, init?: string }} [options]
 */
async function homeOf(customer, options = {}) {
  const opened = await newPhonePage(browser);
  const { page, context } = opened;
  // What the app hands to the browser is noted instead of opened: outside pages are out of reach here.
  await context.addInitScript(() => {
    // @ts-expect-error a note the test keeps on the window
    window.open = (url, target, features) => (window.__opened ??= []).push({ url, target, features }) && null;
  });
  // Init scripts run before the page's own scripts on each load, so what they put in storage is
  // there when the app starts. They must be added before goto, and they run again when
  // openFeedbackForm loads the app a second time.
  if (options.init) await context.addInitScript(options.init);
  // The caller's query is spread last and wins over the defaults: { platform: 'ios' } replaces
  // 'android' and leaves animations and e2e as they are.
  const search = new URLSearchParams({ animations: '0', platform: 'android', e2e: '1', ...options.query });
  await page.goto(`${sandboxUrl}/?${search}`);
  await page.locator('[data-page="launch"]').getByRole('button', { name: 'Log in' }).click();
  const login = page.locator('[data-page="login"]');
  await login.getByRole('textbox', { name: 'E-mail address' }).fill(customer.email);
  // A password input has no textbox role, so it is found by its label and not by role like the
  // field above.
  await login.getByLabel('Password').fill(customer.password);
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.locator('[data-frame-id="nestedFrame"] [data-page="home"]').waitFor({ state: 'visible' });
  return opened;
}

/**
 * @param {string} name
 * @param {{ email: string, password: string }} customer
 * @param {(opened: Awaited<ReturnType<typeof homeOf>>) => Promise<void>} journey
 * @param {Parameters<typeof homeOf>[1]} [options]
 */
async function run(name, customer, journey, options) {
  // Options left out arrive as undefined, which makes homeOf fall back to its empty default.
  const opened = await homeOf(customer, options);
  try {
    await journey(opened);
    // The browser itself reports a scripted HTTP failure or a lost connection in the console.
    assert.deepEqual(
      opened.problems.consoleErrors.filter(
        (line) => !line.includes('status of 500') && !line.includes('ERR_INTERNET_DISCONNECTED'),
      ),
      [],
    );
  } catch (error) {
    // Taken before the finally block closes the context, while there is still a page to picture.
    await screenshot(opened.page, `reviews-${name}-failure`);
    throw error;
  } finally {
    await opened.context.close();
  }
}

/**
 * The addresses the app handed to the browser, and how.
 * @param {import('playwright-core').Page} page
 */
const handedToBrowser = (page) => page.evaluate(() => /** @type {any} */ (window).__opened ?? []);

/** @param {import('playwright-core').Page} page */
const sheetOf = (page) => page.locator('[data-page="orderReviewSideDrawer"]');

/** The texts of the error flashes, once one shows. */
async function errorFlashes(/** @type {import('playwright-core').Page} */ page) {
  // allTextContents() does not wait and would return an empty list before the flash appears. All
  // error flashes are returned, so a caller that expects a list of one also proves that no second
  // flash shows.
  await page.locator('.flashMessage__label.error').first().waitFor({ state: 'visible' });
  return (await page.locator('.flashMessage__label.error').allTextContents()).map((text) => text.trim());
}

/** @param {import('playwright-core').Locator} button */
const isUsable = async (button) =>
  (await button.getAttribute('aria-disabled')) === null && (await button.getAttribute('aria-busy')) === null;

/** The bodies of the "/addReview" calls, as action and the fields that matter. */
async function reviewCalls() {
  // Ids and numbers are brought to one type, and rating or text is added just when the call
  // carried it. A body of action '2', orderID 71202 and rating '5' becomes { action: 2, orderID:
  // '71202', rating: 5 }, so a strict comparison also catches a field that should not have been
  // sent.
  return (await readLog('/addReview')).map((entry) => {
    const body = /** @type {Record<string, unknown>} */ (entry.body);
    return {
      action: Number(body.action),
      orderID: String(body.orderID),
      ...(body.rating !== undefined ? { rating: Number(body.rating) } : {}),
      ...(body.reviewText !== undefined ? { reviewText: body.reviewText, reviewID: String(body.reviewID) } : {}),
    };
  });
}

/**
 * Chooses the stars and sends the rating.
 * @param {import('playwright-core').Locator} sheet
 * @param {number} stars
 */
async function rate(sheet, stars) {
  await sheet.getByRole('button', { name: `${stars} of 5 stars` }).click();
  // Returns once the button is tapped, not when the answer is in: callers wait for the panel or
  // the flash they expect.
  await sheet.locator('.orderReview__submitRating').click();
}

test('five stars lead to the store’s review sites, and written feedback instead is sent and closes the sheet', () =>
  run('five-stars', NORA, async ({ page }) => {
    const sheet = sheetOf(page);
    await sheet.waitFor({ state: 'visible' });
    assert.equal((await sheet.locator('.orderReview__number').textContent())?.trim(), 'Order #71202');
    const submit = sheet.locator('.orderReview__submitRating');
    assert.equal(await isUsable(submit), false, 'no stars, no rating');
    assert.deepEqual(await axeViolations(page, '[data-page="orderReviewSideDrawer"]'), []);
    await screenshot(page, 'reviews-sheet-stars');

    await rate(sheet, 5);
    const sites = sheet.locator('.orderReview__reviewIcons');
    await sites.waitFor({ state: 'visible' });
    // isVisible() answers at once, so it is asked after the review sites have appeared, when the
    // change of panels is done.
    assert.equal(await sheet.locator('.orderReview__rating').isVisible(), false, 'the rating panel has gone');
    assert.deepEqual(
      await sites.locator('img').evaluateAll((images) => images.map((image) => image.getAttribute('alt'))),
      ['Google', 'Facebook', 'Yelp'],
    );
    await screenshot(page, 'reviews-sheet-sites');
    assert.deepEqual(await axeViolations(page, '[data-page="orderReviewSideDrawer"]'), []);

    await sites.getByRole('button', { name: 'Yelp' }).click();
    // The addresses come from the replaced window.open, so the features are checked too: with
    // noopener the opened site gets no handle on the app's window.
    assert.deepEqual(await handedToBrowser(page), [
      { url: 'https://www.yelp.com/biz/zellarin-example', target: '_blank', features: 'noopener,noreferrer' },
    ]);

    // Choosing a site leaves the sheet open, and the way to a written review is still offered
    // after it.
    await sheet.getByRole('button', { name: 'Send feedback to the store instead' }).click();
    const text = sheet.getByLabel('Tell us more about your order');
    await text.waitFor({ state: 'visible' });
    const send = sheet.locator('.orderReview__submitReview');
    assert.equal(await isUsable(send), false, 'an empty review cannot be sent');
    await text.fill('Lovely pressed shirts.');
    assert.deepEqual(await axeViolations(page, '[data-page="orderReviewSideDrawer"]'), []);
    await send.click();
    await sheet.waitFor({ state: 'detached' });

    const calls = await reviewCalls();
    // The review's id is not known beforehand, so it is taken from the call itself and its form is
    // checked below. The optional access matters when the second call is missing: the comparison
    // then fails with both lists shown instead of a TypeError. The complete list also proves that
    // neither the tap on Yelp nor the closing sent a call of its own.
    assert.deepEqual(calls, [
      { action: 2, orderID: '71202', rating: 5 },
      { action: 3, orderID: '71202', reviewText: 'Lovely pressed shirts.', reviewID: calls[1]?.reviewID },
    ]);
    assert.match(String(calls[1].reviewID), /^\d+$/);
  }));

for (const platform of ['android', 'ios']) {
  test(`on ${platform} the review sheet keeps Tab and Shift+Tab inside it and Escape closes it`, () =>
    run(
      `focus-${platform}`,
      NORA,
      async ({ page }) => {
        const sheet = sheetOf(page);
        await sheet.waitFor({ state: 'visible' });
        // The stars are chosen but not submitted, which lets the end of the test show that Escape
        // sends no rating.
        await sheet.getByRole('button', { name: '4 of 5 stars' }).click();
        const insideSheet = () =>
          page.evaluate(() => !!document.activeElement?.closest('[data-page="orderReviewSideDrawer"]'));
        // More presses than the sheet has controls, both ways round: focus never reaches the home page behind it.
        for (const key of ['Tab', 'Shift+Tab']) {
          for (let press = 0; press < 12; press += 1) {
            await page.keyboard.press(key);
            assert.equal(await insideSheet(), true, `${key} press ${press + 1} stays in the sheet`);
          }
        }
        // Focus dropped onto the page behind, as a tap beside the controls does, comes back with the next Tab.
        await page.evaluate(() => /** @type {HTMLElement} */ (document.activeElement)?.blur());
        await page.keyboard.press('Tab');
        assert.equal(await insideSheet(), true, 'Tab from the page behind lands in the sheet');
        assert.deepEqual(await axeViolations(page, '[data-page="orderReviewSideDrawer"]'), []);
        await page.keyboard.press('Escape');
        await sheet.waitFor({ state: 'detached' });
        assert.equal(await page.locator('[data-frame-id="nestedFrame"] [data-page="home"]').isVisible(), true);
        // Entries are filtered by their rating field, so a call to the same route without a rating
        // would not fail this check.
        assert.equal((await readLog('/addReview')).filter((entry) => entry.body?.rating !== undefined).length, 0);
      },
      { query: { platform } },
    ));
}

test('fewer than five stars lead straight to a written review; skipping it sends no dismissal', () =>
  run('three-stars', NORA, async ({ page }) => {
    const sheet = sheetOf(page);
    await sheet.waitFor({ state: 'visible' });
    // Three stars skip the panel of review sites, although this store has them, as the five-star
    // journey shows.
    await rate(sheet, 3);
    await sheet.getByLabel('Tell us more about your order').waitFor({ state: 'visible' });
    assert.equal(await sheet.locator('.orderReview__reviewIcons').count(), 0, 'no review sites');
    await screenshot(page, 'reviews-sheet-written');
    await sheet.getByRole('button', { name: 'Skip' }).click();
    await sheet.waitFor({ state: 'detached' });
    // One entry is the whole log: the rating went out before the text was asked for, and Skip
    // added nothing.
    assert.deepEqual(await reviewCalls(), [{ action: 2, orderID: '71202', rating: 3 }]);
  }));

// Each row gives the failure to script and the flash it must lead to; null stands for a cut
// connection. Just the first row has a text from the server, which is shown word for word, while
// the other three fall back to the app's own sentence.
for (const [name, failure, flash] of /** @type {const} */ ([
  ['refused', { error: 'Reviews are closed today' }, 'Reviews are closed today'],
  ['refused without a text', { body: { Success: 'False' } }, COULD_NOT_REVIEW],
  ['HTTP 500', { status: 500 }, COULD_NOT_REVIEW],
  ['offline', null, COULD_NOT_REVIEW],
])) {
  test(`a rating ${name} says so and can be sent again`, () =>
    run(`rating-${name}`, NORA, async ({ page, context }) => {
      const sheet = sheetOf(page);
      await sheet.waitFor({ state: 'visible' });
      // The failure is set up after the sheet has loaded and before the rating goes out. With
      // times: 1 it is used up by the first try, so the second one below gets through. Going
      // offline any earlier would keep the app itself from loading.
      if (failure) await failRoute({ path: '/addReview', times: 1, ...failure });
      else await context.setOffline(true);
      await rate(sheet, 4);
      assert.deepEqual(await errorFlashes(page), [flash]);
      const submit = sheet.locator('.orderReview__submitRating');
      // The flash can show while the button is still busy, so the end of aria-busy is awaited
      // before the button is judged usable.
      await page.waitForFunction((button) => !button?.hasAttribute('aria-busy'), await submit.elementHandle());
      assert.equal(await isUsable(submit), true, 'the rating can be sent again');
      assert.equal(await sheet.locator('.orderReview__rating').isVisible(), true);

      // Does nothing in the rows that never went offline, which lets all four share the same
      // second try.
      await context.setOffline(false);
      // The button is tapped without choosing stars again: the four stars have survived the
      // failure, and being fewer than five they lead to the written review.
      await submit.click();
      await sheet.getByLabel('Tell us more about your order').waitFor({ state: 'visible' });
    }));
}

test('a written review refused keeps its text for another try', () =>
  run('written-refused', NORA, async ({ page }) => {
    const sheet = sheetOf(page);
    await sheet.waitFor({ state: 'visible' });
    await rate(sheet, 2);
    const text = sheet.getByLabel('Tell us more about your order');
    await text.fill('The bag came back torn.');
    // Scripted after the rating has gone through and the text field is there. Set before rate(),
    // the single failure would be spent on the rating, which uses the same route.
    await failRoute({ path: '/addReview', error: 'Try again later', times: 1 });
    await sheet.locator('.orderReview__submitReview').click();
    assert.deepEqual(await errorFlashes(page), ['Try again later']);
    assert.equal(await text.inputValue(), 'The bag came back torn.');
    // Sent again without filling the field, so the second call relies on the text that was kept.
    await sheet.locator('.orderReview__submitReview').click();
    await sheet.waitFor({ state: 'detached' });
    // The refused try is logged as well, so two calls of action 3 are expected; the rating, action
    // 2, is left out of the count.
    assert.equal((await reviewCalls()).filter((call) => call.action === 3).length, 2);
  }));

test('a slow rating keeps its button busy, and a second tap sends nothing', () =>
  run('rating-slow', NORA, async ({ page }) => {
    const sheet = sheetOf(page);
    await sheet.waitFor({ state: 'visible' });
    // The delay makes a window for the checks: the button is looked at and tapped again about 300
    // ms into the 3000 ms, and the wait of 6000 ms for the next panel outlasts the delay.
    await failRoute({ path: '/addReview', delayMs: 3000, times: 1 });
    await rate(sheet, 5);
    const submit = sheet.locator('.orderReview__submitRating');
    await page.waitForTimeout(300);
    assert.equal(await submit.getAttribute('aria-busy'), 'true');
    assert.equal(await isUsable(submit), false);
    // A normal click waits until the button can take it, which could be after the answer. With
    // force the tap is made at once, while the rating is still under way.
    await submit.click({ force: true });
    await sheet.locator('.orderReview__reviewIcons').waitFor({ state: 'visible', timeout: 6000 });
    // Counted after the review sites have appeared, so the first rating is complete and a call
    // from the second tap would show as 2.
    assert.equal((await reviewCalls()).length, 1);
  }));

/**
 * Delivers a tapped review-request push message without an order.
 * @param {import('playwright-core').Page} page
 * @param {string} url
 */
const tapReviewRequest = (page, url) =>
  page.evaluate(
    (address) =>
      window.__e2e?.push?.tap({
        notification: { title: 'Zellarin', body: 'How did we do?' },
        data: { action: 'REVIEW_REQUEST', url: address },
      }),
    url,
  );

/** Puts home's own review offer away, so the push's page is the only overlay. */
async function putOfferAway(/** @type {import('playwright-core').Page} */ page) {
  const sheet = sheetOf(page);
  await sheet.waitFor({ state: 'visible' });
  // 'Not now' is the way out while the stars are showing; 'Skip' belongs to the written review.
  await sheet.getByRole('button', { name: 'Not now' }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * The page comes from the sandbox's web address, not from the app's, so it sits in the modal's
 * iframe under another origin and is reached through frameLocator.
 */
const reviewPageUrl = `${sandboxWebUrl}/include/nativeapp/review.php?store=1001`;

test('a review-request push opens the review page in the modal, which closes 1.5 s after the feedback is sent', () =>
  run('push-page', NORA, async ({ page }) => {
    await putOfferAway(page);
    await tapReviewRequest(page, reviewPageUrl);
    const modal = page.locator('[data-page="reviewRequestModal"]');
    await modal.waitFor({ state: 'visible' });
    const frame = modal.frameLocator('iframe.webView__frame');
    await frame.getByRole('heading', { name: 'How did we do?' }).waitFor();
    // The heading can be in the frame before the app has taken the loading class off it, so both
    // are awaited before the picture and the accessibility check.
    await modal.locator('iframe.webView__frame:not(.webView__frame--loading)').waitFor();
    await screenshot(page, 'reviews-push-page');
    assert.deepEqual(await axeViolations(page, '[data-page="reviewRequestModal"]'), []);

    await frame.getByLabel('What went wrong?').fill('The collar was creased.');
    await frame.getByRole('button', { name: 'Send feedback' }).click();
    // The clock starts when the click has returned, by which time the feedback may already be on
    // its way.
    const sent = Date.now();
    await frame.getByText('Thank you for your feedback.').waitFor();
    // Still inside the 1.5 s, so a modal that closes at once on the thanks fails the next check.
    await page.waitForTimeout(900);
    assert.equal(await modal.isVisible(), true, 'the page stays for a moment');
    await modal.waitFor({ state: 'detached', timeout: 4000 });
    const shown = Date.now() - sent;
    // The lower bound leaves 100 ms for the clock's late start, the upper one about two seconds
    // for a slow machine: 1620 ms passes, 1200 ms and 3600 ms fail. The wait above runs past the
    // upper bound, so a close that is a little too late is reported here with its time.
    assert.ok(shown >= 1400 && shown < 3500, `closed after ${shown} ms`);
  }));

test('a review site chosen on the push’s page opens in the browser, and the close icon closes the page', () =>
  run('push-site', NORA, async ({ page }) => {
    await putOfferAway(page);
    await tapReviewRequest(page, reviewPageUrl);
    const modal = page.locator('[data-page="reviewRequestModal"]');
    const frame = modal.frameLocator('iframe.webView__frame');
    await frame.getByRole('button', { name: 'Review us on Google' }).click();
    // The tap happens inside the frame and the app opens the site a moment later, so the note is
    // polled for. While nothing is noted, undefined > 0 is false and the wait goes on.
    await page.waitForFunction(() => /** @type {any} */ (window).__opened?.length > 0);
    assert.deepEqual(await handedToBrowser(page), [
      { url: 'https://g.page/zellarin-example/review', target: '_blank', features: 'noopener,noreferrer' },
    ]);
    // Longer than the 1.5 s after which sent feedback closes the modal, so the same closing would
    // have happened by now.
    await page.waitForTimeout(1800);
    assert.equal(await modal.isVisible(), true, 'a site chosen does not close the page');
    await modal.getByRole('button', { name: 'Close' }).click();
    await modal.waitFor({ state: 'detached' });
  }));

/**
 * Places an order, as the send-order journey does, from a customer who has used the app for over a week, and
 * answers the app's question that they do not like it; resolves with the feedback form.
 * @param {import('playwright-core').Page} page
 */
async function openFeedbackForm(page) {
  // This is a second full load after the login, straight to an order summary ready to send through
  // the gallery's query. The init script for the first launch date runs again with it, so the date
  // is still eight days back.
  await page.goto(`${sandboxUrl}/?${new URLSearchParams({ animations: '0', platform: 'android', gallery: 'send' })}`);
  const send = page.locator('[data-page="orderSummary"] .sendButton');
  await send.waitFor({ state: 'visible' });
  await send.click();
  await page.locator('[data-page="orderConfirmation"]').waitFor({ state: 'visible' });
  // The app asks after the order is confirmed, and just with a first launch long enough ago;
  // without usedForAWeek this wait is not expected to end.
  const question = page.getByRole('alertdialog');
  await question.getByText('Enjoying the app?').waitFor();
  await question.getByRole('button', { name: "I don't like this app" }).click();
  const form = page.locator('[data-page="badReview"]');
  await form.waitFor({ state: 'visible' });
  return form;
}

/** The first launch of the app a week and more ago, so the app asks what the customer thinks after an order. */
const usedForAWeek = {
  init: `localStorage.setItem('__session__.app_first_launch_date', String(Date.now() - ${8 * DAY_MS}));`,
};

test('a customer who does not like the app sends feedback, which is thanked for and closes the form', () =>
  run(
    'feedback',
    ADA,
    async ({ page }) => {
      const form = await openFeedbackForm(page);
      const submit = form.getByRole('button', { name: 'Submit' });
      // Asked before the text is filled in, as the button becomes usable with the first words.
      assert.equal(await isUsable(submit), false, 'no text, nothing to send');
      await form.getByLabel('How can we make the app better?').fill('The map is slow to load.');
      await screenshot(page, 'reviews-feedback-form');
      assert.deepEqual(await axeViolations(page, '[data-page="badReview"]'), []);
      await submit.click();
      // The thanks are looked for on the page and not in the form, since the form goes away while
      // they show.
      await page.locator('.flashMessage__label', { hasText: 'Thank you for your feedback!' }).waitFor();
      await form.waitFor({ state: 'detached' });
      const [sent] = await readLog('/badReview');
      assert.equal(/** @type {any} */ (sent.body).reviewText, 'The map is slow to load.');
      // 5001 is Ada's customer id, so the feedback is tied to the customer who logged in. String()
      // accepts the id as a number or as text.
      assert.equal(String(/** @type {any} */ (sent.body).customerID), '5001');
    },
    usedForAWeek,
  ));

// The key of the expected value says where the message appears: a dialog when the server answered
// with a failure, a flash when there was no connection. A refusal's own text is used, and HTTP 500
// gets the app's sentence.
for (const [name, failure, expected] of /** @type {const} */ ([
  ['refused', { error: 'Feedback is closed' }, { alert: 'Feedback is closed' }],
  ['HTTP 500', { status: 500 }, { alert: FEEDBACK_FAILED }],
  ['offline', null, { flash: OFFLINE }],
])) {
  test(`app feedback ${name} says so and keeps the form with its text`, () =>
    run(
      `feedback-${name}`,
      ADA,
      async ({ page, context }) => {
        const form = await openFeedbackForm(page);
        const text = form.getByLabel('How can we make the app better?');
        await text.fill('Too many taps to pay.');
        // Scripted once the form is open, because reaching it takes a page load and a sent order
        // that need the connection. The single failure leaves the second try below free to
        // succeed.
        if (failure) await failRoute({ path: '/badReview', times: 1, ...failure });
        else await context.setOffline(true);
        await form.getByRole('button', { name: 'Submit' }).click();
        // The check on the key also narrows the type, so each branch can read its own field. The
        // dialog has to be answered with OK before the form under it can be submitted again.
        if ('alert' in expected) {
          const alert = page.getByRole('alertdialog');
          await alert.getByText(expected.alert).waitFor();
          await alert.getByRole('button', { name: 'OK' }).click();
        } else {
          assert.deepEqual(await errorFlashes(page), [expected.flash]);
        }
        assert.equal(await form.isVisible(), true);
        // The text is compared before the second try, which submits it without filling the field
        // again.
        assert.equal(await text.inputValue(), 'Too many taps to pay.');

        await context.setOffline(false);
        await form.getByRole('button', { name: 'Submit' }).click();
        await form.waitFor({ state: 'detached' });
      },
      usedForAWeek,
    ));
}

test('slow app feedback keeps its button busy, and a second tap sends nothing', () =>
  run(
    'feedback-slow',
    ADA,
    async ({ page }) => {
      const form = await openFeedbackForm(page);
      await form.getByLabel('How can we make the app better?').fill('Dark mode, please.');
      // Set after the order has been placed, so the delay falls on the feedback alone; the wait of
      // 6000 ms for the form to close leaves room for its 3000 ms.
      await failRoute({ path: '/badReview', delayMs: 3000, times: 1 });
      const submit = form.getByRole('button', { name: 'Submit' });
      await submit.click();
      await page.waitForTimeout(300);
      assert.equal(await submit.getAttribute('aria-busy'), 'true');
      // As with the slow rating, force makes the tap land during the delay instead of waiting for
      // the button to be free.
      await submit.click({ force: true });
      await form.waitFor({ state: 'detached', timeout: 6000 });
      // Read once the form has closed, when the first call is done and a second one would have
      // been logged beside it.
      assert.equal((await readLog('/badReview')).length, 1);
    },
    usedForAWeek,
  ));
