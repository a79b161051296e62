/*
 * Exercises ProductLoader in two parts: which price list id wins for a given customer, store and
 * order, and how a fetch fills the repositories. Every test sets a current store and a login
 * through static managers, then starts a fetch against a client double whose answers are released
 * by hand. That lets a test decide the order of answers, fail a chosen request, or look at what
 * was sent before anything came back. The managers, the application and the service container are
 * shared state, so they are set up before and reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import type { Request } from '@/core/Api/Request';
import { Application } from '@/core/Application';
import type { RootView } from '@/core/RootView';
import { resetServiceContainerForTests, type ServiceContainerMembers } from '@/core/ServiceContainer';
import { trans } from '@/core/Translation/Translator';
import { OrderType } from '@/domain/Order/OrderType';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { User } from '@/domain/User/User';
import { CredentialStoreDouble } from '@/platform/CredentialStore/CredentialStoreDouble';
import { createGlobalStore } from '@/store/GlobalStore';
import { createTestPlatform } from '@/testing/createTestPlatform';
import { InStoreInformation } from './InStoreInformation';
import { ItemCategoryRepository } from './ItemCategoryRepository';
import { ItemRepository } from './ItemRepository';
import {
  ProductLoader,
  type FetchProductsCollaborators,
  type FetchProductsOptions,
  type PriceListParameters,
} from './ProductLoader';
import { Store } from './Store';
import { StoreManager } from './StoreManager';
import { StoreSettings } from './StoreSettings';
import { Subscription } from './Subscription';

/**
 * The three ids differ from each other and from the customer and route ids used below, so an
 * expected number shows which source won.
 */
const STORE_LIST = 1;
const IN_STORE_LIST = 2;
const PLAN_LIST = 50;

interface SettingsOptions {
  useCustomerPriceList?: boolean;
  allowUserPriceList?: boolean;
  inStore?: boolean;
  planPriceList?: number;
}

/**
 * With no arguments this gives a store where neither customer lists nor in-store orders are
 * enabled, so a plain customer ends up with list 1.
 */
function settings({
  useCustomerPriceList = false,
  allowUserPriceList = false,
  inStore = false,
  planPriceList = PLAN_LIST,
}: SettingsOptions = {}): StoreSettings {
  // The plan's id 9 matches the subscription id that the subscriber helper below gives its user; a
  // planPriceList of 0 makes a plan that is found but names no list.
  const plan = new Subscription().setId(9).setUseCustomPriceList(true).setPriceListId(planPriceList);
  // The in-store information is present even when inStore is false. The price list choice reads
  // this object, while the inStore flag decides whether a fetch sends its second request.
  const inStoreInformation = new InStoreInformation()
    .setPriceListId(IN_STORE_LIST)
    .setAllowedUserPriceList(allowUserPriceList);
  return new StoreSettings()
    .setPriceListId(STORE_LIST)
    .setUseCustomerPriceList(useCustomerPriceList)
    .setInStore(inStore)
    .setSubscriptions([plan])
    .setInStoreInformation(inStoreInformation);
}

function useStore(storeSettings: StoreSettings): void {
  StoreManager.rememberStore(new Store().setId(12).setStoreSettings(storeSettings));
}

/**
 * The token set here is the one expected back as jwt in the request data.
 */
function logIn(user: User): void {
  AuthenticationManager.login(new AuthenticationData().setUser(user).setToken('token-42'));
}

/**
 * A list id of 0 means the customer has no list, so the choice moves on to the store's. NaN is
 * different: where customer lists apply, it yields null.
 */
const customer = (priceList: number = 0) => new User().setId(42).setPriceListId(priceList);

/** A get-products answer: one section, a parent shirt with a child given as a number and a text id. */
const catalogueAnswer = (name = 'Shirt'): HttpResponse => ({
  status: 200,
  data: {
    Success: 'True',
    SectionsMap: [{ id: '3', name: 'Laundry', order: '1' }],
    Products: [
      { id: '12', section: '3', name, price: '2.50', parent: '0' },
      { id: '13', section: '3', name: `${name} on hanger`, price: '3.00', parent: 12 },
      { id: '14', section: '3', name: 'Towel', price: '1.00', parent: '' },
    ],
  },
});

/** Hands out the answers in order; each call can be answered when the test chooses. */
class PendingClient {
  readonly sent: Request[] = [];
  /**
   * Filled in the same call as sent, so index 1 here belongs to the request at sent[1].
   */
  private readonly answers: { resolve: (answer: HttpResponse) => void; reject: (error: unknown) => void }[] = [];

