// Helpers of the browser tests: Debian's Chromium at phone size against the built app and the test sandbox.
import assert from 'node:assert/strict';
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

/** The write time-out of the browser tests' build, in seconds: a late answer is played without half a minute's wait. */
export const writeTimeoutSeconds = 5;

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
 * Opens the app without animations as an Android phone; `query` adds or replaces query keys, `now` starts the
 * page's clock (left running) at that time before the app does, `initScript` runs in each document before the app,
 * and `baseUrl` is another sandbox's address than the tests' own.
 * @param {import('playwright-core').Browser} browser
 * @param {{ query?: Record<string, string>, path?: string, baseUrl?: string,
 *   contextOptions?: import('playwright-core').BrowserContextOptions, now?: Date, initScript?: () => void }} [options]
 */
export async function openApp(
  browser,
  { query = {}, path: appPath = '/', baseUrl = sandboxUrl, contextOptions, now, initScript } = {},
) {
  const opened = await newPhonePage(browser, contextOptions);
  if (initScript) await opened.context.addInitScript(initScript);
  if (now) await opened.page.clock.setSystemTime(now);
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
 * The flash's text, once it shows; tapped away so the next failure cannot be read from it.
 * @param {import('playwright-core').Locator} flash
 */
async function readAndTapAway(flash) {
  await flash.waitFor({ state: 'visible' });
  const text = await flash.textContent();
  await flash.click();
  await flash.waitFor({ state: 'detached' });
  return text?.trim();
}

/**
 * The text of the newest flash of the kind, once it shows; tapped away so the next one can be read.
 * @param {import('playwright-core').Page} page
 * @param {'error' | 'success' | 'info'} [kind]
 */
export const flashText = (page, kind = 'error') => readAndTapAway(page.locator(`.flashMessage__label.${kind}`).last());

/**
 * Waits for the newest flash with the text, of any kind among others on screen, and taps it away.
 * @param {import('playwright-core').Page} page
 * @param {string} text
 */
export const tapAwayFlash = (page, text) =>
  readAndTapAway(page.locator('.flashStack .flashMessage__label', { hasText: text }).last());

/**
 * What the newest flash on screen hides of the screen: its headings, the field being typed in and the controls of its
 * foot bars, one line each; empty when it hides nothing the customer needs.
 * @param {import('playwright-core').Page} page
 * @param {string} selector the screen
 */
export async function hiddenByFlash(page, selector) {
  const flash = page.locator('.flashStack .flashMessage__label').last();
  await flash.waitFor({ state: 'visible' });
  return flash.evaluate((label, root) => {
    const box = label.getBoundingClientRect();
    const needed = [
      ...document.querySelectorAll(`${root} :is(h1, h2, h3, [role="heading"])`),
      ...document.querySelectorAll(
        `${root} :is(.dockBottom, .bottomMenu, .chat__controls, .launch__buttonArea) :is(button, input, textarea)`,
      ),
      ...(document.activeElement && document.activeElement !== document.body ? [document.activeElement] : []),
    ];
    return needed
      .filter((element) => {
        const other = element.getBoundingClientRect();
        const shown = other.width > 0 && other.height > 0 && getComputedStyle(element).visibility !== 'hidden';
        return (
          shown && other.left < box.right && box.left < other.right && other.top < box.bottom && box.top < other.bottom
        );
      })
      .map((element) => `${element.tagName.toLowerCase()}: ${(element.textContent ?? '').trim().slice(0, 40)}`);
  }, selector);
}

/**
 * Hands a push message to the app's push double, as received while open or as a tapped notification.
 * @param {import('playwright-core').Page} page
 * @param {'receive' | 'tap'} kind
 * @param {Record<string, unknown>} message
 */
export const deliverPush = (page, kind, message) =>
  page.evaluate(([how, raw]) => window.__e2e?.push?.[how](raw), /** @type {const} */ ([kind, message]));

/**
 * Has the sandbox's store write to the customer's chat, as the staff would.
 * @param {string} customerId
 * @param {string} text
 */
export const storeMessage = (customerId, text) => control('store-message', { customerId, text });

/**
 * Console lines a journey's scripted failures cause, which the browser itself reports: an HTTP 500 and a lost
 * connection.
 * @param {string[]} lines
 */
export const unexpectedConsoleErrors = (lines) =>
  lines.filter((line) => !/status of 500|ERR_INTERNET_DISCONNECTED|Failed to fetch/.test(line));

/**
 * Answers the confirm dialog on screen with the button of that name.
 * @param {import('playwright-core').Page} page
 * @param {string} button
 */
export async function answerDialog(page, button) {
  const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog')).last();
  await dialog.waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: button, exact: true }).click();
}

