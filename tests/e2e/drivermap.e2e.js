// The driver map: opened from an order card's driver button, it shows the customer and the driver, follows the
// driver between polls, tells the arrival time and ends when the order is picked up; and its failures: an error
// answer on opening, a server down, no connection, no route; and many visits leave nothing running.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';

// The driver map's store is reached through the general app, where the customer logs in at any store.
process.env.SANDBOX_URL = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
process.env.SANDBOX_WEB_URL = process.env.SANDBOX_SAMPLE_WEB_URL ?? 'http://localhost:8103';
const { axeViolations, failRoute, flashText, launchBrowser, logInThroughStoreLink, readLog, resetSandbox, screenshot } =
  await import('./browser.js');

const MIA = { email: 'drivermap-mia@example.com', password: 'sandbox-drivermap-mia' };
const IVY = { email: 'drivermap-ivy@example.com', password: 'sandbox-drivermap-ivy' };
const POLL_MS = 10_000;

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
 * Logs the customer in at the driver map's store and waits for the home screen's order row.
 * @param {{ email: string, password: string }} who
 * @param {string} platform
 */
async function home(who, platform) {
  const opened = await logInThroughStoreLink(browser, {
    storeId: 1210,
    ...who,
    platform,
    keepOffers: true,
    query: { e2e: '1' },
  });
  const { frame } = opened;
  const homePage = frame.locator('[data-page="home"]');
  await homePage.locator('.carouselOrders [aria-busy]').waitFor({ state: 'detached' });
  return { ...opened, frame, home: homePage, map: frame.locator('[data-page="driverLocation"]') };
}

/**
 * @param {string} name
 * @param {{ who?: { email: string, password: string }, platform?: string }} options
 * @param {(opened: Awaited<ReturnType<typeof home>>) => Promise<void>} journey
 */
async function run(name, { who = MIA, platform = 'android' }, journey) {
  const opened = await home(who, platform);
  try {
    await journey(opened);
    assert.deepEqual(opened.problems.consoleErrors, []);
  } catch (error) {
    await screenshot(opened.page, `drivermap-${name}-failure`);
    throw error;
  } finally {
    await opened.context.close();
  }
}

/**
 * Taps the driver button of the order's card and waits for the map page.
 * @param {Awaited<ReturnType<typeof home>>} opened
 * @param {string} id
 */
async function openMap({ home: homePage, map }, id) {
  const card = homePage.locator(`[data-testid="order-card"][data-order-id="${id}"]`);
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'Driver location' }).click();
  await map.waitFor({ state: 'visible' });
  return map;
}

/** @param {import('playwright-core').Locator} marker */
const placeOf = (marker) => marker.evaluate((element) => [element.style.left, element.style.top].join(' '));

/**
 * Sends the page to the background or back, as the browser does when the tab is hidden or shown.
 * @param {import('playwright-core').Page} page
 * @param {'hidden' | 'visible'} state
 */
const setVisibility = (page, state) =>
  page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

const driverTap = (orderId) => ({
  notification: { title: 'Zellarin', body: 'Your driver is on the way' },
  data: { action: 'DRIVER_LOCATION', orderId },
});

/** @param {import('playwright-core').Page} page @param {Record<string, unknown>} message */
const tap = (page, message) => page.evaluate((raw) => window.__e2e?.push?.tap(raw), message);

