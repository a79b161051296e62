// In-store drop-offs and lockers in the general app, with the sandbox and the browser on one fixed clock: the
// drop-off day and bags through the card requirement to the summary, the locker number's range check and the
// smart locker's code.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';

// The store is chosen in the general app, which has its own sandbox; the helpers read its address when imported.
process.env.SANDBOX_URL = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
process.env.SANDBOX_WEB_URL = process.env.SANDBOX_SAMPLE_WEB_URL ?? 'http://localhost:8103';
/**
 * A static import would be hoisted and run before the two assignments above, so the helpers are
 * loaded with a dynamic import once the addresses are in place.
 */
const {
  axeViolations,
  english,
  hiddenByFlash,
  launchBrowser,
  openApp,
  readLog,
  resetSandbox,
  screenshot,
  setSandboxClock,
  startOrderThroughStoreSearch,
} = await import('./browser.js');

const DAY_MS = 86_400_000;
/** The coming Friday at 19:00 UTC: 14:00 at the stores (five hours west), 11:00 on a Pacific phone. */
function fridayAfternoon() {
  const now = new Date();
  const start = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 19);
  // Adding 7 before the remainder keeps the offset between 0 and 6: on a Saturday (6), 5 - 6 + 7 =
  // 6 days ahead, and on a Sunday (0), 12 % 7 = 5. On a Friday the offset is 0, so the result is
  // that same day even when 19:00 UTC has already passed.
  return new Date(start + ((5 - now.getUTCDay() + 7) % 7) * DAY_MS);
}
/**
 * Computed once at load, so the sandbox and every page get the same instant even if the run
 * crosses midnight.
 */
const NOW = fridayAfternoon();

/**
 * Screens are looked up inside this frame, while flash messages are searched for on the whole
 * page.
 */
const MAIN = '[data-frame-id="mainFrame"]';

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // When the launch itself failed there is no browser to close, and the optional call keeps that
  // first error from being joined by a second one.
  await browser?.close();
});

beforeEach(async () => {
  await resetSandbox();
  // The same instant goes to the page through startOrderAt. If the two clocks differed, the days
  // asserted below would no longer match.
  await setSandboxClock(NOW.toISOString());
});

/** From the launch screen through the store search and the login to the new order's first step. */
const startOrderAt = (
  /** @type {import('playwright-core').Page} */ page,
  /** @type {{ search: string, store: string, email: string, password: string }} */ who,
) => startOrderThroughStoreSearch(page, { ...who, now: NOW });

/**
 * @param {string} name
 * @param {(page: import('playwright-core').Page) => Promise<void>} steps
 * @param {string} [platform]
 */
async function journey(name, steps, platform = 'android') {
  // Opened outside the try because the failure screenshot and the close both need a page and
  // context. The phone's zone differs from the stores', so a slot list built from phone time would
  // not pass unnoticed.
  const { page, problems, context } = await openApp(browser, {
    contextOptions: { timezoneId: 'America/Los_Angeles' },
    query: { platform },
  });
  try {
    await steps(page);
    // Messages about failed resource loads are tolerated; any other console error fails the
    // journey. The check sits inside the try so that such a failure is captured in a screenshot
    // too.
    assert.deepEqual(
      problems.consoleErrors.filter((text) => !text.startsWith('Failed to load resource')),
      [],
    );
  } catch (error) {
    // Has to come before the finally block closes the context, as a closed page cannot be
    // captured.
    await screenshot(page, `dropoff-${name}-failure`);
    throw error;
  } finally {
    await context.close();
  }
}

const dropOffStore = { search: 'Quickfold', store: 'Quickfold Drop-off Bags', password: 'sandbox-nia' };

/** @param {import('playwright-core').Page} page */
const flash = (page, text) => page.locator('.flashStack .flashMessage__label', { hasText: text });

/**
 * The drop-off day (Monday afternoon) and three bags, ending where the card requirement sends the customer.
 * @param {import('playwright-core').Page} page
 */
