// The introduction slides, walked through in the build that switches them on, and the customer's QR code on the
// widget gallery of the test build, read back from the image the browser drew.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import jsQR from 'jsqr';
import { injectAxe, launchBrowser, newPhonePage, openApp, resultsDir, screenshot } from './browser.js';

/**
 * Undefined when the variable is not set, in which case only the slide test skips; the QR tests
 * open the app through openApp.
 */
const introductionUrl = process.env.SANDBOX_INTRODUCTION_URL;

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // The browser stays undefined when the launch failed, and the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

/**
 * Drags across the middle of the element with the mouse, from 80 % to 20 % of its width or back.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} element
 * @param {'left' | 'right'} direction
 */
async function swipe(page, element, direction) {
  // boundingBox gives null for an element that is not visible, hence the assertion before the
  // arithmetic.
  const box = await element.boundingBox();
  assert.ok(box, 'the carousel is laid out');
  const y = box.y + box.height / 2;
  // For a box 390 wide starting at x = 0, a left swipe runs from 312 to 78, and a right swipe
  // takes the same path backwards.
  const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Twelve intermediate moves give the carousel a gradual drag to follow instead of a single jump.
  await page.mouse.move(box.x + box.width * to, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * What the introduction shows: its slide class, the title of the shown slide, the active dot and the label.
 * @param {import('playwright-core').Locator} screen
 */
async function shown(screen) {
  // All four values are read in one call inside the page, so they describe the same moment. The
  // title relies on the carousel marking every slide but the shown one as inert. activeDot counts
  // from zero, so slide-1 goes with dot 0, and it is -1 when no dot is active.
  return screen.evaluate((root) => ({
    slideClass: [...root.classList].find((name) => name.startsWith('slide-')),
    title: root.querySelector('.carousel__page:not([inert]) .title')?.textContent?.trim(),
    activeDot: [...root.querySelectorAll('.pagination')].findIndex((dot) => dot.classList.contains('active')),
    label: root.querySelector('.skip')?.textContent?.trim(),
  }));
}

test('the introduction is swiped through slide by slide and its start label leads on to sign-up', async (t) => {
  if (!introductionUrl) {
    // skip only marks the test and does not stop the function, so the return is needed as well.
    t.skip('no sandbox of the introduction build (tests/e2e/run.js starts one)');
    return;
  }
  const { page, problems, context } = await newPhonePage(browser);
  try {
    // The slides are read straight after each swipe without polling, and the address asks for
    // animations=0. It points at a separate sandbox, which is why the page comes from newPhonePage
    // and not from openApp.
    await page.goto(`${introductionUrl}/?animations=0&platform=android`);
    await page.locator('[data-page="launch"]').getByRole('button', { name: 'Get started' }).click();
    const screen = page.locator('[data-page="introductionScreen"]');
    await screen.waitFor({ state: 'visible' });
    const carousel = screen.locator('.carousel');

    assert.deepEqual(await shown(screen), {
      slideClass: 'slide-1',
      title: 'Laundry day, handled',
      activeDot: 0,
      label: 'Skip',
    });
    const looks = await screen.evaluate((root) => {
      const style = (selector) => getComputedStyle(/** @type {Element} */ (root.querySelector(selector)));
      const rootBox = root.getBoundingClientRect();
      const dots = root.querySelector('.introduction__dots')?.getBoundingClientRect();
      const skip = root.querySelector('.skip')?.getBoundingClientRect();
      // Each inset is the gap to the screen's own edge: the dots from the left, the label from the
      // right. A missing element counts as 0 and so gives a wrong number in the comparison below
      // instead of an exception here.
      return {
        ring: [style('.pagination.active').borderTopWidth, style('.pagination.active').backgroundColor],
        dot: [style('.pagination:not(.active)').width, style('.pagination:not(.active)').borderTopWidth],
        lowered: style('.carousel__page:not([inert]) .noImageTitle').marginTop,
        description: style('.carousel__page:not([inert]) .description').fontSize,
        insets: [Math.round((dots?.left ?? 0) - rootBox.left), Math.round(rootBox.right - (skip?.right ?? 0))],
      };
    });
    // Computed styles come back resolved, so a transparent background reads as rgba(0, 0, 0, 0).
    assert.deepEqual(looks, {
      ring: ['4px', 'rgba(0, 0, 0, 0)'],
      dot: ['14px', '0px'],
      lowered: '100px',
      description: '18px',
      insets: [32, 32],
    });
    await screenshot(page, 'introduction-slide-1');

    await swipe(page, carousel, 'left');
    assert.deepEqual(await shown(screen), {
      slideClass: 'slide-2',
      title: 'Pick a time that suits you',
      activeDot: 1,
      label: 'Skip',
    });
    await swipe(page, carousel, 'right');
    assert.equal((await shown(screen)).slideClass, 'slide-1');
    // The first slide has nothing before it: the drag bounces back.
    await swipe(page, carousel, 'right');
    assert.equal((await shown(screen)).slideClass, 'slide-1');

    // Two swipes lead from slide 1 to slide 3, and the arrow key then makes the last step to slide
    // 4. The carousel needs the focus first, because key presses go to the focused element.
    await swipe(page, carousel, 'left');
    await swipe(page, carousel, 'left');
    await carousel.focus();
    await page.keyboard.press('ArrowRight');
    assert.deepEqual(await shown(screen), {
      slideClass: 'slide-4',
      title: 'Fresh and back at your door',
      activeDot: 3,
      label: 'Start',
    });
    await swipe(page, carousel, 'left');
    assert.equal((await shown(screen)).slideClass, 'slide-4', 'the last slide does not wrap around to the first');
    await screenshot(page, 'introduction-slide-4');

    // Has to run before the evaluation below, which uses the window.axe global it defines. The
    // check covers the last slide, the one showing when it runs.
    await injectAxe(page);
    const violations = await page.evaluate(async () => {
      // @ts-expect-error axe is the global the injected script defines.
      const results = await window.axe.run(document.querySelector('[data-page="introductionScreen"]'), {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        rules: { 'color-contrast': { enabled: false } },
      });
      // Only the rule ids are returned, so a failing comparison lists the broken rules by name.
      return results.violations.map((/** @type {{ id: string }} */ violation) => violation.id);
    });
    assert.deepEqual(violations, []);

    await screen.getByRole('button', { name: 'Start' }).click();
    await page.locator('[data-page="methodSelection"]').waitFor({ state: 'visible' });
    await screenshot(page, 'introduction-to-sign-up');

    assert.deepEqual(problems.consoleErrors, []);
    assert.deepEqual(problems.failedRequests, []);
  } catch (error) {
    await screenshot(page, 'introduction-failure');
    throw error;
  } finally {
    await context.close();
  }
});

/**
 * Reads the QR code of the image: drawn on white at twice its size, as a scanner would see it on screen.
 * @param {import('playwright-core').Locator} image
 */
async function readQr(image) {
  const { width, height, base64 } = await image.evaluate(async (element) => {
    const img = /** @type {HTMLImageElement} */ (element);
    // Waits until the image can be drawn; drawing it earlier could leave the canvas without the
    // code.
    await img.decode();
    const canvas = document.createElement('canvas');
    // An image shown 150 wide gives a canvas 300 wide, and so 300 × 300 × 4 = 360000 bytes of
    // pixel data.
    canvas.width = img.width * 2;
    canvas.height = img.height * 2;
    const context = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
    // The white goes down first because an untouched canvas is transparent black, which would show
    // through any transparent part of the image.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(img, 0, 0, canvas.width, canvas.height);
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    // The pixels travel back as base64 text, which is far quicker than a list of numbers.
    let binary = '';
    // Spreading the whole array into one call could exceed the engine's argument limit, so it goes
    // in chunks of 32768 bytes. 360000 bytes take 11 rounds, and subarray cuts the last one short
    // at the end of the data.
    for (let offset = 0; offset < data.length; offset += 0x8000) {
      binary += String.fromCharCode(...data.subarray(offset, offset + 0x8000));
    }
    return { width: canvas.width, height: canvas.height, base64: window.btoa(binary) };
  });
  // jsQR expects four bytes per pixel matching the width and height passed along. It returns null
  // when it finds no code, so an unreadable image fails the caller's comparison instead of
  // throwing.
  return jsQR(new Uint8ClampedArray(Buffer.from(base64, 'base64')), width, height)?.data ?? null;
}

test("the customer's QR code reads back as the code, and again after the code changes", async (t) => {
  const { page, problems, context } = await openApp(browser, { query: { gallery: '1', w: '390', h: '844' } });
  try {
    // A gallery that does not appear within five seconds becomes false instead of an error, which
    // lets the test skip. The return below still passes through finally, so the context is closed.
    const built = await page
      .locator('[data-page="widgetGallery"]')
      .waitFor({ state: 'visible', timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    if (!built) {
      t.skip('this build has no widget gallery (build it with VITE_WIDGET_GALLERY=1)');
      return;
    }
    const section = page.locator('[data-gallery="qr"]');
    const image = section.locator('img.qrCode');
    await image.scrollIntoViewIfNeeded();
    const box = await image.boundingBox();
    // The box includes CSS transforms, so 150 also means the image is not scaled here; at 0.85 it
    // would measure 127.5.
    assert.deepEqual([box?.width, box?.height], [150, 150]);
    assert.equal(await readQr(image), 'ZL-104233');
    await section.screenshot({ path: path.join(resultsDir, 'qr-code-gallery.png') });

    // Taken before the field changes, so that the wait below can tell the new image from the old
    // one; without it readQr might still decode the former code.
    const before = await image.getAttribute('src');
    await section.getByLabel('Customer code').fill('ZL-777001');
    await page.waitForFunction(
      ([selector, previous]) => document.querySelector(selector)?.getAttribute('src') !== previous,
      /** @type {const} */ (['[data-gallery="qr"] img.qrCode', before]),
    );
    assert.equal(await readQr(image), 'ZL-777001');

    await section.getByLabel('Customer code').fill('');
    // An empty code removes the image from the DOM altogether.
    await image.waitFor({ state: 'detached' });

    assert.deepEqual(problems.consoleErrors, []);
    assert.deepEqual(problems.failedRequests, []);
  } catch (error) {
    await screenshot(page, 'qr-code-failure');
    throw error;
  } finally {
    await context.close();
  }
});

test('the QR image is drawn smaller on iOS, and 8 higher on a screen 812 high', async (t) => {
  // In the computed matrix the first and fourth numbers are the horizontal and vertical scale and
  // the last is the vertical shift, where -8 means 8 pixels up. The width stays at 375, so only
  // platform and height make the difference.
  const cases = [
    { platform: 'android', h: '812', transform: 'none' },
    { platform: 'ios', h: '844', transform: 'matrix(0.85, 0, 0, 0.85, 0, 0)' },
    { platform: 'ios', h: '812', transform: 'matrix(0.85, 0, 0, 0.85, 0, -8)' },
  ];
  for (const { platform, h, transform } of cases) {
    const { page, context } = await openApp(browser, { query: { gallery: '1', w: '375', platform, h } });
    try {
      const image = page.locator('[data-gallery="qr"] img.qrCode');
      // Being attached is enough, as only a computed style is read from the image.
      const shown = await image
        .waitFor({ state: 'attached', timeout: 5000 })
        .then(() => true)
        .catch(() => false);
      if (!shown) {
        t.skip('this build has no widget gallery (build it with VITE_WIDGET_GALLERY=1)');
        // Leaves the whole test and not just this case, after finally has closed the context.
        return;
      }
      assert.equal(
        await image.evaluate((element) => getComputedStyle(element).transform),
        transform,
        `${platform} ${h}`,
      );
    } finally {
      await context.close();
    }
  }
});
