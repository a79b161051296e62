// The launch screen of the business build: its dedicated store is loaded, then sign-up, login and the info buttons
// are offered; the login button leads to the login page and back.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { failRoute, launchBrowser, openApp, resetSandbox, screenshot } from './browser.js';

const require = createRequire(import.meta.url);
const axeSource = require.resolve('axe-core/axe.min.js');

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
 * The WCAG 2 A and AA findings of axe-core within the element, one line each.
 * @param {import('playwright-core').Page} page
 * @param {string} selector
 */
async function axeViolations(page, selector) {
  await page.addScriptTag({ path: axeSource });
  const results = await page.evaluate(
    (root) =>
      // @ts-expect-error axe is the global the injected script defines.
      window.axe.run(document.querySelector(root), {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        // The colours are the build's theme; contrast is the theme's to answer.
        rules: { 'color-contrast': { enabled: false } },
      }),
    selector,
  );
  return results.violations.map(
    (/** @type {{ id: string, nodes: { target: string[] }[] }} */ violation) =>
      `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
}

test('the launch screen loads the dedicated store and leads to the login and back', async () => {
  const { page, problems, context } = await openApp(browser);
  try {
    const launch = page.locator('[data-frame-id="mainFrame"] [data-page="launch"]');
    await launch.getByRole('button', { name: 'Log in' }).waitFor({ state: 'visible' });
    assert.equal(await launch.getByRole('button', { name: 'Sign up' }).isVisible(), true);
    assert.equal(await launch.getByRole('button', { name: 'Pricing' }).isVisible(), true);
    assert.equal(await launch.getByRole('button', { name: 'Store information' }).isVisible(), true);
    await screenshot(page, 'launch-buttons');
    assert.deepEqual(await axeViolations(page, '#launchScreen'), []);

    await launch.getByRole('button', { name: 'Log in' }).click();
    const login = page.locator('[data-page="login"]');
    await login.waitFor({ state: 'visible' });
    await login.getByRole('button', { name: 'Back' }).click();
    await launch.waitFor({ state: 'visible' });
    await login.waitFor({ state: 'detached' });

    assert.deepEqual(problems.consoleErrors, []);
    assert.deepEqual(problems.failedRequests, []);
  } catch (error) {
    await screenshot(page, 'launch-failure');
    throw error;
  } finally {
    await context.close();
  }
});

test('the store information of the launch screen shows the dedicated store', async () => {
  const { page, context } = await openApp(browser);
  try {
    const launch = page.locator('[data-page="launch"]');
    await launch.getByRole('button', { name: 'Store information' }).click();
    const info = page.locator('[data-page="contactStore"]');
    await info.waitFor({ state: 'visible' });
    assert.match((await info.locator('.storeName').textContent()) ?? '', /\S/);
    await screenshot(page, 'launch-store-information');
    assert.deepEqual(await axeViolations(page, '#contactStore'), []);
  } finally {
    await context.close();
  }
});

test('a store that cannot be loaded leaves the spinner and says so', async () => {
  await failRoute({ path: '/../include/nativeapp/get_store_settings.php', status: 500 });
  const { page, context } = await openApp(browser);
  try {
    await page.locator('.flashMessage__label.error').waitFor({ state: 'visible' });
    assert.equal(
      await page.locator('.flashMessage__label.error').textContent(),
      'Something went wrong. Please try again.',
    );
    assert.equal(await page.locator('[data-page="launch"] .signUpButton').count(), 0);
  } finally {
    await context.close();
  }
});
