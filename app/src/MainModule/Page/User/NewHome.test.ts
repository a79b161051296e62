/*
 * Mounts the home page against a faked API client and checks what it loads, what it shows from the
 * answers and which offers it opens. A test logs a customer in, remembers a store with settings,
 * usually marks the catalogue as loaded, registers the answers and then mounts, because the page
 * reads all of these while it is created. Results are read from the order cards, the flashes, the
 * requests sent and the store's commits. The navigate method is stubbed throughout, so the page
 * stays mounted even where it asks to leave. Cases that need a second load queue several answers
 * for /getOrders, which are used up in turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettingsFactory } from '@/domain/Store/StoreSettingsFactory';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { UserFactory } from '@/domain/User/UserFactory';
import {
  customerRecord,
  failedStatus,
  ok,
  refused,
  settingsRecord,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import { FrameController } from '@/toolkit/FrameController';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import { OrderFactory } from '@/domain/Order/OrderFactory';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { UIEvent } from '@/core/Event/UIEvent';
import { ServiceContainer } from '@/core/ServiceContainer';
import NewHome from './NewHome.vue';

let world: OnboardingWorld;
let mounted: FrameMount;
let navigate: ReturnType<typeof vi.fn>;

function logIn(): void {
  AuthenticationManager.login(
    new AuthenticationData().setUser(UserFactory.createFromApiData(customerRecord)).setToken('token-42'),
  );
}

beforeEach(() => {
  world = startOnboardingWorld();
  // Stubbed on the prototype so that the frame built by mount is covered too. The cast loosens the
  // argument types, which lets the tests index into mock.calls.
  navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined) as unknown as ReturnType<
    typeof vi.fn
  >;
});

afterEach(() => mounted?.unmount());

/**
 * Ids come from an attribute, so they are strings, in the order in which the cards are drawn.
 */
const cards = () =>
  mounted.wrapper.findAll('[data-testid="order-card"]').map((card) => card.attributes('data-order-id'));

describe('NewHome', () => {
  it('returns to Launch with the history cleared when the store has no settings', async () => {
    logIn();
    // A store with an id but no settings is the condition under test; the page has to leave before
    // it sends any request.
    StoreManager.rememberStore(new Store().setId(1001));

    mounted = await world.mount(NewHome);

    expect(navigate).toHaveBeenCalledOnce();
    expect(navigate.mock.calls[0][1]).toMatchObject({ clearHistory: true, transition: undefined });
    expect(world.client.sent).toHaveLength(0);
  });

  it('keeps a loaded catalogue and shows the orders its order row loads', async () => {
    logIn();
    const settings = StoreSettingsFactory.createFromApiData(settingsRecord());
    StoreManager.rememberStore(new Store().setId(1001).setStoreSettings(settings));
    await world.store.dispatch('setStoreLoaded', true);
    world.client.answer(
      '/getOrders',
      ok({
        Orders: [
          { id: '501', status: '1' },
          { id: '502', status: '1' },
        ],
      }),
    );
    mounted = await world.mount(NewHome);

    // The catalogue was marked as loaded beforehand, so /getProducts must be missing here.
    expect(world.client.paths()).toEqual(['/getOrders']);
    expect(world.store.getters.hasLoadedOrders).toBe(true);
    // The answer listed 501 before 502; the cards run the other way round.
    expect(cards()).toEqual(['502', '501']);
    expect(world.store.state.home.selectedBottomMenuItem).toBe('home');
  });

  it('asks for a catalogue not yet loaded as it is created, beside the orders', async () => {
    logIn();
    const settings = StoreSettingsFactory.createFromApiData(settingsRecord());
    StoreManager.rememberStore(new Store().setId(1001).setStoreSettings(settings));
    world.client.answer('/getOrders', ok({ Orders: [{ id: '501', status: '1' }] }));
    world.client.answer('/getProducts', ok({ SectionsMap: [], Products: [] }));
    mounted = await world.mount(NewHome);

    // Sorted because the two requests run side by side and their order is not part of the check.
    expect(world.client.paths().sort()).toEqual(['/getOrders', '/getProducts']);
    expect(cards()).toEqual(['501']);
    // The loaded flag may be set later than the cards are drawn, so it is polled for.
    await vi.waitFor(() => expect(world.store.getters.isStoreLoaded).toBe(true));
  });

  describe('telling a failed orders load from an empty one', () => {
    // Marks the catalogue as loaded, which keeps /getProducts out of the request lists these tests
    // compare.
    function atHome(): void {
      logIn();
      const settings = StoreSettingsFactory.createFromApiData(settingsRecord());
      StoreManager.rememberStore(new Store().setId(1001).setStoreSettings(settings));
      void world.store.dispatch('setStoreLoaded', true);
    }

    // Reads the three outcomes together, so a test also proves that the other two are absent: the
    // empty text, the failure line and the cards.
    const shown = () => ({
      empty: mounted.wrapper.find('.orderLoadingWrapper > .noOrders').exists(),
      failure: mounted.wrapper.find('.orderLoadingWrapper__failure').exists(),
      rows: cards(),
    });

    it.each([
      ['HTTP 500', failedStatus(500, {})],
      ['an error answer', refused('Database unavailable')],
      ['a dropped connection', new TypeError('Failed to fetch')],
    ])(
      'shows a failure line, not the empty text, after %s, and the empty text after a good empty retry',
      async (_name, failure) => {
        atHome();
        // The failure meets the load on mounting and the empty list meets the retry. A failed load
        // and a good answer with no orders both leave no cards, so only the text tells them apart.
        world.client.answer('/getOrders', failure, ok({ Orders: [] }));

        mounted = await world.mount(NewHome);

        expect(shown()).toEqual({ empty: false, failure: true, rows: [] });
        expect(world.flashes()).toEqual(['Your orders could not be loaded. Please try again.']);

        await mounted.wrapper.find('.orderLoadingWrapper__failure button').trigger('click');
        await mounted.settle();

        expect(world.client.paths()).toEqual(['/getOrders', '/getOrders']);
        expect(shown()).toEqual({ empty: true, failure: false, rows: [] });
      },
    );

    it('keeps the orders shown before when a later load fails, with its flash', async () => {
      atHome();
      world.client.answer('/getOrders', ok({ Orders: [{ id: '501', status: '1' }] }));
      mounted = await world.mount(NewHome);
      mounted.unmount();
      // Registered once the first home is gone, so the 503 meets the load of the second one. The
      // orders from the first load are still in the store, which outlives the unmounted page.
      world.client.answer('/getOrders', failedStatus(503, {}));

      mounted = await world.mount(NewHome);

      expect(shown()).toEqual({ empty: false, failure: false, rows: ['501'] });
      expect(world.flashes()).toEqual(['Your orders could not be loaded. Please try again.']);
    });
  });
});

