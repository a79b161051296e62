// The home screen's rows: the store's promotions with their detail and a promo code, the current orders with the
// order detail behind a card, and paying an order from its card, with the failures of loading and charging.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';

// The carousel store is reached through the general app, where the customer logs in at any store.
process.env.SANDBOX_URL = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
process.env.SANDBOX_WEB_URL = process.env.SANDBOX_SAMPLE_WEB_URL ?? 'http://localhost:8103';
/**
 * The import is dynamic because a static one is evaluated before the module body runs, so anything
 * browser.js reads from the environment while loading would miss the two assignments above.
 */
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

/**
 * Iris's home lists the 7100x orders and Kai's has 71101. Kai starts without a card the store can
 * charge, so the two card-form journeys use that account.
 */
const IRIS = { email: 'iris@example.com', password: 'sandbox-iris' };
const KAI = { email: 'kai@example.com', password: 'sandbox-kai' };
/**
 * These texts are compared with strict equality, so a change in the app's wording has to be made
 * here too. A refused charge and a server error share this one.
 */
const PAYMENT_FAILED = 'The payment did not go through. Please try again.';
const LOAD_FAILED = 'Your orders could not be loaded. Please try again.';
const OFFLINE = 'No internet connection. Please check your connection and try again.';

/** @type {import('playwright-core').Browser} */
let browser;

// One browser serves the whole file. Each journey gets its own page through homeOf, and run closes
// that page's context, so logins do not carry over.
before(async () => {
  browser = await launchBrowser();
});

// If the launch failed, browser is still undefined, and the optional call keeps this hook from
// adding a second error.
after(async () => {
  await browser?.close();
});

// The exact request counts below depend on starting from a reset sandbox. The promise is returned,
// so the runner waits for the reset before a test starts.
beforeEach(() => resetSandbox());

/**
 * Logs the customer in at the carousel store and waits for the home screen's order row.
 * @param {{ email: string, password: string }} customer
 */
async function homeOf(customer, platform = 'android') {
  const opened = await newPhonePage(browser);
  // URLSearchParams percent-encodes the link. Without that, its own "#" would start the fragment
  // of the sandbox address and "/pricing" would be cut off the parameter.
  const search = new URLSearchParams({
    animations: '0',
    platform,
    link: 'https://app.example.test/s3/1021#/pricing',
  });
  await opened.page.goto(`${sandboxUrl}/?${search}`);
  const frame = opened.page.locator('[data-frame-id="mainFrame"]');
  const login = frame.locator('[data-page="login"]');
  await login.waitFor({ state: 'visible' });
  await login.getByLabel('E-mail address').fill(customer.email);
  await login.getByLabel('Password').fill(customer.password);
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  const home = frame.locator('[data-page="home"]');
  await home.waitFor({ state: 'visible' });
  // Home becomes visible before its orders have arrived. Waiting for the busy marker to go matters
  // because the journeys then read the row with calls such as count() and allTextContents(), which
  // do not wait. A failed load has to clear the marker as well, or the last test would never get
  // past this line.
  await home.locator('.carouselOrders [aria-busy]').waitFor({ state: 'detached' });
  return { ...opened, frame, home };
}

/**
 * @param {string} name
 * @param {{ email: string, password: string }} customer
 * @param {(opened: Awaited<ReturnType<typeof homeOf>>) => Promise<void>} journey
 */
async function run(name, customer, journey, platform = 'android') {
  // The journey starts logged in, with the order row settled. Any failRoute rule meant for the
  // login or the first load must therefore be set before run is called.
  const opened = await homeOf(customer, platform);
  try {
    await journey(opened);
  } catch (error) {
    // The picture has to be taken here, while the page is open, since the finally block closes its
    // context. Rethrowing keeps the test failing.
    await screenshot(opened.page, `carousel-${name}-failure`);
    throw error;
  } finally {
    await opened.context.close();
  }
}

/** @param {import('playwright-core').Locator} home */
const orderCard = (home, id) => home.locator(`[data-testid="order-card"][data-order-id="${id}"]`);

/** @param {import('playwright-core').Locator} home */
const promoCard = (home, title) => home.locator('[data-testid="promo-card"]', { hasText: title });

