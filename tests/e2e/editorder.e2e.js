// Moving a placed order: the card's reschedule button of an order being cleaned opens the delivery step, whose new
// slot reaches the summary in edit mode and is sent as an update; a reschedule push opens the pickup step of any
// order, which always offers the order's own slot; and the failures of the days: slow, server down, refused.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';

// The driver map's store is reached through the general app, where the customer logs in at any store.
process.env.SANDBOX_URL = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
process.env.SANDBOX_WEB_URL = process.env.SANDBOX_SAMPLE_WEB_URL ?? 'http://localhost:8103';
const {
  axeViolations,
  failRoute,
  flashText,
  launchBrowser,
  logInThroughStoreLink,
  readLog,
  resetSandbox,
  sandboxUrl,
  screenshot,
  sendSettled,
} = await import('./browser.js');

const MIA = { email: 'drivermap-mia@example.com', password: 'sandbox-drivermap-mia' };
const NOA = { email: 'drivermap-noa@example.com', password: 'sandbox-drivermap-noa' };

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
 * Logs the customer in at the driver map's store and waits for the home screen's order row.
 * @param {{ email: string, password: string }} who
 * @param {string} platform
 */
async function home(who, platform, query = {}) {
  const opened = await logInThroughStoreLink(browser, {
    storeId: 1210,
    ...who,
    platform,
    keepOffers: true,
    query: { e2e: '1', ...query },
  });
  const { frame } = opened;
  const homePage = frame.locator('[data-page="home"]');
  await homePage.locator('.carouselOrders [aria-busy]').waitFor({ state: 'detached' });
  return {
    ...opened,
    frame,
    home: homePage,
    pickup: frame.locator('[data-page="editPickupDateTime"]'),
    delivery: frame.locator('[data-page="editDeliveryDateTime"]'),
    summary: frame.locator('[data-page="orderSummary"]'),
  };
}

/**
 * @param {string} name
 * @param {{ who?: { email: string, password: string }, platform?: string, query?: Record<string, string> }} options
 * @param {(opened: Awaited<ReturnType<typeof home>>) => Promise<void>} journey
 */
async function run(name, { who = NOA, platform = 'android', query = {} }, journey) {
  const opened = await home(who, platform, query);
  try {
    await journey(opened);
    assert.deepEqual(opened.problems.consoleErrors, []);
  } catch (error) {
    await screenshot(opened.page, `editorder-${name}-failure`);
    throw error;
  } finally {
    await opened.context.close();
  }
}

/** @param {import('playwright-core').Page} page @param {string} orderId */
const rescheduleTap = (page, orderId) =>
  page.evaluate(
    (id) =>
      window.__e2e?.push?.tap({
        notification: { title: 'Zellarin', body: 'Please choose a new time' },
        data: { action: 'ORDER_RESCHEDULE', orderId: id },
      }),
    orderId,
  );

/** @param {import('playwright-core').Locator} screen */
const slotTexts = async (screen) =>
  (await screen.locator('.timeRange .label').allTextContents()).map((text) => text.trim());

/** The seeded order as the sandbox lists it. @param {string} jwt @param {string} id */
async function seededOrder(jwt, id) {
  const response = await fetch(`${sandboxUrl}/api/getOrders`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jwt, completed: null }),
  });
  const body = await response.json();
  return body.Orders.find((/** @type {{ id: string }} */ order) => order.id === id);
}

/** The token the app logged in with, from the sandbox's log. */
async function loggedToken() {
  const [login] = (await readLog('/getOrders')).slice(-1);
  return /** @type {{ jwt: string }} */ (login.body).jwt;
}

/** The store-date text of a day stamp, as the strip's day number shows it. @param {string} stamp */
const dayNumber = (stamp) => String(new Date(Number(stamp) * 1000).getUTCDate());

test('the reschedule button of an order being cleaned moves its delivery and sends the update', async () => {
  await run('delivery', { who: MIA }, async ({ page, home: homePage, delivery, summary }) => {
    const card = homePage.locator('[data-testid="order-card"][data-order-id="82103"]');
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: 'Reschedule' }).click();
    await delivery.waitFor({ state: 'visible' });
    await delivery.locator('.timeRange .label').first().waitFor();
    await screenshot(page, 'editorder-delivery-android');
    assert.deepEqual(await axeViolations(page, '[data-page="editDeliveryDateTime"]'), []);

    // A later day than the one preselected, and its last free slot.
    const days = delivery.locator('.dateItem:not(.disabled)');
    await days.nth(1).click();
    const slots = delivery.locator('.timeRange .label');
    const chosen = ((await slots.last().textContent()) ?? '').trim();
    await slots.last().click();
    await delivery.locator('.timeRange .label.active', { hasText: chosen }).waitFor();
    await delivery.getByRole('button', { name: 'Continue' }).click();

    await summary.waitFor({ state: 'visible' });
    const send = summary.locator('.dockBottom .sendButton');
    await send.waitFor();
    assert.equal((await send.textContent())?.trim(), 'Update');
    await screenshot(page, 'editorder-summary');
    await send.click();
    await page.getByText('Your order has been updated.').waitFor();
    await page.getByRole('button', { name: 'Okay' }).click();
    await homePage.waitFor({ state: 'visible' });
    const [update] = await readLog('/updateOrder');
    assert.ok(update, 'the update was sent');
    const body = /** @type {Record<string, unknown>} */ (update.body);
    // Collected already: only the schedule goes, marked as the move the staff asked for.
    assert.equal(String(body.orderID), '82103');
    assert.equal(`${body.deliveryStart}-${body.deliveryEnd}`.replace(/\s+/g, ''), chosen.replace(/\s+/g, ''));
    assert.equal(body.deliveryReschedule, 2);
    assert.equal(body.reason, 'CUSTOMER_RESCHEDULE');
    assert.equal('pickupDate' in body, false);
    assert.equal((await readLog('/addOrder')).length, 0);
  });
});

