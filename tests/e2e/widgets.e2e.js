// The shared widgets on the gallery page of the test build: every widget in every state at phone size,
// screenshotted, checked with axe-core and driven by finger and keyboard.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { injectAxe, launchBrowser, openApp, screenshot } from './browser.js';

/** @type {import('playwright-core').Browser} */
let browser;
/** Whether this build has the gallery at all; it is built only with VITE_WIDGET_GALLERY=1. */
let galleryBuilt = false;

const galleryQuery = { gallery: '1', w: '390', h: '844' };

before(async () => {
  browser = await launchBrowser();
  const { page, context } = await openApp(browser, { query: galleryQuery });
  galleryBuilt = await page
    .locator('[data-page="widgetGallery"]')
    .waitFor({ state: 'visible', timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
  await context.close();
});

after(async () => {
  await browser?.close();
});

/**
 * Opens the gallery, hands its page to `check` and leaves a screenshot when it fails; a build without the gallery
 * skips the test and says why.
 * @param {import('node:test').TestContext} t
 * @param {string} name
 * @param {(page: import('playwright-core').Page, gallery: import('playwright-core').Locator) => Promise<void>} check
 */
async function withGallery(t, name, check) {
  if (!galleryBuilt) {
    t.skip('this build has no widget gallery (build it with VITE_WIDGET_GALLERY=1)');
    return;
  }
  const { page, context, problems } = await openApp(browser, { query: galleryQuery });
  try {
    const gallery = page.locator('[data-page="widgetGallery"]');
    await gallery.waitFor({ state: 'visible' });
    await check(page, gallery);
    assert.deepEqual(problems.consoleErrors, []);
  } catch (error) {
    await screenshot(page, `widgets-${name}-failure`);
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * Scrolls the gallery's page so that the section is at its top and screenshots the screen.
 * @param {import('playwright-core').Page} page
 * @param {string} section
 */
async function shootSection(page, section) {
  await page.evaluate((name) => {
    const element = document.querySelector(`[data-gallery="${name}"]`);
    element?.scrollIntoView({ block: 'start' });
  }, section);
  return screenshot(page, `widgets-${section}`);
}

describe('widget gallery', () => {
  test('shows every widget at phone size, screenshotted section by section', async (t) => {
    await withGallery(t, 'screenshots', async (page) => {
      for (const section of ['headers', 'simple-buttons', 'other-buttons', 'rows', 'inputs']) {
        await shootSection(page, section);
      }
      // Nothing is wider than the phone.
      const overflow = await page.evaluate(() => {
        const body = document.querySelector('.widgetGallery__body');
        return body ? body.scrollWidth - body.clientWidth : -1;
      });
      assert.equal(overflow, 0);
    });
  });

  test('passes the axe-core checks of WCAG 2 A and AA', async (t) => {
    await withGallery(t, 'axe', async (page) => {
      await injectAxe(page);
      const results = await page.evaluate(() =>
        // @ts-expect-error axe is the global the injected script defines.
        window.axe.run(document.querySelector('[data-page="widgetGallery"]'), {
          runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
          // The colours are the build's theme, which the widgets take as they are; contrast is the theme's to answer.
          rules: { 'color-contrast': { enabled: false } },
        }),
      );
      const violations = results.violations.map(
        (/** @type {{ id: string, nodes: { target: string[] }[] }} */ violation) =>
          `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
      );
      assert.deepEqual(violations, []);
    });
  });

  test('the status-bar widget takes no room, and the icons load as images', async (t) => {
    await withGallery(t, 'layout', async (page, gallery) => {
      const box = await gallery.locator('.statusBar').boundingBox();
      assert.equal(box, null);
      const broken = await page.evaluate(() =>
        [...document.querySelectorAll('[data-page="widgetGallery"] img')]
          .filter(
            (image) =>
              !(
                /** @type {HTMLImageElement} */ (image).complete &&
                /** @type {HTMLImageElement} */ (image).naturalWidth > 0
              ),
          )
          .map((image) => image.outerHTML),
      );
      assert.deepEqual(broken, []);
      // The missing image leaves an empty box that keeps its text.
      assert.equal(await gallery.getByRole('img', { name: 'Missing image' }).count(), 1);
    });
  });
});

describe('buttons', () => {
  test('a button looks pressed while the finger is down and not after it lifts', async (t) => {
    await withGallery(t, 'pressed', async (page, gallery) => {
      const button = gallery.locator('[data-widget="simple"]');
      const box = /** @type {{ x: number, y: number, width: number, height: number }} */ (await button.boundingBox());
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      assert.match((await button.getAttribute('class')) ?? '', /\bpressed\b/);
      const pressedColor = await button.evaluate((element) => getComputedStyle(element).backgroundColor);
      await page.mouse.up();
      assert.doesNotMatch((await button.getAttribute('class')) ?? '', /\bpressed\b/);
      const restingColor = await button.evaluate((element) => getComputedStyle(element).backgroundColor);
      assert.notEqual(pressedColor, restingColor);
      await gallery.locator('[data-output="simple"]').filter({ hasText: 'Pressed 1 times' }).waitFor();
    });
  });

  test('a second press while the request runs does nothing, and the button presses again once it ends', async (t) => {
    await withGallery(t, 'guard', async (_page, gallery) => {
      const button = gallery.locator('[data-widget="guarded"]');
      await button.click();
      await button.click({ force: true });
      await button.click({ force: true });
      assert.equal(await button.getAttribute('aria-busy'), 'true');
      assert.match((await button.textContent()) ?? '', /Send \(1\)/);

      await gallery.locator('[data-widget="guarded"]:not([aria-busy])').waitFor();
      await button.press('Enter');
      assert.match((await button.textContent()) ?? '', /Send \(2\)/);
    });
  });

  test('a disabled button does not press', async (t) => {
    await withGallery(t, 'disabled', async (_page, gallery) => {
      const disabled = gallery.getByRole('button', { name: 'Disabled' }).first();
      assert.equal(await disabled.getAttribute('aria-disabled'), 'true');
      // Forced: the browser robot itself refuses to click what is marked disabled, and the point is that the app does too.
      await disabled.click({ force: true });
      await gallery.locator('[data-output="simple"]').filter({ hasText: 'Pressed 0 times' }).waitFor();
    });
  });
});

describe('form widgets', () => {
  test('the select box opens its options, returns the chosen one, and changes nothing when dismissed', async (t) => {
    await withGallery(t, 'select', async (page, gallery) => {
      const branch = gallery.getByRole('combobox', { name: 'Branch' });
      assert.equal((await branch.textContent())?.trim(), 'Main Street');

      await branch.click();
      const options = page.getByRole('radiogroup');
      await options.waitFor();
      await screenshot(page, 'widgets-select-options');
      assert.equal(
        await page
          .getByRole('radio', { checked: true })
          .textContent()
          .then((text) => text?.trim()),
        'Main Street',
      );
      await page.getByRole('radio', { name: 'Harbour' }).click();
      await options.waitFor({ state: 'detached' });
      assert.equal((await branch.textContent())?.trim(), 'Harbour');
      await gallery.locator('[data-output="inputs"]').filter({ hasText: 'branch=1' }).waitFor();

      await branch.click();
      await options.waitFor();
      await page.keyboard.press('Escape');
      await options.waitFor({ state: 'detached' });
      assert.equal((await branch.textContent())?.trim(), 'Harbour');
      // Translation keys among the items show their text.
      await branch.click();
      assert.equal(await page.getByRole('radio', { name: 'Continue' }).count(), 1);
      await page.keyboard.press('Escape');
    });
  });

  test('the switch and the check box toggle by tap and by keyboard', async (t) => {
    await withGallery(t, 'toggles', async (page, gallery) => {
      const repeat = gallery.getByRole('switch', { name: 'Repeat pickup' });
      await repeat.click();
      assert.equal(await repeat.getAttribute('aria-checked'), 'true');
      await page.waitForTimeout(250);
      const transform = await repeat.locator('.ball').evaluate((element) => getComputedStyle(element).transform);
      const ball = Number(/^matrix\(([^)]+)\)$/.exec(transform)?.[1].split(',')[4]);
      assert.equal(ball, 16);

      const consent = gallery.getByRole('checkbox', { name: 'Send me offers' });
      await consent.focus();
      await page.keyboard.press('Space');
      assert.equal(await consent.isChecked(), true);
      await gallery.locator('[data-output="inputs"]').filter({ hasText: 'consent=true repeat=true' }).waitFor();

      const readOnly = gallery.getByRole('checkbox', { name: 'Read-only mark' });
      assert.equal(await readOnly.isDisabled(), true);
    });
  });

  test('a text field reports what is typed and shows its focus look', async (t) => {
    await withGallery(t, 'text', async (_page, gallery) => {
      const email = gallery.getByLabel('E-mail', { exact: true });
      await email.fill('ann@example.com');
      assert.match((await email.getAttribute('class')) ?? '', /\bactive\b/);
      await gallery.locator('[data-output="inputs"]').filter({ hasText: 'email=ann@example.com' }).waitFor();
      assert.equal(await gallery.getByLabel('Code (disabled)').isDisabled(), true);
      assert.equal(await gallery.getByLabel('Notes').getAttribute('placeholder'), 'Anything we should know?');
    });
  });
});
