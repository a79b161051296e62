// The profile tab of Ada at store 1001: its rows, a slow and a refused edit of the name, the invite tab with a slow
// offer shared through a recording share sheet, an offer that fails to load, and deleting the account after a wrong address, a refusal, a server
// error and no connection.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';

// The general app lets the customer log in at any store; it has its own sandbox.
process.env.SANDBOX_URL = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
process.env.SANDBOX_WEB_URL = process.env.SANDBOX_SAMPLE_WEB_URL ?? 'http://localhost:8103';
/**
 * Loaded with await import so that the two addresses above are set first; a static import would be
 * evaluated ahead of them.
 */
const {
  axeViolations,
  besideFailedLoads,
  checkScreen,
  failRoute,
  flashText,
  hiddenByFlash,
  launchBrowser,
  logInThroughStoreLink,
  newPhonePage,
  readLog,
  resetSandbox,
  sandboxUrl,
  screenshot,
} = await import('./browser.js');

/**
 * logInAsAda reads the fields one by one, while the later tests spread the whole object into
 * logInThroughStoreLink, so the key names must suit both.
 */
const ADA = { storeId: 1001, email: 'ada@example.com', password: 'sandbox-ada' };
const OFFLINE = 'No internet connection. Please check your connection and try again.';

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

// The promise is returned, so the runner waits for the reset before it starts the test. The
// request counts below rely on a log without entries from earlier tests.
beforeEach(() => resetSandbox());

/**
 * Opens a phone page, replaces the share functions, logs in through the store's link and waits
 * until home is settled. It returns the opened page's parts together with the main frame and its
 * navigation bar. The caller closes the context; if the login itself fails, that is left to
 * closing the browser.
 */
async function logInAsAda(platform = 'android') {
  const opened = await newPhonePage(browser);
  // Stands in for the phone's share sheet and records what the app shares.
  await opened.context.addInitScript(() => {
    // @ts-expect-error the recording is the test's own.
    window.__shared = [];
    // An init script runs before the page's own scripts in every document, so it has to be added
    // before goto. It also starts the recording afresh when the page reloads. Defining the
    // property on navigator itself covers whatever share function the browser has, or its absence.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // @ts-expect-error the recording is the test's own.
      value: async (data) => window.__shared.push(data),
    });
    // Answers yes to any data, so a check made before sharing does not stop the share.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
  const link = `https://app.example.test/s3/${ADA.storeId}#/`;
  // URLSearchParams encodes the "#" of the link as %23. Put into the address unencoded, it would
  // start the fragment of the outer address and cut the link short.
  const search = new URLSearchParams({ animations: '0', platform, link });
  await opened.page.goto(`${sandboxUrl}/?${search}`);
  const frame = opened.page.locator('[data-frame-id="mainFrame"]');
  const login = frame.locator('[data-page="login"]');
  await login.waitFor({ state: 'visible' });
  await login.getByLabel('E-mail address').fill(ADA.email);
  await login.getByLabel('Password').fill(ADA.password);
  // The wait is set up before the tap, because a quick answer could arrive before a later listener
  // was in place.
  const ordersLoaded = opened.page.waitForResponse((response) => response.url().endsWith('/getOrders'));
  // If a step before the await fails, nobody is left to handle this promise when it times out. The
  // empty handler prevents an unhandled rejection, while the await below still sees a failure.
  ordersLoaded.catch(() => undefined);
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await frame.locator('[data-page="home"]').waitFor({ state: 'visible' });
  await ordersLoaded;
  // The answer has arrived, but the page needs a moment to act on it. isVisible below answers at
  // once without waiting, so a drawer that opened later would be missed and would cover the
  // screen.
  await opened.page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // Home offers the review of a reviewable order in the drawer; the back button puts it away.
  const drawer = opened.page.locator('.sideDrawer');
  if (await drawer.isVisible()) {
    await opened.page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'hidden' });
  }
  const menu = frame.getByRole('navigation');
  return { ...opened, frame, menu };
}

