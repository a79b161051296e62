// Ada adds a repeat pickup through a slow first step and a refusal, edits only its frequency, and meets the first
// step's loading failures.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';

// App links are followed only by the general app, which has its own sandbox.
process.env.SANDBOX_URL = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
process.env.SANDBOX_WEB_URL = process.env.SANDBOX_SAMPLE_WEB_URL ?? 'http://localhost:8103';
/**
 * A static import would be evaluated before the assignments above, so the helpers are imported
 * dynamically and find both sandbox addresses already in the environment while they load.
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

const ADA = { email: 'ada@example.com', password: 'sandbox-ada', store: '1001' };
// Her weekly pickup's own window is booked up on its next day.
const KIT = { email: 'wizard2-kit@example.com', password: 'sandbox-wizard2-kit', store: '1001' };
// His store books no deliveries.
const RAY = { email: 'ray@example.com', password: 'sandbox-mo', store: '1006' };
/**
 * The store number sits in the path, so a test for another store swaps it: Ray's turns "/1001#"
 * into "/1006#".
 */
const LINK = 'https://app.example.test/s3/1001#/settings/repeatPickups';
const LOADING_FAILED = 'The available times could not be loaded. Please try again.';

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

// Tests read the first logged bodies, as in "const [update]", and that holds only when no requests
// remain from an earlier test.
beforeEach(() => resetSandbox());

/**
 * Opens a fresh phone page on the account's store, logs in and returns once home is usable. The
 * caller owns the returned context and must close it, which each test does in its finally block.
 */
async function logIn(account = ADA, platform = 'android') {
  const opened = await newPhonePage(browser);
  const { page } = opened;
  const search = new URLSearchParams({
    animations: '0',
    platform,
    link: `https://app.example.test/s3/${account.store}#/`,
  });
  await page.goto(`${sandboxUrl}/?${search}`);
  const login = page.locator('[data-page="login"]');
  await login.waitFor({ state: 'visible' });
  await login.getByLabel('E-mail address').fill(account.email);
  await login.getByLabel('Password').fill(account.password);
  // Listening starts before the click, because a response that arrived before the wait began would
  // be missed and the wait would time out.
  const catalogueLoaded = page.waitForResponse((response) => response.url().endsWith('/getProducts'));
  // If the click or the wait for home throws first, nobody awaits this promise and its later
  // rejection would go unhandled. The empty handler prevents that, while the await below still
  // throws when the catalogue never arrives.
  catalogueLoaded.catch(() => undefined);
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.locator('[data-frame-id="nestedFrame"] [data-page="home"]').waitFor({ state: 'visible' });
  await catalogueLoaded;
  // isVisible answers at once without waiting, so the page gets 50 ms after the catalogue's
  // arrival to open the side drawer. An open drawer is then closed before the test clicks
  // anything.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const drawer = page.locator('.sideDrawer');
  if (await drawer.isVisible()) {
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'hidden' });
  }
  return opened;
}

/** The top list of repeat pickups, once loaded. @param {import('playwright-core').Page} page */
async function openList(page, link = LINK) {
  // Hands the link to the running app as an event, without reloading the page. The link is passed
  // as an argument because the callback runs in the browser and can't see this function's
  // variables.
  await page.evaluate((url) => window.dispatchEvent(new CustomEvent('appUrlOpen', { detail: { url } })), link);
  return shownList(page);
}

/** @param {import('playwright-core').Page} page */
async function shownList(page) {
  const list = page.locator('[data-page="repeatPickups"]:visible');
  // Waits for a first saved pickup, so the account needs at least one: on an empty list this times
  // out.
  await list.locator('.repeatPickupOverview').first().waitFor();
  return list;
}

/** @param {import('playwright-core').Page} page @param {string} label @param {string} option */
async function choose(page, label, option) {
  await page.locator('[data-page="addRepeatPickup"]').getByRole('combobox', { name: label }).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
  // The option leaves the DOM when the chooser closes. Returning earlier could let the caller's
  // next click land on the chooser instead of the step.
  await page.getByRole('radio', { name: option, exact: true }).waitFor({ state: 'detached' });
}

const axeOf = (/** @type {import('playwright-core').Page} */ page, /** @type {string} */ id) =>
  axeViolations(page, `.tk-frame__entry:not([inert]) > [data-page="${id}"]`);

