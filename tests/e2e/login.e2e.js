// Logging in with a sandbox customer of the business build's store 1001, staying logged in across a reload, the
// refusals and failures of the login, and the password e-mail.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { axeViolations, launchBrowser, openApp, readLog, resetSandbox, screenshot } from './browser.js';

/**
 * The login tests share this customer; the wrong-password test takes the e-mail from here and
 * replaces the password alone.
 */
const CUSTOMER = { email: 'ada@example.com', password: 'sandbox-ada' };

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

beforeEach(() => resetSandbox());

/** The app on its login page. */
async function openLogin() {
  // The result of openApp is passed on with the login locator added, so a test takes page,
  // problems and context from one object and has to close the context itself.
  const opened = await openApp(browser);
  await opened.page.locator('[data-page="launch"]').getByRole('button', { name: 'Log in' }).click();
  const login = opened.page.locator('[data-page="login"]');
  await login.waitFor({ state: 'visible' });
  return { ...opened, login };
}

/**
 * @param {import('playwright-core').Locator} login
 * @param {string} email
 * @param {string} password
 */
async function fillIn(login, email, password) {
  await login.getByRole('textbox', { name: 'E-mail address' }).fill(email);
  // A password input has no textbox role, so it is found by its label, unlike the e-mail field.
  await login.getByLabel('Password').fill(password);
}

test('a customer logs in, lands home and is still logged in after a reload', async () => {
  const { page, login, problems, context } = await openLogin();
  try {
    await screenshot(page, 'login-empty');
    assert.deepEqual(await axeViolations(page, '#login'), []);
    await fillIn(login, CUSTOMER.email, CUSTOMER.password);
    // The keyboard's Go sends the form, as the button does.
    await login.getByLabel('Password').press('Enter');

    const home = page.locator('[data-frame-id="nestedFrame"] [data-page="home"]');
    await home.waitFor({ state: 'visible' });
    // Either outcome counts as loaded, cards or the line for no orders. With several cards the
    // selector matches more than once, and the wait accepts a single element, hence the first.
    await page.locator('[data-testid="order-card"], .noOrders').first().waitFor({ state: 'visible' });
    // A count of zero means the page has left the document; a check of visibility would also pass
    // for a login that is merely hidden under home.
    assert.equal(await page.locator('[data-page="login"]').count(), 0, 'the login is left behind for good');
    await screenshot(page, 'login-home');
    assert.deepEqual(await axeViolations(page, '#homeWithMenu'), []);

    await page.reload();
    // The reload starts the app from nothing, so home can appear here only if the login was kept
    // on the device.
    await home.waitFor({ state: 'visible' });
    assert.equal(await page.locator('[data-page="login"]').count(), 0);
    const logins = await readLog('/loginCustomer');
    // The log spans both starts of the app: the typed login is the one entry, and a second would
    // mean the reload had logged in again.
    assert.equal(logins.length, 1, 'the reload restores the login without logging in again');

    // Checked at the end so that the errors and failed requests of the whole journey count, the
    // reload included.
    assert.deepEqual(problems.consoleErrors, []);
    assert.deepEqual(problems.failedRequests, []);
  } catch (error) {
    await screenshot(page, 'login-home-failure');
    throw error;
  } finally {
    await context.close();
  }
});

test('a wrong password shows the server text and keeps the login page', async () => {
  const { page, login, context } = await openLogin();
  try {
    await fillIn(login, CUSTOMER.email, 'not-the-password');
    // The name is matched exactly because Playwright otherwise accepts any button whose name
    // contains the words, whatever their case.
    await login.getByRole('button', { name: 'Log in', exact: true }).click();

    const flash = page.locator('.flashMessage__label.error');
    await flash.waitFor({ state: 'visible' });
    assert.equal(await flash.textContent(), 'Invalid email or password.');
    // Read after the flash has appeared, when the app has dealt with the refusal and would already
    // have left the page.
    assert.equal(await login.isVisible(), true);
    await screenshot(page, 'login-wrong-password');
  } finally {
    await context.close();
  }
});

test('without a connection the login says so and keeps the e-mail typed', async () => {
  const { page, login, context } = await openLogin();
  try {
    await fillIn(login, CUSTOMER.email, CUSTOMER.password);
    // The connection is cut after the login page has loaded and the form is filled, so the login
    // request is what fails.
    await context.setOffline(true);
    await login.getByRole('button', { name: 'Log in', exact: true }).click();

    const flash = page.locator('.flashMessage__label.error');
    await flash.waitFor({ state: 'visible' });
    assert.equal(await flash.textContent(), 'No internet connection. Please check your connection and try again.');
    assert.equal(await login.getByRole('textbox', { name: 'E-mail address' }).inputValue(), CUSTOMER.email);
    // Null means the attribute is absent: the button is enabled again and the customer can retry.
    assert.equal(await login.getByRole('button', { name: 'Log in', exact: true }).getAttribute('aria-disabled'), null);
    // The message leaves the header's back button and sign-up link free to tap.
    await screenshot(page, 'login-offline-flash');
    // A trial click runs Playwright's checks, among them that nothing covers the button, without
    // clicking. The limit of 2 seconds makes a covered button fail soon, and the page stays as it
    // is for the second trial.
    await login.getByRole('button', { name: 'Back' }).click({ trial: true, timeout: 2000 });
    await login.getByRole('button', { name: 'Sign up', exact: true }).click({ trial: true, timeout: 2000 });
  } finally {
    await context.close();
  }
});

test('the forgotten-password link sends the password e-mail for the typed address', async () => {
  const { page, login, context } = await openLogin();
  try {
    await login.getByRole('textbox', { name: 'E-mail address' }).fill(CUSTOMER.email);
    await login.getByRole('button', { name: 'Forgotten your password?' }).click();

    const recovery = page.locator('[data-page="passwordRecovery"]');
    await recovery.waitFor({ state: 'visible' });
    // The address was typed on the login page, so finding it here shows that it is carried over.
    assert.equal(await recovery.getByRole('textbox', { name: 'E-mail address' }).inputValue(), CUSTOMER.email);
    await screenshot(page, 'password-recovery');
    assert.deepEqual(await axeViolations(page, '#passwordRecovery'), []);

    await recovery.getByRole('button', { name: 'Send e-mail' }).click();
    const flash = page.locator('.flashMessage__label.success');
    await flash.waitFor({ state: 'visible' });
    assert.equal(await flash.textContent(), "We've sent you an e-mail with a link to reset your password.");
    await login.waitFor({ state: 'visible' });
    // The login can be visible while the recovery page is still leaving, so its removal is awaited
    // as well.
    await recovery.waitFor({ state: 'detached' });
    const sent = await readLog('/passwordCustomer');
    assert.equal(sent.length, 1);
  } finally {
    await context.close();
  }
});
