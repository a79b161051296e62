// `npm run bench`: bundle sizes, start-up time, Lighthouse figures, growth over navigations and the long lists of the
// release build, as figures to read, never as pass or fail.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, createServer } from 'vite';
import vue from '@vitejs/plugin-vue';
import WebSocket from 'ws';
import lighthouse from 'lighthouse';
import { ensureBuilt, releaseDistDir, repoRoot } from './buildApp.js';
import { manifestFileOf } from '../config/build/buildManifest.js';
import { startSandbox } from '../sandbox/start.js';
import { printListFigures } from './benchLists.js';
import { CPU_SLOWDOWN, FELT_PROBE, USABLE_MARK, figure, median } from './feltLatency.js';
import { chromiumArgs, findChromium, launchBrowser, phone } from '../tests/e2e/browser.js';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const APP_QUERY = '/?animations=0&platform=android';

/**
 * @typedef {{ file: string, isEntry?: boolean, imports?: string[], dynamicImports?: string[], css?: string[] }} ManifestChunk
 */

/**
 * @param {string} dir
 * @param {string} file
 */
const gzipKb = (dir, file) => gzipSync(readFileSync(path.join(dir, file)), { level: 9 }).length / 1024;
const kb = (/** @type {number} */ value) => `${value.toFixed(1)} KB`;

/** @param {string} dir */
function printChunkSizes(dir) {
  /** @type {Record<string, ManifestChunk>} */
  const manifest = JSON.parse(readFileSync(manifestFileOf(dir), 'utf8'));
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entryKey) throw new Error('the manifest names no entry chunk');
  const initial = new Set();
  const visit = (/** @type {string} */ key) => {
    if (initial.has(key) || !manifest[key]) return;
    initial.add(key);
    (manifest[key].imports ?? []).forEach(visit);
  };
  visit(entryKey);
  const others = Object.entries(manifest)
    .filter(([key, chunk]) => !initial.has(key) && chunk.file.endsWith('.js'))
    .map(([key, chunk]) => ({ key, size: gzipKb(dir, chunk.file) }))
    .sort((a, b) => b.size - a.size);
  console.log(others.length ? 'Chunks loaded later (gzip):' : 'Chunks loaded later: none');
  for (const chunk of others) console.log(`  ${kb(chunk.size).padStart(9)}  ${chunk.key}`);
}

/** A Chromium of its own with a DevTools port and nothing attached but this bench. */
async function startChromium() {
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-chromium-'));
  const child = spawn(
    findChromium(),
    [
      ...chromiumArgs,
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-default-browser-check',
      // Chromium refuses its sandbox to root, as in a container; Playwright drops it there the same way.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const endpoint = await new Promise((resolve, reject) => {
    let text = '';
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const match = text.match(/DevTools listening on (ws:\/\/\S+)/);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`Chromium exited with ${code}: ${text}`)));
  });
  const port = Number(new URL(/** @type {string} */ (endpoint)).port);
  return {
    endpoint: /** @type {string} */ (endpoint),
    port,
    close: async () => {
      child.kill();
      await new Promise((resolve) => child.once('exit', resolve));
      // Chromium's helpers may still be writing to the profile; a leftover temporary folder must not hide a result.
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
      } catch {
        // left for the system's temporary-file cleanup
      }
    },
  };
}

/** The DevTools protocol over one socket, with flat sessions. */
class Cdp {
  /** @param {string} endpoint */
  static async connect(endpoint) {
    const socket = new WebSocket(endpoint, { perMessageDeflate: false });
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    return new Cdp(socket);
  }

  /** @param {WebSocket} socket */
  constructor(socket) {
    this.socket = socket;
    this.nextId = 1;
    /** @type {Map<number, { resolve: (value: any) => void, reject: (error: Error) => void }>} */
    this.pending = new Map();
    socket.on('message', (data) => {
      const message = JSON.parse(String(data));
      const waiting = message.id === undefined ? undefined : this.pending.get(message.id);
      if (!waiting) return;
      this.pending.delete(message.id);
      if (message.error) waiting.reject(new Error(`${message.error.message} (${message.error.code})`));
      else waiting.resolve(message.result);
    });
  }

