// The order detail: one order opened from its home card with its progress, services, notes, photos and payment;
// a photo shown large, the DoorDash tracking page, cancelling, a reload by push message, and the failures of the
// fetch, the cancel and the photos.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';

// The carousel store is reached through the general app, where the customer logs in at any store.
process.env.SANDBOX_URL = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
// The order matters here: the helpers are imported dynamically below because a static import would
// be evaluated before these two assignments.
process.env.SANDBOX_WEB_URL = process.env.SANDBOX_SAMPLE_WEB_URL ?? 'http://localhost:8103';
const {
  axeViolations,
  failRoute,
  flashText,
  launchBrowser,
  newPhonePage,
  readLog,
  resetSandbox,
  sandboxUrl,
  screenshot,
} = await import('./browser.js');

const LEA = { email: 'lea@example.com', password: 'sandbox-lea' };
/**
 * Used as a filter in the push test, where another flash may be showing at the same time.
 */
const GENERAL_ERROR = 'Something went wrong. Please try again.';

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

beforeEach(() => resetSandbox());

/**
 * Logs Lea in at the carousel store, with the push double, and waits for the home screen's order row; `query`
 * adds page settings such as a short write time-out.
 * @param {Record<string, string>} [query]
 */
async function home(query = {}) {
  const opened = await newPhonePage(browser);
  // The query is spread last, so a test can replace a default: with platform "ios" and
  // writeTimeout "2" the address carries ios instead of android, plus the time-out.
  const search = new URLSearchParams({
    animations: '0',
    platform: 'android',
    e2e: '1',
    link: 'https://app.example.test/s3/1021#/pricing',
    ...query,
  });
  await opened.page.goto(`${sandboxUrl}/?${search}`);
  const frame = opened.page.locator('[data-frame-id="mainFrame"]');
  const login = frame.locator('[data-page="login"]');
  await login.waitFor({ state: 'visible' });
  await login.getByLabel('E-mail address').fill(LEA.email);
  await login.getByLabel('Password').fill(LEA.password);
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  const homePage = frame.locator('[data-page="home"]');
  await homePage.waitFor({ state: 'visible' });
  // The cards are drawn once the orders have arrived; waiting for the busy mark to go lets
  // openFromCard rely on them.
  await homePage.locator('.carouselOrders [aria-busy]').waitFor({ state: 'detached' });
  return { ...opened, frame, home: homePage };
}

/**
 * @param {string} name
 * @param {(opened: Awaited<ReturnType<typeof home>>) => Promise<void>} journey
 * @param {Record<string, string>} [query]
 */
async function run(name, journey, query) {
  // A missing query arrives as undefined, for which home puts in its empty default.
  const opened = await home(query);
  try {
    await journey(opened);
    // This check runs after each journey. A journey that provokes failures therefore has to take
    // the expected errors out of opened.problems.consoleErrors before it ends; both sides work on
    // the same object.
    assert.deepEqual(opened.problems.consoleErrors, []);
  } catch (error) {
    await screenshot(opened.page, `orderdetail-${name}-failure`);
    throw error;
  } finally {
    await opened.context.close();
  }
}

/**
 * Opens the order's detail from its home card.
 * @param {Awaited<ReturnType<typeof home>>} opened
 * @param {string} id
 */
async function openFromCard({ frame, home: homePage }, id) {
  const card = homePage.locator(`[data-testid="order-card"][data-order-id="${id}"]`);
  await card.scrollIntoViewIfNeeded();
  // Playwright clicks the centre of what it is given, so the tap is aimed at the number and not at
  // whatever lies in the middle of the card.
  await card.locator('.card__number').click();
  const detail = frame.locator('[data-page="orderDetail"]');
  await detail.waitFor({ state: 'visible' });
  // The page can be visible before its order is there. The heading with the number shows that the
  // detail is filled, and with the right order.
  await detail.getByRole('heading', { name: `Order #${id}` }).waitFor();
  return detail;
}

/**
 * @param {import('playwright-core').Page} page
 * @param {'receive' | 'tap'} kind
 * @param {Record<string, unknown>} message
 */
