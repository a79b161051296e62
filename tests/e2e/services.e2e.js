// Choosing services up front at a store that takes them: the store's own list with counts and an add-on, and the
// services of a route with its own price list, loaded after the failures that matter.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';

// The general app lets the customer log in at any store; it has its own sandbox.
process.env.SANDBOX_URL = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
process.env.SANDBOX_WEB_URL = process.env.SANDBOX_SAMPLE_WEB_URL ?? 'http://localhost:8103';
/**
 * Static imports are evaluated before the body of a module, so browser.js is imported dynamically
 * here, once both variables are set. As a static import it would load before the assignments and
 * could not see them.
 */
const { axeViolations, failRoute, launchBrowser, newPhonePage, readLog, resetSandbox, sandboxUrl, screenshot } =
  await import('./browser.js');

/**
 * Both customers belong to store 1002 but reach different price lists: Chloe's services appear
 * without a /getServices request, while Ivy's are requested with price list 12.
 */
const CHLOE = { storeId: 1002, email: 'chloe@example.com', password: 'sandbox-chloe' };
const IVY = { storeId: 1002, email: 'ivy@example.com', password: 'sandbox-ivy' };
const LOAD_FAILED = 'Could not load services.';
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
 * Logs in at the customer's store and starts a new order, answering the preference questions when they come.
 * @param {{ storeId: number, email: string, password: string }} customer
 */
async function startOrderAs(customer) {
  const opened = await newPhonePage(browser);
  const link = `https://app.example.test/s3/${customer.storeId}#/pricing`;
  // URLSearchParams percent-encodes the link, so the # inside it stays part of the parameter
  // instead of cutting off the query of the page address.
  const search = new URLSearchParams({ animations: '0', platform: 'android', link });
  await opened.page.goto(`${sandboxUrl}/?${search}`);
  const frame = opened.page.locator('[data-frame-id="mainFrame"]');
  const login = frame.locator('[data-page="login"]');
  await login.waitFor({ state: 'visible' });
  await login.getByLabel('E-mail address').fill(customer.email);
  await login.getByLabel('Password').fill(customer.password);
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await frame.locator('[data-page="home"]').waitFor({ state: 'visible' });
  await opened.page.getByRole('navigation', { name: 'Main menu' }).getByText('New order').click();
  const preferences = frame.locator('#orderPreferences');
  const screen = frame.locator('#serviceSelection');
  // Either screen may come first, so this waits for whichever shows up. The isVisible check on the
  // next line does not wait, and without this step it could answer false before the questions had
  // appeared.
  await preferences.or(screen).first().waitFor({ state: 'visible' });
  if (await preferences.isVisible()) await preferences.getByRole('button', { name: 'Continue' }).click();
  return { ...opened, frame, screen };
}

/**
 * @param {string} name
 * @param {{ storeId: number, email: string, password: string }} customer
 * @param {(opened: Awaited<ReturnType<typeof startOrderAs>>) => Promise<void>} journey
 * @param {() => Promise<void>} [prepare]
 */
async function run(name, customer, journey, prepare) {
  // The preparation runs before the login because the app asks for the services as soon as the
  // order starts. A failure set up inside the journey would come too late for that first request.
  await prepare?.();
  const opened = await startOrderAs(customer);
  try {
    await journey(opened);
  } catch (error) {
    await screenshot(opened.page, `services-${name}-failure`);
    throw error;
  } finally {
    await opened.context.close();
  }
}

/** @param {import('playwright-core').Page} page */
async function flashText(page) {
  // Takes the newest error flash, reads its text, then taps it away and waits until it has left
  // the page. The text has to be read before the tap, and the wait keeps the next call from
  // reading the same message again when two failures in a row have the same wording.
  const flash = page.locator('.flashMessage__label.error').last();
  await flash.waitFor({ state: 'visible' });
  const text = await flash.textContent();
  await flash.click();
  await flash.waitFor({ state: 'detached' });
  return text;
}

/** @param {import('playwright-core').Locator} locator */
const borderColour = (locator) => locator.evaluate((element) => getComputedStyle(element).borderTopColor);