test('the promo row shows every card with its colours; a card opens its detail and "Use code" starts an order with the code', async () => {
  await run('promos', IRIS, async ({ page, home, problems }) => {
    // allTextContents returns the titles in document order, so the comparison below fixes the
    // order and the number of the cards as well as their wording.
    const titles = await home.locator('[data-testid="promo-card"] .card__title').allTextContents();
    assert.deepEqual(titles, [
      'Spring clean',
      'Book a pickup',
      'Our prices',
      'How we clean',
      'Monthly plan',
      'Every week',
      'Give clean clothes',
      'Open on Sundays',
      'Get free credit',
    ]);
    const looks = await home.locator('[data-testid="promo-card"]').evaluateAll((cards) =>
      cards.slice(0, 3).map((card) => {
        // Computed styles come back as rgb() however the colour was written, which lets different
        // spellings be compared. For example, hex 36, 33 and DA are 54, 51 and 218.
        const style = getComputedStyle(card);
        return [style.backgroundColor, style.borderTopColor];
      }),
    );
    // "3633DA" is dark and takes its own colour as border; "#fff" and "##fff" are the same white.
    assert.deepEqual(looks[0], ['rgb(54, 51, 218)', 'rgb(54, 51, 218)']);
    assert.equal(looks[1][0], 'rgb(255, 255, 255)');
    assert.equal(looks[2][0], 'rgb(255, 255, 255)');
    // A white card must not take its own colour as border as the dark one does, or its edge would
    // vanish on a white background.
    assert.notEqual(looks[1][1], 'rgb(255, 255, 255)');
    assert.equal(await promoCard(home, 'Open on Sundays').locator('.card__button').count(), 0);
    await screenshot(page, 'carousel-home');
    assert.deepEqual(await axeViolations(page, '.carouselPromos'), []);
    assert.deepEqual(await axeViolations(page, '.carouselOrders'), []);

    // A long-text card's button opens the detail, which has no button of its own.
    await promoCard(home, 'How we clean').locator('.card__button').click();
    // Locators are looked up again at each use, so this one also serves the second opening further
    // down.
    const modal = page.getByTestId('store-promo-modal');
    await modal.waitFor({ state: 'visible' });
    assert.match((await modal.textContent()) ?? '', /Ask the store for the details/);
    assert.equal(await modal.locator('.storePromoModal__button').count(), 0);
    await modal.getByRole('button', { name: 'Close' }).click();
    // The modal must be gone before the next card is tapped. Otherwise the next wait for "visible"
    // could be met by the one that is closing.
    await modal.waitFor({ state: 'detached' });

    // A tap beside the button opens the detail; its button acts.
    await promoCard(home, 'Spring clean').locator('.card__text').click();
    await modal.waitFor({ state: 'visible' });
    await screenshot(page, 'carousel-promo-detail');
    await modal.getByRole('button', { name: 'Use code' }).click();
    await modal.waitFor({ state: 'detached' });
    await page.locator('[data-frame-id="mainFrame"] [data-page="orderTypeSelection"]').waitFor({ state: 'visible' });
    // The chosen code is read from the app's store, through the instance Vue keeps on its mounted
    // root element. If no root is found the chain yields undefined, and the comparison below fails
    // with a plain message.
    const code = await page.evaluate(() => {
      const app = /** @type {any} */ (document.querySelector('[data-v-app]'))?.__vue_app__;
      return app?.config.globalProperties.$store.state.order.selectedPromoCode;
    });
    assert.equal(code, 'SPRING10');
    assert.deepEqual(problems.consoleErrors, []);
  });
});

test('the order row shows the current orders only, and a card opens the order detail', async () => {
  await run('orders', IRIS, async ({ page, frame, home }) => {
    // Ids are read in document order, so the list below checks the sorting as well as which orders
    // are left out: 71008, 71011 and 71012 are missing from the run.
    const ids = await home
      .locator('[data-testid="order-card"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-order-id')));
    // Completed in store, collected from the locker 49 h ago and picked up are gone; 47 h ago is still there.
    assert.deepEqual(ids, ['71001', '71002', '71003', '71004', '71005', '71006', '71007', '71009', '71010', '71013']);
    const buttons = async (id) => orderCard(home, id).locator('.card__button').allTextContents();
    assert.deepEqual(
      (await buttons('71001')).map((text) => text.trim()),
      ['Driver location', 'Pay now'],
    );
    assert.deepEqual(
      (await buttons('71004')).map((text) => text.trim()),
      ['Reschedule', 'Pay now'],
    );
    assert.deepEqual(await buttons('71002'), []);
    // The pattern needs the locker before the code, and because "." does not match a line break,
    // both must stand on one line of the card's text.
    assert.match((await orderCard(home, '71010').textContent()) ?? '', /Locker 8.*Code 2468/);
    assert.equal(await orderCard(home, '71006').locator('.card__doordash').count(), 1);
    await orderCard(home, '71002').scrollIntoViewIfNeeded();
    await screenshot(page, 'carousel-orders');

    // The tap goes to the order number, a part of the card that is not a button, so it is the
    // card's own action that is tested.
    await orderCard(home, '71002').locator('.card__number').click();
    await frame.locator('[data-page="orderDetail"]').waitFor({ state: 'visible' });
  });
});

