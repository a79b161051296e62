import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { HttpRequestFactory } from '@/core/Api/HttpRequestFactory';
import { ServiceContainer } from '@/core/ServiceContainer';
import { apiConfiguration } from '@/core/Config/ApiConfiguration';
import { PaymentProvider } from '@/core/Enum/PaymentProvider';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { Order } from '@/domain/Order/Order';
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
import { resetDeviceFacts, setDeviceFacts } from '@/toolkit/Device';
import { FrameController } from '@/toolkit/FrameController';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import { WebViewPageDouble } from '@/toolkit/WebView/WebViewPageDouble';
import UpdateCreditCard from './UpdateCreditCard.vue';

let world: OnboardingWorld;
let mounted: FrameMount;
/**
 * Both spies replace the real navigation, so leaving is seen as a call while the screen stays
 * mounted.
 */
let navigate: ReturnType<typeof vi.spyOn>;
let goBack: ReturnType<typeof vi.spyOn>;

/**
 * Trailing slashes are cut, so that joining a path does not produce a double slash.
 */
const webBase = apiConfiguration.webView.baseUrl.replace(/\/+$/, '');
/**
 * Lies under the app's own web base, unlike the plain-http address elsewhere that the screen turns
 * down further below.
 */
const evoAddress = `${webBase}/include/nativeapp/evo_frame.php?session=abc`;

/**
 * The token and the customer number 42 given here reappear in the data handed to the card pages
 * and in the EVO request.
 */
function logIn(extra: Record<string, unknown> = {}) {
  AuthenticationManager.login(
    new AuthenticationData().setUser(UserFactory.createFromApiData({ ...customerRecord, ...extra })).setToken('tok-42'),
  );
}

/**
 * Returns the page inside the frame, which is what the tests query; mounted stays available for
 * settling and unmounting.
 */
async function open(props: Record<string, unknown>) {
  // The cipher loads with the first encrypted value; loaded here, a settle after mounting sees the page's address.
  await ServiceContainer.encryption.get();
  mounted = await world.mount(UpdateCreditCard, props);
  await mounted.settle();
  return mounted.currentPage();
}

const flashes = () => world.flashes();

beforeEach(() => {
  world = startOnboardingWorld();
  logIn();
  setDeviceFacts({ language: 'en-US' });
  // Answers every direct fetch with an empty 404, so mounting does not reach the network.
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 404 }));
  navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
  goBack = vi.spyOn(FrameController.prototype, 'goBack').mockResolvedValue(true);
});

afterEach(() => {
  mounted?.unmount();
  resetDeviceFacts();
  // The bridge tests switch to fake timers; left on, they would stall the waits of later tests.
  vi.useRealTimers();
});