test('the driver button shows both markers and the arrival time, follows the driver, and ends at the pickup', async () => {
  await run('journey', {}, async ({ page, map, home: homePage }) => {
    await openMap({ home: homePage, map }, '82101');
    const you = map.locator('img.fakeMap__marker[alt="You"]');
    const driver = map.locator('img.fakeMap__marker[alt="The driver"]');
    await you.waitFor({ state: 'attached' });
    await driver.waitFor({ state: 'attached' });
    assert.equal(await map.getByRole('heading', { name: 'Estimated pickup time' }).count(), 1);
    // The seeded roads take 900 s; the time shown is a quarter of an hour from now in the short time format.
    const eta = map.locator('.driverLocationETA');
    await eta.waitFor();
    const shown = (await eta.textContent())?.trim() ?? '';
    assert.match(shown, /^\d{1,2}:\d{2}( ?[AP]M)?$/);
    const expected = new Date(Date.now() + 900_000);
    const minutes = Number(shown.split(':')[1].slice(0, 2));
    assert.ok(Math.abs(minutes - expected.getMinutes()) <= 1 || Math.abs(minutes - expected.getMinutes()) >= 59);
    const geocoded = await readLog('/maps/api/geocode/json');
    assert.match(geocoded[0].query.address, /30 Row St/);
    // One picture pixel per screen pixel on Android: the 144-pixel pictures at a device scale of 2.
    await page.waitForFunction(
      () => document.querySelector('img.fakeMap__marker[alt="You"]')?.getBoundingClientRect().width === 72,
    );
    await screenshot(page, 'drivermap-android');
    assert.deepEqual(await axeViolations(page, '[data-page="driverLocation"]'), []);

    // The next poll finds the driver nearer.
    const before = await placeOf(driver);
    await page.waitForFunction(
      (was) => {
        const marker = /** @type {HTMLElement | null} */ (
          document.querySelector('img.fakeMap__marker[alt="The driver"]')
        );
        return marker && [marker.style.left, marker.style.top].join(' ') !== was;
      },
      before,
      { timeout: POLL_MS + 5000 },
    );
    assert.equal((await readLog('/driverLocation')).length, 2);

    // A second driver tap reloads the map it shows, and the server now says the order was picked up.
    await failRoute({
      path: '/driverLocation',
      body: { Success: 'False', Error: 'The order has been picked up.', ErrorCode: 'order_already_picked_up' },
      times: 1,
    });
    await tap(page, driverTap('82101'));
    assert.equal(await flashText(page, 'success'), 'The driver has picked up your order.');
    assert.equal((await map.locator('.driverLocationETA').textContent())?.trim(), 'Your order has been picked up.');
    assert.equal(await driver.count(), 0);
    assert.equal(await you.count(), 1);
    assert.equal(await page.locator('[data-page="driverLocation"]').count(), 1, 'no second map was opened');
    const polls = (await readLog('/driverLocation')).length;
    await page.waitForTimeout(POLL_MS + 1000);
    assert.equal((await readLog('/driverLocation')).length, polls, 'no poll after the end');

    await map.locator('.backIcon').click();
    await homePage.waitFor({ state: 'visible' });
  });
});

test('on iOS the delivery map shows its wording and markers', async () => {
  await run('ios', { platform: 'ios' }, async ({ page, map, home: homePage }) => {
    await openMap({ home: homePage, map }, '82102');
    await map.locator('img.fakeMap__marker[alt="The driver"]').waitFor({ state: 'attached' });
    await map.getByRole('heading', { name: 'Estimated delivery time' }).waitFor();
    await map.locator('.driverLocationETA').waitFor();
    // Three picture pixels per point on iOS, once the pictures have loaded.
    await page.waitForFunction(() => {
      const markers = [...document.querySelectorAll('img.fakeMap__marker')];
      return markers.length === 2 && markers.every((marker) => marker.getBoundingClientRect().width === 48);
    });
    await screenshot(page, 'drivermap-ios');
  });
});

test('a first position answered with an error shows the server text and goes back, whatever its code', async () => {
  await run('first-error', {}, async ({ page, map, home: homePage }) => {
    await failRoute({
      path: '/driverLocation',
      body: { Success: 'False', Error: 'Your order was delivered.', ErrorCode: 'order_already_delivered' },
      times: 1,
    });
    // The map may be gone again before a test could see it, so only the button is tapped.
    const card = homePage.locator('[data-testid="order-card"][data-order-id="82102"]');
    await card.getByRole('button', { name: 'Driver location' }).click();
    assert.equal(await flashText(page), 'Your order was delivered.');
    await homePage.waitFor({ state: 'visible' });
    assert.equal(await map.count(), 0);
  });
});