test('paying an order from its card charges once, and the pay button goes without reloading the orders', async () => {
  await run('pay', IRIS, async ({ page, home }) => {
    await orderCard(home, '71001').getByRole('button', { name: 'Pay now' }).click();
    const drawer = page.getByTestId('payment-drawer');
    await drawer.waitFor({ state: 'visible' });
    assert.match((await drawer.textContent()) ?? '', /71001.*\$24\.50/);
    await screenshot(page, 'carousel-payment-drawer');
    await drawer.getByRole('button', { name: 'Charge card' }).click();

    assert.equal(await flashText(page, 'success'), 'Your order has been paid.');
    await drawer.waitFor({ state: 'detached' });
    assert.equal(await orderCard(home, '71001').getByRole('button', { name: 'Pay now' }).count(), 0);
    assert.equal((await readLog('/chargeCard')).length, 1);
    // The one request is the load of the home screen. The button above therefore went because the
    // app updated the order it already held, not because it fetched the list again.
    assert.equal((await readLog('/getOrders')).length, 1);
  });
});

test('a refused, failed or offline charge keeps the drawer and the pay button', async () => {
  await run('pay-failures', IRIS, async ({ page, home }) => {
    const payButton = orderCard(home, '71001').getByRole('button', { name: 'Pay now' });
    await payButton.click();
    const drawer = page.getByTestId('payment-drawer');
    const charge = drawer.getByRole('button', { name: 'Charge card' });

    // The two server failures take different forms: here the sandbox answers with an error
    // message, next with status 500. Each rule is used up by one request, so the next press meets
    // the next case.
    await failRoute({ path: '/chargeCard', error: 'Card declined', times: 1 });
    await charge.click();
    assert.equal(await flashText(page), PAYMENT_FAILED);

    await failRoute({ path: '/chargeCard', status: 500, times: 1 });
    await charge.click();
    assert.equal(await flashText(page), PAYMENT_FAILED);

    await page.context().setOffline(true);
    await charge.click();
    assert.equal(await flashText(page), OFFLINE);
    await page.context().setOffline(false);

    assert.equal(await drawer.isVisible(), true);
    assert.equal(await payButton.count(), 1);
    // Three presses leave two entries, because the offline one never reached the server.
    assert.equal((await readLog('/chargeCard')).length, 2);
  });
});

test('a slow charge is sent once though the drawer is closed, reopened and pressed again', async () => {
  await run('pay-slow', IRIS, async ({ page, home }) => {
    // The delay has to outlast closing the drawer, opening it again and the second press, so that
    // all three happen while the first charge is still pending.
    await failRoute({ path: '/chargeCard', delayMs: 3000, times: 1 });
    const payButton = orderCard(home, '71004').getByRole('button', { name: 'Pay now' });
    await payButton.click();
    const drawer = page.getByTestId('payment-drawer');
    await drawer.getByRole('button', { name: 'Charge card' }).click();
    await drawer.getByRole('button', { name: 'Close' }).click();
    await drawer.waitFor({ state: 'detached' });

    await payButton.click();
    await drawer.waitFor({ state: 'visible' });
    // The button is found by its test id, so the press does not depend on the label shown during a
    // charge. With force, Playwright skips its wait for an enabled button and presses at once.
    await drawer.getByTestId('payment-drawer-button').click({ force: true });

    assert.equal(await flashText(page, 'success'), 'Your order has been paid.');
    await payButton.waitFor({ state: 'detached' });
    assert.equal((await readLog('/chargeCard')).length, 1);
  });
});

test("a customer without a card of the store's provider is sent to the card form", async () => {
  await run('no-card', KAI, async ({ page, frame, home }) => {
    await orderCard(home, '71101').getByRole('button', { name: 'Pay now' }).click();
    const drawer = page.getByTestId('payment-drawer');
    await drawer.waitFor({ state: 'visible' });
    assert.match((await drawer.textContent()) ?? '', /Add a card to pay/);
    await drawer.getByRole('button', { name: 'Add card' }).click();
    await frame.locator('[data-page="updateCreditCard"]').waitFor({ state: 'visible' });
    assert.equal((await readLog('/chargeCard')).length, 0);
  });
});

