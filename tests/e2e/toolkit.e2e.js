// The toolkit's long list, pull to refresh, touch feedback and animation on their gallery page of the test build,
// where layout, scrolling, pointer capture and the browser's own animations are real.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, screenshot } from './browser.js';

/** @type {import('playwright-core').Browser} */
let browser;

// One browser serves all the tests here; `withGallery` closes the context of its own page after
// each, so the tests share only this process.
before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // The browser is still undefined when the launch failed, and the optional call keeps a second
  // error from hiding that one.
  await browser?.close();
});

/**
 * Opens the toolkit gallery, hands its page to `check` and leaves a screenshot when it fails; a build without the
 * gallery skips the test and says why.
 * @param {import('node:test').TestContext} t
 * @param {string} name
 * @param {(page: import('playwright-core').Page, gallery: import('playwright-core').Locator) => Promise<void>} check
 * @param {Record<string, string>} [query]
 */
async function withGallery(t, name, check, query = {}) {
  // The caller's query is spread last, so it adds to or overrides the defaults: the animation test
  // ends up with these three values plus `animations: '1'`.
  const { page, context, problems } = await openApp(browser, {
    query: { gallery: 'toolkit', w: '390', h: '844', ...query },
  });
  try {
    const gallery = page.locator('[data-page="toolkitGallery"]');
    // A rejected wait becomes `false`, so a gallery that never shows within ten seconds leads to a
    // skip and not to a failure.
    const shown = await gallery
      .waitFor({ state: 'visible', timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
    if (!shown) {
      t.skip('this build has no toolkit gallery (it opens with "gallery=toolkit" in a gallery build)');
      return;
    }
    await check(page, gallery);
    // Reached only when `check` passes, so a failed check reports its own error first. Being
    // inside the `try`, a console error also fails the test with a screenshot.
    assert.deepEqual(problems.consoleErrors, []);
  } catch (error) {
    // The screenshot has to come before the `finally` block, which closes the context and the page
    // with it. Rethrowing keeps the test failed.
    await screenshot(page, `toolkit-${name}-failure`);
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * Polls `read` until it gives a value `accept` takes, and returns that value (or the last one read).
 * @template T
 * @param {() => Promise<T>} read
 * @param {(value: T) => boolean} accept
 */
async function settle(read, accept) {
  let value = await read();
  // At most 50 pauses of 50 ms, so about 2.5 seconds plus the time the reads take. Running out
  // throws nothing: the caller gets the unaccepted value and has to assert on it.
  for (let attempt = 0; attempt < 50 && !accept(value); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
  return value;
}

describe('long list', () => {
  test('keeps only the rows in view in the page, reaches the last row and updates one row', async (t) => {
    await withGallery(t, 'long-list', async (page, gallery) => {
      const list = gallery.locator('[data-widget="long-list"]');
      const rows = list.locator('.virtualList__row');
      await rows.first().waitFor();
      const shown = await rows.count();
      // The bounds are exclusive, 6 to 59 rows: enough to fill the view, yet far from the full
      // list.
      assert.ok(shown > 5 && shown < 60, `${shown} rows of 3,000 in the page`);
      assert.equal(await list.locator('[data-kind="heading"]').first().textContent(), 'Group 1');
      await screenshot(page, 'toolkit-long-list');

      await gallery.locator('[data-action="list-last"]').click();
      // Indexes count from zero, so 2999 is the last of 3,000 rows. It is waited for because the
      // row enters the page only once the list has moved there.
      const last = list.locator('[data-index="2999"]');
      await last.waitFor();
      assert.match((await last.textContent()) ?? '', /Item 2999/);
      const box = await last.boundingBox();
      const frame = await list.boundingBox();
      // `boundingBox` gives null for an element that isn't visible, hence the guards. The extra
      // pixel allows for fractional layout: a list at y 100 with height 500 lets the row end at
      // 601 at most.
      assert.ok(box && frame && box.y + box.height <= frame.y + frame.height + 1, 'the last row lies inside the list');
      assert.ok((await rows.count()) < 60);

      await gallery.locator('[data-action="list-updates"]').click();
      await last.getByRole('button', { name: 'Add Item 2999' }).click();
      await settle(
        () => last.locator('[data-output="count"]').textContent(),
        (text) => text === '1',
      );
      // Taken after the count shows 1, as the baseline for the next click.
      const before = (await gallery.locator('[data-output="list-updates"]').textContent()) ?? '';
      await gallery.locator('[data-action="list-updates"]').click();
      const afterText = await settle(
        () => gallery.locator('[data-output="list-updates"]').textContent(),
        (text) => text !== before,
      );
      // Only the text added since `before` counts, which relies on the output growing at its end.
      // If `row-1` becomes `row-1,row-2999`, the slice is `,row-2999`, and `filter(Boolean)` drops
      // the empty piece before the comma.
      const added = (afterText ?? '').slice(before.length).split(',').filter(Boolean);
      assert.deepEqual(added, ['row-2999']);
    });
  });
});

describe('pull to refresh', () => {
  test('a pull refreshes once, a second pull while it runs does nothing, and done ends it', async (t) => {
    await withGallery(t, 'pull-to-refresh', async (page, gallery) => {
      const area = gallery.locator('[data-widget="pull-to-refresh"]');
      await area.scrollIntoViewIfNeeded();
      const refreshes = gallery.locator('[data-output="refreshes"]');
      // A finger, through the browser's own touch input: the area follows touch events, not only pointer events.
      const touch = await page.context().newCDPSession(page);
      // The box is measured anew for each pull, since the area may have moved. The finger lands 20
      // px below its top and moves in ten steps of 20 px, from 40 to 220, a travel of 200 px. The
      // constant `id` makes the moves one finger, and the end event carries no points because none
      // is left on the screen.
      const pull = async () => {
        const box = await area.boundingBox();
        assert.ok(box);
        const x = box.x + box.width / 2;
        const at = (/** @type {number} */ y) => [{ x, y, id: 1 }];
        await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y + 20) });
        for (let step = 1; step <= 10; step += 1) {
          await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.y + 20 + step * 20) });
        }
        await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };

      await pull();
      assert.equal(await refreshes.textContent(), '1');
      assert.equal(await area.getAttribute('aria-busy'), 'true');
      await screenshot(page, 'toolkit-pull-to-refresh');
      await pull();
      assert.equal(await refreshes.textContent(), '1');

      await gallery.locator('[data-action="refresh-done"]').click();
      // Null means the attribute is gone; a value of `false` would fail here.
      assert.equal(await area.getAttribute('aria-busy'), null);
      await pull();
      assert.equal(await refreshes.textContent(), '2');
    });
  });
});

