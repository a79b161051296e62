import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, screenshot } from './browser.js';

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

test('the app starts on its first page without console errors and goes forward and back in the main frame', async () => {
  const { page, problems, context } = await openApp(browser);
  try {
    const frame = page.locator('[data-frame-id="mainFrame"]');
    const launch = frame.locator('[data-page="launch"]');
    await launch.waitFor({ state: 'visible' });

    await launch.getByRole('button', { name: 'Continue' }).click();
    const second = frame.locator('[data-page="second"]');
    await second.waitFor({ state: 'visible' });
    // The page below stays alive, only hidden, so it keeps its state for the way back.
    await launch.waitFor({ state: 'hidden' });
    assert.equal(await launch.count(), 1);

    await second.getByRole('button', { name: 'Back' }).click();
    await launch.waitFor({ state: 'visible' });
    await second.waitFor({ state: 'detached' });

    assert.deepEqual(problems.consoleErrors, []);
    assert.deepEqual(problems.failedRequests, []);
  } catch (error) {
    await screenshot(page, 'launch-forward-back-failure');
    throw error;
  } finally {
    await context.close();
  }
});
