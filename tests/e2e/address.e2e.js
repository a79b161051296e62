// The pickup address in the general app: changed from the account's app link by place search, with the failures of
// looking up the route and saving, and entered at the start of an order by a customer who has none.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';

// App links are followed only by the general app, which has its own sandbox.
process.env.SANDBOX_URL = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
// Both addresses are overwritten even when SANDBOX_URL is already set, so the whole process,
// helpers included, talks to the general app's sandbox.
process.env.SANDBOX_WEB_URL = process.env.SANDBOX_SAMPLE_WEB_URL ?? 'http://localhost:8103';
/**
 * Imported dynamically because browser.js reads SANDBOX_URL once, while it loads. A static import
 * would be evaluated before the assignments above and leave resetSandbox, failRoute and readLog on
 * another sandbox than the page.
 */
const {
  axeViolations,
  dismissHomeOffers,
  failRoute,
  flashText,
  launchBrowser,
  newPhonePage,
  readLog,
  resetSandbox,
  sandboxUrl,
  screenshot,
} = await import('./browser.js');

/**
 * Ada starts with a stored address, which the first test reads back from the form; Ben has none,
 * so his order has to stop at the address step.
 */
const ADA = { storeId: 1001, email: 'ada@example.com', password: 'sandbox-ada' };
const BEN = { storeId: 1001, email: 'ben@example.com', password: 'sandbox-ben' };
const GENERAL = 'Something went wrong. Please try again.';
const OFFLINE = 'No internet connection. Please check your connection and try again.';
/**
 * One path serves both failRoute and readLog, so the search that is delayed is also the one that
 * is counted.
 */
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const storeLink = (/** @type {number} */ storeId, /** @type {string} */ path) =>
  `https://app.example.test/s3/${storeId}#${path}`;

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // The browser is still undefined when the launch failed; the optional call keeps this hook from
  // adding a second error to that one.
  await browser?.close();
});

// The tests count log entries and the first one changes Ada's address, so each needs the seed data
// and an empty log.
beforeEach(() => resetSandbox());

/**
 * Opens the general app on the login of the customer's store and logs in; home is shown.
 * @param {{ storeId: number, email: string, password: string }} customer
 */
async function logIn(customer) {
  // Each login gets a browser context of its own, so no session or stored store carries over from
  // an earlier test.
  const opened = await newPhonePage(browser);
  const search = new URLSearchParams({ animations: '0', platform: 'android', link: storeLink(customer.storeId, '/') });
  await opened.page.goto(`${sandboxUrl}/?${search}`);
  const frame = opened.page.locator('[data-frame-id="mainFrame"]');
  const login = frame.locator('[data-page="login"]');
  await login.waitFor({ state: 'visible' });
  await login.getByLabel('E-mail address').fill(customer.email);
  await login.getByLabel('Password').fill(customer.password);
  // A link is routed at once only when the store's catalogue is loaded, which the home screen starts.
  const catalogueLoaded = opened.page.waitForResponse((response) => response.url().endsWith('/getProducts'));
  // If a step before the Promise.all throws, nobody awaits this promise; the empty handler keeps
  // its later rejection from being reported as unhandled. Awaiting the original promise below
  // still fails on a missing response.
  catalogueLoaded.catch(() => undefined);
  // Both waits are registered before the click, since a response that arrives before its listener
  // would be missed.
  const ordersLoaded = opened.page.waitForResponse((response) => response.url().endsWith('/getOrders'));
  ordersLoaded.catch(() => undefined);
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  const home = frame.locator('[data-page="home"]');
  await home.waitFor({ state: 'visible' });
  await Promise.all([catalogueLoaded, ordersLoaded]);
  // Playwright may see a response before the page's own code has handled it; this short pause
  // inside the page leaves time for that before a link is sent.
  await opened.page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
  await dismissHomeOffers(opened.page);
  return { ...opened, frame, home };
}

/**
 * @param {string} name
 * @param {{ storeId: number, email: string, password: string }} customer
 * @param {(opened: Awaited<ReturnType<typeof logIn>>) => Promise<void>} journey
 */
async function run(name, customer, journey) {
  const opened = await logIn(customer);
  try {
    await journey(opened);
  } catch (error) {
    // The screenshot has to be taken here, because the finally block closes the context and the
    // page with it. Rethrowing keeps the test failed.
    await screenshot(opened.page, `address-${name}-failure`);
    throw error;
  } finally {
    await opened.context.close();
  }
}

/**
 * Searches in the place picker and picks the first suggestion.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} screen
 * @param {string} text
 */