  request(request: Request): Promise<HttpResponse> {
    this.sent.push(request);
    // A promise runs its executor at once, so the resolver is stored before request returns. A
    // fetch also runs synchronously up to its first request, which is why a test can call
    // answer(0) right after starting it.
    return new Promise((resolve, reject) => this.answers.push({ resolve, reject }));
  }

  answer(index: number, response: HttpResponse): void {
    // The request must already have been sent: an index without a stored resolver throws a
    // TypeError.
    this.answers[index].resolve(response);
  }

  fail(index: number, error: unknown): void {
    this.answers[index].reject(error);
  }
}

let loader: ProductLoader;
let parameters: FetchProductsOptions & FetchProductsCollaborators;
let client: PendingClient;

beforeEach(() => {
  resetServiceContainerForTests(createTestPlatform({ credentialStore: new CredentialStoreDouble() }));
  const rootView = { trans, setErrorHandler: () => undefined, start: () => undefined };
  Application.initialize(rootView as unknown as RootView, createGlobalStore(), 'test');
  loader = new ProductLoader();
  client = new PendingClient();
  // Regular and in-store catalogues get separate repositories, so a test can see which of them an
  // answer landed in.
  parameters = {
    httpClient: client,
    itemRepository: new ItemRepository(),
    itemCategoryRepository: new ItemCategoryRepository(),
    inStoreItemRepository: new ItemRepository(),
    inStoreItemCategoryRepository: new ItemCategoryRepository(),
    store: { dispatch: vi.fn() },
    errorResolver: { handleError: vi.fn() },
    // The prefix shows that the reported message went through trans and is not the bare key.
    trans: (key) => `translated ${key}`,
  };
});

// The store and login live in static state. Without this reset, the tests that expect a missing
// store or login would find those of an earlier test.
afterEach(() => {
  StoreManager.resetForTests();
  AuthenticationManager.resetForTests();
  Application.resetForTests();
  resetServiceContainerForTests();
});