/**
 * Saves the screenshot of a journey's screen and gives the axe findings within it.
 * @param {import('playwright-core').Page} page
 * @param {string} selector
 * @param {string} name
 */
export async function lookAt(page, selector, name) {
  await page.locator(selector).first().waitFor({ state: 'visible' });
  await screenshot(page, name);
  return axeViolations(page, selector);
}

/**
 * Saves the screenshot of a journey's screen and fails on any axe finding within it.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 * @param {string} selector
 */
export async function checkScreen(page, name, selector) {
  assert.deepEqual(await lookAt(page, selector, name), [], `axe on ${name}`);
}

/**
 * A journey's looks at its screens, each with its screenshot saved as PREFIX-NAME; `findings` gathers their axe
 * findings for the journey's end, which asserts there are none.
 * @param {import('playwright-core').Page} page
 * @param {string} prefix
 */
export function journeyLooks(page, prefix) {
  /** @type {string[]} */
  const findings = [];
  /** @type {Look} */
  const look = async (selector, name) => {
    findings.push(...(await lookAt(page, selector, `${prefix}-${name}`)));
  };
  return { look, findings };
}

/**
 * From the login page through the choice of method and the e-mail form, once refused by an HTTP 500 that keeps what
 * was typed, to the store's preference questions.
 * @param {import('playwright-core').Page} page
 * @param {{ name: string, phone: string, email: string, password: string }} customer
 * @param {string} shotPrefix
 * @returns {Promise<string[]>} the axe findings of the screens passed
 */
export async function signUpByEmail(page, customer, shotPrefix) {
  const findings = [];
  await page.locator('[data-page="login"]').getByRole('button', { name: 'Sign up', exact: true }).click();
  const methods = page.locator('[data-page="methodSelection"]');
  findings.push(...(await lookAt(page, '#methodSelection', `${shotPrefix}-methods`)));
  await methods.getByRole('button', { name: 'Sign up with e-mail' }).click();
  const form = page.locator('[data-page="emailSignUp"]');
  await form.waitFor({ state: 'visible' });
  await form.getByRole('textbox', { name: 'Full name' }).fill(customer.name);
  await form.getByRole('textbox', { name: 'Phone number' }).fill(customer.phone);
  await form.getByRole('textbox', { name: 'E-mail address' }).fill(customer.email);
  await form.getByLabel('Password').fill(customer.password);
  findings.push(...(await lookAt(page, '#emailSignUp', `${shotPrefix}-email-form`)));

  await failRoute({ path: '/addCustomer', status: 500, times: 1 });
  await form.getByRole('button', { name: 'Sign up', exact: true }).click();
  await flashText(page);
  assert.equal(await form.getByRole('textbox', { name: 'E-mail address' }).inputValue(), customer.email);
  assert.equal(await form.getByLabel('Password').inputValue(), customer.password);
  await form.getByRole('button', { name: 'Sign up', exact: true }).click();
  await page.locator('[data-page="orderPreferences"]').waitFor({ state: 'visible' });
  return findings;
}

/**
 * A journey's look at a screen: its screenshot saved and its axe findings kept for the journey's end.
 * @typedef {(selector: string, name: string) => Promise<void>} Look
 */

/**
 * The pickup address of a customer who has none, by the first suggestion of a place search, then Continue.
 * @param {import('playwright-core').Page} page
 * @param {string} text
 * @param {Look} look
 */
export async function enterPickupAddress(page, text, look) {
  const address = page.locator('#changeAddress');
  await address.locator('.placePicker').click();
  const places = page.locator('#placePickerModal');
  await places.getByRole('searchbox').fill(text);
  await places.locator('.places__row').first().click();
  await places.waitFor({ state: 'detached' });
  await look('#changeAddress', 'address');
  await address.getByRole('button', { name: 'Continue' }).click();
}

/**
 * The card asked for before a first order, in the provider's page: a save the page fails keeps the customer on the
 * form, and the next one goes on to the summary.
 * @param {import('playwright-core').Page} page
 * @param {Look} look
 */