/**
 * Returns a lazy locator that looks the page up again on each use, so it can be created before the
 * step is shown and reused after a refusal.
 */
const step = (/** @type {import('playwright-core').Page} */ page, /** @type {string} */ id) =>
  page.locator(`[data-page="${id}"]:visible`);
/**
 * Compares the whole path, so "/repeatPickup" does not also collect "/updateRepeatPickup". Bodies
 * keep the order of the log, which lets a test tell a first attempt from its retry.
 */
const bodiesOf = async (/** @type {string} */ path) =>
  (await readLog()).filter((entry) => entry.path === `/api${path}`).map((entry) => entry.body);

/** Picks the second pickup slot shown and the first delivery slot, and lands on the last step. */
async function pickWindows(/** @type {import('playwright-core').Page} */ page) {
  const pickup = step(page, 'pickupDateTime');
  await pickup.locator('.timeRange__slot').first().waitFor();
  await pickup.locator('.timeRange__slot').last().click();
  await pickup.getByRole('button', { name: 'Continue' }).click();
  const delivery = step(page, 'deliveryDateTime');
  await delivery.locator('.timeRange__slot').first().waitFor();
  await delivery.locator('.timeRange__slot').first().click();
  await delivery.getByRole('button', { name: 'Continue' }).click();
  await step(page, 'addRepeatPickup').locator('.repeatFrequency').waitFor();
}

