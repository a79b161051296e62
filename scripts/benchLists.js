// The long lists' figures for `npm run bench`: the order list of the customer with 500 orders and the items step over
// the 3,000-item catalogue, as script time and rows in the page, printed and never judged.
import { LARGE_ACCOUNT } from '../sandbox/seed/orders.js';
import { startSandbox } from '../sandbox/start.js';
import { controlHeaders, logInThroughStoreLink, wednesdayMorning } from '../tests/e2e/browser.js';
import { ensureBuilt, sampleDistDir } from './buildApp.js';

const CPU_SLOWDOWN = 4;
const LARGE_CUSTOMER = { storeId: 1160, email: 'journeyb-large@example.com', password: 'sandbox-journeyb' };
const MAIN = '[data-frame-id="mainFrame"]';

/**
 * The ScriptDuration counter of the page in milliseconds, and a measure of what an action adds to it.
 * @param {import('playwright-core').CDPSession} cdp
 */
function scriptClock(cdp) {
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (
      (metrics.find((/** @type {{ name: string }} */ metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000
    );
  };
  return async (/** @type {() => Promise<unknown>} */ action) => {
    const before = await read();
    await action();
    return (await read()) - before;
  };
}

/**
 * Both lists on one platform, from the login of the large account in the general build.
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl
 * @param {'android' | 'ios'} platform
 */
async function measureLists(browser, baseUrl, platform) {
  const now = wednesdayMorning();
  await fetch(`${baseUrl}/__sandbox/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...controlHeaders },
    body: JSON.stringify({ time: now.toISOString() }),
  });
  const { page, context } = await logInThroughStoreLink(browser, {
    ...LARGE_CUSTOMER,
    platform,
    baseUrl,
    contextOptions: { timezoneId: 'America/Los_Angeles' },
  });
  try {
    await page.clock.setSystemTime(now);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const measure = scriptClock(cdp);
    const figures = [];

    const list = page.locator(`${MAIN} [data-page="orderList"]`);
    const rows = list.locator('.order-list-item');
    const opened = await measure(async () => {
      await page.locator(`${MAIN} [data-page="home"]`).getByRole('button', { name: 'View all' }).click();
      await rows.first().waitFor();
    });
    const openRows = await rows.count();
    const oldest = list.locator(`[data-order-id="${LARGE_ACCOUNT.firstId + LARGE_ACCOUNT.orders - 1}"]`);
    const scrolled = await measure(async () => {
      for (let step = 0; step < 80 && (await oldest.count()) === 0; step += 1) {
        await list.locator('.virtualList').evaluate((element) => element.scrollBy(0, 4000));
        await page.waitForTimeout(30);
      }
    });
    figures.push(
      `orders (${LARGE_ACCOUNT.orders}): first rows ${opened.toFixed(1)} ms with the navigation, ` +
        `scrolled to the end ${scrolled.toFixed(1)} ms; rows in the page ${openRows} at the top, ${await rows.count()} at the end`,
    );
    await page.keyboard.press('Escape');
    await page.locator(`${MAIN} [data-page="home"]`).waitFor({ state: 'visible' });

    await page.locator('.bottomMenu').getByRole('button', { name: 'New order' }).click();
    const pickup = page.locator(`${MAIN} [data-page="pickupDateTime"]`);
    await pickup.locator('.timeRange__slot.active').waitFor();
    await pickup.getByRole('button', { name: 'Continue' }).click();
    const delivery = page.locator(`${MAIN} [data-page="deliveryDateTime"]`);
    await delivery.locator('.timeRange__slot').first().waitFor();
    const items = page.locator(`${MAIN} [data-page="itemsSelection"]`);
    const itemRows = items.locator('.listItem');
    const firstRender = await measure(async () => {
      await delivery.getByRole('button', { name: 'Continue' }).click();
      await itemRows.first().waitFor();
    });
    const categoryRows = await itemRows.count();
    const search = items.getByRole('searchbox');
    const keystroke = await measure(async () => {
      await search.press('c');
      await items.locator('.category').first().waitFor();
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    });
    figures.push(
      `items (3,000): first render ${firstRender.toFixed(1)} ms with the navigation, a search keystroke ` +
        `${keystroke.toFixed(1)} ms; rows in the page ${categoryRows} by category, ${await itemRows.count()} searching`,
    );
    for (const figure of figures) console.log(`  ${platform.padEnd(7)} ${figure}`);
  } finally {
    await context.close();
  }
}

/**
 * Prints the long lists' figures on both platforms, in the general build on a sandbox of its own.
 * @param {import('playwright-core').Browser} browser
 */
export async function printListFigures(browser) {
  // The browser tests' settings of the general build, so the bench reuses their build when it is there.
  const webPort = Number(process.env.SANDBOX_SAMPLE_WEB_PORT ?? 8103);
  await ensureBuilt(
    { APP_WEBVIEW_BASE_URL: `http://localhost:${webPort}`, APP_BUILD_CONFIG: 'sample', APP_SANDBOX_BUILD: '1' },
    { outDir: sampleDistDir },
  );
  const sandbox = await startSandbox({ port: 0, webPort: 0, distDir: sampleDistDir, quiet: true });
  try {
    console.log(
      `Long lists, ${CPU_SLOWDOWN}x CPU slowdown, script time (budget: under 16 ms; rows: only those in view):`,
    );
    for (const platform of /** @type {const} */ (['android', 'ios']))
      await measureLists(browser, sandbox.url, platform);
  } finally {
    await sandbox.close();
  }
}
