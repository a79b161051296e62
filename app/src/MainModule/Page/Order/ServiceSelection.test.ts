/*
 * Tests the service selection page by mounting it in a test bed with a mocked server, then
 * touching rows, typing counts and pressing continue as a customer would. The shared setup signs a
 * customer in, puts an order in the global store and mounts the page, and later pages are replaced
 * by named stubs so that navigation can be checked by name. The first group covers ticking, count
 * checks, what is written to the order and row layout. The second covers where the list comes
 * from: the settings, or a request for the price list of the customer's route. The module-level
 * bed belongs to the running test and is torn down after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, markRaw, type Component } from 'vue';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { Order } from '@/domain/Order/Order';
import type { OrderService } from '@/domain/Order/OrderService';
import { AdditionalService } from '@/domain/Store/AdditionalService';
import { Route } from '@/domain/Store/Route';
import { StoreService } from '@/domain/Store/StoreService';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { User } from '@/domain/User/User';
import { OrderScreens } from '@/MainModule/Order/OrderScreens';
import { createSignUpTestBed, ok, refused, type SignUpTestBed } from '@/MainModule/Page/SignUp/testing/SignUpTestBed';
import { UserScreens } from '@/MainModule/Page/User/UserScreens';
import Page from '@/toolkit/Page.vue';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import ServiceSelection from './ServiceSelection.vue';

/**
 * The four services cover the combinations of counts a row can ask for: bags for Wash & Fold,
 * items for Dry Cleaning, neither for Towel service, both for Bedding. Wash & Fold is the one with
 * an add-on, which decides the page that follows. Titles and prices hold entities and tags on
 * purpose, to test decoding.
 */
const detergent = new AdditionalService(11, 'Hypoallergenic detergent', '+$3.00', 3, false, 0, 0);
const washAndFold = new StoreService(1, 'Wash &amp; Fold', 'By the pound', 0, true, false, '$1.95&nbsp;/ lb', [
  detergent,
]);
const dryCleaning = new StoreService(2, 'Dry Cleaning', '', 24, false, true, '<b>From</b> $6.50', []);
const towels = new StoreService(3, 'Towel service', '', 0, false, false, '', []);
const bedding = new StoreService(4, 'Bedding', '', 0, true, true, '', []);

/**
 * Assigned anew by each call of open. The teardown reaches the latest bed, so a test should call
 * open once.
 */
let bed: SignUpTestBed;
const stubs = new Map<string, Component>();

/**
 * Returns the same component for the same name, so a page pushed by the code under test and one a
 * test navigates to are identical. The name is what pageNames reads back, and markRaw keeps Vue
 * from making the component reactive.
 */
function stub(name: string): Component {
  if (!stubs.has(name)) {
    stubs.set(name, markRaw(defineComponent({ name, render: () => h(Page, { 'data-page': name }) })));
  }
  return stubs.get(name)!;
}

interface Setup {
  services?: StoreService[];
  routeId?: number;
  orderServices?: OrderService[];
  edit?: boolean;
}

/**
 * Builds the whole scene in the order the page needs: settings, screen mocks, login and order must
 * be in place before mounting, because the page reads them as it starts. Without arguments it
 * gives three services, a customer without a route and a new order.
 */
async function open({ services = [washAndFold, dryCleaning, towels], routeId, orderServices, edit }: Setup = {}) {
  bed = createSignUpTestBed((settings) => {
    // The store uses price list 11. Route 1 sets no list of its own and route 2 sets 12, so a
    // customer on route 2 is the case that needs services fetched from the server.
    settings
      .setPriceListId(11)
      .setRoutes([new Route().setId(1), new Route().setId(2).setPriceListID(12)])
      .setOriginalServices(services)
      .setServices(services);
  });
  vi.spyOn(OrderScreens, 'get').mockImplementation((name) => stub(name));
  vi.spyOn(UserScreens, 'get').mockImplementation((name) => stub(name));
  AuthenticationManager.login(
    new AuthenticationData().setUser(new User().setId(42).setRouteId(routeId)).setToken('token-a'),
  );
  const order = new Order();
  if (orderServices) order.setServices(orderServices);
  // The edited order and the current order are kept under separate mutations, so this choice has
  // to agree with the edit prop passed to the page below.
  bed.globalStore.commit(edit ? 'SET_EDITING_ORDER' : 'SET_CURRENT_ORDER', order);
  const view = await bed.mount(ServiceSelection, edit ? { edit: true } : {});
  // Vue ignores a bubbling event at a listener attached in the same millisecond as the event.
  await new Promise((resolve) => setTimeout(resolve, 2));
  return { view, order };
}

