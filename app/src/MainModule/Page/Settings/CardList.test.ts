/*
 * Exercises saved cards from three sides: the list screen, the actions on one card, and the
 * dashboard row that leads to the list or to the card form. Each case queues server answers on the
 * world's client, mounts a screen, taps and then compares the shown card ids, badges, flashes and
 * sent requests. The date is fixed at 30 June 2026 because order, badges and buttons depend on how
 * close a card's expiry is. The setup logs a customer in and remembers a store before anything is
 * mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { HttpError } from '@/core/Api/HttpError';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import { readBackPacing } from '@/core/Api/ReadBackPacing';
import { PaymentProvider } from '@/core/Enum/PaymentProvider';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettingsFactory } from '@/domain/Store/StoreSettingsFactory';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { UserFactory } from '@/domain/User/UserFactory';
import {
  customerRecord,
  ok,
  refused,
  settingsRecord,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import { inTurn, lateWriteCases } from '@/testing/lateWriteCases';
import { FrameController } from '@/toolkit/FrameController';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import type { VueWrapper } from '@vue/test-utils';
import CardList from './CardList.vue';
import Dashboard from './Dashboard.vue';

let world: OnboardingWorld;
let mounted: FrameMount;

// June 2026 on the device's calendar.
const cards = [
  { id: '1', lastFour: '1111', expiryDate: '05/26', cardType: 'visa', default: '0' },
  { id: '2', lastFour: '2222', expiryDate: '06/26', cardType: 'mc', default: '0' },
  { id: '3', lastFour: '3333', expiryDate: '09/26', cardType: 'amex', default: '0' },
  { id: '4', lastFour: '4444', expiryDate: '08/26', cardType: 'klarna', default: '1' },
  { id: '5', lastFour: '5555', expiryDate: '07/26', cardType: 'discover', default: '0' },
];

/**
 * Makes a store with this payment provider the remembered one. A second call before mounting
 * replaces the store chosen in the setup, which is how the dashboard cases vary the provider.
 */
function useStore(provider: PaymentProvider) {
  const settings = StoreSettingsFactory.createFromApiData(
    settingsRecord('Zellarin Camden', { paymentIntegration: String(provider) }),
  );
  StoreManager.rememberStore(new Store().setId(2002).setStoreSettings(settings));
}

/**
 * Returns once the first answer to /getCards has been worked in, so that answer must be queued
 * before the call.
 */
async function open(): Promise<VueWrapper> {
  mounted = await world.mount(CardList);
  await mounted.settle();
  return mounted.currentPage();
}

/**
 * Ids come in the order of the rendered items, so comparing them checks the sorting as well as the
 * content.
 */
const shownIds = (page: VueWrapper) => page.findAll('.cardItem').map((item) => item.attributes('data-card-id'));
const item = (page: VueWrapper, id: string) => page.get(`.cardItem[data-card-id="${id}"]`);
/**
 * Gives one class string per badge: the bare class is the default-card badge, while the warning
 * and danger variants tell about the expiry.
 */
const badges = (page: VueWrapper, id: string) =>
  item(page, id)
    .findAll('.cardItem__badge')
    .map((badge) => badge.classes().join(' '));
const sentTo = (path: string) => world.client.sent.filter((request) => request.getUrl() === path);

beforeEach(() => {
  // Fakes the date alone and leaves real timers running, so waits inside the screen still end by
  // themselves.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The last day of June: a card marked 06/26 is still valid today, and one marked 05/26 has
  // expired.
  vi.setSystemTime(new Date(2026, 5, 30, 12));
  world = startOnboardingWorld();
  AuthenticationManager.login(
    new AuthenticationData().setUser(UserFactory.createFromApiData(customerRecord)).setToken('tok-42'),
  );
  useStore(PaymentProvider.TARVESK_PAY);
});

afterEach(() => {
  mounted?.unmount();
  vi.useRealTimers();
});

