// The main road and the long lists for `npm run bench`: the customer with 500 orders (444 of them current) at the store
// of 3,000 items logs in, opens the order list and an order, and walks a new order to its summary. Each step is timed
// as felt latency beside its script time, printed as figures and never judged.
import { LARGE_ACCOUNT } from '../sandbox/seed/orders.js';
import { startSandbox } from '../sandbox/start.js';
import { controlHeaders, dismissHomeOffers, openApp, wednesdayMorning } from '../tests/e2e/browser.js';
import { ensureBuilt, sampleDistDir } from './buildApp.js';
import { CPU_SLOWDOWN, FELT_PROBE, feltStep, figure, median } from './feltLatency.js';

const ROAD_RUNS = Number(process.env.BENCH_ROAD_RUNS ?? 5);
const LARGE_CUSTOMER = { storeId: 1160, email: 'journeyb-large@example.com', password: 'sandbox-journeyb' };
const MAIN = '[data-frame-id="mainFrame"]';
const OLDEST = LARGE_ACCOUNT.firstId + LARGE_ACCOUNT.orders - 1;

/** @typedef {{ felt: number, script: number }} Step */

/**
 * One walk of the road on one platform, from the store link's login page.
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl
 * @param {'android' | 'ios'} platform
 */
async function walkRoad(browser, baseUrl, platform) {
  const opened = await openApp(browser, {
    baseUrl,
    query: { platform, link: `https://app.example.test/s3/${LARGE_CUSTOMER.storeId}#/pricing` },
    contextOptions: { timezoneId: 'America/Los_Angeles' },
    initScript: /** @type {any} */ ({ content: FELT_PROBE }),
  });
  const { page, context } = opened;
  try {
    const login = page.locator(`${MAIN} [data-page="login"]`);
    await login.waitFor({ state: 'visible' });
    await login.getByLabel('E-mail address').fill(LARGE_CUSTOMER.email);
    await login.getByLabel('Password').fill(LARGE_CUSTOMER.password);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    /** @type {Record<string, Step>} */
    const steps = {};
    /** @type {Record<string, number>} */
    const rows = {};
    const step = (/** @type {string} */ selector, /** @type {() => Promise<unknown>} */ action, text = '') =>
      feltStep(page, cdp, { selector: `${MAIN} ${selector}`, text: text || undefined }, action);

    steps['log in → home with its orders'] = await step('[data-page="home"] article.card--order', () =>
      login.getByRole('button', { name: 'Log in', exact: true }).click(),
    );
    rows['home order cards'] = await page.locator(`${MAIN} [data-page="home"] article.card--order`).count();
    await dismissHomeOffers(page);

    const home = page.locator(`${MAIN} [data-page="home"]`);
    const list = page.locator(`${MAIN} [data-page="orderList"]`);
    steps['View all → order list (500)'] = await step('[data-page="orderList"] .order-list-item', () =>
      home.getByRole('button', { name: 'View all' }).click(),
    );
    rows['order rows at the top'] = await list.locator('.order-list-item').count();
    const oldest = list.locator(`[data-order-id="${OLDEST}"]`);
    const scrollStart = await page.evaluate(() => performance.now());
    for (let turn = 0; turn < 80 && (await oldest.count()) === 0; turn += 1) {
      await list.locator('.virtualList').evaluate((element) => element.scrollBy(0, 4000));
      await page.waitForTimeout(30);
    }
    rows['order rows at the end'] = await list.locator('.order-list-item').count();
    rows['scrolled to the end, ms'] = (await page.evaluate(() => performance.now())) - scrollStart;
    steps['order → order detail'] = await step('[data-page="orderDetail"]', () => oldest.click(), `Order #${OLDEST}`);
    await page.keyboard.press('Escape');
    await list.waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await home.waitFor({ state: 'visible' });

    steps['New order → pickup step'] = await step('[data-page="pickupDateTime"] .timeRange__slot.active', () =>
      page.locator('.bottomMenu').getByRole('button', { name: 'New order' }).click(),
    );
    const pickup = page.locator(`${MAIN} [data-page="pickupDateTime"]`);
    steps['pickup → delivery step, with its pause'] = await step(
      '[data-page="deliveryDateTime"] .timeRange__slot',
      () => pickup.getByRole('button', { name: 'Continue' }).click(),
    );
    const delivery = page.locator(`${MAIN} [data-page="deliveryDateTime"]`);
    const items = page.locator(`${MAIN} [data-page="itemsSelection"]`);
    steps['delivery → items step (3,000)'] = await step('[data-page="itemsSelection"] .listItem', () =>
      delivery.getByRole('button', { name: 'Continue' }).click(),
    );
    rows['item rows by category'] = await items.locator('.listItem').count();
    steps['a search keystroke, with its pause'] = await step('[data-page="itemsSelection"] .category', () =>
      items.getByRole('searchbox').press('c'),
    );
    rows['item rows searching'] = await items.locator('.listItem').count();
    await items.getByRole('button', { name: /^\+ / }).first().click();
    await items.locator('.checkoutButton').waitFor();
    steps['items → summary'] = await step('[data-page="orderSummary"] .sendButton', () =>
      items.locator('.checkoutButton').click(),
    );
    return { steps, rows };
  } finally {
    await context.close();
  }
}

/**
 * Prints the road's figures on both platforms, in the general build on a sandbox of its own, as ratios to the empty
 * app's start-up of the same run.
 * @param {import('playwright-core').Browser} browser
 * @param {number} emptyMs
 */
export async function printListFigures(browser, emptyMs) {
  // The browser tests' settings of the general build, so the bench reuses their build when it is there.
  const webPort = Number(process.env.SANDBOX_SAMPLE_WEB_PORT ?? 8103);
  await ensureBuilt(
    { APP_WEBVIEW_BASE_URL: `http://localhost:${webPort}`, APP_BUILD_CONFIG: 'sample', APP_SANDBOX_BUILD: '1' },
    { outDir: sampleDistDir },
  );
  const sandbox = await startSandbox({ port: 0, webPort: 0, distDir: sampleDistDir, quiet: true });
  try {
    await fetch(`${sandbox.url}/__sandbox/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...controlHeaders },
      body: JSON.stringify({ time: wednesdayMorning().toISOString() }),
    });
    console.log(
      `Main road and long lists, ${CPU_SLOWDOWN}x CPU slowdown, median of ${ROAD_RUNS} (spread) = ratio to the ` +
        'empty app; felt from the input to the first painted frame with the target, script time beside:',
    );
    for (const platform of /** @type {const} */ (['android', 'ios'])) {
      /** @type {Record<string, Step[]>} */
      const byStep = {};
      /** @type {Record<string, number[]>} */
      const byCount = {};
      for (let run = 0; run < ROAD_RUNS; run += 1) {
        const { steps, rows } = await walkRoad(browser, sandbox.url, platform);
        for (const [name, value] of Object.entries(steps)) (byStep[name] ??= []).push(value);
        for (const [name, value] of Object.entries(rows)) (byCount[name] ??= []).push(value);
      }
      console.log(`  ${platform}`);
      for (const [name, values] of Object.entries(byStep)) {
        const script = median(values.map((value) => value.script));
        console.log(
          `    ${name.padEnd(38)} felt ${figure(
            values.map((value) => value.felt),
            emptyMs,
          )}, script ${script.toFixed(0)} ms`,
        );
      }
      console.log(
        `    ${Object.entries(byCount)
          .map(([name, values]) => `${name} ${median(values).toFixed(0)}`)
          .join(', ')}`,
      );
    }
  } finally {
    await sandbox.close();
  }
}