export async function addCardBeforeSummary(page, look) {
  const screen = '[data-frame-id="mainFrame"] [data-page="updateCreditCard"]';
  await page.locator(`${screen} iframe.webView__frame:not(.webView__frame--loading)`).waitFor();
  await look(screen, 'card');
  const card = page.frameLocator(`${screen} iframe.webView__frame`);
  await card.getByLabel('Card number').fill('4111 1111 1111 4242');
  await card.getByLabel('Expiry (MM/YY)').fill('10/31');
  await failRoute({ path: '/include/nativeapp/stripe_form.php', status: 500, times: 1 });
  await card.getByRole('button', { name: /Save card/ }).click();
  await card.getByText('The card could not be saved.').waitFor();
  await page.waitForTimeout(300);
  assert.equal(await page.locator(screen).isVisible(), true, 'a failed save stays on the card form');
  await card.getByRole('button', { name: /Save card/ }).click();
  await page.locator('[data-frame-id="mainFrame"] [data-page="orderSummary"] .dockBottom .sendButton').waitFor();
}

/**
 * From the confirmation of a sent order to home, where the order's card opens its detail.
 * @param {import('playwright-core').Page} page
 * @param {Look} look
 * @returns {Promise<import('playwright-core').Locator>} the order detail
 */
export async function openSentOrderFromHome(page, look) {
  const confirmation = page.locator('[data-page="orderConfirmation"]');
  await look('#orderConfirmation', 'confirmation');
  await confirmation.getByRole('button', { name: 'Okay' }).click();
  const home = page.locator('[data-frame-id="mainFrame"] [data-page="home"]');
  const card = home.locator('[data-testid="order-card"]').first();
  await card.waitFor({ state: 'visible' });
  await look('[data-frame-id="mainFrame"] [data-page="homeWithMenu"]', 'home-card');
  const id = await card.getAttribute('data-order-id');
  await card.locator('.card__number').click();
  const detail = page.locator('[data-frame-id="mainFrame"] [data-page="orderDetail"]');
  await detail.getByRole('heading', { name: `Order #${id}` }).waitFor();
  await look('[data-frame-id="mainFrame"] [data-page="orderDetail"]', 'detail');
  return detail;
}

/**
 * Opens the app at a store's login through its app link (to `route` in the app) and logs the customer in, ending on
 * home with its offers put away (unless `keepOffers`, for a home whose orders are not expected to load, or whose
 * offers the journey looks at); `query` and `initScript` go to `openApp`; `frame` is the app's main frame.
 * @param {import('playwright-core').Browser} browser
 * @param {{ storeId: number | string, email: string, password: string, platform?: string, keepOffers?: boolean,
 *   route?: string, query?: Record<string, string>, initScript?: () => void, baseUrl?: string,
 *   contextOptions?: import('playwright-core').BrowserContextOptions }} who
 */