describe('the offers made from the loaded orders', () => {
  // The extra fields go into the store's settings, which is how the check-in tests switch on
  // doesInStore and doesCarCheckin.
  function atStoreWith(extra: Record<string, unknown>): void {
    logIn();
    const settings = StoreSettingsFactory.createFromApiData(settingsRecord('Lakeside', extra));
    StoreManager.rememberStore(new Store().setId(1001).setStoreSettings(settings));
    void world.store.dispatch('setStoreLoaded', true);
  }

  // Recognises the offers by the mutation that opens them: a drawer counts as a review, a modal as
  // a check-in. A drawer opened without an order stays in the list as undefined, so it would fail
  // the comparison instead of vanishing.
  function overlays(commit: ReturnType<typeof vi.spyOn>): { reviewed: unknown[]; checkIns: number } {
    const calls = commit.mock.calls as [string, { options: { order?: { getId(): unknown } } }][];
    return {
      reviewed: calls.filter(([name]) => name === 'ui/drawer/OPEN').map(([, open]) => open.options.order?.getId()),
      checkIns: calls.filter(([name]) => name === 'ui/modal/OPEN').length,
    };
  }

  // The server lists the oldest first; the home reads the newest first.
  it.each([
    ['the first order with a status is requested', [{ id: '3', reviewStatus: '1' }, { id: '2' }], [3]],
    [
      'a done order comes before a requested one',
      [
        { id: '3', reviewStatus: '1' },
        { id: '2', reviewStatus: '2' },
      ],
      [],
    ],
    ['no order has a status', [{ id: '3' }, { id: '2' }], []],
  ])('offers the review when %s', async (_name, records, reviewed) => {
    atStoreWith({});
    world.client.answer('/getOrders', ok({ Orders: records }));
    // No replacement is given, so the commits still take effect while they are recorded.
    const commit = vi.spyOn(world.store, 'commit');

    mounted = await world.mount(NewHome);

    // In the first case order 2 is read first, has no status and is passed over, so order 3 with
    // status '1' is offered. In the second case order 2 has status '2', which ends the search
    // before order 3 is reached.
    expect(overlays(commit).reviewed).toEqual(reviewed);
  });

  it('offers the review once from orders asked for at login that answered before home was shown', async () => {
    atStoreWith({});
    world.client.answer('/getOrders', ok({ Orders: [{ id: '3', reviewStatus: '1' }] }));
    // Awaited before mounting, so the orders are already in the store when home appears and no
    // later answer can trigger the offer.
    await world.store.dispatch('loadOrders', { heldForJoin: true });
    const commit = vi.spyOn(world.store, 'commit');

    mounted = await world.mount(NewHome);
    await mounted.settle();

    // The extra settle gives a second offer time to appear; the exact list [3] rules it out.
    expect(overlays(commit).reviewed).toEqual([3]);
  });

  it('offers the check-in once per page, and again from a new home', async () => {
    atStoreWith({ doesInStore: '1', doesCarCheckin: '1' });
    // Two orders are ready at once, yet a single modal is expected for the page.
    const ready = [
      { id: '7', pickupDate: 0, delivery: 0, status: '1' },
      { id: '8', pickupDate: 0, delivery: 0, status: '1' },
    ];
    // One answer each for the first mount, the explicit reload and the second mount.
    world.client.answer('/getOrders', ok({ Orders: ready }), ok({ Orders: ready }), ok({ Orders: ready }));
    const commit = vi.spyOn(world.store, 'commit');

    mounted = await world.mount(NewHome);
    await (mounted.currentPage().vm as unknown as { reloadOrders(): Promise<void> }).reloadOrders();
    await mounted.settle();
    expect(overlays(commit).checkIns).toBe(1);

    mounted.unmount();
    mounted = await world.mount(NewHome);
    // The spy keeps counting across both pages, so 2 means one offer from each.
    expect(overlays(commit).checkIns).toBe(2);
  });

  it('makes no offer from a home covered by another page', async () => {
    atStoreWith({ doesInStore: '1', doesCarCheckin: '1' });
    // The first load is empty, so nothing can be offered before the page is covered.
    world.client.answer('/getOrders', ok({ Orders: [] }));
    mounted = await world.mount(NewHome);
    const commit = vi.spyOn(world.store, 'commit');
    // Since navigate is stubbed, no other page can cover this one; setting inert on its frame
    // entry puts it into the covered state by hand.
    mounted.currentPage().element.closest('.tk-frame__entry')?.setAttribute('inert', '');

    // This order has a requested review and the same fields as the ready orders above, so an
    // uncovered home would have grounds for both offers.
    await world.store.dispatch('setOrders', [
      OrderFactory.createFromApiResponse({ id: '9', reviewStatus: '1', pickupDate: 0, delivery: 0, status: '1' }),
    ]);
    await mounted.settle();

    expect(overlays(commit)).toEqual({ reviewed: [], checkIns: 0 });
  });
});