async function pickFirstPlace(page, screen, text) {
  await screen.locator('.placePicker').click();
  const modal = page.locator('#placePickerModal');
  await modal.waitFor({ state: 'visible' });
  await modal.getByRole('searchbox').fill(text);
  // The click waits for a row to appear, so no separate wait for the search's answer is needed.
  await modal.locator('.places__row').first().click();
  // The form is read or saved only once the picker has left the document.
  await modal.waitFor({ state: 'detached' });
}

/** @param {import('playwright-core').Locator} screen @param {string} label */
const field = (screen, label) => screen.getByLabel(label, { exact: true });

test('the account link changes the address by place search and saves it to the customer', async () => {
  await run('change', ADA, async ({ page, frame, home, problems }) => {
    await page.evaluate(
      (url) => window.dispatchEvent(new CustomEvent('appUrlOpen', { detail: { url } })),
      storeLink(1001, '/settings/changeAddress'),
    );
    const screen = frame.locator('#changeAddress');
    await screen.waitFor({ state: 'visible' });
    assert.equal((await screen.locator('.placePicker').textContent())?.trim(), '742 Evergreen Ter');
    // City is an input and is read by its value, while State and Route are read by the text they
    // show.
    assert.equal(await field(screen, 'City').inputValue(), 'Springfield');
    assert.equal((await field(screen, 'State').textContent())?.trim(), 'Illinois');
    assert.equal((await field(screen, 'Route').textContent())?.trim(), 'Downtown');
    const label = await screen
      .locator('label.formLabel')
      .first()
      .evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.fontSize, style.marginTop, style.marginBottom];
      });
    assert.deepEqual(label, ['16px', '15px', '8px']);

    // A slow search is not mistaken for an empty one: the no-result line waits for the answer.
    await failRoute({ path: AUTOCOMPLETE, delayMs: 1500, times: 1 });
    await screen.locator('.placePicker').click();
    const modal = page.locator('#placePickerModal');
    await modal.waitFor({ state: 'visible' });
    // Keyboard typing goes to whatever has the focus, so the keys would be lost if they came
    // before the search field has it.
    await page.waitForFunction(() => document.activeElement?.getAttribute('type') === 'search');
    await modal.getByRole('searchbox').fill('');
    await page.keyboard.type('480 harb', { delay: 40 });
    // Eight keys at 40 ms take about 320 ms, so even a search sent at the first key would be only
    // about 1020 ms old here, short of the 1500 ms delay. The checks below therefore see a search
    // still pending.
    await page.waitForTimeout(700);
    assert.equal(await modal.locator('.noResult').count(), 0);
    assert.equal(await modal.locator('.results').getAttribute('aria-busy'), 'true');
    await modal.locator('.places__row').first().waitFor({ state: 'visible', timeout: 5000 });
    assert.deepEqual(await modal.locator('.places__row').allTextContents(), [
      '480 Harbor Blvd, Springfield, IL 62702, USA',
    ]);
    const searches = await readLog(AUTOCOMPLETE);
    assert.equal(searches.length, 1, 'one search for the burst of typing');
    assert.equal(searches[0]?.query?.components, 'country:US');
    await screenshot(page, 'address-place-search');
    assert.deepEqual(await axeViolations(page, '#placePickerModal'), []);
    await modal.locator('.places__row').first().click();
    await modal.waitFor({ state: 'detached' });

    // The suggestion said "Blvd" and the form says "Boulevard", so the street is not simply copied
    // from the suggestion's text.
    assert.equal((await screen.locator('.placePicker').textContent())?.trim(), '480 Harbor Boulevard');
    assert.equal(await field(screen, 'Zip code').inputValue(), '62702');
    await field(screen, 'Apartment / unit').fill('4B');
    await screenshot(page, 'address-form');
    assert.deepEqual(await axeViolations(page, '#changeAddress'), []);
    const save = screen.getByRole('button', { name: 'Save' });

    // Each injected failure has times: 1 and is used up by one save, so the next save meets only
    // the next failure.
    await failRoute({ path: '/updateCustomer', status: 500, times: 1 });
    await save.click();
    assert.equal(await flashText(page), GENERAL);

    // An error text sent by the server is shown as it stands, unlike the bare HTTP 500 above,
    // which gives the general text.
    await failRoute({ path: 'getRoute', error: 'Routes are being changed.', times: 1 });
    await save.click();
    assert.equal(await flashText(page), 'Routes are being changed.');

    // Only the page's context goes offline; the helpers call the sandbox from Node and still reach
    // it.
    await page.context().setOffline(true);
    await save.click();
    assert.equal(await flashText(page), OFFLINE);
    await page.context().setOffline(false);
    assert.equal(await screen.isVisible(), true);

    // Counting first and slicing below leaves out whatever the failed saves put in the log, so
    // exactly one call must come from this save.
    const before = (await readLog('/updateCustomer')).length;
    await save.click();
    assert.equal(await flashText(page, 'success'), 'Your address has been changed.');
    await home.waitFor({ state: 'visible' });
    const sent = (await readLog('/updateCustomer')).slice(before);
    assert.equal(sent.length, 1);
    const body = /** @type {Record<string, any>} */ (sent[0]?.body ?? {});
    // The unit 4B is joined in as "Apt#4B", and the state goes out as the code IL although the
    // form showed Ada's as "Illinois".
    assert.equal(body.customerAddress, '480 Harbor Boulevard, Apt#4B, Springfield, IL 62702');
    assert.equal(body.makeLatLng, 0);
    assert.equal(body.customerRoute, 1);

    // The stored record is fetched directly with the token and customer id the app just sent, so
    // the check does not rest on what the app displays.
    const record = await (
      await fetch(`${sandboxUrl}/api/getCustomer`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ jwt: body.jwt, customerID: body.customerID }),
      })
    ).json();
    assert.equal(record.Address, '480 Harbor Boulevard, Apt#4B, Springfield, IL 62702');
    assert.deepEqual(record.addressDetailed, {
      street: '480 Harbor Boulevard',
      city: 'Springfield',
      unit: '4B',
      state: 'IL',
      zip: '62702',
      country: 'United States',
    });
    // Number accepts the latitude as either text or a number.
    assert.equal(Number(record.Lat), 39.8012);
    // The browser reports the injected HTTP 500 itself.
    const unexpected = problems.consoleErrors.filter(
      (line) => !line.includes('status of 500') && !line.includes('ERR_INTERNET_DISCONNECTED'),
    );
    assert.deepEqual(unexpected, []);
  });
});