async function dropOffThreeBags(page) {
  const dropOff = page.locator(`${MAIN} [data-page="dropOffDateTime"]`);
  // Reading all texts or evaluating all items does not wait for elements, so the day strip must be
  // rendered before the lists below are taken.
  await dropOff.locator('.dateItem.active').waitFor();
  // Friday 14:00 at the store: the morning has passed; the weekend is closed, so the fourth open day is Wednesday.
  const titles = (await dropOff.locator('.dateItem .title').allTextContents()).map((text) => text.trim());
  assert.deepEqual(titles, ['Fri', 'Sat', 'Sun', 'Mon', 'Tue', 'Wed']);
  const disabled = await dropOff
    .locator('.dateItem')
    .evaluateAll((items) => items.map((item) => item.classList.contains('disabled')));
  assert.deepEqual(disabled, [false, true, true, false, false, false]);
  assert.deepEqual(
    (await dropOff.locator('.timeRange__slot').allTextContents()).map((text) => text.trim()),
    [english('day_time.afternoon')],
  );
  // Month and day of the month stay open in the pattern because the fixed Friday moves with the
  // calendar; the weekday and hour do not.
  assert.match((await dropOff.locator('.expectedDate').textContent()) ?? '', /^Tuesday \w{3} \d+(st|nd|rd|th), 4pm$/);
  const slot = await dropOff.locator('.timeRange__slot').first().boundingBox();
  // Only one slot is on offer, yet it must keep the width of one of two columns instead of
  // stretching across the row.
  assert.ok(slot && slot.width > 140 && slot.width < 170, `two slot columns, got ${slot?.width}`);
  await screenshot(page, 'dropoff-day');
  assert.deepEqual(await axeViolations(page, '#dropOffDateTime'), []);

  // Index 1 is the closed Saturday. The event is dispatched directly, without the checks a normal
  // click makes first, so the page's own handling has to ignore it and leave Friday active.
  await dropOff.locator('.dateItem').nth(1).dispatchEvent('click');
  assert.equal(await dropOff.locator('.dateItem.active .title').textContent(), 'Fri', 'a closed day cannot be chosen');
  // Index 3 is Monday, where the morning slot that Friday no longer had is on offer.
  await dropOff.locator('.dateItem').nth(3).click();
  await dropOff.locator('.timeRange__slot', { hasText: english('day_time.morning') }).click();
  await dropOff.getByRole('button', { name: 'Continue' }).click();

  const bags = page.locator(`${MAIN} [data-page="laundryBags"]`);
  const count = bags.getByLabel(english('laundry_bags_screen.label.how_many_bags_in_store'));
  await count.waitFor();
  // Focus may arrive after the field is visible, so it is polled for instead of being asserted
  // once.
  await page.waitForFunction((el) => document.activeElement === el, await count.elementHandle());
  // Nothing in this journey typed the note: it is already filled in here, and the summary test
  // expects the same text again.
  assert.equal(
    await bags.getByLabel(english('order_summary_screen.form.label.order_comment')).inputValue(),
    'Fold the towels',
  );
  await bags.getByRole('button', { name: 'Continue' }).click();
  await flash(page, english('laundry_bags_screen.error.bags_empty')).waitFor();
  // Typed key by key, as a customer would, so the field gets the chance to drop the letter: "3a"
  // leaves "3".
  await count.pressSequentially('3a');
  assert.equal(await count.inputValue(), '3');
  await screenshot(page, 'dropoff-bags');
  assert.deepEqual(await axeViolations(page, '#laundryBags'), []);
  // Returns without waiting for the next screen, which depends on the customer's card; each caller
  // waits for its own.
  await bags.getByRole('button', { name: 'Continue' }).click();
}

test('an in-store customer without a card picks a day and bags and is asked for a card before the summary', () =>
  journey('card', async (page) => {
    await startOrderAt(page, { ...dropOffStore, email: 'nia@example.com' });
    await dropOffThreeBags(page);
    await page.locator(`${MAIN} [data-page="updateCreditCard"]`).waitFor();
  }));

test('an in-store customer with a card reaches the summary with the drop-off, the bags and the notes', () =>
  journey('summary', async (page) => {
    await startOrderAt(page, { ...dropOffStore, email: 'ole@example.com' });
    await dropOffThreeBags(page);
    const summary = page.locator(`${MAIN} [data-page="orderSummary"]`);
    await summary.waitFor();
    await summary.getByText(english('laundry_bags_screen.label.bags').replace('{0}', '3')).waitFor();
    assert.equal(await summary.locator('textarea').inputValue(), 'Fold the towels');
    await screenshot(page, 'dropoff-summary');
    // Reaching the summary must not place the order by itself.
    assert.deepEqual(await readLog('/addOrder'), []);
  }));