// The numbered parts share one login and build on each other: the name saved in part 2 is the one
// that part 3 expects to survive, and part 5 ends the session, so it must stay last.
test('the profile tab: rows, edits slow and refused, the invite tab and deleting the account', async () => {
  const { page, context, frame, menu, problems } = await logInAsAda();
  try {
    // The invite tab waits for a slow offer with its spinner and a busy invite button.
    await failRoute({ path: 'getReferral', delayMs: 1500, times: 1 });
    await menu.getByRole('button', { name: 'Invite' }).click();
    const invite = frame.locator('[data-page="getFreeCredit"]');
    await invite.locator('.bubble .activityIndicator').waitFor({ state: 'visible' });
    // This must be read while the offer is still held back by the 1.5 second delay. The wait for
    // the code afterwards shows that the offer did arrive.
    assert.equal(await invite.getByRole('button', { name: 'Invite friends' }).getAttribute('aria-busy'), 'true');
    await invite.locator('.code').waitFor();

    await menu.getByRole('button', { name: 'Profile' }).click();
    const dashboard = frame.locator('[data-page="settingsDashboard"]');
    await dashboard.waitFor({ state: 'visible' });

    // 1. The rows of store 1001 and who is logged in where.
    const rows = await dashboard.locator('.settingButton').allTextContents();
    // The comparison covers the order of the rows as well, and a row too many fails it just like a
    // missing one.
    assert.deepEqual(
      rows.map((row) => row.trim()),
      [
        'Account details',
        'Payment card',
        'Subscriptions',
        'Change address',
        'Repeat pickups',
        'Gift card',
        'Contact store',
        'Rate the app',
        'Terms and privacy',
        'Delete account',
        'Log out',
      ],
    );
    assert.equal((await dashboard.locator('.userName').textContent())?.trim(), 'Ada Park');
    assert.equal((await dashboard.locator('.storeName').textContent())?.trim(), 'Zellarin Main Street');
    // isVisible is false both for a hidden element and for one that does not exist, so either way
    // of leaving out the replacement passes.
    assert.equal(await dashboard.locator('.storeIconReplacement').isVisible(), false);
    const iconSize = await dashboard
      .locator('.settingsIconLogout .icon')
      .evaluate((icon) => [icon.getBoundingClientRect().width, icon.getBoundingClientRect().height]);
    assert.deepEqual(iconSize, [22, 22]);
    assert.deepEqual(await axeViolations(page, '[data-page="settingsDashboard"]'), []);
    await screenshot(page, 'profile-dashboard');

    // 2. A slow save sends one request for a double tap, and the tab shows the new name on return.
    await dashboard.getByRole('button', { name: 'Account details' }).click();
    const details = frame.locator('[data-page="updateAccountInfo"]');
    await details.waitFor({ state: 'visible' });
    assert.deepEqual(await axeViolations(page, '[data-page="updateAccountInfo"]'), []);
    await screenshot(page, 'profile-details');
    // Typed in lower case on purpose: the dashboard is expected to show "Ada Lovelace" after the
    // save.
    await details.getByLabel('Full name').fill('ada lovelace');
    await failRoute({ path: '/updateCustomer', delayMs: 1500, times: 1 });
    const save = details.getByRole('button', { name: 'Save' });
    await save.click();
    // The delay keeps the first save under way during this tap. force skips Playwright's wait for
    // an enabled, uncovered button; without it the click could hold off until the save had ended
    // and would no longer be a double tap.
    await save.click({ force: true });
    assert.equal(await flashText(page, 'success'), 'Your details were updated.');
    await dashboard.waitFor({ state: 'visible' });
    assert.equal((await readLog('/updateCustomer')).length, 1);
    assert.equal((await dashboard.locator('.userName').textContent())?.trim(), 'Ada Lovelace');

    // 3. A refused save keeps the form as typed and leaves the name as it was.
    await dashboard.getByRole('button', { name: 'Account details' }).click();
    await details.waitFor({ state: 'visible' });
    await details.getByLabel('Full name').fill('Eve Park');
    await failRoute({ path: '/updateCustomer', body: { Success: 'False', Error: 'Not now.' }, times: 1 });
    await details.getByRole('button', { name: 'Save' }).click();
    // The sandbox's own reason, "Not now.", is not what the customer sees here: a refused save
    // shows a general text. A refused deletion in part 5 does show the reason it was given.
    assert.equal(await flashText(page), 'Your details could not be updated. Please try again.');
    assert.equal(await details.getByLabel('Full name').inputValue(), 'Eve Park');
    await details.getByRole('button', { name: 'Back' }).click();
    await dashboard.waitFor({ state: 'visible' });
    // "Eve Park" was typed but refused, so after going back the name is still the one from part 2.
    assert.equal((await dashboard.locator('.userName').textContent())?.trim(), 'Ada Lovelace');

    // 4. The invite tab waits for a slow offer, then shares the invitation.
    await menu.getByRole('button', { name: 'Invite' }).click();
    await invite.waitFor({ state: 'visible' });
    assert.equal((await invite.locator('.code').textContent())?.trim(), 'FRIEND5001');
    await invite.getByRole('button', { name: 'Invite friends' }).click();
    // The share happens some time after the tap, so the test polls the recording. It asks for
    // exactly one entry, which is then read below.
    await page.waitForFunction(() => /** @type {any} */ (window).__shared.length === 1);
    const shared = await page.evaluate(() => /** @type {any} */ (window).__shared[0]);
    // The pattern is tied to the end of the text, so the code and the store name must close the
    // message while the words before them stay free.
    assert.match(shared.text, /FRIEND5001 at Zellarin Main Street!$/);
    assert.deepEqual(await axeViolations(page, '[data-page="getFreeCredit"]'), []);
    await screenshot(page, 'profile-invite');

    // 5. Deleting: a wrong address, a refusal, a server error and no connection keep Ada logged in.
    await menu.getByRole('button', { name: 'Profile' }).click();
    await dashboard.waitFor({ state: 'visible' });
    await dashboard.getByRole('button', { name: 'Delete account' }).click();
    const modal = page.locator('.deleteAccountModal');
    await modal.waitFor({ state: 'visible' });
    assert.deepEqual(await axeViolations(page, '.deleteAccountModal'), []);
    await screenshot(page, 'profile-delete');
    const field = modal.getByRole('textbox', { name: 'E-mail address' });
    const remove = modal.getByRole('button', { name: 'Delete everything' });
    await field.fill('eve@example.com');
    await remove.click();
    assert.equal(await flashText(page), 'This is not the e-mail address of your account.');
    // The wrong address is turned away in the app itself: no request has reached the sandbox.
    assert.equal((await readLog('/deleteCustomer')).length, 0);

    // Differs from the account's address in its capitals alone. The refusal shown next comes from
    // the sandbox's answer, so the app accepted this spelling and sent the request.
    await field.fill('ADA@example.com');
    await failRoute({
      path: '/deleteCustomer',
      body: { Success: 'False', Error: 'Please pay your open order first.' },
      times: 1,
    });
    await remove.click();
    assert.equal(await flashText(page), 'Please pay your open order first.');
    // Each prepared failure counts for one request, so it must be set right before the tap that is
    // meant to meet it.
    await failRoute({ path: '/deleteCustomer', status: 500, times: 1 });
    await remove.click();
    assert.equal(await flashText(page), 'Something went wrong. Please try again.');
    await context.setOffline(true);
    await remove.click();
    assert.equal(await flashText(page), OFFLINE);
    await context.setOffline(false);
    // After all four failed tries the modal is still open over the dashboard, which lets the same
    // button be pressed again.
    assert.equal(await modal.isVisible(), true);
    assert.equal(await dashboard.isVisible(), true);

    // Both prepared failures are used up and the connection is back, so this tap gets the
    // sandbox's ordinary answer.
    await remove.click();
    assert.equal(await flashText(page, 'success'), 'Your account was deleted.');
    const launch = frame.locator('[data-page="launch"]');
    await launch.waitFor({ state: 'visible' });
    await modal.waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    // The back key and the browser's back are both tried, since neither may bring a screen of the
    // deleted account back. goBack can reject, and that is no failure here.
    await page.goBack().catch(() => undefined);
    // count answers at once, so the pause gives a late return to an old screen time to show up
    // before the two checks.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
    assert.equal(await dashboard.count(), 0);
    assert.equal(await frame.locator('[data-page="home"]').count(), 0);

    // The deletion was made to fail with a 500 and by going offline, so those entries are
    // expected. A failure of another address, or of the deletion with a different status and no
    // error, stays in the list.
    const unexpected = problems.failedRequests.filter(
      (failure) => !(failure.url.endsWith('/deleteCustomer') && (failure.status === 500 || failure.error)),
    );
    assert.deepEqual(unexpected, []);
  } catch (error) {
    await screenshot(page, 'profile-failure');
    throw error;
  } finally {
    await context.close();
  }
});