describe('touch feedback', () => {
  test('a tap on a button inside a card gives one press, a tap beside it one for the card', async (t) => {
    await withGallery(t, 'touch', async (_page, gallery) => {
      const presses = gallery.locator('[data-output="presses"]');
      const inner = gallery.locator('[data-widget="touch-inner"]');
      await inner.scrollIntoViewIfNeeded();
      await inner.tap();
      assert.equal(await presses.textContent(), 'inner');
      // The position counts from the card's top left corner and has to miss the inner button, or
      // the list would gain a second `inner`.
      await gallery.locator('[data-widget="touch-card"]').tap({ position: { x: 20, y: 20 } });
      assert.equal(await presses.textContent(), 'inner,card');
      assert.equal(await gallery.locator('.pressed').count(), 0);
    });
  });
});

describe('animation', () => {
  test('a second animation cancels the first, both end, and the element rests at the second target', async (t) => {
    await withGallery(
      t,
      'animation',
      async (_page, gallery) => {
        const box = gallery.locator('[data-widget="animated-box"]');
        await box.scrollIntoViewIfNeeded();
        await gallery.locator('[data-action="animate-twice"]').click();
        const report = await settle(
          () => gallery.locator('[data-output="animation"]').textContent(),
          (text) => text !== '',
        );
        assert.equal(report, 'first,second');
        // All four values are read in one call, so they describe the same moment. `matrix(1.5, 0,
        // 0, 1.5, 40, 0)` is a scale of 1.5 with a shift of 40 px to the right. `getAnimations`
        // also lists finished animations that still hold their end state, so zero shows that the
        // element's own styles keep the look.
        const style = await box.evaluate((element) => {
          const computed = getComputedStyle(element);
          return {
            transform: computed.transform,
            opacity: computed.opacity,
            background: computed.backgroundColor,
            running: element.getAnimations().length,
          };
        });
        // The first animation's opacity stays as it was left: the second leaves it alone.
        assert.deepEqual(style, {
          transform: 'matrix(1.5, 0, 0, 1.5, 40, 0)',
          opacity: '0.2',
          background: 'rgb(30, 31, 37)',
          running: 0,
        });
      },
      { animations: '1' },
    );
  });
});