test('a reschedule push moves the pickup to a new slot, then the delivery, and sends both', async () => {
  await run('pickup', {}, async ({ page, pickup, delivery, summary, home: homePage }) => {
    await rescheduleTap(page, '82111');
    await pickup.waitFor({ state: 'visible' });
    await pickup.locator('.timeRange .label').first().waitFor();
    assert.deepEqual(await axeViolations(page, '[data-page="editPickupDateTime"]'), []);
    await screenshot(page, 'editorder-pickup-android');
    const slots = pickup.locator('.timeRange .label');
    const chosen = ((await slots.last().textContent()) ?? '').trim();
    await slots.last().click();
    await pickup.locator('.timeRange .label.active', { hasText: chosen }).waitFor();
    await pickup.getByRole('button', { name: 'Continue' }).click();

    await delivery.waitFor({ state: 'visible' });
    await delivery.locator('.timeRange .label').first().click();
    await delivery.getByRole('button', { name: 'Continue' }).click();
    await summary.locator('.dockBottom .sendButton').click();
    await page.getByRole('button', { name: 'Okay' }).click();
    await homePage.waitFor({ state: 'visible' });

    const [update] = await readLog('/updateOrder');
    const body = /** @type {Record<string, unknown>} */ (update.body);
    assert.equal(String(body.orderID), '82111');
    assert.equal(`${body.pickupStart}-${body.pickupEnd}`.replace(/\s+/g, ''), chosen.replace(/\s+/g, ''));
    assert.equal(body.reason, 'CUSTOMER_EDIT');
    assert.equal(typeof body.deliveryDate, 'number');
  });
});

test('back from a delivery step that skipped the pickup leads to the order detail', async () => {
  await run('delivery-back', { who: MIA }, async ({ frame, home: homePage, delivery }) => {
    const card = homePage.locator('[data-testid="order-card"][data-order-id="82103"]');
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: 'Reschedule' }).click();
    await delivery.locator('.timeRange .label').first().waitFor();
    await delivery.locator('.backIcon').click();
    const detail = frame.locator('[data-page="orderDetail"]');
    await detail.getByRole('heading', { name: 'Order #82103' }).waitFor();
  });
});

test('the pickup step always offers the order its own slot, and its old day only when nobody asked to move it', async () => {
  await run('pickup-days', { platform: 'ios' }, async ({ page, pickup, home: homePage }) => {
    const jwt = await loggedToken();
    const cases = [
      // Booked up on the server, still offered with room for one.
      { id: '82116', ownSlot: '5pm - 7pm', ownDay: true },
      // Not offered by the server and nobody asked to move it: its day and slot stay the only choice of that day.
      { id: '82117', ownSlot: '9am - 11am', ownDay: true, only: true },
      // The staff asked to move it: its old day is not offered.
      { id: '82113', ownSlot: null, ownDay: false },
    ];
    for (const entry of cases) {
      const order = await seededOrder(jwt, entry.id);
      await rescheduleTap(page, entry.id);
      await pickup.waitFor({ state: 'visible' });
      await pickup.locator('.dateItem').first().waitFor();
      const ownDay = pickup.locator('.dateItem', { hasText: new RegExp(`^\\D*${dayNumber(order.pickupDate)}(\\D|$)`) });
      if (!entry.ownDay) assert.equal(await ownDay.count(), 0, `${entry.id}: its old day is not offered`);
      if (entry.ownDay) {
        await ownDay.first().click();
        const slots = await slotTexts(pickup);
        assert.ok(slots.includes(/** @type {string} */ (entry.ownSlot)), `${entry.id}: ${slots.join(', ')}`);
        if (entry.only) assert.deepEqual(slots, [entry.ownSlot]);
      }
      if (entry.id === '82116') await screenshot(page, 'editorder-pickup-ios');
      await pickup.locator('.backIcon').click();
      await homePage.waitFor({ state: 'visible' });
      await pickup.waitFor({ state: 'detached' });
    }
  });
});

