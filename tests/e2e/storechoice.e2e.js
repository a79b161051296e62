// Choosing the store in the general app (the build on the sample configuration alone): the search by name with
// answers that overtake each other, the nearest stores by the browser's position and the distance slider, going on
// to the login with the chosen store, and a refused position.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

// The general app has its own sandbox; the shared helpers read their address when first imported.
process.env.SANDBOX_URL = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
process.env.SANDBOX_WEB_URL = process.env.SANDBOX_SAMPLE_WEB_URL ?? 'http://localhost:8103';
const { axeViolations, failRoute, launchBrowser, openApp, readLog, resetSandbox, screenshot } =
  await import('./browser.js');

const SPRINGFIELD = { latitude: 39.7817, longitude: -89.6501 };
const SHIBUYA = { latitude: 35.6595, longitude: 139.7005 };
const SEARCH_PAGE = '../include/nativeapp/search_cleaners.php';
const GEO_SEARCH_PAGE = '/../include/nativeapp/geo_cleaners.php';

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/**
 * Runs a journey on a fresh phone page, with a screenshot when it fails.
 * @param {string} name
 * @param {import('playwright-core').BrowserContextOptions} contextOptions
 * @param {(page: import('playwright-core').Page, problems: { consoleErrors: string[] }) => Promise<void>} journey
 * @param {string} [platform]
 */
