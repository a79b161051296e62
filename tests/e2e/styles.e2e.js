import { after, before, describe, test } from 'node:test';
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
 * Opens the app, waits for its first page and hands the page to `check`; a failure leaves a screenshot.
 * @param {string} name
 * @param {Record<string, string>} query
 * @param {(page: import('playwright-core').Page) => Promise<void>} check
 */
async function withApp(name, query, check) {
  const { page, context } = await openApp(browser, { query });
  try {
    await page.locator('.page').first().waitFor({ state: 'visible' });
    await check(page);
  } catch (error) {
    await screenshot(page, `styles-${name}-failure`);
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * Places markup in the running app, below everything, and answers the computed values of its marked element.
 * @param {import('playwright-core').Page} page
 * @param {{ markup: string, css?: string, properties: string[] }} probe
 */
function computed(page, probe) {
  return page.evaluate(({ markup, css, properties }) => {
    const host = document.createElement('div');
    host.innerHTML = markup;
    document.body.appendChild(host);
    if (css) {
      // Stands where a screen's own sheet stands: after the app-wide one.
      const style = document.createElement('style');
      style.textContent = css;
      document.head.appendChild(style);
    }
    const target = host.querySelector('[data-probe]') ?? host.firstElementChild;
    const style = getComputedStyle(/** @type {Element} */ (target));
    const values = Object.fromEntries(properties.map((property) => [property, style.getPropertyValue(property)]));
    host.remove();
    return values;
  }, probe);
}

describe('device classes', () => {
  test('a page on a screen 740 tall is marked as a smaller phone, and not on one 750 tall', async () => {
    await withApp('phone-smaller-740', { h: '740' }, async (page) => {
      assert.equal((await page.locator('.page.ns-phone-smaller').count()) > 0, true);
    });
    await withApp('phone-smaller-750', { h: '750' }, async (page) => {
      assert.equal(await page.locator('.ns-phone-smaller').count(), 0);
    });
  });

  test('the app frame carries the language class lang-en for the device language en-US', async () => {
    await withApp('language-class', { lang: 'en-US' }, async (page) => {
      assert.equal(await page.locator('.lang-en').count(), 1);
    });
  });
});

describe('the app-wide sheet', () => {
  test('a page-id block of the theme outweighs a screen sheet that names the same class', async () => {
    await withApp('page-id-block', {}, async (page) => {
      const values = await computed(page, {
        markup: '<div id="pricing" class="page"><span class="category" data-v-7f3a91c2 data-probe>Shirts</span></div>',
        css: '.category[data-v-7f3a91c2] { font-weight: 700; color: rgb(255, 0, 0); }',
        properties: ['font-weight', 'color'],
      });
      assert.deepEqual(values, { 'font-weight': '500', color: 'rgb(30, 31, 37)' });
    });
  });

  test('a later spacing family wins over an earlier one on the same element', async () => {
    await withApp('spacing-order', {}, async (page) => {
      const cases = [
        [
          'p-2 pt-4',
          ['padding-top', 'padding-right', 'padding-bottom', 'padding-left'],
          ['22.5px', '7.5px', '7.5px', '7.5px'],
        ],
        ['mt-0 m-3', ['margin-top', 'margin-right'], ['0px', '15px']],
        ['mx-3 ml-0', ['margin-left'], ['15px']],
        ['my-0 mt-2', ['margin-top'], ['0px']],
        ['mt-3 mt-1', ['margin-top'], ['15px']],
      ];
      for (const [classes, properties, expected] of cases) {
        const values = await computed(page, { markup: `<div class="${classes}"></div>`, properties });
        assert.deepEqual(Object.values(values), expected, classes);
      }
    });
  });

  test('each flash type shows white text on its own colour', async () => {
    await withApp('flash-colours', {}, async (page) => {
      const colours = {
        success: 'rgb(46, 125, 58)',
        error: 'rgb(221, 0, 0)',
        warning: 'rgb(176, 90, 10)',
        info: 'rgb(0, 115, 176)',
      };
      for (const [type, background] of Object.entries(colours)) {
        const values = await computed(page, {
          markup: `<div class="flashMessage"><p class="${type}" data-probe>Saved</p></div>`,
          properties: ['background-color', 'color'],
        });
        assert.deepEqual(values, { 'background-color': background, color: 'rgb(255, 255, 255)' }, type);
      }
    });
  });
});