test('a place outside every route is refused with the server’s text and nothing is saved', async () => {
  await run('outside', ADA, async ({ page, frame }) => {
    await page.evaluate(
      (url) => window.dispatchEvent(new CustomEvent('appUrlOpen', { detail: { url } })),
      storeLink(1001, '/settings/changeAddress'),
    );
    const screen = frame.locator('#changeAddress');
    await screen.waitFor({ state: 'visible' });
    await pickFirstPlace(page, screen, '9 prairie');
    // The form accepts the place; the refusal comes only with Save.
    assert.equal((await screen.locator('.placePicker').textContent())?.trim(), '9 Prairie View Road');
    await screen.getByRole('button', { name: 'Save' }).click();
    assert.equal(await flashText(page), 'We do not pick up at this address yet.');
    const details = await readLog('/maps/api/place/details/json');
    // The id holds characters with a meaning in a URL: unescaped, the & would end the parameter
    // and the # the whole query. It must arrive unchanged.
    assert.equal(details[0]?.query?.place_id, 'seed/place 62629+&=?#');
    assert.deepEqual(await readLog('/updateCustomer'), []);
  });
});

test('a customer without an address enters one at the start of an order and goes on to the pickup date', async () => {
  await run('order', BEN, async ({ page, frame }) => {
    await frame.getByRole('navigation').getByRole('button', { name: 'New order' }).click();
    const preferences = frame.locator('#orderPreferences');
    await preferences.waitFor({ state: 'visible' });
    await preferences.getByRole('button', { name: 'Continue' }).click();
    const types = frame.locator('#orderTypeSelection');
    await types.waitFor({ state: 'visible' });
    await types.locator('.orderTypeButton', { hasText: 'Pickup & Delivery' }).click();

    const screen = frame.locator('#changeAddress');
    await screen.waitFor({ state: 'visible' });
    const next = screen.getByRole('button', { name: 'Continue' });
    // Without an address the step cannot be passed; picking a place is what opens the way to
    // Continue.
    assert.equal(await next.getAttribute('aria-disabled'), 'true');
    await pickFirstPlace(page, screen, '12 main');
    await field(screen, 'Instructions for the driver').fill('Ring twice');
    await next.click();
    await frame.locator('[data-page="pickupDateTime"]').waitFor({ state: 'visible' });
    // Only updates that carry an address count, so another customer update in this journey cannot
    // be taken for it. With no match, update is undefined and the assertion below fails on the
    // missing instructions.
    const [update] = await readLog('/updateCustomer').then((log) =>
      log.filter((entry) => 'customerAddress' in (entry.body ?? {})),
    );
    assert.equal(/** @type {Record<string, unknown>} */ (update?.body ?? {}).customerAddressInstructions, 'Ring twice');
  });
});