async function journey(name, contextOptions, journey, platform = 'android') {
  await resetSandbox();
  const { page, problems, context } = await openApp(browser, { contextOptions, query: { platform } });
  try {
    await journey(page, problems);
  } catch (error) {
    await screenshot(page, `storechoice-${name}-failure`);
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * From the launch screen's login button to the store choice, once the countries are in.
 * @param {import('playwright-core').Page} page
 */
async function openStoreChoice(page) {
  await page.locator('#launchScreen').getByRole('button', { name: 'Log in' }).click();
  const screen = page.locator('#cleanerSelection');
  await screen.locator('form').waitFor();
  return screen;
}

/** @param {import('playwright-core').Locator} list */
const storeNames = (list) => list.locator('.storeOverview .title').allTextContents();

test('a search by name shows the answer of the latest text even when an earlier answer comes later', async () => {
  await journey('by-name', {}, async (page, problems) => {
    const choice = await openStoreChoice(page);
    assert.equal((await choice.getByRole('combobox', { name: 'Country' }).textContent())?.trim(), 'United States');
    assert.deepEqual(await axeViolations(page, '#cleanerSelection'), []);
    await screenshot(page, 'storechoice-selection');

    await choice.getByRole('button', { name: 'Store name' }).click();
    const search = page.locator('#cleanerManualSearch');
    const field = search.getByRole('textbox', { name: 'Store name, street or city' });
    await field.waitFor();
    assert.equal(await field.evaluate((element) => element === document.activeElement), true);

    // The first search is held back until after the second has been answered.
    await failRoute({ path: SEARCH_PAGE, delayMs: 1500, times: 1 });
    await field.fill('Zel');
    await page.waitForTimeout(700);
    await field.fill('Lake');
    await search.locator('.storeOverview .title', { hasText: 'Lakeside Laundry' }).waitFor();
    await page.waitForTimeout(1500);
    const log = await readLog(SEARCH_PAGE);
    assert.deepEqual(
      log.map((entry) => /** @type {{ q: string }} */ (entry.body).q),
      ['Zel', 'Lake'],
    );
    assert.deepEqual(await storeNames(search), ['Lakeside Laundry']);

    await field.fill('Zel');
    await search.locator('.storeOverview', { hasText: 'Zellarin Harbour' }).click();
    await search.locator('.storeOverview.active', { hasText: 'Zellarin Harbour' }).waitFor();
    assert.deepEqual(await axeViolations(page, '#cleanerManualSearch'), []);
    await screenshot(page, 'storechoice-by-name');

    await search.getByRole('button', { name: 'Continue' }).click();
    await page.locator('#login').waitFor();
    const remembered = await page.evaluate(() => localStorage.getItem('__session__.current_store'));
    assert.equal(JSON.parse(remembered ?? '{}').id, 1002);

    // The search by name keeps the way back.
    await page.goBack();
    await search.waitFor();
    assert.deepEqual(problems.consoleErrors, []);
  });
});

test('the nearest stores follow the browser position and the distance slider, and Continue leads to the login', async () => {
  const granted = { permissions: ['geolocation'], geolocation: SPRINGFIELD };
  await journey('nearest', granted, async (page, problems) => {
    const choice = await openStoreChoice(page);
    await choice.getByRole('button', { name: 'Find the nearest store' }).click();
    const nearest = page.locator('#cleanerNearestSearch');
    await nearest.locator('.storeOverview').first().waitFor();

    assert.deepEqual(await nearest.locator('.legend').allTextContents(), ['2 mi', '5 mi', '10 mi', '20 mi', '30 mi']);
    const body = /** @type {{ lat: number, lng: number, d: number }} */ ((await readLog(GEO_SEARCH_PAGE))[0].body);
    assert.deepEqual(body, { lat: SPRINGFIELD.latitude, lng: SPRINGFIELD.longitude, d: 10, v: 2 });
    assert.deepEqual(await storeNames(nearest), ['Zellarin Main Street', 'Zellarin Harbour']);
    assert.match((await nearest.locator('.storeOverview .distance').nth(1).textContent()) ?? '', /^\s*1\.\d mi\s*$/);

    // Two intervals to the left by finger: the ring lands on 2 and the search is sent again with it.
    const ring = nearest.getByRole('slider', { name: 'Distance' });
    const box = /** @type {{ x: number, y: number, width: number, height: number }} */ (await ring.boundingBox());
    const track = /** @type {{ width: number }} */ (await nearest.locator('.customSlider').boundingBox());
    const interval = (track.width - 32) / 4;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - interval, y, { steps: 4 });
    await page.mouse.move(x - 2 * interval + 6, y, { steps: 4 });
    await page.mouse.up();
    await nearest.locator('.legend.active', { hasText: '2 mi' }).waitFor();
    await nearest.locator('.storeOverview').first().waitFor();
    const distances = (await readLog(GEO_SEARCH_PAGE)).map((entry) => /** @type {{ d: number }} */ (entry.body).d);
    assert.deepEqual(distances, [10, 2]);
    assert.equal(await ring.getAttribute('aria-valuetext'), '2 mi');

    await nearest.locator('.storeOverview', { hasText: 'Zellarin Main Street' }).click();
    assert.deepEqual(await axeViolations(page, '#cleanerNearestSearch'), []);
    await screenshot(page, 'storechoice-nearest');

    await nearest.getByRole('button', { name: 'Continue' }).click();
    await page.locator('#login').waitFor();
    // The history is cleared: the login is the only page left in the main frame.
    assert.equal(await page.locator('[data-frame-id="mainFrame"] .page').count(), 1);
    const remembered = await page.evaluate(() => localStorage.getItem('__session__.current_store'));
    assert.equal(JSON.parse(remembered ?? '{}').id, 1001);
    assert.deepEqual(problems.consoleErrors, []);
  });
});

test('a position in Japan reads the nearest stores in kilometres', async () => {
  await journey('nearest-japan', { permissions: ['geolocation'], geolocation: SHIBUYA }, async (page, problems) => {
    const choice = await openStoreChoice(page);
    await choice.getByRole('button', { name: 'Find the nearest store' }).click();
    const nearest = page.locator('#cleanerNearestSearch');
    await nearest.locator('.storeOverview').first().waitFor();

    assert.deepEqual(await nearest.locator('.legend').allTextContents(), ['2 km', '5 km', '10 km', '20 km', '30 km']);
    assert.deepEqual(await storeNames(nearest), ['Shibuya Clean']);
    assert.match((await nearest.locator('.storeOverview .distance').textContent()) ?? '', /^\s*\d+\.\d km\s*$/);
    assert.deepEqual(problems.consoleErrors, []);
  });
});

test('a refused position is explained and the search by name still works', async () => {
  await journey('refused', {}, async (page) => {
    const choice = await openStoreChoice(page);
    const button = choice.getByRole('button', { name: 'Find the nearest store' });
    await button.click();
    await page.getByText('We could not find your location.', { exact: false }).waitFor();
    assert.equal(await page.locator('#cleanerNearestSearch').count(), 0);
    assert.equal(await button.getAttribute('aria-busy'), null);
    await screenshot(page, 'storechoice-refused');

    await choice.getByRole('button', { name: 'Store name' }).click();
    const search = page.locator('#cleanerManualSearch');
    await search.getByRole('textbox').fill('Lake');
    await search.locator('.storeOverview', { hasText: 'Lakeside Laundry' }).waitFor();
  });
});

for (const platform of ['android', 'ios']) {
  test(`${platform}: both launch buttons lead to the store choice, whose back button returns to the launch`, async () => {
    await journey(
      `back-${platform}`,
      {},
      async (page, problems) => {
        const launch = page.locator('#launchScreen');
        await launch.getByRole('button', { name: 'Log in' }).waitFor();
        // The sample configuration switches the introduction on without slides, which would be an empty page.
        assert.deepEqual(await launch.getByRole('button').allTextContents(), ['Sign up', 'Log in']);
        for (const button of ['Sign up', 'Log in']) {
          await launch.getByRole('button', { name: button }).click();
          const choice = page.locator('#cleanerSelection');
          await choice.locator('form').waitFor();
          assert.equal(await page.locator('#introductionScreen').count(), 0);
          assert.deepEqual(await axeViolations(page, '#cleanerSelection'), []);
          if (button === 'Sign up') await screenshot(page, `storechoice-back-${platform}`);
          await choice.getByRole('button', { name: 'Back' }).click();
          await launch.waitFor({ state: 'visible' });
          await choice.waitFor({ state: 'detached' });
        }
        assert.deepEqual(problems.consoleErrors, []);
      },
      platform,
    );
  });
}
