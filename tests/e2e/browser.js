// Helpers of the browser tests: Debian's Chromium at phone size against the built app and the test sandbox.
import { createRequire } from 'node:module';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { controlHeaders } from '../../sandbox/server.js';

export { controlHeaders };

export const resultsDir = fileURLToPath(new URL('../../test-results/', import.meta.url));
export const sandboxUrl = process.env.SANDBOX_URL ?? 'http://127.0.0.1:8100';
export const sandboxWebUrl = process.env.SANDBOX_WEB_URL ?? 'http://localhost:8101';

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** The Chromium to drive: CHROMIUM_PATH, else the one on PATH; never a downloaded browser. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH is ${process.env.CHROMIUM_PATH}, which does not exist.`);
  }
  const candidates = [];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      candidates.push(execFileSync('which', [name], { encoding: 'utf8' }).trim());
    } catch {
      // not on PATH under this name
    }
  }
  const found = candidates.find((candidate) => candidate && existsSync(candidate));
  if (!found) {
    throw new Error(
      'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
    );
  }
  return found;
}

export function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
}

/**
 * @typedef {object} Problems
 * @property {string[]} consoleErrors console errors and uncaught page errors
 * @property {{ method: string, url: string, status?: number, error?: string }[]} failedRequests requests that got
 *   no answer or an HTTP status of 400 or more
 */

/**
 * A fresh phone-sized page that collects console errors and failed requests.
 * @param {import('playwright-core').Browser} browser
 * @param {import('playwright-core').BrowserContextOptions} [contextOptions]
 */
export async function newPhonePage(browser, contextOptions = {}) {
  const context = await browser.newContext({ ...phone, ...contextOptions });
  const page = await context.newPage();
  // A load the page's Content-Security-Policy refuses shows as a console error, so every journey checks the policy.
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`),
    ),
  );
  /** @type {Problems} */
  const problems = { consoleErrors: [], failedRequests: [] };
  page.on('console', (message) => {
    if (message.type() === 'error') problems.consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => problems.consoleErrors.push(`Uncaught ${error.message}`));
  page.on('requestfailed', (request) =>
    problems.failedRequests.push({ method: request.method(), url: request.url(), error: request.failure()?.errorText }),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) {
      problems.failedRequests.push({
        method: response.request().method(),
        url: response.url(),
        status: response.status(),
      });
    }
  });
  return { context, page, problems };
}

/**
 * Opens the app without animations as an Android phone; `query` adds or replaces query keys; `baseUrl` is another
 * sandbox's address than the tests' own.
 * @param {import('playwright-core').Browser} browser
 * @param {{ query?: Record<string, string>, path?: string, baseUrl?: string,
 *   contextOptions?: import('playwright-core').BrowserContextOptions }} [options]
 */
export async function openApp(browser, { query = {}, path: appPath = '/', baseUrl = sandboxUrl, contextOptions } = {}) {
  const opened = await newPhonePage(browser, contextOptions);
  const search = new URLSearchParams({ animations: '0', platform: 'android', ...query });
  await opened.page.goto(`${baseUrl}${appPath}?${search}`);
  return opened;
}

/**
 * @param {string} action
 * @param {unknown} [body]
 */