/** Lets every answered request run its continuation. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProductLoader.getComputedPriceListId', () => {
  const subscriber = (priceList = 0) => customer(priceList).setSubscriptionId(9);

  // The rows follow the precedence of the sources. Several give more than one candidate, such as
  // lists 7, 20 and 30 together, where 30 must win because the repeat-pickup list is checked
  // before the other two.
  it.each<{ case: string; options?: SettingsOptions; user: User; given: PriceListParameters; expected: number | null }>(
    [
      {
        case: "a subscriber's own plan list wins even in store and over a route list",
        user: subscriber(7),
        given: {
          orderType: OrderType.IN_STORE,
          useRoutePriceList: true,
          routePriceListId: 20,
          routeRepeatPickupPriceListID: 30,
        },
        expected: PLAN_LIST,
      },
      {
        case: 'a plan without its own list id falls through to the store list',
        options: { planPriceList: 0 },
        user: subscriber(),
        given: {},
        expected: STORE_LIST,
      },
      {
        case: "a repeating order takes the route's repeat-pickup list",
        user: customer(7),
        given: { routeRepeatPickupPriceListID: 30, useRoutePriceList: true, routePriceListId: 20 },
        expected: 30,
      },
      {
        case: "a pickup order takes the route's list",
        user: customer(7),
        given: { useRoutePriceList: true, routePriceListId: 20 },
        expected: 20,
      },
      {
        case: 'a route list of 0 falls through to the store list',
        user: customer(),
        given: { useRoutePriceList: true, routePriceListId: 0 },
        expected: STORE_LIST,
      },
      {
        case: 'a locker order ignores the route list',
        user: customer(),
        given: { orderType: OrderType.LOCKERS, useRoutePriceList: true, routePriceListId: 20 },
        expected: STORE_LIST,
      },
      {
        case: "a store using customer lists takes the customer's",
        options: { useCustomerPriceList: true },
        user: customer(7),
        given: {},
        expected: 7,
      },
      {
        case: "a store not using customer lists ignores the customer's",
        user: customer(7),
        given: {},
        expected: STORE_LIST,
      },
      {
        case: 'an in-store order of a customer without a list takes the in-store list',
        options: { allowUserPriceList: true },
        user: customer(0),
        given: { orderType: OrderType.IN_STORE },
        expected: IN_STORE_LIST,
      },
      {
        case: "an in-store order allowing customer lists takes the customer's",
        options: { allowUserPriceList: true },
        user: customer(7),
        given: { orderType: OrderType.IN_STORE },
        expected: 7,
      },
      {
        case: 'an in-store order not allowing customer lists takes the in-store list',
        user: customer(7),
        given: { orderType: OrderType.IN_STORE },
        expected: IN_STORE_LIST,
      },
      {
        case: 'a customer record without a list id names none',
        options: { useCustomerPriceList: true },
        user: customer(NaN),
        given: {},
        expected: null,
      },
    ],
  )('$case', ({ options, user, given, expected }) => {
    // Both are needed before the call, which throws without a user or without the current store's
    // settings.
    useStore(settings(options));
    logIn(user);
    expect(loader.getComputedPriceListId(given)).toBe(expected);
  });

  it('reads the customer given instead of the logged-in one', () => {
    useStore(settings({ useCustomerPriceList: true }));
    logIn(customer(7));
    // List 7 belongs to the logged-in customer and 8 to the one passed in, so 8 proves the login
    // was not consulted.
    expect(loader.getComputedPriceListId({ customUser: customer(8) })).toBe(8);
  });
});

describe('ProductLoader.fetchProducts', () => {
  it('fills the catalogue, with children both listed and under their parent, and marks the store loaded', async () => {
    useStore(settings());
    logIn(customer());

    // The promise is kept and awaited after the answer; awaiting it here would hang, since nothing
    // has resolved the request yet.
    const done = loader.fetchProducts(parameters);
    client.answer(0, catalogueAnswer());
    await done;

    expect(client.sent).toHaveLength(1);
    expect(client.sent[0].getData()).toEqual({ jwt: 'token-42', sendParents: 1, priceListID: STORE_LIST });
    const items = parameters.itemRepository.getAll();
    expect([...items.keys()]).toEqual([12, 13, 14]);
    // Product 13 names its parent as the number 12 while the parent's id is the text '12'. They
    // meet because both are turned into text before matching.
    expect(
      items
        .get(12)
        ?.getChildren()
        .map((child) => child.getId()),
    ).toEqual([13]);
    // Compared with equals and not by identity, because record 13 is handed to the item factory
    // twice: on its own and among the children of record 12.
    expect(items.get(12)?.getChildren()[0].equals(items.get(13))).toBe(true);
    expect(items.get(14)?.getChildren()).toEqual([]);
    expect(items.get(13)?.getCategory()?.getName()).toBe('Laundry');
    // The section id '3' arrives as text and becomes the numeric key 3.
    expect([...parameters.itemCategoryRepository.getAll().keys()]).toEqual([3]);
    expect(parameters.store.dispatch).toHaveBeenCalledTimes(1);
    expect(parameters.store.dispatch).toHaveBeenCalledWith('setStoreLoaded', true);
  });

  it('leaves the price list out for a customer without one', async () => {
    useStore(settings({ useCustomerPriceList: true }));
    logIn(customer(NaN));

    const done = loader.fetchProducts(parameters);
    client.answer(0, catalogueAnswer());
    await done;

    expect(client.sent[0].getData()).not.toHaveProperty('priceListID');
    // JSON writes NaN as null, so this also catches an unreadable list id that slipped into the
    // data under some other key.
    expect(JSON.stringify(client.sent[0].getData())).not.toContain('null');
  });

  it('sends the price list it is given', async () => {
    useStore(settings());
    logIn(customer());

    // A given id skips the price list computation, so 77 is sent in place of the store's list 1.
    const done = loader.fetchProducts({ ...parameters, priceListId: 77 });
    client.answer(0, catalogueAnswer());
    await done;

    expect(client.sent[0].getData()).toMatchObject({ priceListID: 77 });
  });

  it('loads the in-store price list into its own repositories for a store with in-store orders', async () => {
    useStore(settings({ inStore: true }));
    logIn(customer());

    const done = loader.fetchProducts(parameters);
    client.answer(0, catalogueAnswer('Shirt'));
    // The in-store request goes out after the regular answer has been processed. Without this wait
    // there would be no resolver at index 1 yet.
    await settle();
    client.answer(1, catalogueAnswer('Suit'));
    await done;

    expect(client.sent.map((request) => request.getData().priceListID)).toEqual([STORE_LIST, IN_STORE_LIST]);
    expect(parameters.itemRepository.get(12)?.getName()).toBe('Shirt');
    expect(parameters.inStoreItemRepository.get(12)?.getName()).toBe('Suit');
    // The store is marked loaded for the regular catalogue; filling the in-store repositories
    // dispatches nothing.
    expect(parameters.store.dispatch).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      case: 'an answer without the lists',
      // Status and Success look fine here; the missing SectionsMap and Products arrays are what
      // make the loader throw.
      fail: (c: PendingClient) => c.answer(0, { status: 200, data: { Success: 'True' } }),
    },
    { case: 'a failed request', fail: (c: PendingClient) => c.fail(0, new Error('timeout')) },
  ])('reports $case, keeps the old catalogue and still loads the in-store list', async ({ fail }) => {
    useStore(settings({ inStore: true }));
    logIn(customer());
    // Key 99 stands for an earlier catalogue. Setting new items would replace the map, so finding
    // 99 afterwards shows the repository was left alone.
    parameters.itemRepository.setItems(new Map([[99, {} as never]]));

    const done = loader.fetchProducts(parameters);
    fail(client);
    await settle();
    client.answer(1, catalogueAnswer('Suit'));
    await expect(done).resolves.toBeUndefined();

    // The error is reported where the single catalogue is fetched, which then returns null, so the
    // outer catch does not report it a second time.
    expect(parameters.errorResolver.handleError).toHaveBeenCalledTimes(1);
    expect(parameters.errorResolver.handleError).toHaveBeenCalledWith(
      'translated general.load_products_failed',
      expect.anything(),
    );
    expect([...parameters.itemRepository.getAll().keys()]).toEqual([99]);
    expect(parameters.store.dispatch).not.toHaveBeenCalled();
    expect(parameters.inStoreItemRepository.get(12)?.getName()).toBe('Suit');
  });

  it('applies only the newest of two overlapping fetches, whichever answers last', async () => {
    useStore(settings());
    logIn(customer());

    // The older fetch owns request 0 and the newer one request 1.
    const older = loader.fetchProducts({ ...parameters, priceListId: 5 });
    const newer = loader.fetchProducts({ ...parameters, priceListId: 6 });
    client.answer(1, catalogueAnswer('Newer shirt'));
    await newer;
    // By now the loader's latest fetch number is 2, so this answer to fetch 1 is dropped before
    // its body is read. The repositories keep the newer items and no second dispatch follows.
    client.answer(0, catalogueAnswer('Older shirt'));
    await older;

    expect(parameters.itemRepository.get(12)?.getName()).toBe('Newer shirt');
    expect(parameters.store.dispatch).toHaveBeenCalledTimes(1);
  });

  it('ignores a failure of an outdated fetch', async () => {
    useStore(settings());
    logIn(customer());

    const older = loader.fetchProducts(parameters);
    const newer = loader.fetchProducts(parameters);
    // The second fetch has already started, so the failed one is no longer the newest and its
    // error is swallowed.
    client.fail(0, new Error('timeout'));
    client.answer(1, catalogueAnswer());
    await Promise.all([older, newer]);

    expect(parameters.errorResolver.handleError).not.toHaveBeenCalled();
    expect(parameters.itemRepository.get(12)?.getName()).toBe('Shirt');
  });

  it.each([
    ['a current store with settings', () => logIn(customer())],
    ['a login', () => useStore(settings())],
  ])('sends nothing without %s and reports it instead of rejecting', async (_case, arrange) => {
    // Each case arranges just the other half: a login without a store, or a store without a login.
    // Both throw before a request is made, and fetchProducts turns that into a report.
    arrange();
    await expect(loader.fetchProducts(parameters)).resolves.toBeUndefined();
    expect(client.sent).toEqual([]);
    expect(parameters.errorResolver.handleError).toHaveBeenCalledWith(
      'translated general.load_products_failed',
      expect.any(Error),
    );
  });

  it('works with the app-wide collaborators when given only its options', async () => {
    const handleError = vi.fn();
    const container = resetServiceContainerForTests(
      createTestPlatform({ credentialStore: new CredentialStoreDouble() }),
      {
        httpClient: client as unknown as ServiceContainerMembers['httpClient'],
        errorResolver: { handleError } as unknown as ServiceContainerMembers['errorResolver'],
      },
    ) as ServiceContainerMembers;
    // The spy still calls the real dispatch and merely records it.
    const dispatch = vi.spyOn(Application.getGlobalStore(), 'dispatch');
    useStore(settings());
    logIn(customer());

    const done = loader.fetchProducts({ priceListId: 77 });
    client.answer(0, catalogueAnswer());
    await done;

    expect(client.sent[0].getData()).toMatchObject({ priceListID: 77 });
    expect(container.itemRepository.get(12)?.getName()).toBe('Shirt');
    expect(dispatch).toHaveBeenCalledWith('setStoreLoaded', true);

    // The same client is reused, so this fetch's request has index 1. With in-store orders off,
    // the first fetch sent a single request.
    const failing = loader.fetchProducts();
    client.fail(1, new Error('timeout'));
    await expect(failing).resolves.toBeUndefined();
    // No trans was passed in, so the message is the app's own translation, without the prefix of
    // the double above.
    expect(handleError).toHaveBeenCalledWith(trans('general.load_products_failed'), expect.any(Error));
  });
});