test('with the server down the map says it could not load, and coming back to the app tries again', async () => {
  await run('server-down', {}, async ({ page, map, home: homePage, problems }) => {
    await failRoute({ path: '/driverLocation', status: 500, times: 1 });
    await openMap({ home: homePage, map }, '82102');
    await map.locator('.driverLocation__failure', { hasText: "The driver's position could not be loaded." }).waitFor();
    await screenshot(page, 'drivermap-first-position-failed');
    assert.deepEqual(await axeViolations(page, '[data-page="driverLocation"]'), []);
    assert.equal(await map.locator('.fakeMap').count(), 0);
    assert.equal(await page.locator('.flashMessage__label').count(), 0);
    assert.equal((await readLog('/driverLocation')).length, 1);

    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await map.locator('img.fakeMap__marker[alt="The driver"]').waitFor({ state: 'attached' });
    await map.locator('.driverLocationETA').waitFor();
    assert.equal((await readLog('/driverLocation')).length, 2);
    // The failed answer is the sandbox's own 500, which the browser reports; nothing else went wrong.
    problems.consoleErrors = problems.consoleErrors.filter((text) => !text.includes('500'));
  });
});

test('without a connection the map says it could not load, only the order refresh flashes, and a retry opens it', async () => {
  await run('offline', {}, async ({ page, map, home: homePage, context, problems }) => {
    // Load the map's code first, so only its requests meet the missing connection.
    await openMap({ home: homePage, map }, '82102');
    await map.locator('.driverLocationETA').waitFor();
    await map.locator('.backIcon').click();
    await homePage.waitFor({ state: 'visible' });
    const polls = (await readLog('/driverLocation')).length;

    await context.setOffline(true);
    await openMap({ home: homePage, map }, '82102');
    const text = await flashText(page);
    assert.ok(text && text.length > 0);
    await map.locator('.driverLocation__failure').waitFor();
    assert.equal(await map.locator('.fakeMap').count(), 0);
    assert.equal((await readLog('/driverLocation')).length, polls);
    await context.setOffline(false);
    await map.getByRole('button', { name: 'Try again' }).click();
    await map.locator('.driverLocationETA').waitFor();
    problems.consoleErrors = problems.consoleErrors.filter(
      (text) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch/.test(text),
    );
  });
});

test('an address the roads do not reach shows no arrival time and asks for none again', async () => {
  await run('no-route', { who: IVY }, async ({ map, home: homePage }) => {
    await openMap({ home: homePage, map }, '82121');
    const eta = map.locator('.driverLocationETA');
    await eta.waitFor();
    assert.equal((await eta.textContent())?.trim(), 'N/A');
    assert.equal((await readLog('/maps/api/distancematrix/json')).length, 1);
  });
});

test('fifty visits to the map leave no timer running and no listener behind', async () => {
  await run('rounds', {}, async ({ page, map, home: homePage }) => {
    const count = () =>
      page.evaluate(() => {
        const app = /** @type {any} */ (document.querySelector('[data-v-app]'))?.__vue_app__;
        return app?.config.globalProperties.$store.state.home.actualPage ?? null;
      });
    for (let round = 0; round < 50; round += 1) {
      await openMap({ home: homePage, map }, '82102');
      await map.locator('.driverLocationETA').waitFor();
      assert.equal(await count(), 'DRIVER_LOCATION');
      await map.locator('.backIcon').click();
      await homePage.waitFor({ state: 'visible' });
      await map.waitFor({ state: 'detached' });
    }
    assert.equal(await count(), null);
    const polls = (await readLog('/driverLocation')).length;
    const estimates = (await readLog('/maps/api/distancematrix/json')).length;
    assert.equal(polls, 50);
    await page.waitForTimeout(POLL_MS + 1000);
    assert.equal((await readLog('/driverLocation')).length, polls, 'a left map polls no more');
    assert.equal((await readLog('/maps/api/distancematrix/json')).length, estimates);
  });
});
