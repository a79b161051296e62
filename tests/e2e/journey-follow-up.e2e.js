// Following up on orders, one customer's visit from login to a written review: a chat answered by push, the driver
// map until the driver has collected, a delivery moved, an order paid, a pickup cancelled, the photos of a delivered
// cleaned order and a review of a delivered one; each step meets the failure that matters to it on the way.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';

// The driver map's store is reached through the general app, where the customer logs in at any store.
process.env.SANDBOX_URL = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
process.env.SANDBOX_WEB_URL = process.env.SANDBOX_SAMPLE_WEB_URL ?? 'http://localhost:8103';
/**
 * A static import would be hoisted above the two assignments and load the helpers before the
 * addresses are set, so this stays a dynamic import below them.
 */
const {
  checkScreen,
  deliverPush,
  failRoute,
  flashText,
  journeySteps,
  launchBrowser,
  logInThroughStoreLink,
  readLog,
  resetSandbox,
  storeMessage,
  unexpectedConsoleErrors,
} = await import('./browser.js');

/**
 * The login takes the email and password, while the id addresses the store's chat message to the
 * same customer.
 */
const FINN = { id: '6580', email: 'journeyc-finn@example.com', password: 'sandbox-journeyc-finn' };
const OFFLINE = 'No internet connection. Please check your connection and try again.';

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

// When the launch itself fails, browser is still undefined, and the optional call keeps this hook
// from adding a second error to the first.
after(async () => {
  await browser?.close();
});

// Both platform runs use the same customer and orders. The first run pays 85803 and cancels 85804,
// so the second would find no Pay now button and no card to cancel without a fresh start, and the
// exact request counts below would no longer hold.
beforeEach(() => resetSandbox());

