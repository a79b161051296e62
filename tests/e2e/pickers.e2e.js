// The day strip, the date fields and the date modal on the picker gallery of the test build, at phone size:
// centring, picking by finger and by keyboard, the calendar of Android and the wheels of iOS, OK, Cancel and dismissal.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { axeViolations, launchBrowser, openApp, screenshot } from './browser.js';

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

// Where the strip puts the chosen card's left edge on a screen 390 wide: (390 - 100) / 2.
const CENTRED_LEFT = 145;

/**
 * Opens the picker gallery in New York time (so a day's UTC and local readings differ), hands its page to `check`
 * and leaves a screenshot when it fails. A build without the gallery skips and says why.
 * @param {import('node:test').TestContext} t
 * @param {string} name
 * @param {Record<string, string>} query
 * @param {(page: import('playwright-core').Page, gallery: import('playwright-core').Locator) => Promise<void>} check
 */
async function withGallery(t, name, query, check) {
  const { page, context, problems } = await openApp(browser, {
    query: { gallery: 'pickers', w: '390', h: '844', lang: 'en-US', ...query },
    contextOptions: { timezoneId: 'America/New_York', locale: 'en-US' },
  });
  try {
    const gallery = page.locator('[data-page="pickerGallery"]');
    const shown = await gallery
      .waitFor({ state: 'visible', timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
    if (!shown) {
      t.skip('this build has no picker gallery (it opens with "gallery=pickers" in a gallery build)');
      return;
    }
    await check(page, gallery);
    assert.deepEqual(problems.consoleErrors, []);
  } catch (error) {
    await screenshot(page, `pickers-${name}-failure`);
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * Waits until the card's left edge rests at the centring offset.
 * @param {import('playwright-core').Locator} card
 */
async function waitUntilCentred(card) {
  let left = Number.NaN;
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const box = await card.boundingBox();
    left = box?.x ?? Number.NaN;
    if (Math.abs(left - CENTRED_LEFT) <= 1) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`the chosen card's left edge stays at ${left}, not ${CENTRED_LEFT}`);
}

/**
 * The local date `days` after today in the page, as "YYYY-MM-DD".
 * @param {import('playwright-core').Page} page
 * @param {number} days
 */
function dayFromToday(page, days) {
  return page.evaluate((offset) => {
    const date = new Date();
    date.setDate(date.getDate() + offset);
    const pad = (/** @type {number} */ value) => String(value).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }, days);
}

describe('day strip', () => {
  test('centres the preselected day, picks a tapped free day and centres it, and ignores a full day', async (t) => {
    await withGallery(t, 'strip', {}, async (page, gallery) => {
      const strip = gallery.locator('[data-widget="day-strip"]');
      const output = gallery.locator('[data-output="day-strip"]');
      const active = strip.locator('.item.active');

      // The gallery preselects the tenth day.
      await active.waitFor();
      assert.equal(await active.getAttribute('data-index'), '9');
      assert.equal(await output.textContent(), await dayFromToday(page, 9));
      await waitUntilCentred(active);

      const cardBox = await active.boundingBox();
      assert.deepEqual([cardBox?.width, cardBox?.height], [96, 112]);
      // Scrolled by the strip, not by the page: nothing sticks out at the sides.
      assert.equal(await page.evaluate(() => document.documentElement.scrollWidth), 390);

      await strip.locator('[data-index="12"]').click();
      assert.equal(await output.textContent(), await dayFromToday(page, 12));
      assert.equal(await strip.locator('.item.active').getAttribute('data-index'), '12');
      await waitUntilCentred(strip.locator('[data-index="12"]'));
      await screenshot(page, 'pickers-day-strip');

      // Every fourth day has no free slot.
      const full = strip.locator('[data-index="11"]');
      assert.equal(await full.getAttribute('aria-disabled'), 'true');
      // Forced: the browser robot itself refuses what is marked disabled, and the point is that the strip does too.
      await full.click({ force: true });
      assert.equal(await output.textContent(), await dayFromToday(page, 12));

      // The strip's cards are buttons the keyboard reaches too.
      await strip.locator('[data-index="13"]').press('Enter');
      assert.equal(await output.textContent(), await dayFromToday(page, 13));
    });
  });
});

describe('date fields', () => {
  test('the date field opens the calendar, takes a day picked by finger or keyboard, and Cancel empties it', async (t) => {
    await withGallery(t, 'calendar', {}, async (page, gallery) => {
      const field = gallery.locator('[data-widget="date-field"]');
      const output = gallery.locator('[data-output="date-field"]');
      assert.equal((await field.textContent())?.trim(), 'Choose a date');

      await field.click();
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      assert.equal(await dialog.locator('[data-picker-style]').getAttribute('data-picker-style'), 'calendar');
      // Nothing before today can be picked, and the keyboard starts on today.
      const today = await dayFromToday(page, 0);
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-day'));
      assert.equal(focused, today.split('-').map(Number).join('-'));
      await screenshot(page, 'pickers-calendar');

      await dialog.getByRole('button', { name: 'Next month' }).click();
      await dialog.locator('.tk-calendar__day', { hasText: /^\s*15\s*$/ }).click();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'detached' });
      const picked = (await output.textContent()) ?? '';
      const nextMonth15 = await page.evaluate(() => {
        const date = new Date();
        const target = new Date(date.getFullYear(), date.getMonth() + 1, 15);
        return `${target.getMonth() + 1}/${target.getDate()}/${target.getFullYear()}`;
      });
      assert.equal((await field.textContent())?.trim(), nextMonth15.replace(/\b(\d)\b/g, '0$1'));
      assert.match(picked, /-15 \d\d:\d\d:\d\d$/);

      // By keyboard: Enter opens it on the chosen day, an arrow moves a day, Enter picks, Tab reaches OK.
      await field.focus();
      await page.keyboard.press('Enter');
      await dialog.waitFor();
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Enter');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      assert.equal((await output.textContent())?.slice(0, 10), picked.slice(0, 8) + '16');

      await field.click();
      await dialog.getByRole('button', { name: 'CANCEL' }).click();
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await output.textContent(), '');
      assert.equal((await field.textContent())?.trim(), 'Choose a date');
    });
  });

  test('on iOS the date and hour field turns wheels by keyboard and answers the day at the chosen hour', async (t) => {
    await withGallery(t, 'wheels', { platform: 'ios', os: '16.4' }, async (page, gallery) => {
      const field = gallery.locator('[data-widget="date-time-field"]');
      const output = gallery.locator('[data-output="date-time-field"]');
      await field.click();
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      assert.equal(await dialog.locator('[data-picker-style]').getAttribute('data-picker-style'), 'wheels');
      const wheels = dialog.getByRole('spinbutton');
      assert.deepEqual(await wheels.evaluateAll((items) => items.map((item) => item.getAttribute('aria-label'))), [
        'Month',
        'Day',
        'Year',
      ]);

      await dialog.getByRole('spinbutton', { name: 'Day' }).press('ArrowDown');
      await dialog.getByRole('combobox').click();
      await page.getByRole('radio', { name: '2 PM', exact: true }).click();
      await page.getByRole('radiogroup').waitFor({ state: 'detached' });
      await screenshot(page, 'pickers-wheels');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'detached' });

      assert.equal(await output.textContent(), `${await dayFromToday(page, 1)} 14:00:00`);
      assert.match((await field.textContent())?.trim() ?? '', /2:00 PM$/);
    });
  });

  test('a date modal closed with the back key answers nothing', async (t) => {
    await withGallery(t, 'dismiss', {}, async (page, gallery) => {
      await gallery.locator('[data-widget="date-modal"]').click();
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await gallery.locator('[data-output="date-modal"]').textContent(), 'dismissed');

      await gallery.locator('[data-widget="date-modal"]').click();
      await dialog.waitFor();
      await dialog.getByRole('button', { name: 'OK' }).click();
      assert.equal(await gallery.locator('[data-output="date-modal"]').textContent(), '1990-06-15 12:00:00');
    });
  });
});

describe('accessibility', () => {
  test('the strip, the fields, the calendar and the wheels pass the axe-core checks of WCAG 2 A and AA', async (t) => {
    for (const platform of ['android', 'ios']) {
      await withGallery(
        t,
        `axe-${platform}`,
        { platform, os: platform === 'ios' ? '16.4' : '14' },
        async (page, gallery) => {
          assert.deepEqual(await axeViolations(page, '[data-page="pickerGallery"]'), []);
          await gallery.locator('[data-widget="date-time-field"]').click();
          await page.getByRole('dialog').waitFor();
          assert.deepEqual(await axeViolations(page, '.tk-modal__window'), []);
        },
      );
    }
  });
});
