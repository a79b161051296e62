// The launch screen of the business build: its dedicated store is loaded, then sign-up, login and the info buttons
// are offered; the login button leads to the login page and back.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  axeViolations,
  failRoute,
  hiddenByFlash,
  launchBrowser,
  openApp,
  readLog,
  resetSandbox,
  screenshot,
} from './browser.js';

/** @type {import('playwright-core').Browser} */
let browser;

// One browser serves all the tests here; each test gets its own page and context from openApp and
// closes that context itself.
before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // If the launch failed, browser is still undefined, and the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

beforeEach(() => resetSandbox());

test('the launch screen loads the dedicated store and leads to the login and back', async () => {
  const { page, problems, context } = await openApp(browser);
  try {
    // A locator is looked up anew at each use, so this one still works after the trip to the login
    // and back.
    const launch = page.locator('[data-frame-id="mainFrame"] [data-page="launch"]');
    // This wait comes first because isVisible below answers at once without waiting.
    await launch.getByRole('button', { name: 'Log in' }).waitFor({ state: 'visible' });
    assert.equal(await launch.getByRole('button', { name: 'Sign up' }).isVisible(), true);
    assert.equal(await launch.getByRole('button', { name: 'Pricing' }).isVisible(), true);
    assert.equal(await launch.getByRole('button', { name: 'Store information' }).isVisible(), true);
    await screenshot(page, 'launch-buttons');
    assert.deepEqual(await axeViolations(page, '#launchScreen'), []);

    await launch.getByRole('button', { name: 'Log in' }).click();
    const login = page.locator('[data-page="login"]');
    await login.waitFor({ state: 'visible' });
    await login.getByRole('button', { name: 'Back' }).click();
    await launch.waitFor({ state: 'visible' });
    // A visible launch screen does not prove that the login is gone, so its removal from the
    // document is awaited separately.
    await login.waitFor({ state: 'detached' });

    assert.deepEqual(problems.consoleErrors, []);
    assert.deepEqual(problems.failedRequests, []);
  } catch (error) {
    // The picture has to be taken before the finally block closes the context, and the rethrow
    // keeps the test failing.
    await screenshot(page, 'launch-failure');
    throw error;
  } finally {
    await context.close();
  }
});

test('the store information of the launch screen shows the dedicated store', async () => {
  const { page, context } = await openApp(browser);
  try {
    const launch = page.locator('[data-page="launch"]');
    await launch.getByRole('button', { name: 'Store information' }).click();
    const info = page.locator('[data-page="contactStore"]');
    await info.waitFor({ state: 'visible' });
    // Any name passes as long as it has one character that is not white space; a missing text
    // counts as empty and fails.
    assert.match((await info.locator('.row.name .value').textContent()) ?? '', /\S/);
    await screenshot(page, 'launch-store-information');
    assert.deepEqual(await axeViolations(page, '#contactStore'), []);
  } finally {
    await context.close();
  }
});

test('a store that cannot be loaded leaves the spinner and says so', async () => {
  // The failure is set before the app opens, since the store settings are requested while it
  // starts.
  await failRoute({ path: '/../include/nativeapp/get_store_settings.php', status: 500 });
  const { page, context } = await openApp(browser);
  try {
    await page.locator('.flashMessage__label.error').waitFor({ state: 'visible' });
    assert.equal(
      await page.locator('.flashMessage__label.error').textContent(),
      'Something went wrong. Please try again.',
    );
    // A count does not wait, so it is read after the flash has appeared; earlier, zero could just
    // mean that nothing was drawn yet.
    assert.equal(await page.locator('[data-page="launch"] .signUpButton').count(), 0);
  } finally {
    await context.close();
  }
});

test('a cold start whose customer fetch fails once keeps the login, and "Try again" lands home', async () => {
  const { page, context } = await openApp(browser);
  try {
    await page.locator('[data-page="launch"]').getByRole('button', { name: 'Log in' }).click();
    const login = page.locator('[data-page="login"]');
    await login.getByRole('textbox', { name: 'E-mail address' }).fill('ada@example.com');
    await login.getByLabel('Password').fill('sandbox-ada');
    await login.getByRole('button', { name: 'Log in', exact: true }).click();
    const home = page.locator('[data-frame-id="nestedFrame"] [data-page="home"]');
    await home.waitFor({ state: 'visible' });
    // The login is stored in the background; home with its orders comes after it, as a customer sees it.
    await home.locator('.carouselOrders[aria-busy]').waitFor({ state: 'detached' });

    // Set after home has loaded, so the single failure hits the fetch that follows the reload and
    // leaves the one after "Try again" to succeed.
    await failRoute({ path: '/getCustomer', status: 500, times: 1 });
    await page.reload();
    const launch = page.locator('[data-page="launch"]');
    await launch.getByRole('button', { name: 'Try again' }).waitFor({ state: 'visible' });
    assert.equal(
      await page.locator('.flashMessage__label.error').textContent(),
      'Something went wrong. Please try again.',
    );
    assert.equal(await launch.getByRole('button', { name: 'Log in' }).count(), 0, 'the login is kept');
    // Measured while the flash is still up, hence before "Try again" is tapped.
    assert.deepEqual(await hiddenByFlash(page, '#launchScreen'), []);
    await screenshot(page, 'launch-restore-failed');
    assert.deepEqual(await axeViolations(page, '#launchScreen'), []);

    await launch.getByRole('button', { name: 'Try again' }).click();
    await home.waitFor({ state: 'visible' });
    assert.equal((await readLog('/loginCustomer')).length, 1, 'home is reached without logging in again');
    // The log covers the whole test: one fetch on the way to home, the failed one after the reload
    // and the one "Try again" sends.
    assert.equal((await readLog('/getCustomer')).length, 3);
  } catch (error) {
    await screenshot(page, 'launch-restore-failure');
    throw error;
  } finally {
    await context.close();
  }
});