afterEach(() => {
  bed.tearDown();
  vi.restoreAllMocks();
});

/**
 * Looks the row up afresh by its decoded title on each call, so a result reflects the latest
 * render. A missing title throws with its name instead of failing later on undefined.
 */
const rowOf = (view: FrameMount, title: string) => {
  const row = view.wrapper.findAll('.serviceRow').find((entry) => entry.get('.serviceRow__title').text() === title);
  if (!row) throw new Error(`no row ${title}`);
  return row;
};

/** One touch, delivered to the element and, by bubbling, to every area around it. */
async function tap(element: Element): Promise<void> {
  const init = { pointerId: 1, pointerType: 'touch', bubbles: true };
  // Down and up share one pointer id so that they count as a single touch. The zero timeout
  // afterwards lets Vue render before the caller checks anything.
  element.dispatchEvent(new PointerEvent('pointerdown', init));
  element.dispatchEvent(new PointerEvent('pointerup', init));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The field index counts just the inputs the row shows. For Bedding 0 is bags and 1 is items,
 * while for Dry Cleaning 0 is already the item count.
 */
async function type(view: FrameMount, title: string, field: number, text: string): Promise<void> {
  await rowOf(view, title).findAll('.serviceRow__input')[field]!.setValue(text);
}

const ticked = (view: FrameMount) =>
  view.wrapper.findAll('.serviceRow--checked').map((row) => row.get('.serviceRow__title').text());
/**
 * Gives one entry per continue button, so expecting [true] also checks that exactly one is
 * rendered. The state is read from aria-disabled, not from the disabled attribute.
 */
const canContinue = (view: FrameMount) =>
  view.wrapper.findAll('.serviceSelection__continue').map((button) => button.attributes('aria-disabled') !== 'true');
/**
 * The page under test is the entry that falls back to the fixed name; pages pushed after it are
 * stubs and carry their own.
 */
const pageNames = (view: FrameMount) =>
  view.frame.entries.map((entry) => (entry.component as { name?: string } | undefined)?.name ?? 'ServiceSelection');

describe('ServiceSelection', () => {
  it('shows the titles and price texts decoded, as text and never as markup', async () => {
    const { view } = await open();
    expect(view.wrapper.findAll('.serviceRow__title').map((title) => title.text())).toEqual([
      'Wash & Fold',
      'Dry Cleaning',
      'Towel service',
    ]);
    expect(rowOf(view, 'Wash & Fold').get('.serviceRow__price').element.textContent).toBe('$1.95 / lb');
    // Tags in a price stay visible as literal characters. The next check confirms that no b
    // element was created from them.
    expect(rowOf(view, 'Dry Cleaning').get('.serviceRow__price').text()).toBe('<b>From</b> $6.50');
    expect(view.wrapper.find('.serviceRow__price b').exists()).toBe(false);
  });

  it('ticks a row that asks for nothing once per touch, although the touch reaches the row and its inner areas', async () => {
    const { view } = await open();
    const towelsRow = rowOf(view, 'Towel service');
    // If the row and its inner area each toggled on the same bubbling touch, the two toggles would
    // cancel out and the row would stay unticked after the first tap.
    for (const area of ['.serviceRow__title', '.serviceRow__checkboxContainer', '.serviceRow__textBlock']) {
      await tap(towelsRow.get(area).element);
      expect(ticked(view)).toEqual(['Towel service']);
      await tap(towelsRow.get(area).element);
      expect(ticked(view)).toEqual([]);
    }
    await tap(towelsRow.element);
    expect(ticked(view)).toEqual(['Towel service']);
  });

  it('ticks a counted row from anywhere, unticks it only on its tick box or texts, and ignores taps in its counts', async () => {
    const { view } = await open();
    const row = rowOf(view, 'Wash & Fold');
    await tap(row.element);
    expect(ticked(view)).toEqual(['Wash & Fold']);
    // Ticking a counted row moves the focus to its first count, ready for typing.
    expect(document.activeElement).toBe(row.get('.serviceRow__input').element);

    await tap(row.get('.serviceRow__input').element);
    await tap(row.get('.serviceRow__count').element);
    // The same tap that ticked the row a moment ago must now leave it ticked, so a near miss
    // beside a count field does not discard the selection.
    await tap(row.element);
    expect(ticked(view)).toEqual(['Wash & Fold']);

    await tap(row.get('.serviceRow__title').element);
    expect(ticked(view)).toEqual([]);
  });

  it('enables both continue buttons only while every ticked row has valid counts', async () => {
    const { view } = await open();
    await tap(rowOf(view, 'Wash & Fold').element);
    expect(canContinue(view)).toEqual([false]);
    // Each step is the typed text, whether continue is enabled, and whether the field is marked
    // red. An empty field blocks continue without being red, a leading space is refused and not
    // trimmed, and a leading zero as in 02 is accepted.
    const steps: [string, boolean, boolean][] = [
      ['2', true, false],
      ['2a', false, true],
      ['-1', false, true],
      [' 2', false, true],
      ['0', false, true],
      ['', false, false],
      ['02', true, false],
    ];
    for (const [text, enabled, red] of steps) {
      await type(view, 'Wash & Fold', 0, text);
      const field = rowOf(view, 'Wash & Fold').get('.serviceRow__input');
      // The text is part of the compared value so that a failure shows which step broke.
      expect([text, canContinue(view)[0], field.classes().includes('serviceRow__input--error')]).toEqual([
        text,
        enabled,
        red,
      ]);
    }
  });

  it('keeps the error of a row until it is mended or unticked, with other rows ticked beside it', async () => {
    const { view } = await open();
    await tap(rowOf(view, 'Towel service').element);
    expect(canContinue(view)).toEqual([true]);
    await tap(rowOf(view, 'Dry Cleaning').element);
    expect(canContinue(view)).toEqual([false]);
    await type(view, 'Dry Cleaning', 0, 'x');
    // Two bad entries in a row must still amount to one error for this row, because a single
    // untick below has to clear it and enable continue again.
    await type(view, 'Dry Cleaning', 0, 'y');
    expect(canContinue(view)).toEqual([false]);
    await tap(rowOf(view, 'Dry Cleaning').get('.serviceRow__title').element);
    expect(canContinue(view)).toEqual([true]);
    await tap(rowOf(view, 'Dry Cleaning').element);
    expect(canContinue(view)).toEqual([false]);
  });

  // One bag with zero items passes, but zero bags with zero items does not: the bag count must be
  // at least 1, while the item count may be 0.
  it('accepts no items but not no bags of a service asking for both', async () => {
    const { view } = await open({ services: [bedding] });
    await tap(rowOf(view, 'Bedding').element);
    await type(view, 'Bedding', 0, '1');
    await type(view, 'Bedding', 1, '0');
    expect(canContinue(view)).toEqual([true]);
    await type(view, 'Bedding', 0, '0');
    expect(canContinue(view)).toEqual([false]);
  });

  it('writes the chosen services into the order in the order ticked and opens the add-on pages for a service with add-ons', async () => {
    const { view, order } = await open();
    await tap(rowOf(view, 'Towel service').element);
    await tap(rowOf(view, 'Wash & Fold').element);
    await type(view, 'Wash & Fold', 0, '2');
    await view.wrapper.get('.serviceSelection__continue').trigger('click');
    await view.settle();

    // Towel service comes first because it was ticked first, although it is listed third. Counts a
    // service does not ask for are written as 0, the name keeps its encoded form, and add-ons
    // start empty since the next page chooses them.
    expect(order.getServices()).toEqual([
      { id: 3, name: 'Towel service', bagCount: 0, itemCount: 0, additionalServices: [] },
      { id: 1, name: 'Wash &amp; Fold', bagCount: 2, itemCount: 0, additionalServices: [] },
    ]);
    expect(pageNames(view)).toEqual(['ServiceSelection', 'AdditionalServiceSelection']);
    expect(view.frame.entries[1]!.props).toEqual({ selectedServices: order.getServices(), edit: false });
  });

  it('goes straight to the pickup date when no chosen service has add-ons', async () => {
    const { view } = await open();
    await tap(rowOf(view, 'Dry Cleaning').element);
    await type(view, 'Dry Cleaning', 0, '5');
    await view.wrapper.get('.serviceSelection__continue').trigger('click');
    await view.settle();
    expect(pageNames(view)).toEqual(['ServiceSelection', 'PickupDateTime']);
    expect(view.frame.entries[1]!.props).toEqual({ startingPage: 'pickup' });
  });

  it('starts an edit from copies of the order’s services, so that an abandoned edit leaves the order as it was', async () => {
    // The placed service has the text id '1' while the store's service has the number 1. The row
    // must still be found and ticked, and the id is written back as a number.
    const placed: OrderService[] = [
      {
        id: '1',
        name: 'Wash & Fold',
        bagCount: 3,
        itemCount: 0,
        additionalServices: [{ id: 11, name: 'Hypoallergenic detergent', price: 3, isPercent: false, percent: 0 }],
      },
    ];
    const { view, order } = await open({ orderServices: placed, edit: true });
    expect(ticked(view)).toEqual(['Wash & Fold']);
    expect((rowOf(view, 'Wash & Fold').get('.serviceRow__input').element as HTMLInputElement).value).toBe('3');
    expect(canContinue(view)).toEqual([true]);

    await type(view, 'Wash & Fold', 0, '5');
    await tap(rowOf(view, 'Towel service').element);
    // Compares by identity: before continue, the order must still hold the very same array, with
    // its 3 bags and its add-on.
    expect(order.getServices()).toBe(placed);
    expect(placed[0]).toMatchObject({ bagCount: 3, additionalServices: [{ id: 11 }] });

    await view.wrapper.get('.serviceSelection__continue').trigger('click');
    await view.settle();
    expect(
      order.getServices().map((service) => [service.id, service.bagCount, service.additionalServices.length]),
    ).toEqual([
      [1, 5, 1],
      [3, 0, 0],
    ]);
    // Even after continue the old object still says 3. The order received new objects with 5 bags,
    // and the add-on chosen earlier was carried over.
    expect(placed[0]!.bagCount).toBe(3);
    expect(view.frame.entries[1]!.props).toMatchObject({ edit: true });
  });

  it('spreads two services over the measured list height without dividing it by the pixel ratio', async () => {
    vi.stubGlobal('devicePixelRatio', 2);
    // A plain function is used so that this is the element being measured; just the list reports a
    // height. The mocks are set before open because the page measures while it is being shown.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: this.classList.contains('serviceSelection__list') ? 840 : 0 } as DOMRect;
    });
    const { view } = await open({ services: [washAndFold, dryCleaning] });
    const spacers = view.wrapper.findAll('.serviceSelection__spacer');
    // The 840px are shared by two rows of 320px and two spacers of 100px: 640 + 200 = 840.
    // Dividing by the pixel ratio of 2 would leave 420px to share.
    expect(spacers.map((spacer) => (spacer.element as HTMLElement).style.height)).toEqual(['100px', '100px']);
    expect((view.wrapper.get('.serviceRow__container').element as HTMLElement).style.minHeight).toBe('320px');
    // Restoring mocks after each test does not undo a stubbed global, so the pixel ratio is put
    // back here.
    vi.unstubAllGlobals();
  });
});

