// Signing up in the business build's store 1001: by e-mail, with the refusals that keep what was typed, and through
// a social provider, whose sign-in kit is the sandbox double the page is told to answer.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { axeViolations, launchBrowser, openApp, readLog, resetSandbox, screenshot } from './browser.js';

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

// The tests pick requests from the log by position and number, such as none or exactly one
// /addCustomer, so each must start from a fresh sandbox.
beforeEach(() => resetSandbox());

/** The app on its login page, with the test hooks on. */
async function openLogin() {
  // The e2e parameter makes the page expose window.__e2e, which answerGoogle needs. Every test
  // here passes through this function, so the hooks are there in the e-mail journey too.
  const opened = await openApp(browser, { query: { e2e: '1' } });
  await opened.page.locator('[data-page="launch"]').getByRole('button', { name: 'Log in' }).click();
  const login = opened.page.locator('[data-page="login"]');
  await login.waitFor({ state: 'visible' });
  return { ...opened, login };
}

/** The app on the choice of a sign-up method, reached from the login's header link. */
async function openMethods() {
  const opened = await openLogin();
  // Names match as parts of a text by default, so without exact this could also match longer names
  // such as those of the provider buttons.
  await opened.login.getByRole('button', { name: 'Sign up', exact: true }).click();
  const methods = opened.page.locator('[data-page="methodSelection"]');
  await methods.waitFor({ state: 'visible' });
  return { ...opened, methods };
}

/**
 * The Google account that the sign-in double answers with next.
 * @param {import('playwright-core').Page} page
 * @param {{ email: string, name: string }} account
 */
async function answerGoogle(page, { email, name }) {
  // The function runs inside the page and cannot see variables of the test, so both values are
  // handed over as one array. The name is split at spaces: Gale Google gives Gale and Google, and
  // a single word leaves the family name empty. Call this before the provider button is tapped,
  // because it sets the answer the tap will receive.
  await page.evaluate(
    ([email, name]) => {
      // @ts-expect-error the hooks exist only in the sandbox build with ?e2e=1.
      window.__e2e.social.google.answer({
        id: `google-${email}`,
        email,
        displayName: name,
        givenName: name.split(' ')[0],
        familyName: name.split(' ')[1] ?? '',
      });
    },
    [email, name],
  );
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} text
 */
async function flashSays(page, text) {
  // Looks for the given text in any of the message containers, so older messages may still be on
  // screen. One container can sit inside another and match twice, and first keeps Playwright from
  // rejecting the locator as ambiguous.
  await page
    .locator('.flashStack, [role="alert"], [role="status"]')
    .getByText(text)
    .first()
    .waitFor({ state: 'visible' });
}

test('a new customer signs up by e-mail, after a one-word name and a taken address were refused', async () => {
  const { page, methods, problems } = await openMethods();
  try {
    await screenshot(page, 'signup-methods');
    assert.deepEqual(await axeViolations(page, '#methodSelection'), []);
    await methods.getByRole('button', { name: 'Sign up with e-mail' }).click();
    const form = page.locator('[data-page="emailSignUp"]');
    await form.waitFor({ state: 'visible' });

    await form.getByRole('textbox', { name: 'Full name' }).fill('Nadia');
    await form.getByRole('textbox', { name: 'Phone number' }).fill('2175550199');
    // This address is already taken, but that refusal comes from the server. The log staying empty
    // after the first attempt shows that the name is checked before anything is sent.
    await form.getByRole('textbox', { name: 'E-mail address' }).fill('ada@example.com');
    await form.getByLabel('Password').fill('sandbox-nadia');
    await form.getByRole('button', { name: 'Sign up', exact: true }).click();
    await flashSays(page, 'Please enter your full name.');
    assert.equal((await readLog('/addCustomer')).length, 0, 'a one-word name is refused before any request');

    // The name is typed in lower case on purpose of two checks: the field must keep it as typed
    // after the refusal, while the registration sent later must carry it as Nadia Park.
    await form.getByRole('textbox', { name: 'Full name' }).fill('nadia park');
    await form.getByRole('button', { name: 'Sign up', exact: true }).click();
    await flashSays(page, 'A customer with this email address already exists.');
    assert.equal(await form.getByRole('textbox', { name: 'Full name' }).inputValue(), 'nadia park');
    assert.equal(await form.getByLabel('Password').inputValue(), 'sandbox-nadia');
    await screenshot(page, 'signup-email-refused');
    assert.deepEqual(await axeViolations(page, '#emailSignUp'), []);

    // A broken address is refused on the screen; Enter on the keyboard sends the form as the button does.
    await form.getByRole('textbox', { name: 'E-mail address' }).fill('nadia@');
    await form.getByRole('textbox', { name: 'E-mail address' }).press('Enter');
    await flashSays(page, 'Please enter a valid e-mail address, such as name@example.com.');
    // The one request counted here is the earlier attempt with the taken address, so the broken
    // address has added none.
    assert.equal((await readLog('/addCustomer')).length, 1, 'a broken address is refused before any request');

    await form.getByRole('textbox', { name: 'E-mail address' }).fill('nadia@example.com');
    await form.getByText('Send me news and special offers').click();
    // Enter is pressed in the password field this time, after the e-mail field above, so both are
    // shown to submit the form.
    await form.getByLabel('Password').press('Enter');

    // The store asks its preference questions first.
    await page.locator('[data-page="orderPreferences"]').waitFor({ state: 'visible' });
    assert.equal(await page.locator('[data-page="emailSignUp"]').count(), 0, 'the sign-up is left behind for good');
    // The first entry is the attempt refused for its taken address. It is skipped, and the second
    // is the registration that succeeded.
    const [, registration] = await readLog('/addCustomer');
    assert.equal(registration.body.customerName, 'Nadia Park');
    assert.equal(registration.body.marketingOptIn, true);
    // Both lists must be empty even though the server refused one registration, so that refusal
    // must not show up as a failed request or a console error.
    assert.deepEqual(problems, { consoleErrors: [], failedRequests: [] });
  } finally {
    await page.context().close();
  }
});

