// A failed load never reads as an empty list: the orders at home and the price list show a failure line with
// "Try again" until a good answer comes.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { axeViolations, failRoute, launchBrowser, openApp, resetSandbox, screenshot } from './browser.js';

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

beforeEach(() => resetSandbox());

test('a failed orders load at home shows a failure line, and "Try again" lists the orders', async () => {
  // Set before the login, because home asks for the orders as soon as it opens. One use is enough:
  // the request sent by "Try again" then gets the normal answer.
  await failRoute({ path: '/getOrders', status: 500, times: 1 });
  const { page, context } = await openApp(browser);
  try {
    await page.locator('[data-page="launch"]').getByRole('button', { name: 'Log in' }).click();
    const login = page.locator('[data-page="login"]');
    await login.getByRole('textbox', { name: 'E-mail address' }).fill('ada@example.com');
    await login.getByLabel('Password').fill('sandbox-ada');
    await login.getByRole('button', { name: 'Log in', exact: true }).click();

    const home = page.locator('[data-frame-id="nestedFrame"] [data-page="home"]');
    const failure = home.locator('.orderLoadingWrapper__failure');
    await failure.waitFor({ state: 'visible' });
    // The count does not wait, so it is read once the failure line stands; before that, zero would
    // prove nothing.
    assert.equal(
      await home.locator('.orderLoadingWrapper > .noOrders').count(),
      0,
      'no "You have no orders yet." after a failure',
    );
    await screenshot(page, 'home-orders-failed');
    assert.deepEqual(await axeViolations(page, '#homeWithMenu'), []);

    await failure.getByRole('button', { name: 'Try again' }).click();
    // Several cards may match, and Playwright refuses to wait on a locator with more than one
    // match, hence the first.
    await home.locator('[data-testid="order-card"]').first().waitFor({ state: 'visible' });
    // Read after a card is visible, when the new answer has been drawn and the failure line must
    // have given way to it.
    assert.equal(await failure.count(), 0);
  } catch (error) {
    await screenshot(page, 'home-orders-failure');
    throw error;
  } finally {
    await context.close();
  }
});

test('a failed price list shows a failure line rather than a blank page, and "Try again" lists the prices', async () => {
  // The price list opens straight from the launch screen, so this journey needs no login. The
  // failure is again used once, by the first load.
  await failRoute({ path: '/getProducts', status: 503, times: 1 });
  const { page, context } = await openApp(browser);
  try {
    await page.locator('[data-page="launch"]').getByRole('button', { name: 'Pricing' }).click();
    const pricing = page.locator('[data-page="pricing"]');
    const failure = pricing.locator('.pricing__failure');
    await failure.waitFor({ state: 'visible' });
    await screenshot(page, 'pricing-failed');
    await failure.getByRole('button', { name: 'Try again' }).click();
    // A category row proves that prices are listed, which the mere absence of the failure line
    // would not.
    await pricing.locator('.categoryRow').first().waitFor({ state: 'visible' });
    assert.equal(await failure.count(), 0);
  } catch (error) {
    await screenshot(page, 'pricing-failure');
    throw error;
  } finally {
    await context.close();
  }
});
