// A screen or a tap's code that cannot be fetched (offline before it was first needed) leaves the customer where they
// were with the connection message, and the next tap fetches it again.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  dismissHomeOffers,
  flashText,
  launchBrowser,
  openApp,
  resetSandbox,
  screenshot,
  startNewOrder,
} from './browser.js';

/** @type {import('playwright-core').Browser} */
let browser;

// Both tests share this one browser. Each opens its own context through openApp and closes it in
// its finally block, so the offline switch of one does not reach the other.
before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

beforeEach(() => resetSandbox());

test('a screen that cannot be fetched offline shows the connection message, and opens on the next tap online', async () => {
  const { page, problems, context } = await openApp(browser);
  try {
    const launch = page.locator('[data-page="launch"]');
    const pricingButton = launch.getByRole('button', { name: 'Pricing' });
    // The button must be there before the connection is cut, since the launch screen itself also
    // needs the network to load.
    await pricingButton.waitFor({ state: 'visible' });

    await context.setOffline(true);
    await pricingButton.click();
    const flash = page.locator('.flashMessage__label.error');
    await flash.waitFor({ state: 'visible' });
    assert.equal(await flash.textContent(), 'No internet connection. Please check your connection and try again.');
    // isVisible reads the state at once, without waiting, so this check is placed after the flash
    // has appeared, when the app has already reacted to the failed tap.
    assert.equal(await launch.isVisible(), true, 'the customer stays on the launch screen');
    // The browser may log the failed download itself, which is expected here. A rejection that the
    // app left unhandled would be logged with Uncaught in front, and that is what must be absent.
    assert.deepEqual(
      problems.consoleErrors.filter((text) => text.startsWith('Uncaught')),
      [],
    );

    // The page is not reloaded, so the second tap runs in the same app that saw the failure. An
    // app that kept the failed load and reused it would not get past this point.
    await context.setOffline(false);
    await pricingButton.click();
    const pricing = page.locator('[data-page="pricing"]');
    await pricing.locator('.categoryRow').first().waitFor({ state: 'visible' });
    // The screen's own styles arrived too: its rows are laid out side by side.
    assert.equal(
      await pricing
        .locator('.item')
        .first()
        .evaluate((row) => getComputedStyle(row).display),
      'flex',
    );
    await screenshot(page, 'screen-chunk-retried');
  } catch (error) {
    await screenshot(page, 'screen-chunk-failure');
    throw error;
  } finally {
    await context.close();
  }
});

test('a first new order whose code cannot be fetched offline says so, and starts on the next tap online', async () => {
  const { page, context } = await openApp(browser);
  try {
    const frame = page.locator('[data-frame-id="mainFrame"]');
    await frame.locator('[data-page="launch"]').getByRole('button', { name: 'Log in' }).click();
    const login = frame.locator('[data-page="login"]');
    await login.getByLabel('E-mail address').fill('ada@example.com');
    await login.getByLabel('Password').fill('sandbox-ada');
    await login.getByRole('button', { name: 'Log in', exact: true }).click();
    const home = frame.locator('[data-page="home"]');
    await home.waitFor({ state: 'visible' });
    await dismissHomeOffers(page);

    await context.setOffline(true);
    // The same helper is called offline and then online, so the connection is what differs between
    // the refused start and the successful one.
    await startNewOrder(page);
    assert.equal(await flashText(page), 'No internet connection. Please check your connection and try again.');
    assert.equal(await home.isVisible(), true, 'the customer stays on home');

    await context.setOffline(false);
    await startNewOrder(page);
    await frame.locator('[data-page="orderTypeSelection"]').waitFor({ state: 'visible' });
  } catch (error) {
    await screenshot(page, 'new-order-chunk-failure');
    throw error;
  } finally {
    await context.close();
  }
});