// The const cast types platform as the two literals instead of a plain string.
for (const platform of /** @type {const} */ (['android', 'ios'])) {
  // The steps share one session and build on each other: the order whose photos are opened is the
  // one paid before, and each step returns to home because the next begins from a card there.
  test(`on ${platform} the customer chats, follows the driver, moves, pays and cancels orders, and reviews one`, async () => {
    const journey = `journey-follow-up-${platform}`;
    // The platform is part of each name, so shot('home') gives journey-follow-up-ios-home on ios
    // and the two runs keep separate screens.
    const shot = (/** @type {string} */ name) => `${journey}-${name}`;
    const opened = await logInThroughStoreLink(browser, {
      ...FINN,
      storeId: 1210,
      platform,
      keepOffers: true,
      query: { e2e: '1' },
    });
    const { page, context, problems, frame } = opened;
    await journeySteps(opened, journey, async () => {
      const home = frame.locator('[data-page="home"]');
      await home.locator('.carouselOrders [aria-busy]').waitFor({ state: 'detached' });
      await checkScreen(page, shot('home'), '[data-page="home"]');
      // A locator is looked up again at each use, so the same call sees a card as it is after a
      // payment or finds none after a cancellation.
      const card = (/** @type {string} */ id) => home.locator(`[data-testid="order-card"][data-order-id="${id}"]`);

      // The chat: a message the server fails to take is marked, the next goes, and the store's reply comes by push.
      await home.locator('.chatButton').click();
      // The chat is looked up from the page and not from the frame that holds home; the payment
      // drawer, the large photo and the review sheet are found the same way.
      const chat = page.locator('[data-page="chat"]');
      await chat.locator('.chat__message').first().waitFor({ state: 'visible' });
      // The failure is set before the send and is used up by one request, so the second message
      // gets through without any clearing.
      await failRoute({ path: '/addMessage', status: 500, times: 1 });
      await chat.locator('.chat__textview').fill('Is my duvet ready?');
      await chat.locator('.chat__send').click();
      await chat.locator('.chat__message--error .chat__date', { hasText: 'Not sent' }).waitFor();
      await chat.locator('.chat__textview').fill('Could you deliver after 6?');
      await chat.locator('.chat__send').click();
      // The date is searched inside the bubble with the second text, so the date of another
      // message cannot satisfy the wait.
      await chat
        .locator('.chat__message--right', { hasText: 'Could you deliver after 6?' })
        .locator('.chat__date', { hasText: 'via the app' })
        .waitFor();
      // The message must exist in the store before the push announces it. The push body stops at
      // "Yes, we will", so finding the full sentence in the chat shows that the text did not come
      // from the notification.
      await storeMessage(FINN.id, 'Yes, we will come at 6:30.');
      await deliverPush(page, 'receive', {
        notification: { title: 'Zellarin', body: 'Yes, we will' },
        data: { action: 'MESSAGE' },
      });
      await chat.locator('.chat__message-text', { hasText: 'Yes, we will come at 6:30.' }).waitFor();
      // The reply must appear once, not doubled by the push. The customer's own "after 6?" does
      // not contain "6:30" and is not counted.
      assert.equal(
        (await chat.locator('.chat__message-text').allTextContents()).filter((text) => text.includes('6:30')).length,
        1,
      );
      await checkScreen(page, shot('chat'), '[data-page="chat"]');
      await chat.locator('.backIcon').click();
      await home.waitFor({ state: 'visible' });

      // The driver map, until the server says the driver has collected the order.
      await card('85801').scrollIntoViewIfNeeded();
      await card('85801').getByRole('button', { name: 'Driver location' }).click();
      const map = frame.locator('[data-page="driverLocation"]');
      // Attached is enough here: the marker has to be in the map's DOM, even if it is not in view.
      await map.locator('img.fakeMap__marker[alt="The driver"]').waitFor({ state: 'attached' });
      await map.locator('.driverLocationETA').waitFor();
      await checkScreen(page, shot('driver-map'), '[data-page="driverLocation"]');
      await failRoute({
        path: '/driverLocation',
        body: { Success: 'False', Error: 'The order has been picked up.', ErrorCode: 'order_already_picked_up' },
        times: 1,
      });
      await deliverPush(page, 'tap', {
        notification: { title: 'Zellarin', body: 'Your driver is on the way' },
        data: { action: 'DRIVER_LOCATION', orderId: '85801' },
      });
      // The message shown is the app's own wording, which differs from the Error text in the
      // answer above.
      assert.equal(await flashText(page, 'success'), 'The driver has picked up your order.');
      assert.equal((await map.locator('.driverLocationETA').textContent())?.trim(), 'Your order has been picked up.');
      // count() does not wait, so it comes after the flash and the new ETA text have shown that
      // the end was handled.
      assert.equal(await map.locator('img.fakeMap__marker[alt="The driver"]').count(), 0);
      await checkScreen(page, shot('driver-map-end'), '[data-page="driverLocation"]');
      await map.locator('.backIcon').click();
      await home.waitFor({ state: 'visible' });

      // The delivery the staff asked to move, to a later day's last slot.
      await card('85802').scrollIntoViewIfNeeded();
      await card('85802').getByRole('button', { name: 'Reschedule' }).click();
      const delivery = frame.locator('[data-page="editDeliveryDateTime"]');
      await delivery.waitFor({ state: 'visible' });
      await delivery.locator('.timeRange .label').first().waitFor();
      // The index starts at zero, so this is the second day that can be chosen. The slots are
      // located afterwards and resolved at use, which makes them the slots on display after this
      // click.
      await delivery.locator('.dateItem:not(.disabled)').nth(1).click();
      const slots = delivery.locator('.timeRange .label');
      // The label is read before the click because it serves twice: to find the active slot and to
      // check the times sent to the server.
      const chosen = ((await slots.last().textContent()) ?? '').trim();
      await slots.last().click();
      await delivery.locator('.timeRange .label.active', { hasText: chosen }).waitFor();
      await checkScreen(page, shot('reschedule'), '[data-page="editDeliveryDateTime"]');
      await delivery.getByRole('button', { name: 'Continue' }).click();
      const summary = frame.locator('[data-page="orderSummary"]');
      const update = summary.locator('.dockBottom .sendButton');
      await update.waitFor();
      await checkScreen(page, shot('reschedule-summary'), '[data-page="orderSummary"]');
      await update.click();
      await page.getByText('Your order has been updated.').waitFor();
      await page.getByRole('button', { name: 'Okay' }).click();
      await home.waitFor({ state: 'visible' });
      const [moved] = await readLog('/updateOrder');
      const movedBody = /** @type {Record<string, unknown>} */ (moved.body);
      assert.equal(String(movedBody.orderID), '85802');
      // Spacing is removed on both sides before comparing: a label "5 PM - 7 PM" would match a
      // start of "5 PM" and an end of "7 PM", as both become "5PM-7PM".
      assert.equal(
        `${movedBody.deliveryStart}-${movedBody.deliveryEnd}`.replace(/\s+/g, ''),
        chosen.replace(/\s+/g, ''),
      );

      // Paying the delivered order: offline and a refusal keep the drawer, the third charge pays it.
      const pay = card('85803').getByRole('button', { name: 'Pay now' });
      await card('85803').scrollIntoViewIfNeeded();
      await pay.click();
      const drawer = page.getByTestId('payment-drawer');
      await drawer.waitFor({ state: 'visible' });
      await checkScreen(page, shot('pay'), '[data-testid="payment-drawer"]');
      const charge = drawer.getByRole('button', { name: 'Charge card' });
      await context.setOffline(true);
      await charge.click();
      assert.equal(await flashText(page), OFFLINE);
      await context.setOffline(false);
      // This refusal is given in the body and sets no error status, so the app has to read Success
      // to notice it.
      await failRoute({ path: '/chargeCard', body: { Success: 'False' }, times: 1 });
      await charge.click();
      assert.equal(await flashText(page), 'The payment did not go through. Please try again.');
      assert.equal(await drawer.isVisible(), true);
      await charge.click();
      assert.equal(await flashText(page, 'success'), 'Your order has been paid.');
      await drawer.waitFor({ state: 'detached' });
      // The drawer closing is not enough: the card on home must also lose its button, which shows
      // that it took in the payment.
      await pay.waitFor({ state: 'detached' });
      // Three clicks leave two entries: the offline one never reached the server, while the
      // refused one is logged like the accepted one.
      assert.equal((await readLog('/chargeCard')).length, 2);

      // Cancelling the coming pickup from its detail: refused once, then gone from home.
      await card('85804').scrollIntoViewIfNeeded();
      await card('85804').locator('.card__number').click();
      const detail = frame.locator('[data-page="orderDetail"]');
      await detail.getByRole('heading', { name: 'Order #85804' }).waitFor();
      await checkScreen(page, shot('detail-cancel'), '[data-page="orderDetail"]');
      await failRoute({ path: '/deleteOrder', error: 'This order can no longer be cancelled.', times: 1 });
      await detail.locator('.cancelButton').click();
      await page.getByRole('button', { name: 'Yes' }).click();
      assert.equal(await flashText(page), 'The order could not be cancelled. Please try again.');
      await detail.locator('.cancelButton').click();
      // Playwright matches roles exactly and would not find an alertdialog as a dialog, so either
      // role is accepted. The Yes button is then searched within it.
      const confirm = page.getByRole('alertdialog').or(page.getByRole('dialog'));
      await confirm.getByText('Do you really want to cancel this order?').waitFor();
      await checkScreen(page, shot('cancel-confirm'), 'body');
      await confirm.getByRole('button', { name: 'Yes' }).click();
      assert.equal(await flashText(page, 'success'), 'Your order has been cancelled.');
      await home.waitFor({ state: 'visible' });
      assert.equal(await card('85804').count(), 0);

      // The paid order's photos, slow to come, one opened large.
      await failRoute({ path: '/getPhotos', delayMs: 1200, times: 1 });
      await card('85803').scrollIntoViewIfNeeded();
      await card('85803').locator('.card__number').click();
      await detail.getByRole('heading', { name: 'Order #85803' }).waitFor();
      // The delay of 1200 ms keeps the busy state up long enough to be seen; with a fast answer it
      // could be gone before this wait starts, and the wait would time out.
      await detail.locator('.orderPhotos[aria-busy]').waitFor();
      const cells = detail.locator('.orderPhotos__cell');
      await cells.nth(1).waitFor();
      await detail.locator('.orderPhotos').scrollIntoViewIfNeeded();
      await checkScreen(page, shot('photos'), '[data-page="orderDetail"]');
      await cells.first().locator('.orderPhoto').click();
      const photo = page.getByTestId('order-photo-modal');
      await photo.waitFor({ state: 'visible' });
      // The screen is checked only once the image has loaded. A finished image fires no further
      // load event, so a promise is made only while complete is false; evaluate waits for that
      // promise. An element without complete passes straight through.
      await photo
        .locator('.photo')
        .evaluate((element) =>
          'complete' in element && !element.complete
            ? new Promise((resolve) => element.addEventListener('load', resolve, { once: true }))
            : undefined,
        );
      await checkScreen(page, shot('photo'), '[data-testid="order-photo-modal"]');
      await photo.getByRole('button', { name: 'Close' }).click();
      await photo.waitFor({ state: 'detached' });
      await detail.locator('.backIcon').click();
      await home.waitFor({ state: 'visible' });

      // The store asks for a review of the delivered order by push: four stars, then a written review refused once and sent again.
      await deliverPush(page, 'tap', {
        notification: { title: 'Zellarin', body: 'How did we do?' },
        data: { action: 'REVIEW_REQUEST', orderID: 85800 },
      });
      const sheet = page.locator('[data-page="orderReviewSideDrawer"]');
      await sheet.waitFor({ state: 'visible' });
      await sheet.getByRole('button', { name: '4 of 5 stars' }).click();
      await checkScreen(page, shot('review-stars'), '[data-page="orderReviewSideDrawer"]');
      // The stars are sent on their own first, and the field for the written review is used after
      // that.
      await sheet.locator('.orderReview__submitRating').click();
      const text = sheet.getByLabel('Tell us more about your order');
      await text.fill('Crisp shirts, but the bag was late.');
      await checkScreen(page, shot('review-written'), '[data-page="orderReviewSideDrawer"]');
      await failRoute({ path: '/addReview', status: 500, times: 1 });
      await sheet.locator('.orderReview__submitReview').click();
      assert.equal(await flashText(page), 'Your review could not be sent. Please try again.');
      // The refused text must still be in the field, since the next click sends it without typing
      // it again.
      assert.equal(await text.inputValue(), 'Crisp shirts, but the bag was late.');
      await sheet.locator('.orderReview__submitReview').click();
      await sheet.waitFor({ state: 'detached' });
      const reviews = (await readLog('/addReview')).map((entry) => /** @type {Record<string, unknown>} */ (entry.body));
      // Each entry becomes action, order and content, where the content is the rating if there is
      // one and the text otherwise. The stars went once as action 2, the text twice as action 3
      // because the refused try is logged too; a retry that sent the stars again would add a
      // fourth entry. Number and String make the comparison independent of how the ids are typed
      // in the body.
      assert.deepEqual(
        reviews.map((body) => [Number(body.action), String(body.orderID), body.rating ?? body.reviewText]),
        [
          [2, '85800', 4],
          [3, '85800', 'Crisp shirts, but the bag was late.'],
          [3, '85800', 'Crisp shirts, but the bag was late.'],
        ],
      );

      // Checked last so that it covers the whole visit. The errors pass through the helper first,
      // and whatever it still reports fails the test.
      assert.deepEqual(unexpectedConsoleErrors(problems.consoleErrors), []);
    });
  });
}