for (const platform of ['android', 'ios']) {
  test(`on ${platform} the invite tab says its offer failed to load and retries from the invite button`, async () => {
    const { page, context, frame, menu, problems } = await logInAsAda(platform);
    const invite = frame.locator('[data-page="getFreeCredit"]');
    // Found by class and not by name, because its label changes between "Invite friends" and "Try
    // again" during the test.
    const button = invite.locator('.fancyButton');
    /** Waits for the failure: its text in the bubble, "Try again" on the button and nothing left spinning. */
    const showsFailure = async () => {
      await invite.locator('.failure').waitFor({ state: 'visible' });
      assert.equal(
        (await invite.locator('.failure').textContent())?.trim(),
        'Your invitation offer could not be loaded.',
      );
      assert.equal((await button.textContent())?.trim(), 'Try again');
      // The busy mark must be removed altogether, since null stands for a missing attribute.
      assert.equal(await button.getAttribute('aria-busy'), null);
      assert.equal(await invite.locator('.activityIndicator').count(), 0);
    };
    try {
      await failRoute({ path: 'getReferral', status: 500, times: 1 });
      await menu.getByRole('button', { name: 'Invite' }).click();
      await showsFailure();
      assert.equal(await flashText(page), 'Something went wrong. Please try again.');
      await checkScreen(page, `profile-invite-failed-${platform}`, '[data-page="getFreeCredit"]');

      // A refusal brings its own reason into the flash, where the HTTP 500 before it gave the
      // general text. The bubble shows the same sentence in both cases.
      await failRoute({ path: 'getReferral', error: 'This store has no referral program.', times: 1 });
      await button.click();
      await showsFailure();
      assert.equal(await flashText(page), 'This store has no referral program.');

      await context.setOffline(true);
      await button.click();
      await showsFailure();
      assert.equal(await flashText(page), OFFLINE);
      await context.setOffline(false);

      // The last try succeeds, but slowly, so that the return of the spinner and the busy button
      // can be seen before the code replaces the failure text.
      await failRoute({ path: 'getReferral', delayMs: 1500, times: 1 });
      await button.click();
      await invite.locator('.bubble .activityIndicator').waitFor({ state: 'visible' });
      assert.equal(await button.getAttribute('aria-busy'), 'true');
      await invite.locator('.code').waitFor();
      assert.equal((await button.textContent())?.trim(), 'Invite friends');
      assert.equal(await invite.locator('.failure').count(), 0);
      // The 500, the refusal and the slow success make three.
      assert.equal((await readLog('getReferral')).length, 3, 'the offline try never left the phone');
      assert.deepEqual(besideFailedLoads(problems.consoleErrors), []);
    } catch (error) {
      await screenshot(page, `profile-invite-failure-${platform}`);
      throw error;
    } finally {
      await context.close();
    }
  });
}