describe('pulling to refresh', () => {
  // The third column is the flash to look for. Where it is undefined the wording is left open and
  // just the number of flashes is checked.
  it.each([
    ['an HTTP 500', failedStatus(500, {}), 'Something went wrong. Please try again.'],
    ['a dropped connection', new TypeError('Failed to fetch'), undefined],
  ])(
    'ends the indicator and keeps the refreshed orders when the customer fetch fails with %s',
    async (_name, failure, flash) => {
      logIn();
      const settings = StoreSettingsFactory.createFromApiData(settingsRecord());
      StoreManager.rememberStore(new Store().setId(1001).setStoreSettings(settings));
      await world.store.dispatch('setStoreLoaded', true);
      // The empty list serves the mount and order 601 the refresh, so a card for 601 proves that
      // the refreshed list was kept although the customer fetch failed.
      world.client.answer('/getOrders', ok({ Orders: [] }), ok({ Orders: [{ id: '601', status: '1' }] }));
      world.client.answer('/getCustomer', failure);
      mounted = await world.mount(NewHome);
      const pull = mounted.wrapper.findComponent({ name: 'PullToRefresh' });

      // Starts the refresh on the component itself, without simulating a touch gesture.
      (pull.vm as unknown as { refresh(): boolean }).refresh();
      await mounted.settle();

      expect((pull.vm as unknown as { isRefreshing(): boolean }).isRefreshing()).toBe(false);
      expect(cards()).toEqual(['601']);
      if (flash) expect(world.flashes()).toContain(flash);
      else expect(world.flashes()).toHaveLength(1);
    },
  );
});