describe('CardList', () => {
  it("lists the default card first, the rest by expiry, each with its state's badge and buttons", async () => {
    world.client.answer('/getCards', ok({ Cards: cards }));
    const page = await open();

    expect(sentTo('/getCards')[0].getData()).toEqual({ jwt: 'tok-42', customerID: 42, type: 5 });
    // Card 4 leads as the default although card 3 expires later. The rest run from the latest
    // expiry to the earliest: 09/26, 07/26, 06/26, 05/26.
    expect(shownIds(page)).toEqual(['4', '3', '5', '2', '1']);
    // In June the warning covers 06/26, 07/26 and 08/26, but not 09/26. Card 4 carries two badges
    // because it is the default and also expires in August.
    expect(badges(page, '4')).toEqual(['cardItem__badge', 'cardItem__badge cardItem__badge--warning']);
    expect(badges(page, '3')).toEqual([]);
    expect(badges(page, '5')).toEqual(['cardItem__badge cardItem__badge--warning']);
    expect(badges(page, '2')).toEqual(['cardItem__badge cardItem__badge--warning']);
    expect(badges(page, '1')).toEqual(['cardItem__badge cardItem__badge--danger']);

    expect(item(page, '1').classes()).toContain('cardItem--expired');
    // An expired card can be removed but not made the default, so its one button is the removal.
    expect(
      item(page, '1')
        .findAll('button')
        .map((button) => button.text()),
    ).toEqual(['Remove card']);
    expect(item(page, '2').findAll('button')).toHaveLength(2);
    // The default card offers neither action; another card has to become the default first.
    expect(item(page, '4').findAll('button')).toHaveLength(0);
    // No logo is shown for the card type "klarna", and the item is still listed without one.
    expect(item(page, '4').find('img').exists()).toBe(false);
    expect(item(page, '3').get('img').attributes('alt')).toBe('American Express');
    expect(item(page, '3').get('img').attributes('src')).toContain('americanexpress.svg');
    expect(item(page, '3').text()).toContain('**** **** **** 3333');
  });

  it('shows an empty list with the add button after a good empty answer', async () => {
    world.client.answer('/getCards', ok({ Cards: [] }));
    const page = await open();

    expect(page.find('.cardList__list').exists()).toBe(true);
    expect(shownIds(page)).toEqual([]);
    expect(page.find('[role="alert"]').exists()).toBe(false);
    expect(page.find('.cardList__add').exists()).toBe(true);
  });

  // An answer without a Cards field counts as a failure, unlike an empty list, so the customer is
  // not told that no cards are saved when the answer was incomplete.
  it.each([
    ['refused', refused('Nope'), 'Your saved cards could not be loaded.'],
    ['answered without a list', ok({}), 'Your saved cards could not be loaded.'],
    ['rejected', new Error('socket hang up'), 'Your saved cards could not be loaded.'],
    ['offline', new ConnectionError(), 'No internet connection. Please check your connection and try again.'],
  ])('says the list could not load when %s, and loads it on a retry', async (_case, answer, flash) => {
    world.client.answer('/getCards', answer, ok({ Cards: cards }));
    const page = await open();

    expect(world.flashes()).toEqual([flash]);
    expect(page.find('.cardList__list').exists()).toBe(false);
    // The message in the page is the same in all four cases; being offline changes the flash
    // alone.
    expect(page.get('[role="alert"]').text()).toContain('Your saved cards could not be loaded.');

    await page.get('.cardList__retry').trigger('click');
    await mounted.settle();

    expect(shownIds(page)).toHaveLength(5);
  });

  it('opens the card form for the store provider in the card-list flow', async () => {
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    world.client.answer('/getCards', ok({ Cards: [] }));
    const page = await open();

    await page.get('.cardList__add').trigger('click');

    // The spy is in place before the screen mounts, so the last call is read as the one made by
    // the tap.
    const [screen, options] = navigate.mock.calls.at(-1) as [{ name: string }, Record<string, unknown>];
    expect(screen.name).toBe('UpdateCreditCard');
    expect(options.props).toEqual({ cardListFlow: true, card: PaymentProvider.TARVESK_PAY });
  });
});

