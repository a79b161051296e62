/*
 * Drives the chat page through a mounted frame and a scripted client, and checks what the customer
 * sees, which requests go out and how the page is left. Answers given for a path are used in
 * order, one per request, so the scripts below read as a timeline. The helpers read rows from the
 * DOM and requests from the client's log, while held answers let a test act between a request and
 * its reply. World and mount are shared variables, renewed for the tests by the hooks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import { OutcomeUnknownError } from '@/core/Api/OutcomeUnknownError';
import { UIEvent } from '@/core/Event/UIEvent';
import { ServiceContainer } from '@/core/ServiceContainer';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { UserFactory } from '@/domain/User/UserFactory';
import {
  customerRecord,
  failedStatus,
  ok,
  refused,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import { BackButton } from '@/toolkit/BackButton';
import { FrameController } from '@/toolkit/FrameController';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import Chat from './Chat.vue';

let world: OnboardingWorld;
let mounted: FrameMount;

/**
 * Builds a message as the platform sends it, with numbers and flags as text: record(1, 'Hi',
 * false) has id '1' and fromStore '0', which marks it as the customer's own.
 */
const record = (id: number, text: string, fromStore = true, type = 0) => ({
  id: String(id),
  type: String(type),
  messageSubject: '',
  messageContent: text,
  messageTime: '1748869200',
  fromStore: fromStore ? '1' : '0',
  seenByCustomerAt: '',
});

/** The platform lists the newest message first. */
const batch = (...records: ReturnType<typeof record>[]) => ok({ Messages: records });

/** An answer held until the test lets it go. */
function held(): { answer: () => Promise<HttpResponse>; release: (response: HttpResponse) => void } {
  // The executor of a promise runs at once, so this placeholder is already replaced by the real
  // resolve when the function returns.
  let release: (response: HttpResponse) => void = () => undefined;
  const promise = new Promise<HttpResponse>((resolve) => {
    release = resolve;
  });
  return { answer: () => promise, release };
}

/**
 * The real 5 ms wait lets chained promises and short timers finish before the frame is settled. It
 * needs real timers and a page that is already mounted.
 */
const settle = async () => {
  await new Promise((resolve) => setTimeout(resolve, 5));
  await mounted.settle();
};

/**
 * Reads the rows in DOM order, so comparing the result checks the order of the messages as well as
 * their content.
 */
const rows = () =>
  mounted.wrapper.findAll('.chat__message').map((row) => ({
    text: row.find('.chat__message-text').text(),
    line: row.find('.chat__date').text(),
    right: row.classes('chat__message--right'),
    sending: row.classes('chat__message--sending'),
    error: row.classes('chat__message--error'),
  }));
const texts = () => rows().map((row) => row.text);
/**
 * Lists the fromID of each fetch in the order sent. Null asks for the whole conversation, a number
 * for what follows that message.
 */
const fromIds = () =>
  world.client.sent
    .filter((request) => request.getUrl() === '/getMessages')
    .map((request) => (request.getData() as { fromID: unknown }).fromID);

async function type(text: string): Promise<void> {
  await mounted.wrapper.find('textarea.chat__textview').setValue(text);
}

/**
 * Submits the form instead of clicking the button, and does not wait for a held answer, so the row
 * can be looked at while it is still being sent.
 */
async function send(text: string): Promise<void> {
  await type(text);
  await mounted.wrapper.find('form.chat__controls').trigger('submit');
  await mounted.settle();
}

beforeEach(() => {
  world = startOnboardingWorld();
  // A DOM without layout reports 0 for these heights, so fixed values stand in for a list of 600
  // pixels and elements of 60.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
  // The count starts at 2 so that a test can tell a cleared count (0) from one left alone (2).
  const user = UserFactory.createFromApiData({ ...customerRecord, unseenMessages: '2' });
  AuthenticationManager.login(new AuthenticationData().setUser(user).setToken('token-42'));
  StoreManager.rememberStore(new Store().setId(1001).setName('Zellarin').setImageUrl('javascript:alert(1)'));
});

afterEach(() => {
  // The variable is still undefined when the first test fails before mounting, hence the optional
  // call.
  mounted?.unmount();
  // The height spies sit on a prototype shared by all elements and would otherwise last into later
  // tests.
  vi.restoreAllMocks();
});

