// The home screen's overlays for a customer with a ready in-store order and 1,000 points: the check-in offer, the
// points conversion and the enlarged QR code, with refused, failing, offline and slow answers.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { failRoute, flashText, launchBrowser, openApp, readLog, resetSandbox, screenshot } from './browser.js';

const OFFLINE = 'No internet connection. Please check your connection and try again.';

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

// The tests change what they start from: points are spent and check-ins are logged. The expected
// 1000 points, the $10.00 credit and the number of logged requests all rely on this reset.
beforeEach(() => resetSandbox());

/**
 * Logs Olive in and waits for the check-in offer that her ready in-store order brings.
 * @param {import('playwright-core').Page} page
 */
async function logInAsOlive(page) {
  await page.locator('[data-page="launch"]').getByRole('button', { name: 'Log in' }).click();
  const login = page.locator('[data-page="login"]');
  await login.getByRole('textbox', { name: 'E-mail address' }).fill('olive@example.com');
  await login.getByLabel('Password').fill('sandbox-olive');
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  // The offer is left open, because several tests go on to use it. A test that needs the home
  // screen behind it has to close it first.
  const checkIn = page.locator('.checkInPopup');
  await checkIn.waitFor({ state: 'visible' });
  return { home: page.locator('[data-frame-id="nestedFrame"] [data-page="home"]'), checkIn };
}

/**
 * @param {string} name
 * @param {(page: import('playwright-core').Page, context: import('playwright-core').BrowserContext) => Promise<void>} journey
 */