  /**
   * @param {string} method
   * @param {Record<string, unknown>} [params]
   * @param {string} [sessionId]
   * @returns {Promise<any>}
   */
  send(method, params = {}, sessionId = undefined) {
    const id = this.nextId++;
    this.socket.send(JSON.stringify({ id, method, params, sessionId }));
    return new Promise((resolve, reject) => this.pending.set(id, { resolve, reject }));
  }

  close() {
    this.socket.close();
  }
}

const sleep = (/** @type {number} */ ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A phone-sized page with the CPU slowed down, in a fresh context of its own (no cache, no storage) unless it is
 * given one.
 * @param {Cdp} cdp
 * @param {{ browserContextId?: string, slowdown?: number }} [options]
 */
async function openPhonePage(cdp, { browserContextId = undefined, slowdown = CPU_SLOWDOWN } = {}) {
  const ownContext = browserContextId === undefined;
  const contextId = ownContext ? (await cdp.send('Target.createBrowserContext')).browserContextId : browserContextId;
  const { targetId } = await cdp.send('Target.createTarget', { url: 'about:blank', browserContextId: contextId });
  const { sessionId } = await cdp.send('Target.attachToTarget', { targetId, flatten: true });
  const session = (/** @type {string} */ method, /** @type {Record<string, unknown>} */ params = {}) =>
    cdp.send(method, params, sessionId);
  await session('Emulation.setDeviceMetricsOverride', {
    width: phone.viewport.width,
    height: phone.viewport.height,
    deviceScaleFactor: phone.deviceScaleFactor,
    mobile: true,
  });
  await session('Emulation.setTouchEmulationEnabled', { enabled: true });
  // A page in the background gets no frames, and the bench times frames.
  await session('Emulation.setFocusEmulationEnabled', { enabled: true });
  await session('Page.bringToFront');
  await session('Emulation.setCPUThrottlingRate', { rate: slowdown });
  /** @param {string} expression */
  const evaluate = async (expression) =>
    (await session('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true })).result.value;
  /**
   * Asks the page a few times a second until the expression gives something.
   * @param {string} expression
   * @param {string} what
   */
  const poll = async (expression, what) => {
    const deadline = Date.now() + 60_000;
    for (;;) {
      await sleep(250);
      const found = await evaluate(expression);
      if (found) return found;
      if (Date.now() > deadline) throw new Error(`${what} never happened`);
    }
  };
  return {
    contextId,
    session,
    evaluate,
    poll,
    close: () =>
      ownContext
        ? cdp.send('Target.disposeBrowserContext', { browserContextId: contextId })
        : cdp.send('Target.closeTarget', { targetId }),
  };
}

// The first painted frame after the usable mark, and the scripts and sheets loaded by then.
const USABLE_FIGURES = `(() => {
  const painted = window.__feltUsable;
  if (painted === undefined) return null;
  const files = performance.getEntriesByType('resource')
    .filter((entry) => entry.startTime <= painted && /\\.(js|css)$/.test(new URL(entry.name).pathname))
    .map((entry) => new URL(entry.name).pathname);
  return { ms: painted, files };
})()`;

/**
 * Milliseconds from navigation start to the first frame painted with a usable first screen (the usable mark, which
 * both apps set), and the scripts and sheets loaded by then. The page is only asked after the fact, a few times a
 * second, so nothing of the bench runs in it while it starts but the probe's check at each frame.
 * @param {Cdp} cdp
 * @param {string} url
 * @param {string} [browserContextId] a context whose storage is used; a fresh one without it
 */
async function startUp(cdp, url, browserContextId = undefined) {
  const page = await openPhonePage(cdp, { browserContextId });
  try {
    await page.session('Page.enable');
    await page.session('Page.addScriptToEvaluateOnNewDocument', { source: FELT_PROBE });
    await page.session('Page.navigate', { url: `${url}${APP_QUERY}` });
    return /** @type {{ ms: number, files: string[] }} */ (
      await page.poll(USABLE_FIGURES, `${url}'s usable first screen`)
    );
  } finally {
    await page.close();
  }
}

const STORED_LOGIN = { email: 'ada@example.com', password: 'sandbox-ada' };

/**
 * A context that holds a login, made by signing in through the app at full speed; its HTTP cache is then emptied,
 * so the measured start loads everything afresh as a first start does, with only the login kept.
 * @param {Cdp} cdp
 * @param {string} url
 */
async function contextWithStoredLogin(cdp, url) {
  const { browserContextId } = await cdp.send('Target.createBrowserContext');
  const page = await openPhonePage(cdp, { browserContextId, slowdown: 1 });
  try {
    await page.session('Page.navigate', { url: `${url}${APP_QUERY}` });
    await page.poll(`!!document.querySelector('[data-page="launch"] .loginButton')`, 'the launch page');
    await page.evaluate(`document.querySelector('[data-page="launch"] .loginButton').click()`);
    await page.poll(`!!document.querySelector('[data-page="login"] form input[type="password"]')`, 'the login page');
    await page.evaluate(`(() => {
      const form = document.querySelector('[data-page="login"] form');
      const fill = (input, value) => {
        input.value = value;
        input.dispatchEvent(new Event('input', { bubbles: true }));
      };
      fill(form.querySelector('input:not([type="password"])'), ${JSON.stringify(STORED_LOGIN.email)});
      fill(form.querySelector('input[type="password"]'), ${JSON.stringify(STORED_LOGIN.password)});
      form.requestSubmit();
    })()`);
    await page.poll(`!!document.querySelector('[data-page="home"]')`, 'the home page after the login');
    // The token reaches storage in the background after the login.
    await sleep(500);
    await page.session('Network.clearBrowserCache');
  } finally {
    await page.close();
  }
  return /** @type {string} */ (browserContextId);
}

/**
 * The gzip size of every script and sheet the usable first screen needed, from the files the page really loaded.
 * @param {string} dir
 * @param {string[]} files paths as the page asked for them
 * @param {string} [what]
 */
function printFirstPageSizes(dir, files, what = 'First screen needs') {
  const sizes = { js: 0, css: 0, jsFiles: 0, cssFiles: 0 };
  for (const file of new Set(files)) {
    const size = gzipKb(dir, `.${decodeURIComponent(file)}`);
    if (file.endsWith('.css')) {
      sizes.css += size;
      sizes.cssFiles += 1;
    } else {
      sizes.js += size;
      sizes.jsFiles += 1;
    }
  }
  console.log(
    `${what}: ${kb(sizes.js)} JavaScript (${sizes.jsFiles} files) and ${kb(sizes.css)} CSS ` +
      `(${sizes.cssFiles} files), gzip; ${kb(sizes.js + sizes.css)} in all`,
  );
}

/**
 * An empty Vue app built for production with the same plugin and target, the yardstick of every timing; it marks its
 * first render as usable.
 */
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
      "<script>\nimport { defineComponent } from 'vue';\n" +
      `export default defineComponent({ name: 'App', mounted() { performance.mark('${USABLE_MARK}'); } });\n` +
      '</script>\n',
  );
  await build({
    configFile: false,
    root,
    base: './',
    mode: 'production',
    // A Vite server started before in this process sets NODE_ENV, which would pick Vue's development build.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  });
  return outDir;
}

const TOTALS_LINES = 500;
const TOTALS_RUNS = 200;

/** The time of the order totals of a basket of 500 lines, with every rule of the store switched on. */
async function printTotalsTime() {
  const nodeEnv = process.env.NODE_ENV;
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
    // The server set NODE_ENV for the whole process; the builds started later must not inherit it.
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

/**
 * Lighthouse's mobile run (simulated slow 4G, 4x CPU) of the page: the category scores, the paint and blocking
 * figures and the savings it finds.
 * @param {number} port the DevTools port of a Chromium of the bench's own
 * @param {string} url
 */
async function printLighthouse(port, url) {
  const result = await lighthouse(
    `${url}${APP_QUERY}`,
    { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility', 'best-practices'] },
    undefined,
  );
  if (!result) throw new Error('Lighthouse gave no result');
  const { categories, audits } = result.lhr;
  const score = (/** @type {string} */ id) => Math.round((categories[id]?.score ?? 0) * 100);
  const seconds = (/** @type {string} */ id) => `${((audits[id]?.numericValue ?? 0) / 1000).toFixed(1)} s`;
  console.log(
    `Lighthouse (mobile, slow 4G, 4x CPU): performance ${score('performance')}, accessibility ` +
      `${score('accessibility')}, best practices ${score('best-practices')}`,
  );
  console.log(
    `  first contentful paint ${seconds('first-contentful-paint')}, largest ${seconds('largest-contentful-paint')}, ` +
      `total blocking ${Math.round(audits['total-blocking-time']?.numericValue ?? 0)} ms, ` +
      `speed index ${seconds('speed-index')}`,
  );
  const findings = Object.values(audits).filter(
    (audit) =>
      audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative' && audit.displayValue,
  );
  for (const audit of findings) console.log(`  ${audit.title}: ${audit.displayValue}`);
  const bfcache = audits['bf-cache'];
  if (bfcache && bfcache.score !== 1) console.log(`  ${bfcache.title}: ${bfcache.displayValue ?? 'no'}`);
}

const NAVIGATION_ROUNDS = 50;
const NAVIGATION_WARM_UP = 5;

/**
 * The least-squares slope of the values over their rounds.
 * @param {number[]} values
 */
function slope(values) {
  const n = values.length;
  const meanX = (n - 1) / 2;
  const meanY = values.reduce((sum, value) => sum + value, 0) / n;
  let above = 0;
  let below = 0;
  values.forEach((value, x) => {
    above += (x - meanX) * (value - meanY);
    below += (x - meanX) ** 2;
  });
  return below === 0 ? 0 : above / below;
}

/**
 * What each round of home and profile leaves behind, after a garbage collection: pages, listeners, DOM nodes and
 * heap, as slopes per round once the first rounds have warmed the caches.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {'android' | 'ios'} platform
 */
async function printNavigationGrowth(browser, url, platform) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  try {
    await page.goto(`${url}/?animations=0&platform=${platform}`);
    await page.locator('[data-page="launch"]').getByRole('button', { name: 'Log in' }).click();
    const login = page.locator('[data-page="login"]');
    await login.getByRole('textbox', { name: 'E-mail address' }).fill(STORED_LOGIN.email);
    await login.getByLabel('Password').fill(STORED_LOGIN.password);
    await login.getByLabel('Password').press('Enter');
    const shell = page.locator('[data-page="homeWithMenu"]');
    await shell.locator('[data-page="home"]').waitFor({ state: 'visible' });
    // A review of the newest order may be offered on arrival; it is closed, as a customer would. The sheet's code
    // loads once home is up, so the offer can take a few seconds to arrive.
    const sheet = page.locator('[data-page="orderReviewSideDrawer"]');
    if (
      await sheet.waitFor({ state: 'visible', timeout: 10000 }).then(
        () => true,
        () => false,
      )
    ) {
      await sheet.getByRole('button', { name: 'Not now' }).click();
      await sheet.waitFor({ state: 'detached' });
    }
    const cdp = await context.newCDPSession(page);
    const go = async (/** @type {string} */ label, /** @type {string} */ pageName) => {
      // An offer that arrives late (a review, a rating) is put away as a customer would before the next tap.
      const drawer = page.locator('.sideDrawer');
      if (await drawer.isVisible()) {
        await page.keyboard.press('Escape');
        await drawer.waitFor({ state: 'hidden' });
      }
      await shell.locator('.bottomMenu__cell button', { hasText: label }).click();
      await shell.locator(`[data-frame-id="nestedFrame"] [data-page="${pageName}"]`).waitFor({ state: 'visible' });
    };
    const sample = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const counters = await cdp.send('Memory.getDOMCounters');
      const heap = await cdp.send('Runtime.getHeapUsage');
      const pages = await page.evaluate(() => document.querySelectorAll('[data-page]').length);
      return { pages, listeners: counters.jsEventListeners, nodes: counters.nodes, heapKb: heap.usedSize / 1024 };
    };
    /** @type {Awaited<ReturnType<typeof sample>>[]} */
    const samples = [];
    for (let round = 0; round < NAVIGATION_ROUNDS; round += 1) {
      await go('Profile', 'settingsDashboard');
      await go('Home', 'home');
      await page.waitForTimeout(50);
      if (round >= NAVIGATION_WARM_UP) samples.push(await sample());
    }
    const per = (/** @type {keyof (typeof samples)[number]} */ key) => slope(samples.map((entry) => entry[key]));
    console.log(
      `  ${platform.padEnd(7)} pages ${per('pages').toFixed(2)}, listeners ${per('listeners').toFixed(2)}, ` +
        `DOM nodes ${per('nodes').toFixed(1)}, heap ${per('heapKb').toFixed(1)} KB per round`,
    );
  } finally {
    await context.close();
  }
}

async function main() {
  await ensureBuilt({}, { outDir: releaseDistDir });
  printChunkSizes(releaseDistDir);
  const emptyDist = await buildEmptyApp();
  await printTotalsTime();
  const app = await startSandbox({ port: 0, webPort: 0, distDir: releaseDistDir, quiet: true });
  const empty = await startSandbox({ port: 0, webPort: 0, distDir: emptyDist, quiet: true });
  const chromium = await startChromium();
  const cdp = await Cdp.connect(chromium.endpoint);
  try {
    /** @type {number[]} */
    const appTimes = [];
    /** @type {number[]} */
    const emptyTimes = [];
    /** @type {number[]} */
    const loggedInTimes = [];
    /** @type {string[]} */
    let firstPageFiles = [];
    /** @type {string[]} */
    let emptyFiles = [];
    // Interleaved, so a slower moment of the machine weighs on both apps alike.
    for (let run = 0; run < RUNS + 1; run += 1) {
      const loginContext = await contextWithStoredLogin(cdp, app.url);
      const emptyRun = await startUp(cdp, empty.url);
      const appRun = await startUp(cdp, app.url);
      const loggedInRun = await startUp(cdp, app.url, loginContext);
      await cdp.send('Target.disposeBrowserContext', { browserContextId: loginContext });
      // The first round warms the servers' compression caches and is left out.
      if (run === 0) continue;
      emptyTimes.push(emptyRun.ms);
      appTimes.push(appRun.ms);
      loggedInTimes.push(loggedInRun.ms);
      firstPageFiles = appRun.files;
      emptyFiles = emptyRun.files;
    }
    printFirstPageSizes(releaseDistDir, firstPageFiles);
    printFirstPageSizes(emptyDist, emptyFiles, 'The empty app needs');
    const emptyMs = median(emptyTimes);
    console.log(
      `Start-up to a usable first screen, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} (spread) = ratio to ` +
        'the empty app:',
    );
    console.log(`  empty Vue app, first render             ${figure(emptyTimes, emptyMs)}`);
    console.log(`  app, launch screen with Log in enabled  ${figure(appTimes, emptyMs)}`);
    console.log(`  app with a stored login, home's orders  ${figure(loggedInTimes, emptyMs)}`);
    if (process.env.BENCH_LIGHTHOUSE !== '0') await printLighthouse(chromium.port, app.url);
    const browser = await launchBrowser();
    try {
      console.log(`Growth over ${NAVIGATION_ROUNDS} rounds of home and profile (after ${NAVIGATION_WARM_UP}):`);
      for (const platform of /** @type {const} */ (['android', 'ios']))
        await printNavigationGrowth(browser, app.url, platform);
      await printListFigures(browser, emptyMs);
    } finally {
      await browser.close();
    }
  } finally {
    cdp.close();
    await chromium.close();
    await app.close();
    await empty.close();
  }
}

await main();