for (const platform of ['android', 'ios']) {
  test(`${platform}: offline, a tap on Profile says so and leaves the bar and its icons as they were`, async () => {
    const { page, context, frame, problems } = await logInThroughStoreLink(browser, { ...ADA, platform, route: '/' });
    try {
      const bar = page.locator('.bottomMenu');
      // Gives one entry per tab: its second class as the key, its aria-current and whether its
      // icon is drawn. Home in its starting state reads ['home', 'page', true].
      const shownIcons = () =>
        bar.locator('.item').evaluateAll((items) =>
          items.map((item) => {
            // The app's icons are drawn into the page; one shown as an image counts once it has loaded.
            const icon = [...item.querySelectorAll('.icon')].find((shown) => shown.checkVisibility());
            // An image that is still loading or broken has a naturalWidth of 0. Other icons count
            // as drawn once they have a child element, and a tab without a visible icon gives
            // false.
            const drawn = icon?.tagName === 'IMG' ? icon.naturalWidth > 0 : !!icon?.firstElementChild;
            return [item.classList[1], item.getAttribute('aria-current'), drawn];
          }),
        );
      const before = await shownIcons();
      assert.deepEqual(before[0], ['home', 'page', true]);

      await context.setOffline(true);
      await bar.getByRole('button', { name: 'Profile' }).click();
      // The flash sits above the tab bar, clear of the home screen's headings.
      assert.deepEqual(await hiddenByFlash(page, '[data-frame-id="mainFrame"]'), []);
      await screenshot(page, `profile-tab-offline-${platform}`);
      assert.equal(await flashText(page), OFFLINE);
      // Comparing the whole list shows that the current mark stayed on home and that no icon was
      // lost by the tap made offline.
      assert.deepEqual(await shownIcons(), before);
      await frame.locator('[data-page="home"]').waitFor({ state: 'visible' });
      assert.equal(await frame.locator('[data-page="settingsDashboard"]').count(), 0);
      assert.deepEqual(await axeViolations(page, '.bottomMenu'), []);

      await context.setOffline(false);
      await bar.getByRole('button', { name: 'Profile' }).click();
      await frame.locator('[data-page="settingsDashboard"]').waitFor({ state: 'visible' });
      // Within this block the name hides the after hook imported from node:test.
      const after = await shownIcons();
      // Both lists are brought to key, current and drawn. Home goes from current to ['home',
      // false, true], and profile must be the one entry with true in the middle, while the drawn
      // flags stay as they were before.
      assert.deepEqual(
        after.map(([key, current, drawn]) => [key, current === 'page', drawn]),
        before.map(([key, , drawn]) => [key, key === 'profile', drawn]),
      );
      // The tap made offline leaves the browser's own message about the lost connection in the
      // console; other errors still fail the test.
      assert.deepEqual(
        problems.consoleErrors.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED')),
        [],
      );
    } catch (error) {
      await screenshot(page, `profile-tab-offline-${platform}-failure`);
      throw error;
    } finally {
      await context.close();
    }
  });
}

