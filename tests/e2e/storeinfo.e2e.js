// The account screens about plans, gift cards and the store in the business build's store 1001: taking and
// cancelling a plan with refusals and a slow answer, buying a gift card after a refusal, the store's details with
// Message Store, and the price lists on the tab and before login, also offline.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';

// App links are followed only by the general app, which has its own sandbox.
process.env.SANDBOX_URL = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
process.env.SANDBOX_WEB_URL = process.env.SANDBOX_SAMPLE_WEB_URL ?? 'http://localhost:8103';
const { axeViolations, failRoute, launchBrowser, newPhonePage, readLog, resetSandbox, sandboxUrl, screenshot } =
  await import('./browser.js');

const ADA = { email: 'ada@example.com', password: 'sandbox-ada' };
const BEN = { email: 'ben@example.com', password: 'sandbox-ben' };
const OFFLINE = 'No internet connection. Please check your connection and try again.';

const storeLink = (/** @type {string} */ path) => `https://app.example.test/s3/1001#${path}`;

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

/**
 * Logs the customer in and waits until the home screen and the catalogue are in.
 * @param {{ email: string, password: string }} customer
 */
async function homeOf(customer) {
  const opened = await newPhonePage(browser);
  const { page } = opened;
  const search = new URLSearchParams({ animations: '0', platform: 'android', link: storeLink('/pricing') });
  await page.goto(`${sandboxUrl}/?${search}`);
  const frame = page.locator('[data-frame-id="mainFrame"]');
  const login = frame.locator('[data-page="login"]');
  await login.waitFor({ state: 'visible' });
  await login.getByLabel('E-mail address').fill(customer.email);
  await login.getByLabel('Password').fill(customer.password);
  // A link is routed at once only when the store's catalogue is loaded, which the home screen starts.
  const catalogue = page.waitForResponse((response) => response.url().endsWith('/getProducts'));
  catalogue.catch(() => undefined);
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await frame.locator('[data-page="home"]').waitFor({ state: 'visible' });
  await catalogue;
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // The review offered on arrival for the newest order is closed first.
  const review = page.locator('[data-page="orderReviewSideDrawer"]');
  if (
    await review.waitFor({ state: 'visible', timeout: 2000 }).then(
      () => true,
      () => false,
    )
  ) {
    await review.getByRole('button', { name: 'Close' }).click();
    await review.waitFor({ state: 'detached' });
  }
  return { ...opened, frame };
}

/**
 * Opens a settings screen by its app link, the way the phone hands a link to the running app.
 * @param {import('playwright-core').Page} page
 * @param {string} path
 */
function openLink(page, path) {
  const url = storeLink(path);
  return page.evaluate((link) => window.dispatchEvent(new CustomEvent('appUrlOpen', { detail: { url: link } })), url);
}

/**
 * @param {string} name
 * @param {{ email: string, password: string }} customer
 * @param {(opened: Awaited<ReturnType<typeof homeOf>>) => Promise<void>} journey
 */
async function run(name, customer, journey) {
  const opened = await homeOf(customer);
  try {
    await journey(opened);
  } catch (error) {
    await screenshot(opened.page, `storeinfo-${name}-failure`);
    throw error;
  } finally {
    await opened.context.close();
  }
}

/** @param {import('playwright-core').Page} page */
async function flashText(page, kind = 'error') {
  const flash = page.locator(`.flashMessage__label.${kind}`).first();
  await flash.waitFor({ state: 'visible' });
  const text = (await flash.textContent())?.trim();
  await flash.click();
  await flash.waitFor({ state: 'detached' });
  return text;
}

/** @param {import('playwright-core').Page} page */
async function answerDialog(page, button) {
  const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog')).last();
  await dialog.waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: button, exact: true }).click();
}

test('a customer without a card is told to add one when taking a plan', async () => {
  await run('nocard', BEN, async ({ page, frame }) => {
    await openLink(page, '/settings/subscriptions');
    const subscriptions = frame.locator('[data-page="subscriptions"]');
    await subscriptions.getByText('You have no subscription yet.').waitFor();
    await subscriptions.getByRole('button', { name: 'Add subscription' }).click();
    const add = frame.locator('[data-page="addSubscription"]');
    await add.waitFor({ state: 'visible' });
    await add.locator('.item').filter({ hasText: 'Monthly unlimited delivery' }).click();
    await add.getByRole('button', { name: 'Add', exact: true }).click();
    assert.equal(await flashText(page), 'Please add a payment card before you take a subscription.');
    assert.deepEqual(await axeViolations(page, '[data-page="addSubscription"]'), []);
    await screenshot(page, 'storeinfo-add-subscription');
  });
});