describe('Chat', () => {
  it('shows the conversation oldest first, clears the unseen count and tells home', async () => {
    // Message 11 comes before message 10 here, and the rows are expected the other way round. Type
    // 1 reads as e-mail and type 2 as the app, and the <br> turns into a line break.
    world.client.answer('/getMessages', batch(record(11, 'Ready<br>for pickup', true, 1), record(10, 'Hi', false, 2)));
    const told = vi.fn();
    ServiceContainer.eventEmitter.on(UIEvent.UPDATE_UNSEEN_MESSAGES, told);

    mounted = await world.mount(Chat);
    await settle();

    expect(rows()).toEqual([
      { text: 'Hi', line: expect.stringMatching(/ via the app$/), right: true, sending: false, error: false },
      {
        text: 'Ready\nfor pickup',
        line: expect.stringMatching(/ via e-mail$/),
        right: false,
        sending: false,
        error: false,
      },
    ]);
    expect(AuthenticationManager.getCurrentUser()?.getUnseenMessageCount()).toBe(0);
    expect(told).toHaveBeenCalledOnce();
    expect(world.store.state.home.actualPage).toBe('CHAT');
    expect(mounted.wrapper.find('.chat__list--hidden').exists()).toBe(false);
    // The store's address is not a web address, so no avatar is drawn from it.
    expect(mounted.wrapper.find('.chat__avatar').exists()).toBe(false);
    // Takes the listener off again so that it does not outlive the test.
    ServiceContainer.eventEmitter.off(UIEvent.UPDATE_UNSEEN_MESSAGES, told);
  });

  it('renders a message that looks like markup as its text', async () => {
    // Unlike the <br> above, this tag has to survive as visible characters: no img element may
    // appear and the text must be complete.
    world.client.answer('/getMessages', batch(record(1, '<img src=x onerror=alert(1)>')));
    mounted = await world.mount(Chat);
    await settle();
    expect(mounted.wrapper.find('.chat__message-text img').exists()).toBe(false);
    expect(texts()).toEqual(['<img src=x onerror=alert(1)>']);
  });

  describe('fetch, reload and send sequences show every message once', () => {
    it('a reload during the first fetch', async () => {
      const first = held();
      // The first fetch is held, and the second answer already contains its message. Whatever the
      // order in which the page handles them, 'Hi' may appear only once and 'Reply' must not be
      // lost.
      world.client.answer('/getMessages', first.answer, batch(record(2, 'Reply'), record(1, 'Hi')));
      mounted = await world.mount(Chat);
      ServiceContainer.eventEmitter.emit(UIEvent.RELOAD_CHAT);
      await settle();
      first.release(batch(record(1, 'Hi')));
      await settle();

      // Both requests ask for everything, as no message was known yet when the reload was asked
      // for.
      expect(fromIds()).toEqual([null, null]);
      expect(texts()).toEqual(['Hi', 'Reply']);
    });

    it('a reload after a send replaces the sent message by its stored copy', async () => {
      // The second answer holds the stored copy of the sent text as message 2 and a reply as
      // message 3. The page has to end with three rows; keeping its local copy too would give
      // four.
      world.client
        .answer('/getMessages', batch(record(1, 'Hi')), batch(record(3, 'Sure'), record(2, 'Pick up at 5?', false)))
        .answer('/addMessage', ok());
      mounted = await world.mount(Chat);
      await settle();
      await send('Pick up at 5?');
      ServiceContainer.eventEmitter.emit(UIEvent.RELOAD_CHAT);
      await settle();

      // The reload asks from 1, the last id the platform gave: the message just sent has no
      // platform id yet.
      expect(fromIds()).toEqual([null, 1]);
      expect(texts()).toEqual(['Hi', 'Pick up at 5?', 'Sure']);
    });

    it('a reload into an empty open chat loads the whole conversation', async () => {
      world.client.answer('/getMessages', batch(), batch(record(4, 'Welcome')));
      mounted = await world.mount(Chat);
      await settle();
      expect(mounted.wrapper.find('.chat__empty').text()).toBe('No messages yet. Write to the store below.');
      ServiceContainer.eventEmitter.emit(UIEvent.RELOAD_CHAT);
      await settle();
      // An empty conversation leaves no id to continue from, so the reload asks with null again.
      expect(fromIds()).toEqual([null, null]);
      expect(texts()).toEqual(['Welcome']);
    });

    it('a reload answered after leaving the page changes nothing and is no longer heard', async () => {
      const late = held();
      world.client.answer('/getMessages', batch(record(1, 'Hi')), late.answer);
      mounted = await world.mount(Chat);
      await settle();
      ServiceContainer.eventEmitter.emit(UIEvent.RELOAD_CHAT);
      const page = mounted.currentPage().vm as unknown as { onNavigatingFrom(): void };
      // Calls the leave hook directly and keeps the page mounted, so its rows can still be read
      // when the late answer arrives.
      page.onNavigatingFrom();
      late.release(batch(record(2, 'Late')));
      await settle();
      ServiceContainer.eventEmitter.emit(UIEvent.RELOAD_CHAT);
      await settle();

      expect(texts()).toEqual(['Hi']);
      // Only two fetches are logged: the first load and the reload before leaving. The reload
      // emitted afterwards adds none.
      expect(fromIds()).toEqual([null, 1]);
      expect(world.store.state.home.actualPage).toBeNull();
    });
  });

  it('shows a sent message as sending, then its date and channel', async () => {
    const answer = held();
    world.client.answer('/getMessages', batch()).answer('/addMessage', answer.answer);
    mounted = await world.mount(Chat);
    await settle();
    // Two spaces count as a message. The row's text reads '' because text() trims, while the
    // request checked at the end carries both spaces.
    await send('  ');

    expect(rows()).toEqual([{ text: '', line: 'Sending…', right: true, sending: true, error: false }]);
    expect((mounted.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('');
    answer.release(ok());
    await settle();
    // The same row changes from sending to sent without another fetch of the conversation.
    expect(rows()[0]).toMatchObject({ line: expect.stringMatching(/ via the app$/), sending: false, error: false });
    expect(world.client.sent.at(-1)?.getData()).toMatchObject({ message: '  ' });
  });

  it.each([
    ['a refusal', refused('Chat is closed')],
    ['HTTP 500', failedStatus(500, {})],
    ['no answer', new TypeError('Failed to fetch')],
  ])('after %s keeps the text in a row that says how to send it again, and a tap sends it', async (_case, failure) => {
    // The first send fails and the second succeeds. The second conversation is used only by the
    // explicit load at the end of the test.
    world.client
      .answer('/getMessages', batch(record(1, 'Hi')), batch(record(2, 'Hello?', false), record(1, 'Hi')))
      .answer('/addMessage', failure, ok());
    mounted = await world.mount(Chat);
    await settle();
    await send('Hello?');
    await settle();

    const notSent = 'Not sent. Tap the message to send it again.';
    expect(rows()[1]).toEqual({ text: 'Hello?', line: notSent, right: true, sending: false, error: true });
    // The row itself carries the bad news, so no flash is shown on top of it.
    expect(world.flashes()).toEqual([]);
    const sends = () => world.client.sent.filter((request) => request.getUrl() === '/addMessage');
    // One request means that the page does not repeat a failed send by itself; it waits for the
    // tap.
    expect(sends()).toHaveLength(1);

    // Something newly typed stays in the field while the failed one goes again.
    await type('And one more');
    await mounted.wrapper.get('.chat__message--error button.chat__bubble').trigger('click');
    await settle();
    expect(sends().map((request) => request.getData())).toMatchObject([{ message: 'Hello?' }, { message: 'Hello?' }]);
    expect(rows()[1]).toMatchObject({ line: expect.stringMatching(/ via the app$/), error: false });
    expect(mounted.wrapper.find('.chat__message--error').exists()).toBe(false);
    expect((mounted.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('And one more');

    // The stored copy takes its place once the conversation loads again.
    await (mounted.currentPage().vm as unknown as { loadConversation(): Promise<void> }).loadConversation();
    await settle();
    expect(texts()).toEqual(['Hi', 'Hello?']);
  });

  // The last column tells whether the row must end up marked as not sent. It depends on whether
  // the reloaded conversation contains 'Hello?'.
  it.each([
    ['the platform holds it', batch(record(2, 'Hello?', false), record(1, 'Hi')), false],
    ['the platform has not got it', batch(record(1, 'Hi')), true],
  ])('reads a message whose answer never came back before calling it not sent: %s', async (_case, reload, notSent) => {
    world.client
      .answer('/getMessages', batch(record(1, 'Hi')), reload)
      .answer('/addMessage', new OutcomeUnknownError(new Error('time-out')));
    mounted = await world.mount(Chat);
    await settle();
    await send('Hello?');
    await settle();

    // The texts are the same in both cases, so only the error class tells a stored message from an
    // unsent one.
    expect(texts()).toEqual(['Hi', 'Hello?']);
    expect(mounted.wrapper.find('.chat__message--error').exists()).toBe(notSent);
    // The outcome is found by reading the conversation, not by sending again, which could store
    // the message twice.
    expect(world.client.paths().filter((path) => path === '/addMessage')).toHaveLength(1);
  });

  it('sends nothing while the first fetch runs', async () => {
    // This answer is never released, so the page stays in its first fetch for the whole test.
    world.client.answer('/getMessages', held().answer);
    mounted = await world.mount(Chat);
    await send('Hello');
    expect(world.client.paths()).toEqual(['/getMessages']);
    expect(mounted.wrapper.find('.chat__send').classes()).toContain('disabled');
    expect(mounted.wrapper.find('.chat__textview').classes()).toContain('disabled');
  });

  it('after an offline first fetch shows the connection text, says it failed, keeps the input usable and retries', async () => {
    world.client.answer('/getMessages', new ConnectionError(), ok({ Messages: [] }));
    mounted = await world.mount(Chat);
    await settle();

    expect(world.flashes()).toHaveLength(1);
    // The general error text would hide the cause, so the flash must be a different one when the
    // connection is missing.
    expect(world.flashes()[0]).not.toBe('Something went wrong. Please try again.');
    expect(mounted.wrapper.get('.chat__failure').text()).toContain('Your messages could not be loaded.');
    // Nothing was shown to the customer, so the two unseen messages must still count as unseen.
    expect(AuthenticationManager.getCurrentUser()?.getUnseenMessageCount()).toBe(2);
    await type('Hello');
    expect(mounted.wrapper.find('.chat__send').classes()).not.toContain('disabled');

    await mounted.wrapper.get('.loadFailure__retry').trigger('click');
    await settle();
    expect(mounted.wrapper.find('.chat__failure').exists()).toBe(false);
    expect(mounted.wrapper.get('.chat__empty').text()).toBe('No messages yet. Write to the store below.');
  });

  // The columns after the name are the page's props, whether it should go home, and which button
  // is pressed.
  it.each([
    ['goes home with the history cleared by default', {}, true, 'header'],
    ['goes one step back when asked to', { navigateBack: true }, false, 'header'],
    ["on the device's button goes home with the history cleared by default", {}, true, 'device'],
    ["on the device's button goes one step back when asked to", { navigateBack: true }, false, 'device'],
  ])('back %s', async (_case, props, toHome, button) => {
    world.client.answer('/getMessages', batch());
    mounted = await world.mount(Chat, props);
    await settle();
    // Spying on the prototype catches the calls of whichever frame instance the page uses, and the
    // mocked results keep it from really leaving.
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    const back = vi.spyOn(FrameController.prototype, 'goBack').mockResolvedValue(undefined as never);
    if (button === 'header') await mounted.wrapper.find('.backIcon').trigger('click');
    else BackButton.press();
    await mounted.settle();

    if (toHome) {
      expect(navigate).toHaveBeenCalledOnce();
      // Argument 1 of navigate holds the options; argument 0 is the target page.
      expect(navigate.mock.calls[0][1]).toMatchObject({ clearHistory: true });
      expect(back).not.toHaveBeenCalled();
    } else {
      expect(navigate).not.toHaveBeenCalled();
      // The device's button is then left to the frame's own back step.
      if (button === 'header') expect(back).toHaveBeenCalledOnce();
    }
  });

  it("lets the device's back button go once the page is left", async () => {
    world.client.answer('/getMessages', batch());
    mounted = await world.mount(Chat);
    await settle();
    const handlers = BackButton.handlerCount();
    mounted.unmount();
    // Compares with the count taken while mounted, since handlers other than the page's may be
    // registered as well.
    expect(BackButton.handlerCount()).toBe(handlers - 1);
  });
});