const deliver = (page, kind, message) =>
  page.evaluate(([how, raw]) => window.__e2e?.push?.[how](raw), /** @type {const} */ ([kind, message]));

/**
 * The same message serves both kinds of delivery: received while the app is open, it reloads the
 * shown detail; tapped, it opens the order named by orderId.
 */
const doordashMessage = (orderId) => ({
  notification: { title: 'Zellarin', body: 'Your Dasher is on the way' },
  data: { action: 'DOORDASH_ORDER', orderId },
});

test('an order opened from its card shows its progress, status, services with add-ons, notes and payment', async () => {
  await run('services', async (opened) => {
    const detail = await openFromCard(opened, '72001');

    const bar = detail.locator('.orderProgressBar');
    assert.equal(await bar.getAttribute('data-columns'), '7');
    const divider = await bar
      .locator('.divider')
      .first()
      .evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.width, style.height, style.borderRadius];
      });
    // The browser resolves the styles to pixels, so the divider is compared as it is drawn, not as
    // the style sheet words it.
    assert.deepEqual(divider, ['32px', '2px', '1px']);
    assert.equal((await detail.locator('.status .value').textContent())?.trim(), 'Pending acceptance');
    const services = await detail.locator('[data-block="services"] .comment__text').allTextContents();
    // There is one text per service, with its add-on after a line break. The ampersands are
    // compared as plain characters, so an entity shown literally would fail.
    assert.deepEqual(services, ['Shirts & Blouses (items: 6)\n+ Starch ($1 & up)', 'Wash & Fold (bags: 2)']);
    assert.equal((await detail.locator('.payment .value').textContent())?.trim(), 'Waiting for payment');
    assert.equal(await detail.locator('.cancelButton').count(), 1);
    await screenshot(opened.page, 'orderdetail-services');
    assert.deepEqual(await axeViolations(opened.page, '[data-page="orderDetail"]'), []);

    await detail.locator('.backIcon').click();
    // Home must be back before the next card is tapped; each visit to a detail in these journeys
    // starts from a card.
    await opened.home.waitFor({ state: 'visible' });

    const notes = await openFromCard(opened, '72002');
    // The comment's markup is shown as the customer wrote it, never as markup.
    assert.equal(
      await notes.locator('[data-block="notes"] .comment__text').textContent(),
      'Bags to pick up: 2\n\nRing twice, <b>not</b> the bell on the left.',
    );
    assert.equal(await notes.locator('[data-block="notes"] b').count(), 0);
  });
});

test('a paid order shows its payment time and no pay button; one inside the cancel limit offers no cancel', async () => {
  await run('paid', async (opened) => {
    const paid = await openFromCard(opened, '72007');
    const payment = paid.locator('.payment .value');
    // A text such as "Paid 3 Mar, Tue 9:05am" fits: a day of one or two digits, two capitalised
    // three-letter names and a twelve-hour time without a space before am or pm. The fixed ends
    // allow nothing more around it.
    assert.match(
      (await payment.textContent()) ?? '',
      /^Paid \d{1,2} [A-Z][a-z]{2}, [A-Z][a-z]{2} \d{1,2}:\d{2}(am|pm)$/,
    );
    // A computed colour is reported in rgb form, so the colour to be avoided is written that way.
    assert.notEqual(
      await payment.evaluate((element) => getComputedStyle(element).color),
      'rgb(163, 95, 0)',
      'the paid value is not in the payment-due colour',
    );
    assert.equal(await paid.getByRole('button', { name: 'Pay now' }).count(), 0);
    await paid.locator('.backIcon').click();

    const late = await openFromCard(opened, '72006');
    // openFromCard has waited for the order's heading, so a missing button is not just one that
    // has yet to be drawn.
    assert.equal(await late.locator('.cancelButton').count(), 0);
    await late.locator('.backIcon').click();

    const unpaid = await openFromCard(opened, '72003');
    await unpaid.getByRole('button', { name: 'Pay now' }).click();
    // The drawer is looked up on the whole page, not inside the detail.
    await opened.page.getByTestId('payment-drawer').waitFor({ state: 'visible' });
  });
});

