// `npm run bench`: bundle sizes and start-up time of the built app, as figures to read, never as pass or fail.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, createServer } from 'vite';
import vue from '@vitejs/plugin-vue';
import { distDir, ensureBuilt, repoRoot } from './buildApp.js';
import { startSandbox } from '../sandbox/start.js';
import { launchBrowser, phone } from '../tests/e2e/browser.js';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const FIRST_PAGE = '[data-page="launch"]';

/**
 * @typedef {{ file: string, isEntry?: boolean, imports?: string[], dynamicImports?: string[] }} ManifestChunk
 */

/** @param {string} file */
const gzipKb = (file) => gzipSync(readFileSync(path.join(distDir, file)), { level: 9 }).length / 1024;
const kb = (/** @type {number} */ value) => `${value.toFixed(1)} KB`;

function printSizes() {
  /** @type {Record<string, ManifestChunk>} */
  const manifest = JSON.parse(readFileSync(path.join(distDir, '.vite', 'manifest.json'), 'utf8'));
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entryKey) throw new Error('dist/.vite/manifest.json names no entry chunk');
  const initial = new Set();
  const visit = (/** @type {string} */ key) => {
    if (initial.has(key) || !manifest[key]) return;
    initial.add(key);
    (manifest[key].imports ?? []).forEach(visit);
  };
  visit(entryKey);
  const initialKb = [...initial].reduce((sum, key) => sum + gzipKb(manifest[key].file), 0);
  console.log(`Initial JavaScript (entry and its static imports, ${initial.size} files): ${kb(initialKb)} gzip`);
  const others = Object.entries(manifest)
    .filter(([key, chunk]) => !initial.has(key) && chunk.file.endsWith('.js'))
    .map(([key, chunk]) => ({ key, size: gzipKb(chunk.file) }))
    .sort((a, b) => b.size - a.size);
  console.log(others.length ? 'Other chunks (gzip):' : 'Other chunks: none');
  for (const chunk of others) console.log(`  ${kb(chunk.size).padStart(9)}  ${chunk.key}`);
}

/** An empty Vue app built with the same plugin and target, the yardstick of the start-up time. */
async function buildEmptyApp() {
  const root = path.join(repoRoot, 'node_modules', '.cache', 'bench-empty-app');
  const outDir = path.join(root, 'dist');
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  writeFileSync(
    path.join(root, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><title>Empty</title></head>' +
      '<body><div id="app"></div><script type="module" src="./main.js"></script></body></html>',
  );
  writeFileSync(
    path.join(root, 'main.js'),
    "import { createApp } from 'vue';\nimport App from './App.vue';\ncreateApp(App).mount('#app');\n",
  );
  writeFileSync(
    path.join(root, 'App.vue'),
    '<template><div data-page="launch">Empty</div></template>\n' +
      "<script>\nimport { defineComponent } from 'vue';\nexport default defineComponent({ name: 'App' });\n</script>\n",
  );
  await build({
    configFile: false,
    root,
    base: './',
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  });
  return outDir;
}

/**
 * Milliseconds from navigation start to the first page in the DOM, with the CPU slowed down.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
async function startUpTime(browser, url) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript((selector) => {
    const done = () => {
      if (document.querySelector(selector)) {
        Object.assign(window, { __firstPageAt: performance.now() });
        return true;
      }
      return false;
    };
    new MutationObserver((_records, observer) => done() && observer.disconnect()).observe(document, {
      childList: true,
      subtree: true,
    });
  }, FIRST_PAGE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${url}/?animations=0&platform=android`);
  const handle = await page.waitForFunction(() => /** @type {any} */ (window).__firstPageAt, null, { timeout: 60000 });
  const ms = /** @type {number} */ (await handle.jsonValue());
  await context.close();
  return ms;
}

/** @param {number[]} values */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const TOTALS_LINES = 500;
const TOTALS_RUNS = 200;

/** The time of the order totals of a basket of 500 lines, with every rule of the store switched on. */
async function printTotalsTime() {
  const server = await createServer({
    configFile: path.join(repoRoot, 'vite.config.ts'),
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
    // Only a few modules are loaded for the timing; scanning the whole app for dependencies is wasted work.
    optimizeDeps: { noDiscovery: true, entries: [] },
    logLevel: 'warn',
  });
  try {
    const load = (/** @type {string} */ file) =>
      server.ssrLoadModule(path.join(repoRoot, 'app/src/domain', `${file}.ts`));
    const { calculateOrderTotals } = await load('Order/calculateOrderTotals');
    const { Order } = await load('Order/Order');
    const { OrderFlowSettings } = await load('Order/OrderFlowSettings');
    const { Tip } = await load('Order/Tip');
    const { Item } = await load('Store/Item');
    const { ItemCategory } = await load('Store/ItemCategory');
    const { Store } = await load('Store/Store');
    const { StoreSettings } = await load('Store/StoreSettings');
    const { User } = await load('User/User');
    const order = new Order().setType(0);
    const category = new ItemCategory(1, 'Laundry', 1);
    for (let line = 0; line < TOTALS_LINES; line += 1) {
      const item = new Item(line + 1, category, `Item ${line}`, 1 + (line % 17) * 0.35, undefined, 0, line % 8, 0);
      order.getBasket().addItem(item, 1 + (line % 3));
    }
    const settings = new StoreSettings()
      .setMinTotal(25)
      .setDeliveryFee(4.99)
      .setDeliveryFeeMin(60)
      .setTax1(6.25)
      .setTax2(1.75)
      .setTax3(0.5);
    const inputs = {
      order,
      store: new Store().setStoreSettings(settings),
      tip: new Tip(15, 1),
      user: new User().setId(1).setCredit(10).setDiscountPercentage(5).setTaxExemption(0),
      promoCodeDiscount: 10,
      orderFlowSettings: new OrderFlowSettings(),
    };
    for (let run = 0; run < 20; run += 1) calculateOrderTotals(inputs);
    /** @type {number[]} */
    const times = [];
    for (let run = 0; run < TOTALS_RUNS; run += 1) {
      const start = performance.now();
      calculateOrderTotals(inputs);
      times.push(performance.now() - start);
    }
    console.log(
      `Order totals of a ${TOTALS_LINES}-line basket: ${median(times).toFixed(3)} ms (median of ${TOTALS_RUNS} runs)`,
    );
  } finally {
    await server.close();
  }
}

async function main() {
  await ensureBuilt({});
  printSizes();
  await printTotalsTime();
  const emptyDist = await buildEmptyApp();
  const app = await startSandbox({ port: 0, webPort: 0, quiet: true });
  const empty = await startSandbox({ port: 0, webPort: 0, distDir: emptyDist, quiet: true });
  const browser = await launchBrowser();
  try {
    /** @type {number[]} */
    const appTimes = [];
    /** @type {number[]} */
    const emptyTimes = [];
    for (let run = 0; run < RUNS; run += 1) {
      emptyTimes.push(await startUpTime(browser, empty.url));
      appTimes.push(await startUpTime(browser, app.url));
    }
    const appMs = median(appTimes);
    const emptyMs = median(emptyTimes);
    console.log(`Start-up to the first page, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}:`);
    console.log(
      `  app ${appMs.toFixed(0)} ms, empty Vue app ${emptyMs.toFixed(0)} ms, ratio ${(appMs / emptyMs).toFixed(2)}x`,
    );
  } finally {
    await browser.close();
    await app.close();
    await empty.close();
  }
}

await main();
