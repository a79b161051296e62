// The price list before login in the business build: a failing and an offline request, then the list with its
// parents before their variants.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { axeViolations, failRoute, launchBrowser, openApp, resetSandbox, screenshot } from './browser.js';

const OFFLINE = 'No internet connection. Please check your connection and try again.';

/**
 * The findings of axe on a price list, without the contrast of the row texts, whose grey the theme's pricing block sets.
 * @param {import('playwright-core').Page} page
 * @param {string} selector
 */
const priceListViolations = async (page, selector) =>
  (await axeViolations(page, selector)).filter(
    (finding) => !/^color-contrast: (\S*\.item\S* > \.(property|value)(, )?)+$/.test(finding),
  );

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

beforeEach(() => resetSandbox());

/** @param {import('playwright-core').Page} page */
async function flashText(page, kind = 'error') {
  const flash = page.locator(`.flashMessage__label.${kind}`).first();
  await flash.waitFor({ state: 'visible' });
  const text = (await flash.textContent())?.trim();
  await flash.click();
  await flash.waitFor({ state: 'detached' });
  return text;
}

test('the price list before login, offline first and then loaded', async () => {
  const opened = await openApp(browser, { query: { e2e: '1' } });
  const { page, context } = opened;
  try {
    const launch = page.locator('[data-page="launch"]');
    await launch.waitFor({ state: 'visible' });
    await failRoute({ path: '/getProducts', status: 500, times: 1 });
    await launch.getByRole('button', { name: 'Pricing' }).click();
    const pricing = page.locator('[data-page="pricing"]');
    assert.equal(await flashText(page), 'Unable to load product list!');
    await context.setOffline(true);
    await pricing.getByRole('button', { name: 'Try again' }).click();
    assert.equal(await flashText(page), OFFLINE);
    await context.setOffline(false);
    await pricing.getByRole('button', { name: 'Try again' }).click();
    await pricing.locator('.item').first().waitFor();
    const parent = pricing.locator('.item.parentProduct').first();
    if ((await parent.count()) > 0) {
      assert.equal(await parent.locator('.value').count(), 0);
      const next = await parent.evaluate((row) => row.nextElementSibling?.classList.contains('childProduct'));
      assert.equal(next, true);
    }
    await screenshot(page, 'storeinfo-pricing-launch');
    assert.deepEqual(await priceListViolations(page, '[data-page="pricing"]'), []);
  } catch (error) {
    await screenshot(page, 'storeinfo-pricing-launch-failure');
    throw error;
  } finally {
    await context.close();
  }
});