describe('UpdateCreditCard card page', () => {
  // Every provider is opened with both flag values, because the flag must arrive as '1' or '0' and
  // not be left out when false.
  it.each([
    [PaymentProvider.STRIPE, 'stripe_form', true],
    [PaymentProvider.STRIPE, 'stripe_form', false],
    [PaymentProvider.CLEARENT, 'clearent_form', true],
    [PaymentProvider.CLEARENT, 'clearent_form', false],
    [PaymentProvider.CHECKOUT, 'checkoutcom_form', true],
    [PaymentProvider.CHECKOUT, 'checkoutcom_form', false],
    [PaymentProvider.TARVESK_PAY, 'tarveskpay_form', true],
    [PaymentProvider.TARVESK_PAY, 'tarveskpay_form', false],
  ])('opens the page of provider %s (%s) with the order-flow flag %s', async (card, form, orderingProcess) => {
    // The blank, '&' and '=' would break an address if inserted raw: '&x=1' would become a
    // parameter of its own. The test expects en%20US%26x%3D1, with the blank as %20 and not as a
    // plus sign.
    setDeviceFacts({ language: 'en US&x=1' });
    // The cipher itself is tested on its own; here the value it is given and its encoding in the address count.
    vi.spyOn(HttpRequestFactory, 'encryptData').mockImplementation(async (data) => `enc+/=${JSON.stringify(data)}`);
    const page = await open({ card, orderingProcess });
    const address = new URL(page.get('iframe').attributes('src')!);

    expect(`${address.origin}${address.pathname}`).toBe(`${webBase}/include/nativeapp/${form}.php`);
    expect(address.search).toContain('&lang=en%20US%26x%3D1&');
    expect(address.searchParams.get('orderFlow')).toBe(orderingProcess ? '1' : '0');
    // Reading a parameter turns a bare plus sign into a blank, so 'enc+/=' comes back intact only
    // if it was encoded. The next check looks at the encoded form itself.
    expect(address.searchParams.get('data')).toBe(`enc+/=${JSON.stringify({ jwt: 'tok-42', customerID: 42 })}`);
    expect(address.search).toContain('data=enc%2B%2F%3D');
    expect(page.classes()).toContain(`provider-${card}`);
  });

  // Title and description are chosen separately: the card list has the title for updating but the
  // description for adding. Only the dashboard, which passes no flag, uses the update text for
  // both.
  it.each([
    ['the order flow', { orderingProcess: true }, 'Add card', 'add_card_screen'],
    ['the card list', { cardListFlow: true }, 'Update card', 'add_card_screen'],
    ['the dashboard', {}, 'Update card', 'update_card_screen'],
    ['the payment drawer', { payOrder: new Order().setId(85803) }, 'Add card', 'add_card_screen'],
  ])('opened from %s shows its own title and description', async (_from, props, title, descriptionScreen) => {
    const page = await open({ card: PaymentProvider.STRIPE, ...props });

    expect(page.get('.backHeader, header').text()).toContain(title);
    const description = page.get('.description').text();
    // If a missing translation came back as its key, both sides of the comparison below would be
    // that same key and would agree. This line catches that case.
    expect(description).not.toContain('_screen.');
    const vm = page.vm as unknown as { trans(key: string): string };
    expect(description).toBe(vm.trans(`${descriptionScreen}.description.stripe`));
  });

  // The check comes before any loading: there is no frame and no request, just the message.
  it('refuses a provider without a card page and loads nothing', async () => {
    const page = await open({ card: PaymentProvider.NONE });

    expect(flashes()).toEqual(['Payment provider is not supported!']);
    expect(page.find('iframe').exists()).toBe(false);
    expect(world.client.sent).toHaveLength(0);
  });
});