async function run(name, journey) {
  // Every journey gets a fresh context, passed on together with its page so that a test can also
  // switch the network off. `name` ends up in the name of the failure screenshot.
  const { page, context } = await openApp(browser);
  try {
    // Without the `await`, a rejected journey would skip the `catch`, and the context would be
    // closed while the journey was still running.
    await journey(page, context);
  } catch (error) {
    await screenshot(page, `overlays-${name}-failure`);
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * A single reading with no retry for an expected value, so callers first wait for something that
 * shows the change is done, such as the drawer detaching.
 */
const text = async (/** @type {import('playwright-core').Locator} */ locator) =>
  ((await locator.textContent()) ?? '').trim();

test('the customer checks in with a car, converts the points into credit and shows the QR code large', () =>
  run('journey', async (page) => {
    const { home, checkIn } = await logInAsOlive(page);
    await screenshot(page, 'overlays-check-in');
    assert.equal(await checkIn.getByRole('textbox', { name: 'Car make' }).inputValue(), '');
    await checkIn.getByRole('textbox', { name: 'Car make' }).fill('Volvo');
    await checkIn.getByRole('textbox', { name: 'License plate' }).fill('ZEL 777');
    await checkIn.getByRole('button', { name: "I'm here" }).click();
    assert.equal(await flashText(page, 'success'), 'The store knows you are here.');
    await checkIn.waitFor({ state: 'detached' });
    const sent = await readLog('/customerArrived');
    // Comparing the whole list also proves that exactly one request was sent. The other fields of
    // the body are left out of the comparison.
    assert.deepEqual(
      sent
        .map((entry) => /** @type {Record<string, unknown>} */ (entry.body))
        .map(({ carManufacturer, carLicense }) => [carManufacturer, carLicense]),
      [['Volvo', 'ZEL 777']],
    );

    // The starting balance for the sums below: 1000 points bring $50.00, so the credit goes from
    // $10.00 to $60.00 and the points to 0.
    assert.equal(await text(home.locator('.myAccount__credit')), '$10.00');
    assert.equal(await text(home.locator('.myAccount__points')), '1000');
    await home.getByRole('button', { name: 'Convert points' }).click();
    const drawer = page.locator('.paymentDrawer');
    await drawer.waitFor({ state: 'visible' });
    assert.match(await text(drawer.locator('.convertPoints__gain')), /\$50\.00 credit/);
    await screenshot(page, 'overlays-convert');
    // The home screen has a button with the same name, so the search is limited to the drawer; a
    // click on a locator that matches two elements is an error in Playwright.
    await drawer.getByRole('button', { name: 'Convert points' }).click();
    assert.equal(await flashText(page, 'success'), 'Your points have been converted to credit.');
    await drawer.waitFor({ state: 'detached' });
    assert.equal(await text(home.locator('.myAccount__credit')), '$60.00');
    assert.equal(await text(home.locator('.myAccount__points')), '0');
    // With no points left the button is removed altogether, not just disabled.
    assert.equal(await home.getByRole('button', { name: 'Convert points' }).count(), 0);

    await home.locator('.myAccount__qrButton').click();
    const qr = page.locator('.qrCodeModal');
    await qr.waitFor({ state: 'visible' });
    const box = await qr.locator('img.qrCode').boundingBox();
    // `boundingBox` gives null for an element that is not visible; the fallback turns that into 0
    // by 0, which fails with a readable difference. Rounding absorbs fractions of a pixel from the
    // layout.
    assert.deepEqual([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)], [320, 320]);
    await screenshot(page, 'overlays-qr');
    await qr.getByRole('button', { name: 'Close' }).click();
    await qr.waitFor({ state: 'detached' });
  }));

test('a refused conversion shows the server’s text in an alert, then the drawer closes and the points stay', () =>
  run('refused-conversion', async (page) => {
    const { home, checkIn } = await logInAsOlive(page);
    await checkIn.getByRole('button', { name: 'Close' }).click();
    // The refusal carries a text of its own, and that text must reach the customer, unlike the
    // HTTP 500 in the check-in test, which brings the app's general message.
    await failRoute({ path: '/convertLoyaltyPoints', error: 'Points cannot be converted today.' });
    await home.getByRole('button', { name: 'Convert points' }).click();
    const drawer = page.locator('.paymentDrawer');
    await drawer.getByRole('button', { name: 'Convert points' }).click();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor({ state: 'visible' });
    assert.match(await text(alert), /Points cannot be converted today\./);
    await alert.getByRole('button', { name: 'OK' }).click();
    // The drawer is expected to go only after the alert has been confirmed, and the balance is
    // read after that, when a wrong deduction would show.
    await drawer.waitFor({ state: 'detached' });
    assert.equal(await text(home.locator('.myAccount__points')), '1000');
  }));

test('a check-in answered with HTTP 500 flashes the failure and keeps the typed car; a slow one pressed twice sends once', () =>
  run('check-in-failures', async (page) => {
    const { checkIn } = await logInAsOlive(page);
    // `times: 1` limits the failure to one request, so the later press is not answered with 500 as
    // well.
    await failRoute({ path: '/customerArrived', status: 500, times: 1 });
    await checkIn.getByRole('textbox', { name: 'Car make' }).fill('Volvo');
    await checkIn.getByRole('button', { name: "I'm here" }).click();
    assert.equal(await flashText(page, 'error'), 'The store could not be told you are here. Please try again.');
    // The popup stays open with its input, so the customer can try again without typing the car in
    // once more.
    assert.equal(await checkIn.getByRole('textbox', { name: 'Car make' }).inputValue(), 'Volvo');

    // The three-second delay keeps the first request open while the button is pressed again.
    await failRoute({ path: '/customerArrived', delayMs: 3000, times: 1 });
    const button = checkIn.getByRole('button', { name: "I'm here" });
    await button.click();
    // `force` skips Playwright's checks that the button can be clicked. Without it, the click
    // would wait for a disabled button to become enabled instead of pressing it during the
    // request.
    await button.click({ force: true });
    assert.equal(await flashText(page, 'success'), 'The store knows you are here.');
    // One entry is the request answered with 500 and the other is the slow one. A second request
    // from the double press would make it three.
    assert.equal((await readLog('/customerArrived')).length, 2);
  }));

test('offline, both overlays show the connection flash: the drawer closes, the check-in stays', () =>
  run('offline', async (page, context) => {
    const { home, checkIn } = await logInAsOlive(page);
    await context.setOffline(true);
    await checkIn.getByRole('button', { name: "I'm here" }).click();
    assert.equal(await flashText(page, 'error'), OFFLINE);
    // Closing the offer must work without a connection, and it clears the way to the button on the
    // home screen.
    await checkIn.getByRole('button', { name: 'Close' }).click();
    await checkIn.waitFor({ state: 'detached' });

    // The app's own files are on the device in the packaged app, so the drawer is opened before the network goes.
    await context.setOffline(false);
    await home.getByRole('button', { name: 'Convert points' }).click();
    const drawer = page.locator('.paymentDrawer');
    await drawer.waitFor({ state: 'visible' });
    // The network goes only once the drawer is visible, so it is the conversion request that fails
    // and not the opening of the drawer.
    await context.setOffline(true);
    await drawer.getByRole('button', { name: 'Convert points' }).click();
    assert.equal(await flashText(page, 'error'), OFFLINE);
    await drawer.waitFor({ state: 'detached' });
    assert.equal(await text(home.locator('.myAccount__points')), '1000');
  }));
