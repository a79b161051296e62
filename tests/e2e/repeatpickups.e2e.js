// Ada's repeat pickups: a slow list, skipping dates through a refusal, a server error and a lost connection, deleting
// after a refusal, and going back to the shell with the account dashboard by the header and by the back button.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { repeatPickups } from '../../sandbox/seed/orders.js';

// App links are followed only by the general app, which has its own sandbox.
process.env.SANDBOX_URL = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
process.env.SANDBOX_WEB_URL = process.env.SANDBOX_SAMPLE_WEB_URL ?? 'http://localhost:8103';
const { axeViolations, failRoute, launchBrowser, newPhonePage, readLog, resetSandbox, sandboxUrl, screenshot } =
  await import('./browser.js');

const ADA = { email: 'ada@example.com', password: 'sandbox-ada' };
const LINK = 'https://app.example.test/s3/1001#/settings/repeatPickups';
const GENERAL = 'Something went wrong. Please try again.';
const OFFLINE = 'No internet connection. Please check your connection and try again.';

const seeded = (/** @type {string} */ id) => {
  const found = repeatPickups.find((entry) => entry.record.id === id);
  assert.ok(found, `seeded repeat pickup ${id}`);
  return found.record;
};
// Day stamps hold the store's date in their UTC fields.
const longDate = (/** @type {number} */ seconds) =>
  new Date(seconds * 1000).toLocaleDateString('en-US', {
    timeZone: 'UTC',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
const WEEK = 7 * 86400;

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

beforeEach(() => resetSandbox());

/** Logs Ada in at her store and waits until links are routed at once, with the review offer put away. */
async function logInAsAda() {
  const opened = await newPhonePage(browser);
  const { page } = opened;
  const search = new URLSearchParams({
    animations: '0',
    platform: 'android',
    link: 'https://app.example.test/s3/1001#/',
  });
  await page.goto(`${sandboxUrl}/?${search}`);
  const login = page.locator('[data-page="login"]');
  await login.waitFor({ state: 'visible' });
  await login.getByLabel('E-mail address').fill(ADA.email);
  await login.getByLabel('Password').fill(ADA.password);
  // A link is routed at once only when the store's catalogue is loaded, which the home screen starts.
  const catalogueLoaded = page.waitForResponse((response) => response.url().endsWith('/getProducts'));
  catalogueLoaded.catch(() => undefined);
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.locator('[data-frame-id="nestedFrame"] [data-page="home"]').waitFor({ state: 'visible' });
  await catalogueLoaded;
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // Home offers the review of a reviewable order in the drawer; the back button puts it away.
  const drawer = page.locator('.sideDrawer');
  if (await drawer.isVisible()) {
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'hidden' });
  }
  return opened;
}

/** @param {import('playwright-core').Page} page */
const openList = (page) =>
  page.evaluate((url) => window.dispatchEvent(new CustomEvent('appUrlOpen', { detail: { url } })), LINK);

/** @param {import('playwright-core').Page} page */
async function flashText(page, kind = 'error') {
  const flash = page.locator(`.flashMessage__label.${kind}`).last();
  await flash.waitFor({ state: 'visible' });
  const text = (await flash.textContent())?.trim();
  await flash.click();
  await flash.waitFor({ state: 'detached' });
  return text;
}

/** @param {import('playwright-core').Locator} item */
const rowsOf = async (item) =>
  item
    .locator('.propertyValue')
    .evaluateAll((rows) =>
      rows.map((row) => `${row.querySelector('.property')?.textContent}: ${row.querySelector('.value')?.textContent}`),
    );

/** @param {import('playwright-core').Locator} popup */
const datesOf = async (popup) =>
  popup
    .locator('.skipDateToggle')
    .evaluateAll((rows) =>
      rows.map((row) => `${row.querySelector('input')?.checked ? '[x]' : '[ ]'} ${row.textContent?.trim()}`),
    );