// The loop registers one test per platform. The platform is also part of the journey's name, so
// the screenshots of one run do not overwrite those of the other.
for (const platform of ['android', 'ios']) {
  test(`on ${platform} a card added from an order's payment returns to that payment, which then charges it`, async () => {
    await run(
      `add-card-${platform}`,
      KAI,
      async ({ page, frame, home }) => {
        // This journey pays from the order detail, not from the card on the home screen, so the
        // return after saving has a page to go back to as well as a drawer to reopen.
        await orderCard(home, '71101').locator('.card__number').click();
        const detail = frame.locator('[data-page="orderDetail"]');
        const payNow = detail.getByRole('button', { name: 'Pay now' });
        await payNow.waitFor({ state: 'visible' });
        // The white label keeps its 4.5:1 on the button's green.
        assert.deepEqual(await axeViolations(page, '[data-page="orderDetail"]'), []);
        await payNow.click();
        const drawer = page.getByTestId('payment-drawer');
        await drawer.getByRole('button', { name: 'Add card' }).click();

        // Adding, not replacing: the form says so, and leaves nothing of the payment behind it.
        const form = frame.locator('[data-page="updateCreditCard"]');
        await form.waitFor({ state: 'visible' });
        assert.equal((await form.locator('.backHeader, header').first().textContent())?.trim(), 'Add card');
        assert.doesNotMatch((await form.locator('.description').textContent()) ?? '', /replace/i);
        // The fields are inside the provider's frame, so the frame must have finished loading
        // before it is checked and filled.
        await form.locator('iframe.webView__frame:not(.webView__frame--loading)').waitFor();
        assert.deepEqual(await axeViolations(page, '[data-page="updateCreditCard"]'), []);
        await screenshot(page, `carousel-add-card-${platform}`);
        const card = page.frameLocator('[data-page="updateCreditCard"] iframe.webView__frame');
        await card.getByLabel('Card number').fill('4111 1111 1111 4242');
        await card.getByLabel('Expiry (MM/YY)').fill('10/31');
        // A save the page fails keeps the customer on the form to try again.
        await failRoute({ path: '/include/nativeapp/stripe_form.php', status: 500, times: 1 });
        await card.getByRole('button', { name: /Save card/ }).click();
        await card.getByText('The card could not be saved.').waitFor();
        assert.equal(await form.isVisible(), true);
        // The failure rule was used up by the first save, so this one goes through. The fields are
        // not filled again, which also shows that the failed save kept what was typed.
        await card.getByRole('button', { name: /Save card/ }).click();

        // Back on the order, its payment is open again with the new card.
        await form.waitFor({ state: 'detached' });
        await detail.waitFor({ state: 'visible' });
        // Before the form this drawer offered "Add card". Finding "Charge card" now shows that the
        // app has picked up the new card without a reload by the test.
        await drawer.getByRole('button', { name: 'Charge card' }).waitFor({ state: 'visible' });
        assert.match((await drawer.textContent()) ?? '', /71101/);
        await drawer.getByRole('button', { name: 'Charge card' }).click();
        assert.equal(await flashText(page, 'success'), 'Your order has been paid.');
        await payNow.waitFor({ state: 'detached' });
        assert.equal((await readLog('/chargeCard')).length, 1);
      },
      platform,
    );
  });
}

test('a failed first load of the orders says so, with its flash, rather than showing no orders', async () => {
  // The rule is set before run because the orders are first requested while homeOf is still
  // opening the home screen.
  await failRoute({ path: '/getOrders', status: 500, times: 1 });
  await run('load-failed', { email: 'jon@example.com', password: 'sandbox-jon' }, async ({ page, home }) => {
    assert.equal(await flashText(page), LOAD_FAILED);
    const failure = home.locator('.orderLoadingWrapper__failure');
    assert.match((await failure.textContent()) ?? '', /could not be loaded/);
    // The single failure is spent, so the retry gets a real answer. This customer has no current
    // orders, which makes the empty message below distinct from the failure shown before it.
    await failure.getByRole('button', { name: 'Try again' }).click();
    await home.locator('.noOrders', { hasText: 'You have no current orders' }).waitFor({ state: 'visible' });
    await screenshot(page, 'carousel-no-orders');
  });
});