async function control(action, body) {
  const response = await fetch(`${sandboxUrl}/__sandbox/${action}`, {
    method: body === undefined && action === 'log' ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...controlHeaders },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Sandbox control ${action} failed: ${response.status} ${await response.text()}`);
  return response.json();
}

/**
 * Makes the sandbox fail a call: `{ path, method?, status?, body?, error?, dropKeys?, delayMs?, close?, times? }`.
 * @param {import('../../sandbox/Sandbox.js').FailureSwitch} failure
 */
export const failRoute = (failure) => control('fail', failure);

/** Seed data back, log emptied, failures off. */
export const resetSandbox = () => control('reset', {});

/**
 * Fixes the sandbox's clock at the time (an ISO text or ms), or lets it run again with null.
 * @param {string | number | null} time
 */
export const setSandboxClock = (time) => control('clock', { time });

/**
 * The calls the sandbox received, oldest first; only those of one path when given (written as the app writes it).
 * @param {string} [routePath]
 * @returns {Promise<import('../../sandbox/Sandbox.js').LogEntry[]>}
 */
export async function readLog(routePath) {
  const response = await fetch(
    `${sandboxUrl}/__sandbox/log${routePath ? `?path=${encodeURIComponent(routePath)}` : ''}`,
    { headers: controlHeaders },
  );
  return response.json();
}

const englishTexts = JSON.parse(readFileSync(new URL('../../app/i18n/en.json', import.meta.url), 'utf8'));
/** The app's English text of a translation key, as a customer reads it. @param {string} key */
export const english = (key) => englishTexts[key] ?? key;

/** The coming Wednesday (or today's, when it is one) at 15:00 UTC: 10:00 at the stores, 7:00 on a Pacific phone. */
export function wednesdayMorning() {
  const now = new Date();
  const start = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 15);
  return new Date(start + ((3 - now.getUTCDay() + 7) % 7) * 86_400_000);
}

/**
 * Waits until home has its orders and puts away the review sheet or check-in modal it offers for them, for journeys
 * that are about something else.
 * @param {import('playwright-core').Page} page
 */
export async function dismissHomeOffers(page) {
  await page
    .locator('[data-page="home"] article.card--order, [data-page="home"] .noOrders')
    .first()
    .waitFor({ state: 'visible' });
  await page.waitForTimeout(150);
  for (const overlay of [page.locator('.sideDrawer'), page.locator('.customModal')]) {
    if (await overlay.isVisible()) {
      await page.keyboard.press('Escape');
      await overlay.waitFor({ state: 'hidden' });
    }
  }
}

/**
 * Saves a screenshot as test-results/NAME.png.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
export async function screenshot(page, name) {
  mkdirSync(resultsDir, { recursive: true });
  const file = path.join(resultsDir, `${name.replace(/[^\w.-]+/g, '-')}.png`);
  await page.screenshot({ path: file });
  return file;
}

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
/** @type {string | undefined} */
let axeSourceText;
const axeScript = () => (axeSourceText ??= readFileSync(axeSource, 'utf8'));

/**
 * Defines axe-core's `window.axe` in the page; evaluated rather than added as a script tag, which the page's
 * Content-Security-Policy refuses.
 * @param {import('playwright-core').Page} page
 */
export const injectAxe = (page) => page.evaluate(axeScript());

/**
 * Elements whose colour contrast is the business theme's own brand colours (white on its primary colour), which its
 * owner chose; every other rule still runs on them.
 * @type {string[]}
 */
export const brandContrastExceptions = [
  // The chosen answer of the order preferences: white on the business's primary colour.
  '#orderPreferences .option.active',
];

/**
 * The findings of axe-core within the element with every rule up to level AA on, one line each.
 * @param {import('playwright-core').Page} page
 * @param {string} selector
 */
export async function axeViolations(page, selector) {
  await injectAxe(page);
  const violations = await page.evaluate(
    async ({ root, exceptions }) => {
      // @ts-expect-error axe is the global the injected script defines.
      const { axe } = window;
      // Every rule, experimental ones too, up to level AA: the app does not aim at the AAA contrast of 7:1.
      const rules = Object.fromEntries(
        axe
          .getRules()
          .map((/** @type {{ ruleId: string, tags: string[] }} */ rule) => [
            rule.ruleId,
            { enabled: !rule.tags.includes('wcag2aaa') },
          ]),
      );
      const results = await axe.run(document.querySelector(root), { rules });
      return results.violations
        .map((/** @type {{ id: string, nodes: { target: string[] }[] }} */ violation) => ({
          id: violation.id,
          targets: violation.nodes
            .filter(
              (node) =>
                violation.id !== 'color-contrast' ||
                !exceptions.some((exception) => document.querySelector(node.target.join(' '))?.matches(exception)),
            )
            .map((node) => node.target.join(' ')),
        }))
        .filter((violation) => violation.targets.length > 0);
    },
    { root: selector, exceptions: brandContrastExceptions },
  );
  return violations.map(({ id, targets }) => `${id}: ${targets.join(', ')}`);
}

/**
 * Opens the app at a store's login through its app link and logs the customer in, ending on home with its offers put
 * away (unless `keepOffers`, for a home whose orders are not expected to load); `frame` is the app's main frame.
 * @param {import('playwright-core').Browser} browser
 * @param {{ storeId: number | string, email: string, password: string, platform?: string, keepOffers?: boolean,
 *   baseUrl?: string, contextOptions?: import('playwright-core').BrowserContextOptions }} who
 */
export async function logInThroughStoreLink(
  browser,
  { storeId, email, password, platform = 'android', keepOffers = false, baseUrl, contextOptions },
) {
  const link = `https://app.example.test/s3/${storeId}#/pricing`;
  const opened = await openApp(browser, { query: { platform, link }, baseUrl, contextOptions });
  const frame = opened.page.locator('[data-frame-id="mainFrame"]');
  const login = frame.locator('[data-page="login"]');
  await login.waitFor({ state: 'visible' });
  await login.getByLabel('E-mail address').fill(email);
  await login.getByLabel('Password').fill(password);
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await frame.locator('[data-page="home"]').waitFor({ state: 'visible' });
  if (!keepOffers) await dismissHomeOffers(opened.page);
  return { ...opened, frame };
}

/**
 * The texts of the flashes on screen, oldest first.
 * @param {import('playwright-core').Page} page
 */
export const flashTexts = async (page) =>
  (await page.locator('.flashStack .flashMessage__label').allTextContents()).map((text) => text.trim());

/**
 * The background colours of a date strip's chosen day and of a day not chosen, which must differ.
 * @param {import('playwright-core').Locator} screen
 */
export const dayColours = (screen) =>
  screen.locator('.dateItem').evaluateAll((items) => ({
    chosen: items
      .filter((item) => item.classList.contains('active'))
      .map((item) => getComputedStyle(item).backgroundColor),
    other: getComputedStyle(items.find((item) => !item.classList.contains('active')) ?? document.body).backgroundColor,
  }));