test('Ada adds a repeat pickup after a refusal and changes only its frequency', async () => {
  const { page, context } = await logIn();
  try {
    let list = await openList(page);
    // The count doubles as the index of the new entry: with 2 pickups saved, nth(2) is the third
    // and exists only once the list has grown. The edit further down relies on the new pickup
    // being listed last.
    const before = await list.locator('.repeatPickupOverview').count();
    // Set before the step opens, the delay holds its first request for 1.5 seconds, long enough to
    // check and picture the loading state. Later requests run at normal speed.
    await failRoute({ path: '/getDates', delayMs: 1500, times: 1 });
    await list.locator('.repeatPickups__add').click();
    const pickup = step(page, 'pickupDateTime');
    await pickup.locator('.loading').waitFor();
    // count reads the page once without waiting, so this must run while the loader still shows.
    // Neither "unavailable" nor a failure may appear before the answer is in.
    assert.equal(await pickup.locator('.unavailable, .loadFailure').count(), 0);
    await screenshot(page, 'wizard-loading');
    await pickup.locator('.timeRange__slot').first().waitFor();
    await screenshot(page, 'wizard-pickup');

    await pickWindows(page);
    const last = step(page, 'addRepeatPickup');
    await choose(page, 'Frequency', 'Every 2 weeks');
    // Her default is a percentage; the amounts are one tap on "$" away.
    await last.getByRole('radio', { name: '$', exact: true }).click();
    await last.getByRole('button', { name: '$5', exact: true }).click();
    await last.getByRole('button', { name: '$5', exact: true, pressed: true }).waitFor();
    await last.getByRole('switch', { name: 'Save as my default tip' }).click();
    await screenshot(page, 'wizard-schedule');
    assert.deepEqual(await axeOf(page, 'addRepeatPickup'), []);

    // Only one request is refused, so the same button press succeeds the second time without any
    // choice being made again.
    await failRoute({ path: '/repeatPickup', error: 'That window is no longer free.', times: 1 });
    await last.getByRole('button', { name: 'Add', exact: true }).click();
    assert.equal(await flashText(page), 'That window is no longer free.');
    // The refused schedule stays on its step with every choice, ready for another try.
    assert.equal(await page.locator('[data-page="repeatPickups"]:visible').count(), 0);
    // The refused response came before this wait starts, so the wait can only match the retry's.
    const added = page.waitForResponse((response) => response.url().endsWith('/repeatPickup'));
    await step(page, 'addRepeatPickup').getByRole('button', { name: 'Add', exact: true }).click();
    await added;
    assert.equal(await flashText(page, 'success'), 'Your repeat pickup has been added.');
    list = await shownList(page);
    await list.locator('.repeatPickupOverview').nth(before).waitFor();
    // Both attempts are logged, the refused one first. Comparing their bodies below shows that the
    // refusal left the chosen window alone.
    const [refused, made] = await bodiesOf('/repeatPickup');
    assert.equal(made.frequency, 2);
    assert.equal(made.duration, '0');
    // The retry kept the "save as default" choice, so it saves the same default tip again.
    assert.deepEqual(
      (await bodiesOf('/updateCustomer')).map((body) => Object.keys(body).sort()),
      [
        ['customerID', 'jwt', 'tipDefault', 'tipDefaultPercent'],
        ['customerID', 'jwt', 'tipDefault', 'tipDefaultPercent'],
      ],
    );
    assert.equal(refused.pickupStart, made.pickupStart);
    assert.equal(made.tip, 5, 'the tip chosen');
    assert.deepEqual(
      (await bodiesOf('/updateCustomer')).map((body) => body.tipDefault),
      [5, 5],
    );

    // Only the frequency changes: every window and day stays as it was saved.
    await list.locator('.repeatPickupOverview').nth(before).locator('.repeatPickupOverview__edit').click();
    // The saved window is marked active once the times have loaded. Continuing without touching a
    // slot is what carries it over unchanged.
    await step(page, 'pickupDateTime').locator('.timeRange__slot.active').waitFor();
    await step(page, 'pickupDateTime').getByRole('button', { name: 'Continue' }).click();
    await step(page, 'deliveryDateTime').locator('.timeRange__slot.active').waitFor();
    await step(page, 'deliveryDateTime').getByRole('button', { name: 'Continue' }).click();
    await step(page, 'addRepeatPickup').locator('.repeatFrequency').waitFor();
    await choose(page, 'Frequency', 'Every 3 weeks');
    await step(page, 'addRepeatPickup').getByRole('button', { name: 'Save', exact: true }).click();
    assert.equal(await flashText(page, 'success'), 'Your repeat pickup has been updated.');
    const [update] = await bodiesOf('/updateRepeatPickup');
    for (const key of ['pickupDate', 'pickupStart', 'pickupEnd', 'deliveryDays', 'deliveryStart', 'deliveryEnd']) {
      assert.equal(update[key], made[key], key);
    }
    assert.equal(update.frequency, 3);

    // A failed load says so, never that there is no time, and offers to load again.
    list = await shownList(page);
    await failRoute({ path: '/getDates', status: 500, times: 1 });
    await list.locator('.repeatPickups__add').click();
    const failed = step(page, 'pickupDateTime').locator('.loadFailure');
    await failed.waitFor();
    // The block's text also includes its button's label, so the message is matched within it
    // rather than compared whole.
    assert.match((await failed.textContent()) ?? '', new RegExp(LOADING_FAILED.replace('.', '\\.')));
    await screenshot(page, 'wizard-failed');
    assert.deepEqual(await axeOf(page, 'pickupDateTime'), []);
    // The single planned 500 is used up, so the retry would now succeed. Going offline makes it
    // fail in the network instead, and that must show the same failure, not "unavailable".
    await context.setOffline(true);
    await failed.getByRole('button').click();
    await step(page, 'pickupDateTime').locator('.loadFailure').waitFor();
    assert.equal(await step(page, 'pickupDateTime').locator('.unavailable').count(), 0);
    await context.setOffline(false);
  } finally {
    await context.close();
  }
});

for (const platform of ['android', 'ios']) {
  test(`${platform}: a refused answer of the days reads as a failed load in the platform's words, and Try again offers them`, async () => {
    const { page, context } = await logIn(ADA, platform);
    try {
      const list = await openList(page);
      // Unlike the bare 500 above, this refusal carries a reason, which the step must show beside
      // its general loading message.
      await failRoute({ path: '/getDates', error: 'No route found for this address.', times: 1 });
      await list.locator('.repeatPickups__add').click();
      const block = step(page, 'pickupDateTime').locator('.pickupDatesProblem');
      await block.locator('.loadFailure').waitFor();
      assert.equal((await block.locator('.loadFailure__text').textContent())?.trim(), LOADING_FAILED);
      assert.equal(
        (await block.locator('.pickupDatesProblem__reason').textContent())?.trim(),
        'No route found for this address.',
      );
      assert.equal(await block.locator('.unavailable').count(), 0);
      await block.getByRole('button', { name: 'Change address' }).waitFor();
      assert.deepEqual(await axeOf(page, 'pickupDateTime'), []);
      await screenshot(page, `wizard-refused-${platform}`);
      // The refusal was planned for one request, so this retry gets real days and the slots
      // appear.
      await block.getByRole('button', { name: 'Try again' }).click();
      await step(page, 'pickupDateTime').locator('.timeRange__slot').first().waitFor();
    } catch (error) {
      // The picture has to be taken here, before the finally block closes the context. Rethrowing
      // keeps the test failed.
      await screenshot(page, `wizard-refused-${platform}-failure`);
      throw error;
    } finally {
      await context.close();
    }
  });
}