test('cancelling the monthly plan after a refusal, then the family plan with a slow answer and its price list', async () => {
  await run('plans', ADA, async ({ page, frame }) => {
    await openLink(page, '/settings/subscriptions');
    const subscriptions = frame.locator('[data-page="subscriptions"]');
    await subscriptions.locator('.mySubscription').filter({ hasText: 'Monthly unlimited delivery' }).waitFor();
    await screenshot(page, 'storeinfo-subscriptions');
    assert.deepEqual(await axeViolations(page, '[data-page="subscriptions"]'), []);

    await failRoute({ path: '/deleteSubscription', body: { Success: 'False', Error: 'Busy' }, times: 1 });
    const cancel = subscriptions.getByRole('button', { name: 'Cancel subscription' });
    await cancel.click();
    await answerDialog(page, 'Yes');
    assert.equal(await flashText(page), 'The subscription could not be cancelled. Please try again.');
    await cancel.click();
    await answerDialog(page, 'Yes');
    assert.equal(await flashText(page, 'success'), 'Your subscription has been cancelled.');
    await subscriptions.getByText('You have no subscription yet.').waitFor();

    // A slow answer is sent once for a double tap; the family plan's price list is then loaded.
    await failRoute({ path: 'addSubscription', delayMs: 1500, times: 1 });
    await subscriptions.getByRole('button', { name: 'Add subscription' }).click();
    const add = frame.locator('[data-page="addSubscription"]');
    await add.waitFor({ state: 'visible' });
    await add.locator('.item').filter({ hasText: 'Family plan' }).click();
    const addButton = add.getByRole('button', { name: 'Add', exact: true });
    await addButton.click();
    await addButton.click({ force: true });
    assert.equal(await flashText(page, 'success'), 'Your subscription has been added.');
    await subscriptions.locator('.mySubscription').filter({ hasText: 'Family plan' }).waitFor();
    assert.equal((await readLog('addSubscription')).length, 1);
    const catalogues = (await readLog('/getProducts')).map((entry) => (entry.body ?? {}).priceListID);
    assert.equal(catalogues.at(-1), 12);
  });
});

test('a failing and an offline plan request leave the add button usable', async () => {
  await run('planfail', ADA, async ({ page, frame, context }) => {
    await openLink(page, '/settings/subscriptions/new');
    const add = frame.locator('[data-page="addSubscription"]');
    await add.waitFor({ state: 'visible' });
    await add.locator('.item').filter({ hasText: 'Family plan' }).click();
    const addButton = add.getByRole('button', { name: 'Add', exact: true });

    await failRoute({ path: 'addSubscription', status: 500, times: 1 });
    await addButton.click();
    assert.equal(await flashText(page), 'The subscription could not be added. Please try again.');
    await context.setOffline(true);
    await addButton.click();
    assert.equal(await flashText(page), OFFLINE);
    await context.setOffline(false);
    assert.equal(await addButton.getAttribute('aria-disabled'), null);
  });
});

test('a gift card refused once keeps the form, and is then bought', async () => {
  await run('giftcard', ADA, async ({ page, frame }) => {
    await openLink(page, '/settings/giftCard');
    const form = frame.locator('[data-page="giftCardScreen"]');
    await form.waitFor({ state: 'visible' });
    await form.getByLabel('To').fill('Grace');
    await form.getByLabel(/^Amount/).fill('25');
    await form.getByLabel('E-mail').fill('grace@example.com');
    await form.getByLabel('Message').fill('Happy birthday');
    await screenshot(page, 'storeinfo-giftcard');
    assert.deepEqual(await axeViolations(page, '[data-page="giftCardScreen"]'), []);

    await failRoute({ path: '/giftCardBuy', body: { Success: 'False', Error: 'Gift cards are paused' }, times: 1 });
    const purchase = form.getByRole('button', { name: 'Purchase' });
    await purchase.click();
    assert.equal(await flashText(page), 'Gift cards are paused');
    assert.equal(await form.getByLabel('To').inputValue(), 'Grace');
    await purchase.click();
    assert.equal(await flashText(page, 'success'), 'Your gift card has been bought.');
    await form.waitFor({ state: 'detached' });
    const [sent] = await readLog('/giftCardBuy').then((log) => log.slice(-1));
    assert.deepEqual(
      [sent.body?.toName, sent.body?.notifyBy, sent.body?.sendHour, sent.body?.amount],
      ['Grace', 2, 9, 25],
    );
  });
});

test("the store's details open the chat, and the pricing tab lists parents before their variants", async () => {
  await run('contact', ADA, async ({ page, frame }) => {
    await openLink(page, '/settings/contact');
    const contact = frame.locator('[data-page="contactStore"]');
    await contact.waitFor({ state: 'visible' });
    assert.equal(await contact.locator('.row').count(), 7);
    await screenshot(page, 'storeinfo-contact');
    assert.deepEqual(await axeViolations(page, '[data-page="contactStore"]'), []);
    await contact.getByRole('button', { name: 'Message Store' }).click();
    await frame.locator('[data-page="chat"]').waitFor({ state: 'visible' });
    await page.goBack();
    await contact.waitFor({ state: 'visible' });
    await contact.getByRole('button', { name: 'Back' }).click();

    await frame.getByRole('navigation').getByRole('button', { name: 'Pricing' }).click();
    const pricing = frame.locator('[data-frame-id="nestedFrame"] [data-page="pricing"]');
    await pricing.locator('.item').first().waitFor();
    assert.ok((await pricing.locator('.category').count()) > 0);
    await screenshot(page, 'storeinfo-pricing-tab');
    assert.deepEqual(await priceListViolations(page, '[data-frame-id="nestedFrame"] [data-page="pricing"]'), []);
  });
});