test('the customer ticks Wash & Fold, gives 2 bags, picks an add-on and goes on to the pickup date', async () => {
  await run('journey', CHLOE, async ({ page, frame, screen, problems }) => {
    // allTextContents does not wait for elements, so the first row must be visible before the
    // titles are read.
    await screen.locator('.serviceRow').first().waitFor({ state: 'visible' });
    assert.deepEqual(await screen.locator('.serviceRow__title').allTextContents(), ['Wash & Fold', 'Dry Cleaning']);
    assert.deepEqual(await readLog('/getServices'), [], 'the store’s own price list needs no request');
    const continueButton = screen.locator('.serviceSelection__bottom .serviceSelection__continue');
    assert.equal(await continueButton.getAttribute('aria-disabled'), 'true');

    // Two services share the list area between spacers of a 8.4th of its height each.
    const geometry = await screen.evaluate((root) => {
      // All rectangles are measured in one call inside the page, so they belong to the same layout
      // and can be compared with each other.
      const area = root.querySelector('.serviceSelection__list').getBoundingClientRect();
      const rows = [...root.querySelectorAll('.serviceRow__container')].map((row) => row.getBoundingClientRect());
      return { height: area.height, top: area.top, firstTop: rows[0].top, lastBottom: rows[1].bottom };
    });
    // With a list area 504 pixels high, 504 / 8.4 gives a spacer of 60, so the first row must
    // start 60 pixels below the top and the second must end 60 above the bottom. The 1.5 pixel
    // tolerance absorbs rounding.
    assert.ok(Math.abs(geometry.firstTop - geometry.top - geometry.height / 8.4) < 1.5, JSON.stringify(geometry));
    assert.ok(Math.abs(geometry.top + geometry.height - geometry.lastBottom - geometry.height / 8.4) < 1.5);

    const washRow = screen.locator('.serviceRow').first();
    assert.equal(await borderColour(washRow), 'rgb(220, 220, 220)');
    // One tap does two things that are checked below: the border turns from grey to green, and the
    // count field appears with the focus already in it.
    await washRow.click();
    assert.equal(await borderColour(washRow), 'rgb(91, 196, 108)');
    const bags = washRow.getByLabel('How many bags?');
    await bags.waitFor({ state: 'visible' });
    assert.equal(await bags.evaluate((field) => field === document.activeElement), true);
    assert.equal(await borderColour(bags), 'rgb(220, 220, 220)', 'an empty count shows no error');
    // A count that is not a plain number turns the border red and keeps Continue disabled, unlike
    // the empty field above, which stays grey.
    await bags.fill('2a');
    assert.equal(await borderColour(bags), 'rgb(255, 0, 0)');
    assert.equal(await continueButton.getAttribute('aria-disabled'), 'true');
    await bags.fill('2');
    // An enabled button has no aria-disabled attribute, so null is expected here rather than the
    // text false.
    assert.equal(await continueButton.getAttribute('aria-disabled'), null);
    await screenshot(page, 'services-list');
    assert.deepEqual(await axeViolations(page, '#serviceSelection'), []);

    await continueButton.click();
    const addOns = frame.locator('#additionalServiceSelection');
    await addOns.waitFor({ state: 'visible' });
    assert.equal(await addOns.locator('.centerTitle').textContent(), 'Additional services');
    const detergent = addOns.locator('.additionalServiceRow').first();
    await detergent.click();
    assert.equal(await addOns.getByRole('checkbox', { name: 'Hypoallergenic detergent' }).isChecked(), true);
    assert.equal(await borderColour(detergent), 'rgb(91, 196, 108)');
    // The first press ticks the box and the second unticks it, so the count of one checked row
    // below is the detergent alone.
    await addOns.getByRole('checkbox', { name: 'Express handling' }).press('Space');
    await addOns.getByRole('checkbox', { name: 'Express handling' }).press('Space');
    assert.deepEqual(await addOns.locator('.additionalServiceRow--checked').count(), 1, 'the keyboard toggles too');
    assert.deepEqual(
      await addOns.locator('.additionalServiceRow__price').allTextContents(),
      ['+$3.00', '+15%'],
      'price texts are decoded',
    );
    await screenshot(page, 'services-add-ons');
    assert.deepEqual(await axeViolations(page, '#additionalServiceSelection'), []);
    await addOns.getByRole('button', { name: 'Continue' }).click();
    await frame.locator('[data-page="pickupDateTime"]').waitFor({ state: 'visible' });
    assert.deepEqual(problems.consoleErrors, []);
  });
});

test('a route with its own price list loads its services after an HTTP 500, a refusal, no connection and a slow answer', async () => {
  await run(
    'route',
    IVY,
    async ({ page, screen, problems }) => {
      // This message comes from the HTTP 500 set up before the login. Reading it also dismisses
      // it, so each later check has to meet a new flash.
      assert.equal(await flashText(page), LOAD_FAILED);
      const retry = screen.getByRole('button', { name: 'Try again' });
      assert.equal(await screen.locator('.loadFailure__text').textContent(), LOAD_FAILED);
      assert.equal(await screen.locator('.serviceRow').count(), 0);

      // Each failure is set up before the tap that should meet it, since the tap sends the request
      // straight away.
      await failRoute({ path: '/getServices', error: '', times: 1 });
      await retry.click();
      assert.equal(await flashText(page), LOAD_FAILED);

      // A lost connection has its own wording, so this step also shows that the app tells it apart
      // from a server that answered with a failure.
      await page.context().setOffline(true);
      await retry.click();
      assert.equal(await flashText(page), OFFLINE);
      await page.context().setOffline(false);

      // The two-second delay leaves time to see the spinner and the disabled Continue button. The
      // wait for the rows allows 6 seconds, well beyond that delay.
      await failRoute({ path: '/getServices', delayMs: 2000, times: 1 });
      await retry.click();
      await screen.locator('.serviceSelection__spinner').waitFor({ state: 'visible' });
      const continueButton = screen.locator('.serviceSelection__bottom .serviceSelection__continue');
      assert.equal(await continueButton.getAttribute('aria-disabled'), 'true');
      await screen.locator('.serviceRow').first().waitFor({ state: 'visible', timeout: 6000 });
      assert.deepEqual(await screen.locator('.serviceRow__title').allTextContents(), [
        'Wash & Fold Plus',
        'Bedding & Comforters',
      ]);
      const calls = await readLog('/getServices');
      // The condition covers the failed attempts in the log as well as the last one, so a retry
      // must ask for the same price list as the first request.
      assert.ok(calls.every((call) => /** @type {any} */ (call.body).priceListID === 12));

      // This service asks for two counts. With 1 bag and 0 items Continue is enabled, so a zero in
      // one field is accepted beside a positive number in the other.
      const bedding = screen.locator('.serviceRow').nth(1);
      await bedding.click();
      await bedding.getByLabel('How many bags?').fill('1');
      await bedding.getByLabel('How many items?').fill('0');
      assert.equal(await continueButton.getAttribute('aria-disabled'), null);
      await screenshot(page, 'services-route');
      // The browser logs the HTTP 500 as a console error of its own, so that line is taken out and
      // anything else still fails the test.
      const unexpected = problems.consoleErrors.filter((line) => !line.includes('status of 500'));
      assert.deepEqual(unexpected, []);
    },
    () => failRoute({ path: '/getServices', status: 500, times: 1 }),
  );
});