for (const platform of ['android', 'ios']) {
  test(`${platform}: a double tap on a home tile or a profile row opens its page once`, async () => {
    const { page, context, frame, problems } = await logInThroughStoreLink(browser, { ...ADA, platform, route: '/' });
    try {
      const home = frame.locator('[data-page="home"]');
      await home.getByRole('button', { name: 'View all' }).dblclick();
      const orders = frame.locator('[data-page="orderList"]');
      await orders.waitFor({ state: 'visible' });
      // count takes in every match, so a second copy of the page opened by the double tap would be
      // found.
      assert.equal(await orders.count(), 1);
      await orders.getByRole('button', { name: 'Back' }).click();
      // One Back must be enough to remove the list. With a second copy below it, a matching page
      // would remain and this wait would time out.
      await orders.waitFor({ state: 'detached' });

      await page.locator('.bottomMenu').getByRole('button', { name: 'Profile' }).click();
      const dashboard = frame.locator('[data-page="settingsDashboard"]');
      await dashboard.getByRole('button', { name: 'Account details' }).dblclick();
      const details = frame.locator('[data-page="updateAccountInfo"]');
      await details.waitFor({ state: 'visible' });
      assert.equal(await details.count(), 1);
      await details.getByRole('button', { name: 'Back' }).click();
      await dashboard.waitFor({ state: 'visible' });
      await details.waitFor({ state: 'detached' });
      // Nothing is made to fail in this test, so the console must be empty without a filter.
      assert.deepEqual(problems.consoleErrors, []);
    } catch (error) {
      await screenshot(page, `profile-double-tap-${platform}-failure`);
      throw error;
    } finally {
      await context.close();
    }
  });
}
