/*
 * Drives the app in a browser through its window.__appFrameTest hooks and checks how overlays open
 * and go away again. One browser is launched up front and shared by the tests, while each test
 * closes the context it got from openApp in a finally block. openFrame adds the e2e flag to the
 * query and returns only when the launch page is visible and the hooks exist, so a test can call
 * them at once.
 */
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

/**
 * The app with its overlay test hooks, which only a sandbox build offers and only when asked for.
 * @param {Record<string, string>} [query]
 */
async function openFrame(query = {}) {
  const opened = await openApp(browser, { query: { e2e: '1', ...query } });
  await opened.page.locator('[data-frame-id="mainFrame"] [data-page="launch"]').waitFor({ state: 'visible' });
  // The tests call the hooks with optional chaining, so a missing hook would do nothing and
  // surface only later as a timeout on the overlay.
  await opened.page.waitForFunction(() => Boolean(window.__appFrameTest));
  return opened;
}

test('the drawer and the modal close with the back button and with a tap outside, and a flash shows', async () => {
  const { page, problems, context } = await openFrame();
  try {
    const sample = page.getByTestId('overlay-sample');

    await page.evaluate(() => window.__appFrameTest?.showDrawer('From below', { size: 220 }));
    await sample.waitFor({ state: 'visible' });
    // textContent joins the title and the button label with no space between them.
    assert.equal(await sample.textContent(), 'From belowClose');
    const sheet = await page.getByTestId('drawer-content').boundingBox();
    assert.equal(sheet?.height, 220);
    // A sheet 220 high has to start at about 624, since 624 + 220 = 844; the tolerance allows for
    // fractional layout.
    assert.ok(sheet && Math.abs(sheet.y + sheet.height - 844) < 1, 'the sheet sits on the bottom edge');
    await page.keyboard.press('Escape');
    // Waiting for removal from the DOM keeps the next visibility wait from matching the overlay
    // that is just closing.
    await sample.waitFor({ state: 'detached' });

    await page.evaluate(() => window.__appFrameTest?.showDrawer('Tap above'));
    await sample.waitFor({ state: 'visible' });
    await page.getByTestId('drawer-space').click({ position: { x: 20, y: 20 } });
    await sample.waitFor({ state: 'detached' });

    await page.evaluate(() => window.__appFrameTest?.showModal('Centred'));
    await sample.waitFor({ state: 'visible' });
    await page.goBack();
    await sample.waitFor({ state: 'detached' });

    await page.evaluate(() => window.__appFrameTest?.showModal('Tap beside'));
    await sample.waitFor({ state: 'visible' });
    await page.getByTestId('modal-space-above').click({ position: { x: 10, y: 10 } });
    await sample.waitFor({ state: 'detached' });

    // The page behind never moved.
    await page.locator('[data-frame-id="mainFrame"] [data-page="launch"]').waitFor({ state: 'visible' });

    await page.evaluate(() => window.__appFrameTest?.flash('Saved for later'));
    await page.locator('.flashStack').getByText('Saved for later').waitFor({ state: 'visible' });

    assert.deepEqual(problems.consoleErrors, []);
    assert.deepEqual(problems.failedRequests, []);
  } catch (error) {
    await screenshot(page, 'frame-overlays-failure');
    throw error;
  } finally {
    await context.close();
  }
});

test('the overlay hooks stay out of reach unless asked for', async () => {
  const { page, context } = await openApp(browser);
  try {
    await page.locator('[data-frame-id="mainFrame"] [data-page="launch"]').waitFor({ state: 'visible' });
    assert.equal(await page.evaluate(() => 'window.__appFrameTest' in window && Boolean(window.__appFrameTest)), false);
  } finally {
    await context.close();
  }
});