test('Ada skips dates through failures, deletes a schedule after a refusal, and goes back to her dashboard', async () => {
  const { page, context, problems } = await logInAsAda();
  try {
    await failRoute({ path: '/getPickups', delayMs: 1500, times: 1 });
    await openList(page);
    const list = page.locator('[data-page="repeatPickups"]');
    await list.waitFor({ state: 'visible' });
    // The slow list shows its indicator, and never the empty text, until the answer is in.
    assert.equal(await list.locator('main[aria-busy="true"] .activityIndicator').count(), 1);
    assert.equal(await list.locator('.noPickups').count(), 0);
    const item = (/** @type {string} */ id) => list.locator(`.repeatPickupOverview[data-pickup-id="${id}"]`);
    await item('801').waitFor();
    assert.equal(await list.locator('.repeatPickupOverview').count(), 3);
    assert.deepEqual(
      (await readLog()).map((entry) => entry.path).filter((path) => /getDates|getPickups/.test(path)),
      ['/api/getDates', '/api/getPickups'],
    );

    const three = seeded('81701');
    const next = Number(three.next_time);
    const weekday = new Date(next * 1000).toLocaleDateString('en-US', { timeZone: 'UTC', weekday: 'short' });
    const deliveryDay = new Date((next + 86400) * 1000).toLocaleDateString('en-US', {
      timeZone: 'UTC',
      weekday: 'short',
    });
    assert.deepEqual(await rowsOf(item('81701')), [
      'Frequency: Every week',
      `Pickup: ${weekday}, 1pm - 3pm`,
      `Delivery: ${deliveryDay}, 5pm - 7pm`,
      `Next pickup: ${longDate(next)}`,
      'Pickups: 3 left',
      'Driver tip: $5.00',
    ]);
    const noDelivery = await rowsOf(item('81702'));
    assert.equal(noDelivery.filter((row) => row.startsWith('Delivery')).length, 0);
    assert.equal(noDelivery.at(-1), 'Driver tip: $0.00');
    assert.equal((await list.textContent())?.includes('NaN'), false);
    // Ada has schedules and her route explains nothing, so there is no discount box.
    assert.equal(await list.locator('.repeatPickupsDiscountInfoBox').count(), 0);
    const box = await item('801').evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.borderTopWidth, style.borderRadius, style.paddingTop, style.paddingLeft];
    });
    assert.deepEqual(box, ['1px', '8px', '15px', '25px']);
    await screenshot(page, 'repeatpickups-list');
    assert.deepEqual(await axeViolations(page, '[data-page="repeatPickups"]'), []);

    // Skipping: three left and one skip already shows four dates; ticking the first shows a fifth.
    await item('81701').getByRole('button', { name: 'Skip dates' }).click();
    const popup = page.locator('.skipDatesPopup');
    await popup.waitFor({ state: 'visible' });
    const dates = [0, 1, 2, 3, 4].map((week) => longDate(next + week * WEEK));
    assert.deepEqual(await datesOf(popup), [
      `[ ] ${dates[0]}`,
      `[x] ${dates[1]}`,
      `[ ] ${dates[2]}`,
      `[ ] ${dates[3]}`,
    ]);
    await popup.getByText(dates[0]).click();
    assert.deepEqual(await datesOf(popup), [
      `[x] ${dates[0]}`,
      `[x] ${dates[1]}`,
      `[ ] ${dates[2]}`,
      `[ ] ${dates[3]}`,
      `[ ] ${dates[4]}`,
    ]);
    const look = await popup
      .locator('.skipDateToggle')
      .first()
      .evaluate((row) => {
        const box = /** @type {HTMLElement} */ (row.querySelector('.skipDatesCheckbox'));
        const text = /** @type {HTMLElement} */ (row.querySelector('.skipDateToggle__text'));
        return {
          padding: getComputedStyle(row).paddingTop,
          gap: text.getBoundingClientRect().left - box.getBoundingClientRect().right,
        };
      });
    assert.deepEqual(look, { padding: '8px', gap: 8 });
    await screenshot(page, 'repeatpickups-skip');
    assert.deepEqual(await axeViolations(page, '.skipDatesPopup'), []);

    const update = popup.getByRole('button', { name: 'Update' });
    await failRoute({ path: '/updateRepeatPickup', error: 'Pickup is locked', times: 1 });
    await update.click();
    assert.equal(await flashText(page), GENERAL);
    await failRoute({ path: '/updateRepeatPickup', status: 500, times: 1 });
    await update.click();
    assert.equal(await flashText(page), GENERAL);
    await context.setOffline(true);
    await update.click();
    assert.equal(await flashText(page), OFFLINE);
    await context.setOffline(false);
    // Through every failure the popup kept its ticks and the list its next pickup.
    assert.equal((await datesOf(popup))[0], `[x] ${dates[0]}`);
    assert.equal((await rowsOf(item('81701')))[3], `Next pickup: ${longDate(next)}`);

    await update.click();
    assert.equal(await flashText(page, 'success'), 'Your skipped dates have been saved.');
    await popup.waitFor({ state: 'detached' });
    assert.equal((await rowsOf(item('81701')))[3], `Next pickup: ${dates[2]}`);
    const sent = (await readLog('/updateRepeatPickup')).at(-1)?.body;
    assert.equal(/** @type {{ skipDates: string }} */ (sent).skipDates, `${next},${next + WEEK}`);
    assert.equal(/** @type {{ pickupDate: number }} */ (sent).pickupDate, next);

    // Deleting asks first; a refusal keeps the schedule, the next try removes it.
    await failRoute({ path: '/deletePickup', error: 'Not now', times: 1 });
    await item('81702').getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    assert.equal(await flashText(page), 'The repeat pickup could not be deleted. Please try again.');
    assert.equal(await item('81702').count(), 1);
    await item('81702').getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    assert.equal(await flashText(page, 'success'), 'The repeat pickup has been deleted.');
    await item('81702').waitFor({ state: 'detached' });

    // Back by the header, then by the browser's back, lands on the shell with the dashboard, nothing behind it.
    const shell = page.locator(
      '[data-frame-id="mainFrame"] > * [data-page="homeWithMenu"], [data-page="homeWithMenu"]',
    );
    const dashboard = page.locator('[data-frame-id="nestedFrame"] [data-page="settingsDashboard"]');
    await list.getByRole('button', { name: 'Back' }).click();
    await dashboard.waitFor({ state: 'visible' });
    await list.waitFor({ state: 'detached' });
    assert.equal(await shell.count(), 1);

    await openList(page);
    await item('801').waitFor();
    await page.goBack();
    await dashboard.waitFor({ state: 'visible' });
    await list.waitFor({ state: 'detached' });
    assert.equal(await page.locator('[data-page="homeWithMenu"]').count(), 1);
    assert.deepEqual(
      problems.failedRequests
        .map((/** @type {{ url: string }} */ request) => new URL(request.url).pathname)
        .filter((path) => !path.endsWith('/updateRepeatPickup')),
      [],
    );
  } catch (error) {
    await screenshot(page, 'repeatpickups-failure');
    throw error;
  } finally {
    await context.close();
  }
});