describe('CardListItem', () => {
  // A server answer that stays pending until the test releases it. The outer function looks up the
  // inner one at call time, because respond replaces it when the request is made; calling answer
  // before that does nothing.
  function held(): { answer: (response: HttpResponse) => void; respond: () => Promise<HttpResponse> } {
    let answer: (response: HttpResponse) => void = () => {};
    return { answer: (response) => answer(response), respond: () => new Promise((resolve) => (answer = resolve)) };
  }

  it('sends one default request for a double tap and moves the new default to the top', async () => {
    const pending = held();
    world.client.answer('/getCards', ok({ Cards: cards })).answer('/setDefaultCard', pending.respond);
    const page = await open();
    const button = item(page, '2').get('.cardItem__setDefault');

    await button.trigger('click');
    // The second tap comes while the first request is still pending, and must not send another.
    await button.trigger('click');
    pending.answer(ok());
    await mounted.settle();

    expect(sentTo('/setDefaultCard')).toHaveLength(1);
    // The id arrives from the server as the string "2" and is sent back as a number.
    expect(sentTo('/setDefaultCard')[0].getData()).toMatchObject({ cardID: 2, type: 5 });
    expect(shownIds(page)[0]).toBe('2');
    expect(badges(page, '2')[0]).toBe('cardItem__badge');
    // The former default loses the default badge but keeps its warning, since it still expires in
    // 08/26.
    expect(badges(page, '4')).toEqual(['cardItem__badge cardItem__badge--warning']);
    expect(world.flashes()).toEqual(['Your default card has been changed.']);
  });

  // After a failure the old order stands and the button is enabled again, so the customer can
  // repeat the attempt.
  it.each([
    ['refused', refused('Nope'), 'Card could not be set as a default.'],
    ['rejected', new HttpError({ status: 500, data: {} }), 'Card could not be set as a default.'],
    ['offline', new ConnectionError(), 'No internet connection. Please check your connection and try again.'],
  ])('keeps the list and the button when setting the default is %s', async (_case, answer, flash) => {
    world.client.answer('/getCards', ok({ Cards: cards })).answer('/setDefaultCard', answer);
    const page = await open();

    await item(page, '2').get('.cardItem__setDefault').trigger('click');
    await mounted.settle();

    expect(world.flashes()).toEqual([flash]);
    expect(shownIds(page)).toEqual(['4', '3', '5', '2', '1']);
    expect(item(page, '2').get('.cardItem__setDefault').classes()).not.toContain('disabled');
  });

  // Crosses both card actions with the late-write cases. For each action, held is the list the
  // server would return had the write taken effect, and the plain cards are the list had it not.
  // With card 2 as default the rest sort by expiry again: 3 (09/26), 4 (08/26), 5 (07/26), 1
  // (05/26).
  const cardWrites = [
    {
      path: '/setDefaultCard',
      button: '.cardItem__setDefault',
      held: cards.map((card) => ({ ...card, default: card.id === '2' ? '1' : '0' })),
      done: 'Your default card has been changed.',
      failed: 'Card could not be set as a default.',
      shownWhenDone: ['2', '3', '4', '5', '1'],
    },
    {
      path: '/deleteCard',
      button: '.cardItem__remove',
      held: cards.filter((card) => card.id !== '2'),
      done: 'The card has been removed.',
      failed: 'The card could not be removed. Please try again.',
      shownWhenDone: ['4', '3', '5', '1'],
    },
  ].flatMap((action) =>
    lateWriteCases(ok({ Cards: action.held }), ok({ Cards: cards })).map((late) => ({ ...action, ...late })),
  );

  it.each(cardWrites)('reads the cards back when $path is $name', async (late) => {
    // Removes the pause between read-backs, which would otherwise pass in real time because the
    // timers are not faked here.
    readBackPacing.intervalMs = 0;
    world.client.answer('/getCards', ok({ Cards: cards })).answer(late.path, late.write);
    const page = await open();
    // Queued after the screen has opened, so the first load shows the original five cards and
    // these answers serve the read-backs.
    world.client.answer('/getCards', inTurn(late.reads));

    await item(page, '2').get(late.button).trigger('click');
    // Past the read-backs and a removed card's fade.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await mounted.settle();

    // The write itself is sent once whatever happens to its answer; the reads are what settle the
    // outcome. The 1 in the next count is the load on opening.
    expect(sentTo(late.path)).toHaveLength(1);
    expect(sentTo('/getCards')).toHaveLength(1 + late.readCount);
    // An unknown outcome gives no flash, because neither success nor failure could be claimed. The
    // notice checked below appears instead, and the list stays as it was.
    expect(world.flashes()).toEqual({ done: [late.done], notDone: [late.failed], unknown: [] }[late.verdict]);
    expect(shownIds(page)).toEqual(late.verdict === 'done' ? late.shownWhenDone : ['4', '3', '5', '2', '1']);
    expect(page.find('.writeCheckNotice').exists()).toBe(late.verdict === 'unknown');
  });

  it('removes a card after the server agreed and its fade ended, keeping it after a failure', async () => {
    // Adds setTimeout to the faked functions, so the fade can be stepped by exact milliseconds.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    vi.setSystemTime(new Date(2026, 5, 30, 12));
    // The refusal serves the first attempt and one ok the second. The other ok is spare: a double
    // tap that got through would be answered too, and show up in the request count.
    world.client.answer('/getCards', ok({ Cards: cards })).answer('/deleteCard', refused('Card not found'), ok(), ok());
    const page = await open();
    const remove = () => item(page, '3').get('.cardItem__remove').trigger('click');

    await remove();
    await mounted.settle();
    expect(world.flashes()).toEqual(['The card could not be removed. Please try again.']);
    expect(item(page, '3').get('.cardItem__remove').classes()).not.toContain('disabled');

    await remove();
    await remove();
    await mounted.settle();
    expect(item(page, '3').classes()).toContain('cardItem--fading');
    // The fade lasts 400 ms: the card is still listed at 399 and gone one millisecond later.
    await vi.advanceTimersByTimeAsync(399);
    expect(shownIds(page)).toContain('3');
    await vi.advanceTimersByTimeAsync(1);
    await mounted.settle();

    // One request was refused and one came from the double tap.
    expect(sentTo('/deleteCard')).toHaveLength(2);
    expect(shownIds(page)).toEqual(['4', '5', '2', '1']);
    expect(world.flashes()).toContain('The card has been removed.');
  });
});