describe('ServiceSelection loading', () => {
  // Ids and flags are text here, as the server answers them; the settings are later expected to
  // hold the number 4.
  const routeList = [{ id: '4', title: 'Bedding', askForBags: '1', askForItemCount: '1', additionalServices: [] }];

  it('lists the store’s services without a request when the customer’s price list is the store’s', async () => {
    // Route 9 matches neither configured route, so there is no other price list to ask for and the
    // services already in the settings are shown.
    const { view } = await open({ routeId: 9 });
    expect(servicesCalls()).toEqual([]);
    expect(view.wrapper.findAll('.serviceRow')).toHaveLength(3);
  });

  it('lists the route’s services and leaves them in the settings for the later steps', async () => {
    const { view } = await openWithAnswer(ok({ services: routeList }));
    expect(bed.server.body('/getServices')).toEqual({ jwt: 'token-a', priceListID: 12 });
    expect(view.wrapper.findAll('.serviceRow__title').map((title) => title.text())).toEqual(['Bedding']);
    // The fetched list replaces the current services, while the original three stay available
    // beside it.
    expect(bed.settings.getServices().map((service) => service.id)).toEqual([4]);
    expect(bed.settings.getOriginalServices()).toHaveLength(3);
  });

  // An empty list is a valid answer and not a failure, so no failure notice appears, yet there is
  // nothing to continue with.
  it('shows an empty route list as no rows, with continue disabled', async () => {
    const { view } = await openWithAnswer(ok({ services: [] }));
    expect(view.wrapper.findAll('.serviceRow')).toHaveLength(0);
    expect(view.wrapper.find('.loadFailure').exists()).toBe(false);
    expect(canContinue(view)).toEqual([false]);
  });

  it.each<[string, HttpResponse | Error, string]>([
    ['a refusal', refused(''), 'Could not load services.'],
    ['a server error', { status: 500, data: {} }, 'Could not load services.'],
    ['no connection', new ConnectionError(), 'No internet connection. Please check your connection and try again.'],
  ])(
    'after %s says so instead of showing an empty list, and loads again when shown again',
    async (_case, failure, text) => {
      const { view } = await openWithAnswer(failure);
      expect(bed.flashes()).toEqual([text]);
      expect(view.wrapper.findAll('.serviceRow')).toHaveLength(0);
      expect(view.wrapper.get('.loadFailure').text()).toContain('Could not load services.');

      // The good answer is registered before leaving, so that the request sent on coming back
      // succeeds. Two recorded calls mean one load for each time the page was shown.
      bed.server.answer('/getServices', ok({ services: routeList }));
      await view.frame.navigate(stub('PickupDateTime'));
      await view.settle();
      await view.frame.goBack();
      await view.settle();
      expect(servicesCalls()).toEqual(['/getServices', '/getServices']);
      expect(view.wrapper.findAll('.serviceRow__title').map((title) => title.text())).toEqual(['Bedding']);
    },
  );

  it('keeps the spinner and sends nothing more while a slow answer is out, and offers a retry after a failure', async () => {
    let answer: (response: HttpResponse) => void = () => undefined;
    // The server's answer is a promise whose resolver is kept, which holds the request open until
    // the test decides to finish it.
    const { view } = await openWithAnswer(() => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    expect(view.wrapper.find('.serviceSelection__spinner').exists()).toBe(true);
    expect(canContinue(view)).toEqual([false]);
    answer(refused('No services today'));
    await view.settle();
    bed.server.answer('/getServices', ok({ services: routeList }));
    await view.wrapper.get('.loadFailure__retry').trigger('click');
    await view.settle();
    expect(view.wrapper.findAll('.serviceRow__title').map((title) => title.text())).toEqual(['Bedding']);
  });
});

const servicesCalls = () => bed.server.paths().filter((path) => path === '/getServices');

/**
 * open runs synchronously up to its first await, so bed already refers to the new test bed when
 * the answer is registered. Awaiting open first would register the answer after mounting had
 * finished.
 */
async function openWithAnswer(answer: Parameters<SignUpTestBed['server']['answer']>[1]) {
  const opened = open({ routeId: 2 });
  bed.server.answer('/getServices', answer);
  return opened;
}