test('a slow answer of the days shows the busy text with Continue disabled', async () => {
  await run('slow', {}, async ({ page, pickup }) => {
    await failRoute({ path: '/getDates', delayMs: 3000, times: 1 });
    await rescheduleTap(page, '82111');
    await pickup.waitFor({ state: 'visible' });
    await pickup.getByText('Loading').first().waitFor();
    const busy = await pickup.locator('.loading').textContent();
    assert.ok(busy && busy.trim().length > 0);
    assert.equal(await pickup.getByRole('button', { name: 'Continue' }).isDisabled(), true);
    await screenshot(page, 'editorder-slow');
    await pickup.locator('.timeRange .label').first().waitFor({ timeout: 10_000 });
    assert.equal(await pickup.getByRole('button', { name: 'Continue' }).isDisabled(), false);
  });
});

for (const platform of ['android', 'ios']) {
  for (const [name, failure, reason] of /** @type {const} */ ([
    [
      'a refusal',
      { path: '/getDates', error: 'No route found for this address.', times: 1 },
      'No route found for this address.',
    ],
    ['HTTP 500', { path: '/getDates', status: 500, times: 1 }, ''],
  ])) {
    test(`${platform}: after ${name} of the days the step says they could not load, and Try again offers them`, async () => {
      await run(`failed-${platform}-${name}`, { platform }, async ({ page, pickup, problems }) => {
        await failRoute(failure);
        await rescheduleTap(page, '82111');
        const block = pickup.locator('.pickupDatesProblem');
        await block.locator('.loadFailure').waitFor();
        assert.equal(
          (await block.locator('.loadFailure__text').textContent())?.trim(),
          'The available times could not be loaded. Please try again.',
        );
        assert.equal((await block.locator('.pickupDatesProblem__reason').allTextContents()).join(''), reason);
        assert.equal(await block.locator('.unavailable').count(), 0);
        assert.equal(await pickup.getByRole('button', { name: 'Continue' }).isDisabled(), true);
        assert.deepEqual(await axeViolations(page, '[data-page="editPickupDateTime"]'), []);
        await block.getByRole('button', { name: 'Try again' }).click();
        await pickup.locator('.timeRange .label').first().waitFor();
        assert.equal(await pickup.getByRole('button', { name: 'Continue' }).isDisabled(), false);
        problems.consoleErrors = problems.consoleErrors.filter((text) => !text.includes('500'));
      });
    });
  }
}

for (const platform of ['android', 'ios']) {
  test(`${platform}: a refused or failing reschedule keeps the order's figures and says the change failed`, async () => {
    await run(
      `reschedule-failed-${platform}`,
      { who: MIA, platform },
      async ({ page, home: homePage, delivery, summary, problems }) => {
        const card = homePage.locator('[data-testid="order-card"][data-order-id="82103"]');
        await card.scrollIntoViewIfNeeded();
        await card.getByRole('button', { name: 'Reschedule' }).click();
        await delivery.locator('.timeRange .label').first().waitFor();
        await delivery.locator('.timeRange .label').last().click();
        await delivery.getByRole('button', { name: 'Continue' }).click();
        const send = summary.locator('.dockBottom .sendButton');
        await send.waitFor();
        const figures = summary.locator('.moneyLines');
        const shown = await figures.textContent();
        assert.match(shown ?? '', /\$24\.50/);

        for (const failure of [{ status: 500 }, { error: 'This order has already been delivered.' }]) {
          await failRoute({ path: '/updateOrder', ...failure, times: 1 });
          await send.click();
          assert.equal(await flashText(page), 'Your change could not be saved. Please try again.');
          await sendSettled(page);
          assert.equal(await figures.textContent(), shown, 'the figures stay as they were');
        }
        await screenshot(page, `editorder-reschedule-failed-${platform}`);
        assert.deepEqual(await axeViolations(page, '[data-page="orderSummary"]'), []);
        assert.equal((await readLog('/updateOrder')).length, 2);
        problems.consoleErrors = problems.consoleErrors.filter((text) => !text.includes('500'));
      },
    );
  });
}

test('a reschedule answered after the time-out is checked, then confirmed once', async () => {
  // A write waits two seconds for its answer here, so a late answer is tried without waiting out the configured one.
  await run(
    'reschedule-late',
    { who: MIA, query: { writeTimeout: '2' } },
    async ({ page, home: homePage, delivery, summary }) => {
      const card = homePage.locator('[data-testid="order-card"][data-order-id="82103"]');
      await card.scrollIntoViewIfNeeded();
      await card.getByRole('button', { name: 'Reschedule' }).click();
      await delivery.locator('.timeRange .label').first().waitFor();
      await delivery.locator('.timeRange .label').last().click();
      await delivery.getByRole('button', { name: 'Continue' }).click();
      await failRoute({ path: '/updateOrder', answerDelayMs: 6000, times: 1 });
      await failRoute({ path: '/getOrders', delayMs: 1500, times: 1 });
      await summary.locator('.dockBottom .sendButton').click();
      await summary.getByRole('status').getByText('We are checking whether your change went through…').waitFor();

      await page.getByText('Your order has been updated.').waitFor();
      assert.equal((await readLog('/updateOrder')).length, 1);
      const [readBack] = (await readLog('/getOrders')).slice(-1);
      assert.equal(String(/** @type {{ orderID: unknown }} */ (readBack.body).orderID), '82103');
    },
  );
});