describe('Dashboard card row', () => {
  // Without a provider there is no card row at all. TARVESK_PAY and CLEARENT lead to the list, the
  // other providers to the form for a single card.
  it.each([
    [PaymentProvider.NONE, null],
    [PaymentProvider.TARVESK_PAY, 'CardList'],
    [PaymentProvider.CLEARENT, 'CardList'],
    [PaymentProvider.STRIPE, 'UpdateCreditCard'],
    [PaymentProvider.EVO, 'UpdateCreditCard'],
    [PaymentProvider.CHECKOUT, 'UpdateCreditCard'],
  ])('for provider %s opens %s', async (provider, screen) => {
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    useStore(provider);
    mounted = await world.mount(Dashboard);
    const row = mounted.currentPage().find('.settingsIconCreditCard');

    expect(row.exists()).toBe(screen !== null);
    // With no row there is nothing to tap, so the case ends here.
    if (!screen) return;
    await row.trigger('click');
    const [page, options] = navigate.mock.calls.at(-1) as [
      { __asyncLoader: () => Promise<unknown> },
      { props?: unknown },
    ];
    // The row navigates to a lazily loaded component, whose name is known only after its loader
    // has run. The result may be the module or the component itself, so both shapes are accepted.
    const loaded = (await page.__asyncLoader()) as { name?: string; default?: { name: string } };
    expect(loaded.default?.name ?? loaded.name).toBe(screen);
    if (screen === 'UpdateCreditCard') expect(options.props).toEqual({ card: provider });
  });
});