test('a known customer signs in with Google and lands home', async () => {
  const { page, login, problems } = await openLogin();
  try {
    // The answer belongs to an existing customer, so the tap on the Google button leads straight
    // home. The third test uses an unknown account and is sent to the finishing screen instead.
    await answerGoogle(page, { email: 'ada@example.com', name: 'Ada Lovelace' });
    await screenshot(page, 'signup-login-social');
    await login.getByRole('button', { name: 'Log in with Google' }).click();

    await page.locator('[data-frame-id="nestedFrame"] [data-page="home"]').waitFor({ state: 'visible' });
    assert.equal(await page.locator('[data-page="login"]').count(), 0);
    const [request] = await readLog('/socialLogin');
    assert.equal(request.body.provider, 'Google');
    // The check is that the plain address is absent from the request; it does not look at the form
    // of the value sent in its place.
    assert.notEqual(request.body.customerEmail, 'ada@example.com', 'the address travels encrypted');
    assert.deepEqual(problems, { consoleErrors: [], failedRequests: [] });
  } finally {
    await page.context().close();
  }
});

test('a new customer signs up with Google and finishes the sign-up with a phone number', async () => {
  const { page, methods, problems } = await openMethods();
  try {
    await answerGoogle(page, { email: 'gale@example.com', name: 'Gale Google' });
    await methods.getByRole('button', { name: 'Sign up with Google' }).click();

    const finish = page.locator('[data-page="finishSocialSignUp"]');
    await finish.waitFor({ state: 'visible' });
    // The name was filled in from the account's displayName, so the phone number is what still
    // keeps the button disabled.
    assert.equal(await finish.getByRole('textbox', { name: 'Full name' }).inputValue(), 'Gale Google');
    const signUp = finish.getByRole('button', { name: 'Sign up', exact: true });
    assert.equal(await signUp.getAttribute('aria-disabled'), 'true', 'no sign-up without a phone number');
    await finish.getByRole('textbox', { name: 'Phone number' }).fill('2175550123');
    await screenshot(page, 'signup-finish-social');
    assert.deepEqual(await axeViolations(page, '#finishSocialSignUp'), []);
    await signUp.click();

    await page.locator('[data-page="orderPreferences"]').waitFor({ state: 'visible' });
    // A registration through a provider has no password, so customerPassword must be null and
    // socialLogin 1, with the name taken over unchanged from the account.
    const [registration] = await readLog('/addCustomer');
    assert.equal(registration.body.socialLogin, 1);
    assert.equal(registration.body.customerPassword, null);
    assert.equal(registration.body.customerName, 'Gale Google');
    assert.deepEqual(problems, { consoleErrors: [], failedRequests: [] });
  } finally {
    await page.context().close();
  }
});
