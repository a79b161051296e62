// Starting a new order in the general app: the preference questions of a customer whose saved answer is no longer
// offered, with the failures of saving them, and the order-type choice of a store with pickup and in-store orders.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';

// The general app lets the customer log in at any store; it has its own sandbox.
process.env.SANDBOX_URL = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
// Both addresses must be set before browser.js is loaded. A static import would run ahead of these
// assignments, which is why the helpers come from an awaited import below them.
process.env.SANDBOX_WEB_URL = process.env.SANDBOX_SAMPLE_WEB_URL ?? 'http://localhost:8103';
const { axeViolations, failRoute, launchBrowser, newPhonePage, readLog, resetSandbox, sandboxUrl, screenshot } =
  await import('./browser.js');

/**
 * The store number goes into the link that opens the app, so customer and store have to belong
 * together: store 1002 asks the preference questions, store 2001 below offers the two order types.
 */
const CHLOE = { storeId: 1002, email: 'chloe@example.com', password: 'sandbox-chloe' };
const DANA = { storeId: 2001, email: 'dana@example.co.uk', password: 'sandbox-dana' };
const UPDATE_FAILED = 'Your details could not be updated. Please try again.';
const OFFLINE = 'No internet connection. Please check your connection and try again.';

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
 * Opens the general app on the login of the customer's store, logs in and starts a new order from home.
 * @param {{ storeId: number, email: string, password: string }} customer
 * @param {string} [platform]
 */
async function startOrderAs(customer, platform = 'android') {
  const opened = await newPhonePage(browser);
  // The link names the store in its path, for instance s3/2001 for Dana, and the app answers it
  // with that store's login page.
  const link = `https://app.example.test/s3/${customer.storeId}#/pricing`;
  // URLSearchParams encodes the link, so its # becomes %23 and stays inside the parameter instead
  // of cutting off the query of the outer address.
  const search = new URLSearchParams({ animations: '0', platform, link });
  await opened.page.goto(`${sandboxUrl}/?${search}`);
  const frame = opened.page.locator('[data-frame-id="mainFrame"]');
  const login = frame.locator('[data-page="login"]');
  await login.waitFor({ state: 'visible' });
  await login.getByLabel('E-mail address').fill(customer.email);
  await login.getByLabel('Password').fill(customer.password);
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  const home = frame.locator('[data-page="home"]');
  await home.waitFor({ state: 'visible' });
  // Looked up within the navigation, so a button of the same name elsewhere on home cannot be hit.
  await frame.getByRole('navigation').getByRole('button', { name: 'New order' }).click();
  return { ...opened, frame, home };
}

/**
 * @param {string} name
 * @param {{ storeId: number, email: string, password: string }} customer
 * @param {(opened: Awaited<ReturnType<typeof startOrderAs>>) => Promise<void>} journey
 * @param {string} [platform]
 */
async function run(name, customer, journey, platform = 'android') {
  // A journey begins after the tap on "New order"; which screen comes next depends on the store,
  // so each journey waits for its own.
  const opened = await startOrderAs(customer, platform);
  try {
    await journey(opened);
  } catch (error) {
    await screenshot(opened.page, `order-start-${name}-failure`);
    throw error;
  } finally {
    await opened.context.close();
  }
}

/** @param {import('playwright-core').Page} page */
async function flashText(page) {
  // If an older flash is still leaving, the last one in the document is the newest.
  const flash = page.locator('.flashMessage__label.error').last();
  await flash.waitFor({ state: 'visible' });
  // The text has to be read before the tap, which removes the flash.
  const text = await flash.textContent();
  // Each failure gets a fresh flash, so the next check cannot read the old one.
  await flash.click();
  await flash.waitFor({ state: 'detached' });
  return text;
}