test('the photos stand in two columns, one opens large and closes again', async () => {
  await run('photos', async (opened) => {
    const detail = await openFromCard(opened, '72003');
    const cells = detail.locator('.orderPhotos__cell');
    // Waiting for the third cell, index 2, makes sure that all the expected photos are in place
    // before they are measured.
    await cells.nth(2).waitFor();
    const boxes = await cells.evaluateAll((elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        return [Math.round(box.left), Math.round(box.top), Math.round(box.height)];
      }),
    );
    // Each box holds left, top and height in that order. With three photos, indexes 0 and 1 form
    // the first row and index 2 starts the second.
    assert.equal(boxes.length, 3);
    assert.equal(boxes[0][1], boxes[1][1], 'the first two side by side');
    assert.ok(boxes[1][0] > boxes[0][0]);
    assert.equal(boxes[2][0], boxes[0][0], 'the third on the left below');
    assert.equal(boxes[2][1] - boxes[0][1], 150, 'a 140 high row and a 10 gap');
    await detail.locator('.orderPhotos').scrollIntoViewIfNeeded();
    await screenshot(opened.page, 'orderdetail-photos');

    await cells.nth(1).locator('.orderPhoto').click();
    const modal = opened.page.getByTestId('order-photo-modal');
    await modal.waitFor({ state: 'visible' });
    const photo = modal.locator('.photo');
    // The picture takes its size once loaded; give it that moment before measuring.
    await photo.evaluate((element) =>
      'complete' in element && !element.complete
        ? new Promise((resolve) => element.addEventListener('load', resolve, { once: true }))
        : undefined,
    );
    // The modal pops in from a smaller size, so it is measured once it stands at its own.
    await opened.page.waitForFunction(
      () => getComputedStyle(document.querySelector('.customModal .outerPopup') ?? document.body).opacity === '1',
    );
    // The measured rectangle includes any scaling in progress, so a reading taken during the
    // animation would be too small.
    const size = await photo.evaluate((element) => element.getBoundingClientRect().width);
    assert.ok(size > 300, `the photo is shown large (${size} wide)`);
    await screenshot(opened.page, 'orderdetail-photo-modal');
    await photo.click();
    // This check does not wait, and the "Close" button used next shows that the modal still
    // responds.
    assert.equal(await modal.isVisible(), true, 'a tap on the photo leaves it open');
    await modal.getByRole('button', { name: 'Close' }).click();
    await modal.waitFor({ state: 'detached' });
  });
});

test('an order flagged with photos but holding none shows the caption alone; a failed photo fetch says so and a retry shows them', async () => {
  await run('photo-failure', async (opened) => {
    const empty = await openFromCard(opened, '72005');
    // Zero cells would also be true while the photos are loading, so the end of the loading is
    // awaited first.
    await empty.locator('.orderPhotos[aria-busy]').waitFor({ state: 'detached' });
    assert.equal(await empty.locator('.orderPhotos__cell').count(), 0);
    await empty.locator('.backIcon').click();

    // Set after the first order has loaded its photos, otherwise that fetch would use up the one
    // failure. The retry further down then gets the normal answer.
    await failRoute({ path: '/getPhotos', status: 500, times: 1 });
    const detail = await openFromCard(opened, '72004');
    assert.equal(await flashText(opened.page), 'The photos could not be loaded. Please try again.');
    // The failure is confined to its block: the caption stays, the spinner goes, and the status
    // above it is still shown.
    assert.equal(await detail.locator('.orderPhotos .commentLabel').textContent(), 'Photos');
    assert.equal(await detail.locator('.orderPhotos__loading').count(), 0, 'no spinner is left turning');
    await screenshot(opened.page, 'orderdetail-photos-failed');
    assert.deepEqual(await axeViolations(opened.page, '[data-page="orderDetail"]'), []);
    assert.equal(await detail.locator('.status').count(), 1, 'the rest of the detail shows');
    await detail.locator('.orderPhotos__failure').getByRole('button', { name: 'Try again' }).click();
    await detail.locator('.orderPhotos__cell').first().waitFor();
    // The flash leaves a failed request in the browser's list on purpose.
    opened.problems.consoleErrors = opened.problems.consoleErrors.filter((text) => !text.includes('500'));
  });
});