describe('UpdateCreditCard "cardUpdate" bridge', () => {
  // Brings the screen to the point where the embedded page has loaded and can send messages. The
  // clock is replaced only after that, so loading runs on real timers, while the delay started by
  // a later message is controlled by the test. Only setTimeout and clearTimeout are faked.
  async function openLoaded(props: Record<string, unknown>) {
    const page = await open({ card: PaymentProvider.TARVESK_PAY, ...props });
    const frame = WebViewPageDouble.of(page.element);
    frame.finishLoading();
    await mounted.settle();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    return { page, frame };
  }

  // A function, so that each call looks at the current customer as it is then.
  const hasCard = () => AuthenticationManager.getCurrentUser()!.hasPaymentCard(PaymentProvider.TARVESK_PAY);

  // Four things must hold together: the message comes from the loaded frame, from its origin, is
  // named cardUpdate and carries a truthy value. Each later row breaks one of them; 0, empty text
  // and a missing value all count as false.
  it.each<[string, (frame: WebViewPageDouble) => void, boolean]>([
    ['the loaded page', (frame: WebViewPageDouble) => frame.post({ event: 'cardUpdate', data: true }), true],
    [
      'another frame',
      (frame: WebViewPageDouble) => frame.postFromOtherFrame({ event: 'cardUpdate', data: true }),
      false,
    ],
    [
      'another origin',
      (frame: WebViewPageDouble) => frame.postFromOrigin('https://evil.example', { event: 'cardUpdate', data: true }),
      false,
    ],
    ['a false value', (frame: WebViewPageDouble) => frame.post({ event: 'cardUpdate', data: false }), false],
    ['a zero', (frame: WebViewPageDouble) => frame.post({ event: 'cardUpdate', data: 0 }), false],
    ['an empty text', (frame: WebViewPageDouble) => frame.post({ event: 'cardUpdate', data: '' }), false],
    ['no value', (frame: WebViewPageDouble) => frame.post({ event: 'cardUpdate' }), false],
    ['another event', (frame: WebViewPageDouble) => frame.post({ event: 'cardSaved', data: true }), false],
  ])(
    'a "cardUpdate" from %s saves the card only when it is the loaded page\'s truthy one',
    async (_sender, send, saves) => {
      const { frame } = await openLoaded({ orderingProcess: true });

      send(frame);
      // The screen waits 500 ms after a save before it leaves, so the clock has to pass that point
      // even where nothing should happen.
      await vi.advanceTimersByTimeAsync(500);
      await mounted.settle();

      expect(hasCard()).toBe(saves);
      expect(navigate).toHaveBeenCalledTimes(saves ? 1 : 0);
    },
  );

  it('adds the provider once and leaves once for two saves', async () => {
    const { frame } = await openLoaded({ orderingProcess: true });

    frame.post({ event: 'cardUpdate', data: true });
    // Any truthy value counts, so the text 'again' is a second valid save and not an ignored
    // message.
    frame.post({ event: 'cardUpdate', data: 'again' });
    // One millisecond short of the delay. The 600 that follow bring the total to 1099, long enough
    // for a second departure to show up if there were one.
    await vi.advanceTimersByTimeAsync(499);
    expect(navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(600);
    await mounted.settle();

    // The whole list is compared, so a provider added twice would fail here.
    expect(AuthenticationManager.getCurrentUser()!.getPaymentCards()).toEqual([PaymentProvider.TARVESK_PAY]);
    expect(navigate).toHaveBeenCalledTimes(1);
    const [screen, options] = navigate.mock.calls[0] as [{ name: string }, Record<string, unknown>];
    expect(screen.name).toBe('OrderSummary');
    expect(options).toMatchObject({ backstackVisible: false, props: {} });
  });

  const payOrder = new Order().setId(85803);

  // The last column names the outcome: summary navigates forward and hands on the edit flag, back
  // returns once, stay does neither, and payment returns once and also opens the drawer for the
  // order.
  it.each([
    ['the order flow while editing', { orderingProcess: true, edit: true }, 'summary'],
    ['the card list', { cardListFlow: true }, 'back'],
    ['the dashboard', {}, 'stay'],
    ["an order's payment", { payOrder }, 'payment'],
  ])('after a save from %s it goes on to the %s', async (_from, props, where) => {
    const { frame } = await openLoaded(props);

    frame.post({ event: 'cardUpdate', data: true });
    await vi.advanceTimersByTimeAsync(500);
    await mounted.settle();

    expect(navigate).toHaveBeenCalledTimes(where === 'summary' ? 1 : 0);
    if (where === 'summary') expect(navigate.mock.calls[0][1]).toMatchObject({ props: { edit: true } });
    expect(goBack).toHaveBeenCalledTimes(where === 'back' || where === 'payment' ? 1 : 0);
    // Back at the order, its payment sheet opens again for the same order, now with the saved card.
    const drawer = world.store.getters['ui/drawer/options'] as { props?: { order?: Order } } | null;
    expect(world.store.getters['ui/drawer/isOpened']).toBe(where === 'payment');
    if (where === 'payment') expect(drawer?.props?.order?.getId()).toBe(85803);
  });

  it('does not leave after the screen was left before the delay ran out', async () => {
    const { frame } = await openLoaded({ orderingProcess: true });

    frame.post({ event: 'cardUpdate', data: true });
    // Unmounting falls between the message and the end of the delay. The pending departure must
    // lapse with the screen, or it would move the user away from wherever they are by then.
    mounted.unmount();
    await vi.advanceTimersByTimeAsync(1000);

    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('UpdateCreditCard EVO frame', () => {
  const evoCalls = () => world.client.paths().filter((path) => path === '/evoFrame').length;

  it('asks for the frame address and loads it', async () => {
    world.client.answer('/evoFrame', ok({ URL: evoAddress }));
    const page = await open({ card: PaymentProvider.EVO });

    expect(world.client.sent[0].getData()).toMatchObject({ jwt: 'tok-42', customerID: 42 });
    expect(page.get('iframe').attributes('src')).toBe(evoAddress);
    expect(page.find('.tryAgain').exists()).toBe(false);
    // Continue belongs to the order flow, and this screen was opened without it.
    expect(page.find('.continue').exists()).toBe(false);
  });

  // A refusal's own text is shown if it has one; otherwise the general message stands in, as it
  // does for an unusable address. The plain-http and script rows show that an address is judged
  // before it is loaded, even when the request itself succeeded.
  it.each([
    ['a refusal with its text', refused('Frame unavailable'), 'Frame unavailable'],
    ['a refusal without text', refused(''), 'Something went wrong. Please try again.'],
    [
      'a plain-http address elsewhere',
      ok({ URL: 'http://cards.example/frame' }),
      'Something went wrong. Please try again.',
    ],
    ['a script address', ok({ URL: 'javascript:alert(1)' }), 'Something went wrong. Please try again.'],
    ['no address', ok({}), 'Something went wrong. Please try again.'],
    ['a rejected request', new Error('socket hang up'), 'Something went wrong. Please try again.'],
    ['no connection', new ConnectionError(), 'No internet connection. Please check your connection and try again.'],
  ])('after %s it offers to try again, which loads the frame', async (_case, answer, flash) => {
    // Answers are used in order: the first fails on opening, the second serves the click on try
    // again.
    world.client.answer('/evoFrame', answer, ok({ URL: evoAddress }));
    const page = await open({ card: PaymentProvider.EVO });

    expect(flashes()).toEqual([flash]);
    expect(page.find('iframe').exists()).toBe(false);

    await page.get('.tryAgain').trigger('click');
    await mounted.settle();

    expect(evoCalls()).toBe(2);
    expect(page.get('iframe').attributes('src')).toBe(evoAddress);
  });

  it('shows no try-again while the address is being asked for, and asks once for a double tap', async () => {
    // Replaced once the second request is made. The function put here ignores its argument and
    // resolves with the address, so release(null) is enough.
    let release: (value: unknown) => void = () => {};
    world.client.answer(
      '/evoFrame',
      refused('busy'),
      () => new Promise((resolve) => (release = () => resolve(ok({ URL: evoAddress })))),
    );
    const page = await open({ card: PaymentProvider.EVO });
    // Kept in a variable, because the button leaves the page once the request starts and looking
    // it up again for the second tap could fail.
    const tryAgain = page.get('.tryAgain');

    await tryAgain.trigger('click');
    await tryAgain.trigger('click');
    await mounted.settle();
    expect(page.find('.tryAgain').exists()).toBe(false);
    release(null);
    await mounted.settle();

    // One request from opening and one from the double tap.
    expect(evoCalls()).toBe(2);
  });

  describe('Continue in the order flow', () => {
    // orderingProcess is what makes Continue appear. The answer for the frame address is queued
    // before mounting, since the screen asks for it straight away.
    async function openEvoInOrder(props: Record<string, unknown> = {}) {
      world.client.answer('/evoFrame', ok({ URL: evoAddress }));
      const page = await open({ card: PaymentProvider.EVO, orderingProcess: true, ...props });
      return page;
    }

    it('goes on to the summary once the fresh customer has an EVO card', async () => {
      const page = await openEvoInOrder({ edit: true });
      // evoSavedCard '1' is what gives the customer an EVO card; the plain customerRecord used at
      // login has none, so the card found below must come from this read.
      world.client.answer('/getCustomer', ok({ ...customerRecord, evoSavedCard: '1' }));

      await page.get('.continue').trigger('click');
      // The second tap falls within the first check, so one read and one navigation are expected.
      await page.get('.continue').trigger('click');
      await mounted.settle();

      expect(world.client.paths().filter((path) => path === '/getCustomer')).toHaveLength(1);
      expect(AuthenticationManager.getCurrentUser()!.hasPaymentCard(PaymentProvider.EVO)).toBe(true);
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate.mock.calls[0][1]).toMatchObject({ props: { edit: true }, backstackVisible: false });
    });

    // The first case is a successful read that finds no card, which gets a message of its own. A
    // refusal here shows the general text and not its 'Session expired', unlike a refusal of the
    // frame address.
    it.each([
      [
        'without a saved card',
        ok({ ...customerRecord }),
        'Card not yet added, please make sure you have added a card to your account.',
      ],
      ['rejected', refused('Session expired'), 'Something went wrong. Please try again.'],
      ['offline', new ConnectionError(), 'No internet connection. Please check your connection and try again.'],
    ])('stays, usable again, %s', async (_case, answer, flash) => {
      const page = await openEvoInOrder();
      world.client.answer('/getCustomer', answer);

      await page.get('.continue').trigger('click');
      await mounted.settle();

      expect(flashes()).toEqual([flash]);
      expect(navigate).not.toHaveBeenCalled();
      // Continue is blocked while the customer is read and has to be released on each of these
      // outcomes, or the user could not try again after adding a card.
      expect(page.get('.continue').classes()).not.toContain('disabled');
      expect(AuthenticationManager.getCurrentUser()!.hasPaymentCard(PaymentProvider.EVO)).toBe(false);
    });
  });

  it('reports an HTTP failure of the frame address as an error', async () => {
    world.client.answer('/evoFrame', failedStatus(500, { Success: 'False' }));
    const page = await open({ card: PaymentProvider.EVO });

    expect(flashes()).toEqual(['Something went wrong. Please try again.']);
    expect(page.find('.tryAgain').exists()).toBe(true);
  });
});