describe('pulling to refresh against a failing or slow order list', () => {
  function atHome(): void {
    logIn();
    const settings = StoreSettingsFactory.createFromApiData(settingsRecord());
    StoreManager.rememberStore(new Store().setId(1001).setStoreSettings(settings));
    void world.store.dispatch('setStoreLoaded', true);
  }

  // Looks the component up again on each call, so a test reads its present state and not a stored
  // reference.
  const pullOf = () =>
    mounted.wrapper.findComponent({ name: 'PullToRefresh' }).vm as unknown as {
      refresh(): boolean;
      isRefreshing(): boolean;
    };

  it('keeps the cards shown and flashes the failure when the refreshed list is refused', async () => {
    atHome();
    world.client.answer('/getOrders', ok({ Orders: [{ id: '501', status: '1' }] }), refused('Database unavailable'));
    world.client.answer('/getCustomer', ok(customerRecord));
    mounted = await world.mount(NewHome);

    pullOf().refresh();
    await mounted.settle();

    expect(cards()).toEqual(['501']);
    expect(world.flashes()).toEqual(['Your orders could not be loaded. Please try again.']);
    expect(pullOf().isRefreshing()).toBe(false);
  });

  it('keeps the refreshed list when the slow first load answers after it', async () => {
    atHome();
    // The empty function is there so the variable has a value for the compiler. A promise runs its
    // executor at once, so the real resolver has replaced it before the page is mounted.
    let answerFirst: (response: ReturnType<typeof ok>) => void = () => {};
    const first = new Promise<ReturnType<typeof ok>>((resolve) => (answerFirst = resolve));
    // The first request gets a promise that stays pending until answerFirst is called, while the
    // refresh is answered straight away. This makes the older request finish last.
    world.client.answer('/getOrders', () => first, ok({ Orders: [{ id: '602', status: '1' }] }));
    world.client.answer('/getCustomer', ok(customerRecord));
    mounted = await world.mount(NewHome);

    pullOf().refresh();
    await mounted.settle();
    const stored = () => (world.store.getters.getOrders as { getId(): unknown }[]).map((order) => order.getId());
    expect(stored()).toEqual([602]);
    expect(cards()).toEqual(['602']);
    // The loading area has to be gone although the first request is still open, since the refresh
    // has already delivered a list.
    expect(mounted.wrapper.find('.orderLoadingWrapper').exists()).toBe(false);

    answerFirst(ok({ Orders: [{ id: '601', status: '1' }] }));
    await mounted.settle();

    // The late answer with 601 belongs to the older request and must be dropped, both in the store
    // and on the cards.
    expect(stored()).toEqual([602]);
    expect(cards()).toEqual(['602']);
    expect(world.flashes()).toEqual([]);
  });

  it('shows the connection text and ends the indicator when offline', async () => {
    atHome();
    world.client.answer('/getOrders', ok({ Orders: [{ id: '501', status: '1' }] }), new ConnectionError());
    // Both requests of the refresh fail for want of a connection, yet the customer must see a
    // single flash.
    world.client.answer('/getCustomer', new ConnectionError());
    mounted = await world.mount(NewHome);

    pullOf().refresh();
    await mounted.settle();

    expect(pullOf().isRefreshing()).toBe(false);
    expect(cards()).toEqual(['501']);
    expect(world.flashes()).toEqual(['No internet connection. Please check your connection and try again.']);
  });
});

describe('the chat badge', () => {
  it('appears when a message raises the unseen count of the customer shown, without a reload', async () => {
    logIn();
    const settings = StoreSettingsFactory.createFromApiData(settingsRecord());
    StoreManager.rememberStore(new Store().setId(1001).setStoreSettings(settings));
    await world.store.dispatch('setStoreLoaded', true);
    world.client.answer('/getOrders', ok({ Orders: [] }));
    mounted = await world.mount(NewHome);
    const badge = () => mounted.wrapper.find('.chatButton__circle');
    expect(badge().exists()).toBe(false);

    // Changes the very user object that is logged in and then announces it by event. No request is
    // made in between, so the badge has to follow from the event.
    AuthenticationManager.getCurrentUser()?.setUnseenMessageCount(2);
    ServiceContainer.eventEmitter.emit(UIEvent.UPDATE_UNSEEN_MESSAGES);
    await mounted.settle();

    expect(badge().text()).toBe('2');
    expect(mounted.wrapper.find('.chatButton').attributes('aria-label')).toContain('2 unread messages');
  });
});

describe('the customer code on home', () => {
  it.each([
    { qr: 'ZEL-42', shown: true },
    { qr: '', shown: false },
    { qr: undefined, shown: false },
  ])('offers the code button with its picture only when the customer has a code ($qr)', async ({ qr, shown }) => {
    // Logs in here instead of through logIn, because the customer's code differs from case to
    // case.
    AuthenticationManager.login(
      new AuthenticationData().setUser(UserFactory.createFromApiData({ ...customerRecord, qr })).setToken('token-42'),
    );
    const settings = StoreSettingsFactory.createFromApiData(settingsRecord());
    StoreManager.rememberStore(new Store().setId(1001).setStoreSettings(settings));
    await world.store.dispatch('setStoreLoaded', true);
    world.client.answer('/getOrders', ok({ Orders: [] }));
    mounted = await world.mount(NewHome);
    await mounted.settle();

    // find returns a wrapper even when nothing matches, so exists() can be compared with false;
    // get would throw in the cases without a code.
    const button = mounted.wrapper.find('.myAccount__qrButton');
    expect(button.exists()).toBe(shown);
    if (shown) expect(button.attributes('aria-label')).toBe('QR code: ZEL-42');
    // The picture is drawn once the page is idle, after home's first paint.
    if (shown) await vi.waitFor(() => expect(button.find('img').attributes('alt')).toContain('ZEL-42'));
  });
});
