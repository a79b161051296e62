// The chat with the store: the conversation from the home button, a sent message, a store reply by push, and the
// failures of sending.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  axeViolations,
  controlHeaders,
  dismissHomeOffers,
  failRoute,
  launchBrowser,
  openApp,
  readLog,
  resetSandbox,
  sandboxUrl,
  screenshot,
} from './browser.js';

/** @type {import('playwright-core').Browser} */
let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // The optional call covers a failed launch: browser is then still undefined, and a plain call
  // would throw a second error on top of the first.
  await browser?.close();
});

beforeEach(() => resetSandbox());

/**
 * Used as a prefix for longer selectors, so it has to stay one selector: in a comma list, the
 * added part would apply to the last entry only.
 */
const chat = '[data-frame-id="mainFrame"] [data-page="chat"]';

/**
 * @param {string} name
 * @param {(page: import('playwright-core').Page) => Promise<void>} steps
 * @param {string} [platform]
 */
async function asAda(name, steps, platform = 'android') {
  const { page, context, problems } = await openApp(browser, { query: { e2e: '1', platform } });
  try {
    await page.locator('[data-page="launch"]').getByRole('button', { name: 'Log in' }).click();
    const login = page.locator('[data-page="login"]');
    await login.getByRole('textbox', { name: 'E-mail address' }).fill('ada@example.com');
    await login.getByLabel('Password').fill('sandbox-ada');
    // Playwright matches a button's name by substring unless told otherwise, so exact keeps a
    // longer name that contains "Log in" from matching too.
    await login.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.locator('[data-frame-id="nestedFrame"] [data-page="home"] .chatButton').waitFor({ state: 'visible' });
    await steps(page);
    // The browser itself reports a scripted HTTP failure in the console.
    assert.deepEqual(
      problems.consoleErrors.filter((line) => !line.includes('status of 500')),
      [],
    );
  } catch (error) {
    // The picture has to be taken here, because finally closes the context and the page with it.
    // Rethrowing keeps the test failing.
    await screenshot(page, name);
    throw error;
  } finally {
    await context.close();
  }
}

/** @param {import('playwright-core').Page} page */
async function openChat(page) {
  await dismissHomeOffers(page);
  await page.locator('[data-page="home"] .chatButton').click();
  // Several messages match, and a Playwright wait on more than one element throws, hence first().
  // The wait also matters to callers that read the texts straight away, as that read does not
  // wait.
  await page.locator(`${chat} .chat__message`).first().waitFor({ state: 'visible' });
}

test('the customer reads the chat, sends a message, gets a reply by push once and goes home with the badge cleared', () =>
  asAda('chat-journey', async (page) => {
    assert.equal(await page.locator('.chatButton__circle').textContent(), '1');
    await openChat(page);
    // A function, so that each call reads the page anew.
    const texts = () => page.locator(`${chat} .chat__message-text`).allTextContents();
    assert.deepEqual(await texts(), [
      'Welcome to Zellarin!\nReply here any time.',
      'Could you use less starch on the polo shirts?',
      'Of course, noted on your account.',
    ]);

    // The answer is held for 600 ms so that the "Sending" state lasts long enough to be seen
    // before "via the app" replaces it.
    await failRoute({ path: '/addMessage', delayMs: 600, times: 1 });
    await page.locator(`${chat} .chat__textview`).fill('Can you pick up at 5?');
    await page.locator(`${chat} .chat__send`).click();
    const mine = page.locator(`${chat} .chat__message--right`).last();
    await mine.locator('.chat__date', { hasText: 'Sending' }).waitFor();
    await mine.locator('.chat__date', { hasText: 'via the app' }).waitFor();
    await screenshot(page, 'chat-sent');

    // The message is stored before the push is raised. The push carries only "See you", so the
    // full "See you at 5!" awaited below cannot come from the notification's own text.
    await fetch(`${sandboxUrl}/__sandbox/store-message`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...controlHeaders },
      body: JSON.stringify({ customerId: '5001', text: 'See you at 5!' }),
    });
    await page.evaluate(() =>
      window.__e2e?.push?.receive({
        notification: { title: 'Zellarin', body: 'See you' },
        data: { action: 'MESSAGE' },
      }),
    );
    await page.locator(`${chat} .chat__message-text`, { hasText: 'See you at 5!' }).waitFor();
    const shown = await texts();
    // Exact equality is counted on one reading of the list: a reply added twice, or a sent message
    // repeated when the reply comes in, would give 2.
    assert.equal(shown.filter((text) => text === 'See you at 5!').length, 1);
    assert.equal(shown.filter((text) => text === 'Can you pick up at 5?').length, 1);

    await page.locator(`${chat} .backIcon`).click();
    await page.locator('[data-frame-id="nestedFrame"] [data-page="home"]').waitFor({ state: 'visible' });
    assert.equal(await page.locator('.chatButton__circle').count(), 0);
  }));

for (const platform of ['android', 'ios']) {
  // Three failures on two platforms make six tests. A null failure stands for the case where the
  // browser itself is taken offline instead of the sandbox being scripted.
  for (const [name, failure] of /** @type {const} */ ([
    ['a refusal', { path: '/addMessage', error: 'Chat is closed', times: 1 }],
    ['HTTP 500', { path: '/addMessage', status: 500, times: 1 }],
    ['no connection', null],
  ])) {
    test(`${platform}: a message refused by ${name} keeps its text, says how to resend, and a tap sends it`, () =>
      asAda(
        `chat-failed-${platform}-${name}`,
        async (page) => {
          await openChat(page);
          // Set up only after the chat has opened, so the failure meets the sending and not the
          // loading. With times at 1, the resend gets through.
          if (failure) await failRoute(failure);
          else await page.context().setOffline(true);
          await page.locator(`${chat} .chat__textview`).fill('Hello?');
          await page.locator(`${chat} .chat__send`).click();
          const failed = page.locator(`${chat} .chat__message--error`);
          await failed.locator('.chat__date', { hasText: 'Not sent. Tap the message to send it again.' }).waitFor();
          await page.context().setOffline(false);
          assert.equal(await failed.locator('.chat__message-text').textContent(), 'Hello?');
          assert.deepEqual(await axeViolations(page, chat), []);
          await screenshot(page, `chat-not-sent-${platform}`);

          // A new draft is typed before the resend, so the check further down can tell that
          // resending leaves the input field alone.
          await page.locator(`${chat} .chat__textview`).fill('Still typing');
          await failed.getByRole('button', { name: /Hello\?/ }).click();
          // A new locator is needed because the one for failed messages stops matching once the
          // error class is gone.
          const resent = page.locator(`${chat} .chat__message--right`, { hasText: 'Hello?' });
          await resent.locator('.chat__date', { hasText: 'via the app' }).waitFor();
          assert.equal(await page.locator(`${chat} .chat__message--error`).count(), 0);
          assert.equal(await page.locator(`${chat} .chat__textview`).inputValue(), 'Still typing');
          // A scripted failure still reaches the sandbox, so the log holds the first try and the
          // resend. Offline, the first try never arrives and only the resend is logged.
          assert.deepEqual(
            (await readLog('/addMessage')).map((call) => call.body.message),
            failure ? ['Hello?', 'Hello?'] : ['Hello?'],
          );
        },
        platform,
      ));
  }
}