test('the DoorDash tracking page opens behind a spinner, then shows, and back returns to the detail', async () => {
  await run('tracking', async (opened) => {
    // The tracking page is held back 1.5 seconds so that the spinner can be seen before it goes.
    await failRoute({ path: '/include/nativeapp/doordash_tracking.php', delayMs: 1500, times: 1 });
    const detail = await openFromCard(opened, '72008');
    assert.equal(await detail.locator('.doordashImage').count(), 1);
    await detail.getByRole('button', { name: /Track delivery/ }).click();

    const tracking = opened.frame.locator('[data-page="orderTracking"]');
    await tracking.waitFor({ state: 'visible' });
    await tracking.locator('.spinner').waitFor({ state: 'visible' });
    await tracking.locator('.spinner').waitFor({ state: 'detached', timeout: 10_000 });
    // From here on this name means the document inside the iframe, not the Playwright page, which
    // stays reachable as opened.page.
    const page = tracking.frameLocator('iframe');
    await page.getByRole('heading', { name: 'Your Dasher is on the way' }).waitFor();
    await screenshot(opened.page, 'orderdetail-tracking');

    await tracking.locator('.backIcon').click();
    await detail.waitFor({ state: 'visible' });
    await tracking.waitFor({ state: 'detached' });
  });
});

test('cancelling after the confirm lands on home without the order, and back does not bring it back', async () => {
  await run('cancel', async (opened) => {
    const detail = await openFromCard(opened, '72002');
    await detail.locator('.cancelButton').click();
    // Either dialog role is accepted; the question awaited next makes sure that it is the cancel
    // confirmation.
    const dialog = opened.page.getByRole('alertdialog').or(opened.page.getByRole('dialog'));
    await dialog.getByText('Do you really want to cancel this order?').waitFor();
    await dialog.getByRole('button', { name: 'Yes' }).click();

    assert.equal(await flashText(opened.page, 'success'), 'Your order has been cancelled.');
    await opened.home.waitFor({ state: 'visible' });
    // Read once the success flash and home are both there, when the cancelled order must have left
    // the list.
    assert.equal(await opened.home.locator('[data-testid="order-card"][data-order-id="72002"]').count(), 0);
    assert.equal((await readLog('/deleteOrder')).length, 1);

    // Whether there is a history entry to return to does not matter here, so a rejected step back
    // is swallowed; the count below decides.
    await opened.page.goBack().catch(() => undefined);
    // That something stays away cannot be awaited, so a returning detail is given 300 ms to show
    // up.
    await opened.page.waitForTimeout(300);
    assert.equal(await opened.frame.locator('[data-page="orderDetail"]').count(), 0);
  });
});

test('a refused cancel says so and the order stays on screen and on home', async () => {
  await run('cancel-refused', async (opened) => {
    // The injected text differs from the flash expected below: a refused cancel is reported in the
    // app's own words, not in the server's.
    await failRoute({ path: '/deleteOrder', error: 'This order can no longer be cancelled.', times: 1 });
    const detail = await openFromCard(opened, '72001');
    await detail.locator('.cancelButton').click();
    await opened.page.getByRole('button', { name: 'Yes' }).click();

    assert.equal(await flashText(opened.page), 'The order could not be cancelled. Please try again.');
    assert.equal(await detail.isVisible(), true);
    assert.equal(await detail.locator('.cancelButton').count(), 1);
    await detail.locator('.backIcon').click();
    // The detail and home are checked separately, since a refused cancel must remove the order
    // from neither.
    assert.equal(await opened.home.locator('[data-testid="order-card"][data-order-id="72001"]').count(), 1);
  });
});