for (const platform of ['android', 'ios']) {
  // The platform is part of the journey's name and of the screenshot names, so the second run does
  // not overwrite the first one's pictures.
  test(`${platform}: a lockers customer gets the range error for locker 13 and goes on with 12; no flash hides a heading`, () =>
    journey(
      `locker-number-${platform}`,
      async (page) => {
        await startOrderAt(page, {
          search: 'Quickfold',
          store: 'Quickfold Station Lockers',
          email: 'ida@example.com',
          password: 'sandbox-nia',
        });
        const numberScreen = page.locator(`${MAIN} [data-page="LockerNumberSelection"]`);
        await numberScreen.locator('.lockerInfo .lockerName', { hasText: 'Champaign station lockers' }).waitFor();
        const field = numberScreen.getByLabel(english('locker_selection_screen.label.locker_number'));
        const look = await field.evaluate((el) => {
          const style = getComputedStyle(el);
          return [style.fontSize, style.textAlign, style.borderBottomWidth, style.borderBottomColor];
        });
        // Computed styles come back resolved: the bottom border is 1px wide but fully transparent.
        assert.deepEqual(look, ['60px', 'center', '1px', 'rgba(0, 0, 0, 0)']);
        assert.equal(
          await numberScreen.locator('.lockerInfo').evaluate((el) => getComputedStyle(el).backgroundColor),
          'rgb(248, 248, 248)',
        );
        // 13 is one above the upper limit and 12 is the limit itself, so together they show that
        // the range includes its end.
        await field.fill('13');
        await numberScreen.getByRole('button', { name: 'Continue' }).click();
        await flash(
          page,
          english('locker_selection_screen.error.locker_range').replace('{0}', '1').replace('{1}', '12'),
        ).waitFor();
        // Measured only once the flash is showing; before that, an empty list would prove nothing.
        assert.deepEqual(await hiddenByFlash(page, '#LockerNumberSelection'), []);
        await screenshot(page, `dropoff-locker-number-${platform}`);
        assert.deepEqual(await axeViolations(page, '#LockerNumberSelection'), []);
        await field.fill('12');
        await numberScreen.getByRole('button', { name: 'Continue' }).click();
        const bags = page.locator(`${MAIN} [data-page="laundryBags"]`);
        // Lockers customers get a different bag question from in-store ones, so finding this label
        // also confirms which variant opened.
        await bags.getByLabel(english('laundry_bags_screen.label.how_many_bags_lockers')).waitFor();
        await bags.getByRole('button', { name: 'Continue' }).click();
        await flash(page, english('laundry_bags_screen.error.bags_empty')).waitFor();
        assert.deepEqual(await hiddenByFlash(page, '#laundryBags'), []);
        await screenshot(page, `dropoff-bags-flash-${platform}`);
        assert.deepEqual(await axeViolations(page, '#laundryBags'), []);
      },
      platform,
    ));
}

test('a smart-locker customer is shown their code and nothing is sent', () =>
  journey('smart-locker', async (page) => {
    await startOrderAt(page, {
      search: 'Peoria',
      store: 'Peoria Smart Lockers',
      email: 'gus@example.com',
      password: 'sandbox-gus',
    });
    const smart = page.locator(`${MAIN} [data-page="smartLockerScreen"]`);
    const code = smart.locator('img.qrCode');
    await code.waitFor();
    assert.deepEqual(await code.evaluate((el) => [el.getAttribute('width'), el.getAttribute('height')]), [
      '400',
      '400',
    ]);
    const box = await code.boundingBox();
    // The image's attributes ask for 400 pixels, more than the 390 allowed here, so the rendered
    // box has to be scaled down to fit.
    assert.ok(box && box.x >= 0 && box.x + box.width <= 390, 'the code stays on the screen');
    await screenshot(page, 'dropoff-smart-locker');
    assert.deepEqual(await axeViolations(page, '#smartLockerScreen'), []);
    assert.deepEqual(await readLog('/addOrder'), []);
  }));
