/*
 * Drives the app in a real browser and checks what it does with push messages, using the double at
 * `window.__e2e.push` in place of a device. Each push test hands its steps to `journey`, which
 * opens a new app for the given platform, runs the steps and closes the context, so only the
 * browser is shared. Messages enter through `deliver`, either as received or as tapped, and the
 * outcome is read from flashes and `data-page` elements. The last test opens the app without the
 * query and bypasses `journey`.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { english, launchBrowser, openApp, screenshot } from './browser.js';

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // `browser` is still undefined if the launch failed; the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

/**
 * The app on its first page with the push double, which only a sandbox build offers and only when asked for.
 * @param {'android' | 'ios'} platform
 */
async function openWithPush(platform) {
  const opened = await openApp(browser, { query: { e2e: '1', platform } });
  await opened.page.locator('[data-frame-id="mainFrame"] [data-page="launch"]').waitFor({ state: 'visible' });
  // `deliver` skips silently when the double is absent, so waiting here keeps a message from being
  // lost before the hook exists.
  await opened.page.waitForFunction(() => Boolean(window.__e2e?.push));
  return opened;
}

/**
 * @param {import('playwright-core').Page} page
 * @param {'receive' | 'tap'} kind
 * @param {Record<string, unknown>} message
 */
const deliver = (page, kind, message) =>
  page.evaluate(([how, raw]) => window.__e2e?.push?.[how](raw), /** @type {const} */ ([kind, message]));

/**
 * @param {string} name
 * @param {'android' | 'ios'} platform
 * @param {(page: import('playwright-core').Page) => Promise<void>} steps
 */
async function journey(name, platform, steps) {
  const { page, problems, context } = await openWithPush(platform);
  try {
    await steps(page);
    // Checked inside the `try`, so a console error in an otherwise passing journey also leaves a
    // screenshot.
    assert.deepEqual(problems.consoleErrors, []);
  } catch (error) {
    // Taken before `finally` closes the context, as the page is gone after that.
    await screenshot(page, name);
    throw error;
  } finally {
    await context.close();
  }
}

const chatMessage = { notification: { title: 'Zellarin', body: 'Your shirts are ready' }, data: { action: 'MESSAGE' } };
const chatPage = '[data-frame-id="mainFrame"] [data-page="chat"]';

test('a chat message received on Android offers the chat in a flash that opens it', () =>
  journey('push-chat-android', 'android', async (page) => {
    await deliver(page, 'receive', chatMessage);

    const flash = page.locator('.flashStack .flashMessage__label', {
      hasText: english('chat_screen.flash.new_message'),
    });
    await flash.waitFor({ state: 'visible' });
    // `count()` does not wait, so it runs after the flash is visible, when the message has already
    // been handled.
    assert.equal(await page.locator(chatPage).count(), 0, 'the chat waits for the tap');
    await flash.click();
    await page.locator(chatPage).waitFor({ state: 'visible' });
  }));

test('a chat notification tapped on iOS opens the chat', () =>
  journey('push-chat-ios', 'ios', async (page) => {
    await deliver(page, 'receive', chatMessage);
    assert.equal(await page.locator('.flashStack .flashMessage__label').count(), 0, 'iOS leaves it to the banner');

    await deliver(page, 'tap', chatMessage);
    await page.locator(chatPage).waitFor({ state: 'visible' });
  }));

test('a message of no known action shows its text as an info flash, as text', () =>
  journey('push-unknown-action', 'android', async (page) => {
    const body = 'Closed on <b>Monday</b>';
    await deliver(page, 'receive', { notification: { body }, data: { action: 'SOMETHING_NEW' } });

    const flash = page.locator('.flashStack .flashMessage__label.info');
    await flash.waitFor({ state: 'visible' });
    // Had the body been parsed as markup, the text would read "Closed on Monday" and the next
    // check would find one `b` element.
    assert.equal(await flash.textContent(), body);
    assert.equal(await flash.locator('b').count(), 0);

    await flash.click();
    await page.locator('[data-frame-id="mainFrame"] [data-page="launch"]').waitFor({ state: 'visible' });
  }));

test('a tap on a message about an order opens that order', () =>
  journey('push-order-detail', 'android', async (page) => {
    // Nobody is logged in here, so the detail's fetch of the order fails at once and the detail leaves again:
    // record the headings of the pages that came and went.
    await page.evaluate(() => {
      // The observer pushes into the same array that `window.__seenPages` holds, so the later read
      // sees every entry. It must be installed before the message is delivered, or the short-lived
      // page could be missed.
      const seen = [];
      Object.assign(window, { __seenPages: seen });
      new MutationObserver(() => {
        for (const element of document.querySelectorAll('[data-page]')) {
          const entry = `${element.getAttribute('data-page')}: ${element.querySelector('h1')?.textContent?.trim()}`;
          if (!seen.includes(entry)) seen.push(entry);
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await deliver(page, 'tap', { data: { action: 'DOORDASH_ORDER', orderId: '4711' } });

    await page.locator('.flashMessage__label.error', { hasText: english('general.general_error') }).waitFor();
    // Entries join page name and heading, so order id 4711 must have produced exactly
    // "orderDetail: Order #4711".
    assert.ok((await page.evaluate(() => window.__seenPages)).includes('orderDetail: Order #4711'));
    await page.locator('[data-frame-id="mainFrame"] [data-page="launch"]').waitFor({ state: 'visible' });
  }));

test('the push double stays out of reach unless asked for', async () => {
  const { page, context } = await openApp(browser);
  try {
    await page.locator('[data-frame-id="mainFrame"] [data-page="launch"]').waitFor({ state: 'visible' });
    // Read only once the launch page is visible, so that a false result is not just an app that
    // has yet to start.
    assert.equal(await page.evaluate(() => Boolean(window.__e2e?.push)), false);
  } finally {
    await context.close();
  }
});