test('a DoorDash push message reloads the shown detail in place, and of two reloads the newer answer stays', async () => {
  await run('push-reload', async (opened) => {
    const detail = await openFromCard(opened, '72008');
    // Home and the detail may have fetched orders already, so the reload is recognised by the log
    // growing beyond this length.
    const before = (await readLog('/getOrders')).length;
    await deliver(opened.page, 'receive', doordashMessage('72008'));
    await detail.locator('.status').waitFor();
    // The request shows in the sandbox's log, not on the page, so the log is polled every 50 ms.
    // The deadline of 10 seconds turns a reload that never comes into a clear failure instead of
    // an endless loop.
    for (const deadline = Date.now() + 10_000; (await readLog('/getOrders')).length <= before;) {
      assert.ok(Date.now() < deadline, 'the push message reloads the order');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await detail.locator('.status').waitFor();
    assert.equal(await opened.frame.locator('[data-page="orderDetail"]').count(), 1, 'no second detail opened');

    // The first reload's answer is held back 3 s and tells of an older state.
    const stale = {
      Success: 'True',
      Error: '',
      Orders: [{ id: '72008', lockerOrder: '0', delivery: '1', status: '3' }],
    };
    // Used once, so the first of the two reloads gets this late, older state and the second gets
    // the normal answer at once.
    await failRoute({ path: '/getOrders', delayMs: 3000, body: stale, times: 1 });
    await deliver(opened.page, 'receive', doordashMessage('72008'));
    // The pause lets the first reload send its request and take the held-back answer before the
    // second message arrives.
    await opened.page.waitForTimeout(200);
    await deliver(opened.page, 'receive', doordashMessage('72008'));
    await detail.locator('.status').waitFor();
    // With the 200 ms above, about 3.5 seconds have passed since the first message, so the answer
    // held back for 3 seconds has arrived and had time to do harm if the app accepted it.
    await opened.page.waitForTimeout(3300);
    // The older answer carries status 3; this text shows that the newer answer was not overwritten
    // by it.
    assert.equal((await detail.locator('.status .value').textContent())?.trim(), 'Waiting for delivery');
  });
});

test('an order opened from a push tap that cannot be fetched shows the flash and goes back', async () => {
  // Each way runs through its own login and context, so being offline in one cannot affect the
  // other.
  for (const how of ['HTTP 500', 'offline']) {
    await run(`fetch-${how}`, async (opened) => {
      if (how === 'offline') {
        // The screen's code is loaded first: offline, the app could not fetch it either.
        const detail = await openFromCard(opened, '72002');
        await detail.locator('.backIcon').click();
        await opened.home.waitFor({ state: 'visible' });
        // Cut off after home is back, so the fetch caused by the push tap is the one that fails.
        await opened.context.setOffline(true);
      } else {
        await failRoute({ path: '/getOrders', status: 500, times: 1 });
      }
      await deliver(opened.page, 'tap', doordashMessage('72001'));
      // Offline, the app's own connection notice may stand beside it.
      await opened.page.locator('.flashMessage__label.error', { hasText: GENERAL_ERROR }).waitFor();
      await opened.home.waitFor({ state: 'visible' });
      // Home being visible is not enough: the page opened for the order must also be gone, or an
      // empty detail would stay behind it.
      await opened.frame.locator('[data-page="orderDetail"]').waitFor({ state: 'detached' });
      await opened.context.setOffline(false);
      // Both ways leave errors in the console that belong to the test, and run would otherwise
      // fail on them.
      opened.problems.consoleErrors = [];
    });
  }
});

for (const platform of ['android', 'ios']) {
  // A write waits two seconds for its answer here, so a late answer is tried without waiting out the configured one.
  const lateQuery = { platform, writeTimeout: '2' };

  test(`${platform}: a payment answered after the time-out is checked and shows the order paid, charged once`, async () => {
    await run(
      `pay-late-${platform}`,
      async (opened) => {
        const detail = await openFromCard(opened, '72003');
        // The answer takes 6 seconds and the app waits 2, so it gives up with the outcome unknown.
        // The order must then be read back to learn that the charge did go through.
        await failRoute({ path: '/chargeCard', answerDelayMs: 6000, times: 1 });
        // A slow read-back keeps the check on screen long enough to be looked at.
        await failRoute({ path: '/getOrders', delayMs: 1500, times: 1 });
        await detail.getByRole('button', { name: 'Pay now' }).click();
        const drawer = opened.page.getByTestId('payment-drawer');
        await drawer.getByRole('button', { name: 'Charge card' }).click();
        // The check is announced in a status role, which assistive technology reads out without
        // moving the focus.
        await drawer.getByRole('status').getByText('We are checking whether your payment went through…').waitFor();
        await screenshot(opened.page, `orderdetail-pay-checking-${platform}`);
        assert.deepEqual(await axeViolations(opened.page, '[data-testid="payment-drawer"]'), []);

        // The success message comes from the read-back, since the charge itself ended in a
        // time-out for the app.
        assert.equal(await flashText(opened.page, 'success'), 'Your order has been paid.');
        await drawer.waitFor({ state: 'detached' });
        assert.match((await detail.locator('.payment .value').textContent()) ?? '', /^Paid/);
        assert.equal(await detail.getByRole('button', { name: 'Pay now' }).count(), 0);
        // One entry proves that the check reads the order and does not send the charge again.
        assert.equal((await readLog('/chargeCard')).length, 1);
      },
      lateQuery,
    );
  });

  test(`${platform}: a cancel answered after the time-out is checked and lands on home without the order`, async () => {
    await run(
      `cancel-late-${platform}`,
      async (opened) => {
        const detail = await openFromCard(opened, '72002');
        // As with the late payment, 6 seconds against a time-out of 2 leave the app without an
        // answer while the cancel itself takes effect.
        await failRoute({ path: '/deleteOrder', answerDelayMs: 6000, times: 1 });
        // Set after the detail has opened, so that the orders fetched on the way there do not use
        // up the one delay meant for the check.
        await failRoute({ path: '/getOrders', delayMs: 1500, times: 1 });
        await detail.locator('.cancelButton').click();
        await opened.page.getByRole('button', { name: 'Yes' }).click();
        // The button is found by the label it takes during the check, so finding it already proves
        // that the check is running.
        const checking = detail.getByRole('button', { name: 'Checking…' });
        await checking.waitFor();
        assert.equal(await checking.getAttribute('aria-busy'), 'true');
        assert.deepEqual(await axeViolations(opened.page, '[data-page="orderDetail"]'), []);

        assert.equal(await flashText(opened.page, 'success'), 'Your order has been cancelled.');
        await opened.home.waitFor({ state: 'visible' });
        assert.equal(await opened.home.locator('[data-testid="order-card"][data-order-id="72002"]').count(), 0);
        // The order is gone after a single delete request: the app looked the result up and did
        // not repeat the cancel.
        assert.equal((await readLog('/deleteOrder')).length, 1);
      },
      lateQuery,
    );
  });
}

test('a payment that cannot be read back says so, and Check again finds it paid without a second charge', async () => {
  await run(
    'pay-unreadable',
    async (opened) => {
      const detail = await openFromCard(opened, '72003');
      // Here the connection is closed instead of being answered late, so the charge reaches the
      // sandbox but the app learns nothing about it.
      await failRoute({ path: '/chargeCard', closeAfter: true, times: 1 });
      // The first check needs to fail altogether, so three reads are made to fail. They have to be
      // used up by the time the alert shows, for the read behind "Check again" to succeed.
      await failRoute({ path: '/getOrders', status: 500, times: 3 });
      await detail.getByRole('button', { name: 'Pay now' }).click();
      const drawer = opened.page.getByTestId('payment-drawer');
      await drawer.getByRole('button', { name: 'Charge card' }).click();
      // The alert is matched by part of its sentence, so the words around that part are left open.
      await drawer
        .getByRole('alert')
        .getByText(/could not find out whether your payment went through/)
        .waitFor();
      await screenshot(opened.page, 'orderdetail-pay-unreadable');
      assert.deepEqual(await axeViolations(opened.page, '[data-testid="payment-drawer"]'), []);

      await drawer.getByRole('button', { name: 'Check again' }).click();
      // The order is found paid by reading alone; the log below still holds the one charge from
      // the first tap.
      assert.equal(await flashText(opened.page, 'success'), 'Your order has been paid.');
      assert.match((await detail.locator('.payment .value').textContent()) ?? '', /^Paid/);
      assert.equal((await readLog('/chargeCard')).length, 1);
      // The dropped charge and the failing reads are the network's, not faults of the page.
      opened.problems.consoleErrors = opened.problems.consoleErrors.filter(
        (text) => !text.includes('500') && !text.includes('ERR_EMPTY_RESPONSE'),
      );
    },
    { writeTimeout: '2' },
  );
});