test('Kit edits a weekly pickup whose window is booked up on its day and keeps that window', async () => {
  const { page, context } = await logIn(KIT);
  try {
    const list = await openList(page);
    await list.locator('.repeatPickupOverview__edit').click();
    const pickup = step(page, 'pickupDateTime');
    const held = pickup.locator('.timeRange__slot.active');
    await held.waitFor();
    // Whitespace is stripped so that the check depends on the hours alone, not on how the template
    // spaces them.
    assert.equal((await held.textContent())?.replace(/\s+/g, ''), '1pm-3pm');
    // The booked-up window is offered once, as itself, beside the day's free ones.
    const offered = (await pickup.locator('.timeRange__slot').allTextContents()).map((text) =>
      text.replace(/\s+/g, ''),
    );
    assert.equal(offered.filter((text) => text === '1pm-3pm').length, 1);
    assert.ok(offered.length > 1);
    await screenshot(page, 'wizard-held-slot');
    await pickup.getByRole('button', { name: 'Continue' }).click();
    const delivery = step(page, 'deliveryDateTime');
    await delivery.locator('.timeRange__slot').first().waitFor();
    // No delivery slot is clicked, so the 5pm to 7pm checked below is the window already saved.
    await delivery.getByRole('button', { name: 'Continue' }).click();
    await step(page, 'addRepeatPickup').getByRole('button', { name: 'Save', exact: true }).click();
    assert.equal(await flashText(page, 'success'), 'Your repeat pickup has been updated.');
    const [update] = await bodiesOf('/updateRepeatPickup');
    assert.equal(update.pickupStart, '1pm');
    assert.equal(update.pickupEnd, '3pm');
    assert.equal(update.deliveryStart, '5pm');
    assert.equal(update.deliveryEnd, '7pm');
  } finally {
    await context.close();
  }
});

test('Ray adds a repeat pickup at a store that books no deliveries and sends no delivery', async () => {
  const { page, context } = await logIn(RAY);
  try {
    // Sends the link itself rather than through openList, which would also wait for a saved pickup
    // to be listed.
    await page.evaluate(
      (url) => window.dispatchEvent(new CustomEvent('appUrlOpen', { detail: { url } })),
      LINK.replace('/1001#', `/${RAY.store}#`),
    );
    await page.locator('[data-page="repeatPickups"]:visible .repeatPickups__add').click();
    const pickup = step(page, 'pickupDateTime');
    await pickup.locator('.timeRange__slot').first().click();
    await pickup.getByRole('button', { name: 'Continue' }).click();
    const last = step(page, 'addRepeatPickup');
    await last.locator('.repeatFrequency').waitFor();
    // Without a ":visible" filter this also counts hidden pages, so it shows that the delivery
    // step is not in the DOM at all.
    assert.equal(await page.locator('[data-page="deliveryDateTime"]').count(), 0);
    assert.equal(await last.locator('.schedule__row').count(), 1);
    await screenshot(page, 'wizard-no-delivery');
    await last.getByRole('button', { name: 'Add', exact: true }).click();
    assert.equal(await flashText(page, 'success'), 'Your repeat pickup has been added.');
    const [made] = await bodiesOf('/repeatPickup');
    assert.ok(made.pickupStart && made.pickupEnd);
    // The keys must be absent altogether: an empty string or null under any of them would fail
    // too.
    for (const key of ['deliveryDays', 'deliveryStart', 'deliveryEnd']) assert.equal(key in made, false, key);
  } finally {
    await context.close();
  }
});