export async function logInThroughStoreLink(
  browser,
  {
    storeId,
    email,
    password,
    platform = 'android',
    keepOffers = false,
    route = '/pricing',
    query = {},
    initScript,
    baseUrl,
    contextOptions,
  },
) {
  const link = `https://app.example.test/s3/${storeId}#${route}`;
  const opened = await openApp(browser, { query: { platform, link, ...query }, baseUrl, contextOptions, initScript });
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

/**
 * From the general app's launch screen through the store search and the login to the new order's first step. The
 * page's clock is set to `now` only after the search, since a frozen clock would hold the search's debounce for ever;
 * `running` leaves it running from there, for steps where Vue hands an event on to a further listener only when the
 * event is newer than that listener.
 * @param {import('playwright-core').Page} page
 * @param {{ search: string, store: string, email: string, password: string, now: Date, running?: boolean,
 *   beforeOrder?: () => Promise<unknown> }} who
 */
export async function startOrderThroughStoreSearch(
  page,
  { search, store, email, password, now, running = false, beforeOrder },
) {
  await page.locator('#launchScreen').getByRole('button', { name: 'Log in' }).click();
  await page.locator('#cleanerSelection').getByRole('button', { name: 'Store name' }).click();
  const finder = page.locator('#cleanerManualSearch');
  await finder.getByRole('textbox', { name: english('store_manual_search_screen.form.input.store_name') }).fill(search);
  await finder.locator('.storeOverview', { hasText: store }).click();
  await finder.getByRole('button', { name: 'Continue' }).click();
  const login = page.locator('#login');
  await login.waitFor();
  await login.getByRole('textbox', { name: 'E-mail address' }).fill(email);
  await login.getByLabel('Password').fill(password);
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.locator('[data-frame-id="nestedFrame"] [data-page="home"]').waitFor();
  if (running) await page.clock.setSystemTime(now);
  else await page.clock.setFixedTime(now);
  await beforeOrder?.();
  await startNewOrder(page);
}

/**
 * Taps the bottom menu's new order, from home.
 * @param {import('playwright-core').Page} page
 */
export const startNewOrder = (page) =>
  page
    .locator('.bottomMenu')
    .getByRole('button', { name: english('home.menu.new_order') })
    .click();

/**
 * Runs a journey's steps on an opened page: a screenshot NAME-failure when they fail, and the page's context closed
 * after.
 * @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext }} opened
 * @param {string} name
 * @param {() => Promise<void>} steps
 */
export async function journeySteps(opened, name, steps) {
  try {
    await steps();
  } catch (error) {
    await screenshot(opened.page, `${name}-failure`);
    throw error;
  } finally {
    await opened.context.close();
  }
}

/**
 * Console lines other than the failed loads the browser itself reports, which failure steps ask for.
 * @param {string[]} lines
 */
export const besideFailedLoads = (lines) => lines.filter((text) => !text.startsWith('Failed to load resource'));

/**
 * A general-app journey: the customer logs in through the store's link on a Pacific phone whose clock then runs from
 * `now`, the steps run, and no console error may be left but failed loads; `name` names a failure's screenshot.
 * @param {import('playwright-core').Browser} browser
 * @param {{ name: string, now: Date, storeId: number | string, email: string, password: string, platform?: string,
 *   keepOffers?: boolean }} journey
 * @param {(opened: Awaited<ReturnType<typeof logInThroughStoreLink>>) => Promise<void>} steps
 */
export async function storeLinkJourney(browser, { name, now, ...who }, steps) {
  const opened = await logInThroughStoreLink(browser, {
    ...who,
    contextOptions: { timezoneId: 'America/Los_Angeles' },
  });
  await journeySteps(opened, name, async () => {
    await opened.page.clock.setSystemTime(now);
    await steps(opened);
    assert.deepEqual(besideFailedLoads(opened.problems.consoleErrors), []);
  });
}

/** The window a DoorDash picker shows, as its slider tells it. @param {import('playwright-core').Locator} screen */
export const windowText = (screen) => screen.getByRole('slider').getAttribute('aria-valuetext');

/**
 * The rows of a DoorDash leg's fees, label and amount each.
 * @param {import('playwright-core').Locator} screen
 */
export const doordashFees = (screen) =>
  screen
    .locator('.doordashFees__row')
    .evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent?.trim()).join(' ')));

/** Whether a date step's Continue is disabled. @param {import('playwright-core').Locator} screen */
export const continueDisabled = async (screen) =>
  (await screen.locator('.dockBottom .simpleButton').getAttribute('aria-disabled')) === 'true';

/**
 * Drags a DoorDash window's handle along the track by the hours, with the pointer as a finger would.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} screen
 * @param {number} hours
 * @param {number} trackHours the hours the track spans
 */
export async function dragWindow(page, screen, hours, trackHours) {
  const handle = await screen.locator('.dd-timepicker__handle').boundingBox();
  const track = await screen.locator('.dd-timepicker__line').boundingBox();
  assert.ok(handle && track);
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + (track.width / trackHours) * hours, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * Moves a finger from one point straight down (or up, for a negative distance) through the browser's own touch
 * input, so that the page's touch-action and scrolling take part as on a phone.
 * @param {import('playwright-core').Page} page
 * @param {{ x: number, y: number }} from
 * @param {number} distance
 */
export async function touchDrag(page, { x, y }, distance, steps = 10) {
  const touch = await page.context().newCDPSession(page);
  const at = (/** @type {number} */ top) => [{ x, y: top, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y) });
  for (let step = 1; step <= steps; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y + (distance * step) / steps) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/**
 * Waits until the summary's send button is no longer busy with a send.
 * @param {import('playwright-core').Page} page
 */
export const sendSettled = (page) => page.waitForFunction(() => !document.querySelector('.sendButton[aria-busy]'));