test('a stale saved answer opens the questions with the default chosen; saving goes on to the first step', async () => {
  await run('preferences', CHLOE, async ({ page, frame, problems }) => {
    const screen = frame.locator('#orderPreferences');
    await screen.waitFor({ state: 'visible' });
    assert.equal(await screen.locator('.pageHeader .centerTitle').textContent(), 'Choose your preferences');
    // Comparing the whole list proves two things at once: "Light" is chosen, and no other option
    // is chosen with it.
    assert.deepEqual(await screen.locator('.option.active').allTextContents(), ['Light']);
    const save = screen.getByRole('button', { name: 'Continue' });
    // The default counts as an answer, so the customer can continue without touching an option.
    assert.equal(await save.getAttribute('aria-disabled'), null);

    const question = await screen
      .locator('.question')
      .first()
      .evaluate((element) => {
        // Computed styles come back in pixels whatever unit the style sheet uses, so the expected
        // values are pixel strings.
        const style = getComputedStyle(element);
        return [style.fontSize, style.textAlign, style.marginTop, style.marginBottom];
      });
    assert.deepEqual(question, ['16px', 'center', '25px', '25px']);
    // Options in one row share a top edge. Rounded tops such as 212, 212 and 212 leave one value
    // in the set; an option wrapped to the next row would add a second.
    const cells = await screen
      .locator('.preferenceOption .option')
      .evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().top)));
    assert.equal(new Set(cells).size, 1, 'three options share one row');
    await screen.getByRole('radio', { name: 'Heavy' }).click();
    assert.deepEqual(await screen.locator('.option.active').allTextContents(), ['Heavy']);
    await screenshot(page, 'order-start-preferences');
    assert.deepEqual(await axeViolations(page, '#orderPreferences'), []);

    // Three failures follow on the same screen, each with its own text: an HTTP error gives the
    // app's general message, an error inside the answer gives the server's words, and a lost
    // connection gives the offline message. Each injected failure is used once, so it cannot leak
    // into the next save.
    await failRoute({ path: '/updateCustomer', status: 500, times: 1 });
    await save.click();
    assert.equal(await flashText(page), UPDATE_FAILED);

    await failRoute({ path: '/updateCustomer', error: 'Preferences cannot be changed right now.', times: 1 });
    await save.click();
    assert.equal(await flashText(page), 'Preferences cannot be changed right now.');

    await page.context().setOffline(true);
    await save.click();
    assert.equal(await flashText(page), OFFLINE);
    // The connection must be back before the next save, which is meant to succeed.
    await page.context().setOffline(false);
    assert.equal(await screen.isVisible(), true);

    // The saves tried above may be in the log too, so the present length is noted and just the
    // entries after it are counted.
    const before = (await readLog('/updateCustomer')).length;
    // The answer is held back 3 seconds so that the second tap falls into a running save.
    await failRoute({ path: '/updateCustomer', delayMs: 3000, times: 1 });
    await save.click();
    await screen.locator('.saveButton[aria-busy="true"]').waitFor();
    // Force skips Playwright's own checks, so the tap is sent even though the button is busy, and
    // it is the app that has to ignore it.
    await save.click({ force: true });
    const next = frame.locator('[data-page="serviceSelection"]');
    // The limit leaves room for the 3 seconds of delay.
    await next.waitFor({ state: 'visible', timeout: 8000 });
    const calls = (await readLog('/updateCustomer')).slice(before);
    assert.equal(calls.length, 1, 'a second tap while saving sends nothing');
    // The last option tapped was "Heavy", so the saved answer is option 3 of question 1, sent as
    // text rather than numbers.
    assert.deepEqual(/** @type {{ preferences?: unknown }} */ (calls[0]?.body ?? {}).preferences, [
      { id: '1', option: '3' },
    ]);

    // The step back goes through the browser's history, so it shows whether the questions left an
    // entry there.
    await page.goBack();
    await frame.locator('[data-page="home"]').waitFor({ state: 'visible' });
    assert.equal(await frame.locator('#orderPreferences').count(), 0, 'the questions are not on the way back');
    // The browser reports the injected HTTP 500 itself.
    const unexpected = problems.consoleErrors.filter((line) => !line.includes('status of 500'));
    assert.deepEqual(unexpected, []);
  });
});

test('at a store with pickup and in store the customer chooses the type, and in store opens the drop-off step', async () => {
  await run('type', DANA, async ({ page, frame, problems }) => {
    const screen = frame.locator('#orderTypeSelection');
    await screen.waitFor({ state: 'visible' });
    const buttons = screen.locator('.orderTypeButton');
    // The order matters further down, where the buttons are addressed by position: 0 is pickup and
    // delivery, 1 is in store.
    assert.deepEqual(await buttons.allTextContents().then((texts) => texts.map((text) => text.trim())), [
      'Pickup & Delivery',
      'In Store',
    ]);
    // A rectangle is turned into a plain object because results have to be serialised on their way
    // from the page to the test.
    const boxes = await screen
      .locator('.orderTypeButtonWrapper')
      .evaluateAll((wrappers) => wrappers.map((wrapper) => wrapper.getBoundingClientRect().toJSON()));
    const row = /** @type {DOMRect} */ (
      await screen.locator('.items').evaluate((element) => element.getBoundingClientRect().toJSON())
    );
    assert.equal(boxes.length, 2);
    assert.equal(Math.round(boxes[0].top), Math.round(boxes[1].top), 'the two buttons share a row');
    // In a row 360 pixels wide, for example, 172.8 is expected, and anything less than one pixel
    // away from that passes.
    assert.ok(Math.abs(boxes[0].width - row.width * 0.48) < 1, 'each button takes 48 % of the row');
    await screenshot(page, 'order-start-type');
    assert.deepEqual(await axeViolations(page, '#orderTypeSelection'), []);

    await buttons.nth(1).click();
    await frame.locator('[data-page="dropOffDateTime"]').waitFor({ state: 'visible' });
    assert.deepEqual(problems.consoleErrors, []);
  });
});

for (const platform of ['android', 'ios']) {
  test(`${platform}: a double tap on an order type opens its step once, and Back returns to the choice`, async () => {
    await run(
      `double-tap-${platform}`,
      DANA,
      async ({ frame, page, problems }) => {
        const screen = frame.locator('#orderTypeSelection');
        await screen.waitFor({ state: 'visible' });
        const buttons = screen.locator('.orderTypeButton');
        // The delay keeps the loading state up long enough to be checked, and a second opening
        // would show as a second request for the dates.
        await failRoute({ path: '/getDates', delayMs: 1500, times: 1 });
        await buttons.nth(0).dblclick();
        const pickup = frame.locator('[data-page="pickupDateTime"]');
        await pickup.locator('.loading').waitFor();
        assert.deepEqual(await axeViolations(page, '[data-page="pickupDateTime"]'), []);
        await pickup.locator('.timeRange__slot').first().waitFor();
        // Counted after the time slots are there, by when a page opened by the second tap would
        // stand in the document too.
        assert.equal(await pickup.count(), 1);
        assert.equal((await readLog('/getDates')).length, 1);

        await pickup.getByRole('button', { name: 'Back' }).click();
        await screen.waitFor({ state: 'visible' });
        // The first step must be gone before the other type is tapped, so that each count concerns
        // one opening.
        await pickup.waitFor({ state: 'detached' });

        await buttons.nth(1).dblclick();
        const dropOff = frame.locator('[data-page="dropOffDateTime"]');
        await dropOff.waitFor({ state: 'visible' });
        assert.equal(await dropOff.count(), 1);
        await dropOff.getByRole('button', { name: 'Back' }).click();
        await screen.waitFor({ state: 'visible' });
        assert.deepEqual(problems.consoleErrors, []);
      },
      platform,
    );
  });
}
