/*
 * Exercises the order module through a global store, first its plain mutations and then the
 * loading of orders from a scripted server. The loading tests decide what each request answers and
 * when, which lets them overlap loads and check whose list survives. A full-list load that a newer
 * one has overtaken must end quietly and store nothing. Other cases cover joining a running load,
 * holding one for a later screen, and dropping everything when the customer changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import { Methods } from '@/core/Api/Methods';
import { Request } from '@/core/Api/Request';
import { LoginData } from '@/domain/User/LoginData';
import { User } from '@/domain/User/User';
import { createGlobalStore } from '../GlobalStore';
import type { OrderSource } from '../OrderSource';
import { TestOrder } from '../testing/TestOrder';

/**
 * Reduces orders to their ids, so an assertion shows both content and sequence.
 */
const ids = (orders: { getId(): unknown }[]) => orders.map((order) => order.getId());

/**
 * Fills the list directly by mutation, so the loaded flag stays false.
 */
function storeWithOrders(...orderIds: number[]) {
  const store = createGlobalStore();
  store.commit(
    'SET_ORDERS',
    orderIds.map((id) => new TestOrder(id)),
  );
  return store;
}

/**
 * Builds a store whose server is the given function, with customer 7 and 'token-1' logged in
 * unless another login is passed. The order source is returned as well, so a test can replace its
 * methods before loading; the module looks them up at each load.
 */
function loadingStore(answer: () => Promise<HttpResponse>, loginData: LoginData | null = null) {
  const login = loginData ?? new LoginData(new User().setId(7), new Date(), 'token-1');
  const orderSource: OrderSource = {
    getLoginData: () => login,
    createOrderListRequest: vi.fn(
      (apiToken, user, orderId) =>
        new Request(Methods.POST, '/getOrders', { jwt: apiToken, customerID: user.getId(), orderID: orderId }),
    ),
    // Reads the id from `id` and the status from `s`. An entry without `s` gets NaN as status, so
    // only tests that supply it should read it.
    createOrder: (data) =>
      new TestOrder(Number((data as { id: unknown }).id), { status: Number((data as { s?: unknown }).s) }),
  };
  // Asks for a new answer at each request, which lets a test queue different answers for
  // successive loads.
  const request = vi.fn((_request: Request) => answer());
  const store = createGlobalStore({ orderSource, httpClient: () => ({ request }) });
  return { store, request, orderSource };
}

/**
 * Success is the text 'True' or 'False', not a boolean. `orders` is untyped so that a test can
 * send something that is not a list.
 */
const answerWith =
  (orders: unknown, success = 'True') =>
  () =>
    Promise.resolve({ status: 200, data: { Success: success, Orders: orders } });

describe('order module', () => {
  describe('UPDATE_ORDER', () => {
    it('replaces the loaded order with the same id in its place', () => {
      const store = storeWithOrders(1, 2, 3);
      // A separate object with the same id: the match is made on the id, not on identity.
      const updated = new TestOrder(2, { status: 5 });

      store.commit('UPDATE_ORDER', updated);

      expect(ids(store.getters.getOrders)).toEqual([1, 2, 3]);
      expect(store.getters.getOrders[1].getStatus()).toBe(5);
    });

    // Adding it would put an order at a position the server never gave, so only an empty list
    // takes in an unknown order.
    it('ignores an order that is not in a non-empty list', () => {
      const store = storeWithOrders(1, 2);

      store.commit('UPDATE_ORDER', new TestOrder(9));

      expect(ids(store.getters.getOrders)).toEqual([1, 2]);
    });

    it('makes an empty list hold just that order', () => {
      const store = storeWithOrders();

      store.commit('UPDATE_ORDER', new TestOrder(9));

      expect(ids(store.getters.getOrders)).toEqual([9]);
    });
  });

  it('REMOVE_ORDER removes by id and ignores an order it does not hold', () => {
    const store = storeWithOrders(1, 2, 3);

    store.commit('REMOVE_ORDER', new TestOrder(2));
    // Order 8 is not found, giving index -1. Without the guard, splice(-1, 1) would take the last
    // order, 3, out of the list.
    store.commit('REMOVE_ORDER', new TestOrder(8));

    expect(ids(store.getters.getOrders)).toEqual([1, 3]);
  });

  it('tracks the current order and the order being edited apart', async () => {
    const store = createGlobalStore();
    expect(store.getters.hasCurrentOrder).toBe(false);

    await store.dispatch('setCurrentOrder', new TestOrder(1));
    store.commit('SET_EDITING_ORDER', new TestOrder(2));
    expect(store.getters.hasCurrentOrder).toBe(true);
    expect(store.getters.getCurrentOrder.getId()).toBe(1);

    await store.dispatch('clearCurrentOrder');
    // Undefined is accepted as "no order" and stored as null, which the getter check below relies
    // on.
    store.commit('SET_EDITING_ORDER', undefined);
    expect(store.getters.hasCurrentOrder).toBe(false);
    expect(store.getters.getEditingOrder).toBeNull();
  });

  it('keeps a selected promo code until it is cleared', () => {
    const store = createGlobalStore();

    store.commit('SET_SELECTED_PROMO_CODE', 'SPRING10');
    // Clearing the order must leave the code alone, as the two are separate fields with separate
    // mutations.
    store.commit('CLEAR_CURRENT_ORDER');
    expect(store.state.order.selectedPromoCode).toBe('SPRING10');

    store.commit('CLEAR_SELECTED_PROMO_CODE');
    expect(store.state.order.selectedPromoCode).toBeNull();
  });

  it('starts every store with its own default flow settings', () => {
    const first = createGlobalStore();
    const second = createGlobalStore();

    expect(first.getters.orderFlowSettings.hasRegularDeliveryActive()).toBe(false);
    // Compares identity: the state factory creates the settings per store, so a change in one
    // store cannot show up in another.
    expect(first.getters.orderFlowSettings).not.toBe(second.getters.orderFlowSettings);
  });

  describe('loadOrders', () => {
    it('stores the answer in the reverse of the server order and marks the orders loaded', async () => {
      const { store, request, orderSource } = loadingStore(answerWith([{ id: 1 }, { id: 2 }, { id: 3 }]));

      await store.dispatch('loadOrders');

      // The server sent 1, 2, 3. The list is reversed once all the orders are built.
      expect(ids(store.getters.getOrders)).toEqual([3, 2, 1]);
      expect(store.getters.hasLoadedOrders).toBe(true);
      // An undefined order id is what asks for the full list.
      expect(orderSource.createOrderListRequest).toHaveBeenCalledWith('token-1', expect.any(User), undefined);
      expect(request.mock.calls[0][0].getData()).toMatchObject({ jwt: 'token-1', customerID: 7 });
    });

    it('with an order id replaces only that order and still marks the orders loaded', async () => {
      const { store, orderSource } = loadingStore(answerWith([{ id: 2, s: 5 }]));
      // Order 2 starts with status 1 and the answer carries status 5, so the change can be seen
      // while its neighbours keep their places.
      store.commit('SET_ORDERS', [new TestOrder(1), new TestOrder(2, { status: 1 }), new TestOrder(3)]);

      await store.dispatch('loadOrders', { orderID: 2 });

      expect(orderSource.createOrderListRequest).toHaveBeenCalledWith('token-1', expect.any(User), 2);
      expect(ids(store.getters.getOrders)).toEqual([1, 2, 3]);
      expect(store.getters.getOrders[1].getStatus()).toBe(5);
      expect(store.getters.hasLoadedOrders).toBe(true);
    });

    it('with an order id and an answer without orders changes no order', async () => {
      // The load succeeds but has no first order to commit, so the update is skipped and only the
      // loaded flag changes.
      const { store } = loadingStore(answerWith([]));
      store.commit('SET_ORDERS', [new TestOrder(1)]);

      await store.dispatch('loadOrders', { orderID: 2 });

      expect(ids(store.getters.getOrders)).toEqual([1]);
      expect(store.getters.hasLoadedOrders).toBe(true);
    });

    it('reads an answer without an order list as no orders', async () => {
      // The answer counts as successful, but text is not an array, so it is read as an empty list
      // and replaces order 1.
      const { store } = loadingStore(answerWith('not a list'));
      store.commit('SET_ORDERS', [new TestOrder(1)]);

      await store.dispatch('loadOrders');

      expect(store.getters.getOrders).toEqual([]);
      expect(store.getters.hasLoadedOrders).toBe(true);
    });

    it('fails with "load_orders_failed" on a refused answer and changes nothing', async () => {
      // The HTTP status is 200, so the refusal shows only in the body.
      const { store } = loadingStore(() => Promise.resolve({ status: 200, data: { Success: 'False', Error: 'nope' } }));
      store.commit('SET_ORDERS', [new TestOrder(1)]);

      await expect(store.dispatch('loadOrders')).rejects.toThrow('load_orders_failed');

      // The refusal is thrown before anything is committed to the list, so the old orders remain.
      expect(ids(store.getters.getOrders)).toEqual([1]);
      expect(store.getters.hasLoadedOrders).toBe(false);
    });

    it('fails with the client error when the request cannot go out', async () => {
      const { store } = loadingStore(() => Promise.reject(new ConnectionError()));

      // The client's own error is passed on unchanged, so a caller can tell a lost connection from
      // a refused load.
      await expect(store.dispatch('loadOrders')).rejects.toBeInstanceOf(ConnectionError);
      expect(store.getters.hasLoadedOrders).toBe(false);
    });

    it('fails without sending anything when nobody is logged in', async () => {
      const request = vi.fn();
      const store = createGlobalStore({
        orderSource: { getLoginData: () => null, createOrderListRequest: vi.fn(), createOrder: vi.fn() },
        httpClient: () => ({ request }),
      });

      await expect(store.dispatch('loadOrders')).rejects.toThrow('load_orders_failed');
      // The missing login is noticed before a request is built or the client is asked for.
      expect(request).not.toHaveBeenCalled();
    });

    it('fails rather than crashes when start-up gave the store no order source', async () => {
      const store = createGlobalStore();

      await expect(store.dispatch('loadOrders')).rejects.toThrow('load_orders_failed');
    });

    // Both late answers meet the same check, which comes before the answer's status is read. That
    // is why even a refusal ends without an error.
    it.each([
      ['an older list that arrives late', { status: 200, data: { Success: 'True', Orders: [{ id: 1 }] } }],
      ['an older refusal that arrives late', { status: 200, data: { Success: 'False', Error: 'busy' } }],
    ])('keeps the list of the latest started load over %s', async (_name, lateAnswer) => {
      // Takes hold of the first answer's resolve function, so the test decides when that answer
      // arrives.
      let releaseFirst: (answer: HttpResponse) => void = () => undefined;
      const answers = [
        new Promise<HttpResponse>((resolve) => (releaseFirst = resolve)),
        Promise.resolve({ status: 200, data: { Success: 'True', Orders: [{ id: 2 }] } }),
      ];
      const { store } = loadingStore(() => answers.shift() as Promise<HttpResponse>);

      // Not awaited, since its answer is still held back. A load sends its request before its
      // first wait, so this one takes the pending answer and the next one the ready answer.
      const first = store.dispatch('loadOrders');
      await store.dispatch('loadOrders');
      releaseFirst(lateAnswer);

      // The overtaken load resolves instead of rejecting: the newer load reports for itself.
      await expect(first).resolves.toBeUndefined();
      expect(ids(store.getters.getOrders)).toEqual([2]);
    });

    it.each([
      ['its answer', answerWith([{ id: 4 }])],
      ['its failure', () => Promise.reject(new ConnectionError())],
    ])('lets a load that joins a running full-list load share %s without asking again', async (_name, answer) => {
      const { store, request } = loadingStore(answer);

      const first = store.dispatch('loadOrders');
      // Dispatched before the first load can settle, so it finds that load still running and
      // returns the same promise.
      const joined = store.dispatch('loadOrders', { joinRunning: true });
      // Waits for both without throwing, so the success and the failure case can share one
      // comparison.
      const [firstOutcome, joinedOutcome] = await Promise.allSettled([first, joined]);

      expect(request).toHaveBeenCalledTimes(1);
      expect(joinedOutcome).toEqual(firstOutcome);
      // Once it has settled, a load that would join starts its own.
      await store.dispatch('loadOrders', { joinRunning: true }).catch(() => undefined);
      // A settled load clears itself as the running one, and this one was not started as held, so
      // nothing was left to join.
      expect(request).toHaveBeenCalledTimes(2);
    });

    it('hands a load started ahead of home to the first joiner even once it has failed, and only to that one', async () => {
      // The answers are functions, so the rejection is created only when a request asks for it.
      const answers = [() => Promise.reject(new ConnectionError()), answerWith([{ id: 4 }])];
      const { store, request } = loadingStore(() => (answers.shift() as () => Promise<HttpResponse>)());

      // Lets the held load fail completely before anyone joins. The error is swallowed here
      // because the joiner is the one expected to see it.
      await store.dispatch('loadOrders', { heldForJoin: true }).catch(() => undefined);
      // The load is no longer running by now; its failure comes from the held promise, which this
      // join also uses up.
      await expect(store.dispatch('loadOrders', { joinRunning: true })).rejects.toBeInstanceOf(ConnectionError);
      expect(request).toHaveBeenCalledTimes(1);

      // Nothing is held or running any more, so this sends the second request and gets order 4.
      await store.dispatch('loadOrders', { joinRunning: true });
      expect(request).toHaveBeenCalledTimes(2);
      expect(ids(store.getters.getOrders)).toEqual([4]);
    });

    it("asks for a signed-in customer's orders with the login's token before the login is kept", async () => {
      const { store, request, orderSource } = loadingStore(answerWith([{ id: 3 }]));
      // With no stored login, the token and customer id in the request can come only from the
      // `signedIn` option.
      orderSource.getLoginData = () => null;

      await store.dispatch('loadOrders', { signedIn: { apiToken: 'token-9', customerId: 42 } });

      expect(request.mock.calls[0][0].getData()).toMatchObject({ jwt: 'token-9', customerID: 42 });
      expect(ids(store.getters.getOrders)).toEqual([3]);
    });

    // The two cases keep the load in different places: a held load could be joined even after
    // settling, one still out only until then. Dropping has to forget both.
    it.each([
      ['held for home', { heldForJoin: true }],
      ['still out', {}],
    ])('drops the orders and a load %s, so the next customer is never shown them', async (_name, options) => {
      let answer: (value: HttpResponse) => void = () => undefined;
      const answers = [() => new Promise<HttpResponse>((resolve) => (answer = resolve)), answerWith([{ id: 8 }])];
      const { store, request } = loadingStore(() => (answers.shift() as () => Promise<HttpResponse>)());
      store.commit('SET_ORDERS', [new TestOrder(1)]);
      store.commit('SET_ORDERS_LOADED', true);

      const first = store.dispatch('loadOrders', options);
      // Dropping raises the load counter, so the answer released next, with order 5, counts as
      // overtaken and is not stored.
      await store.dispatch('dropOrders');
      answer({ status: 200, data: { Success: 'True', Orders: [{ id: 5 }] } });
      await first;

      expect(ids(store.getters.getOrders)).toEqual([]);
      // The loading flag is reset by the drop itself, because an overtaken load leaves that flag
      // to its successor.
      expect([store.getters.hasLoadedOrders, store.getters.isLoadingOrderList]).toEqual([false, false]);
      // Asks to join on purpose: the dropped load must not be handed out, so a second request goes
      // out and brings order 8.
      await store.dispatch('loadOrders', { joinRunning: true });
      expect(request).toHaveBeenCalledTimes(2);
      expect(ids(store.getters.getOrders)).toEqual([8]);
    });

    it('keeps the list of the latest started load over an older one still building its orders', async () => {
      const answers = [
        Promise.resolve({ status: 200, data: { Success: 'True', Orders: [{ id: 1 }] } }),
        Promise.resolve({ status: 200, data: { Success: 'True', Orders: [{ id: 2 }] } }),
      ];
      const { store, orderSource } = loadingStore(() => answers.shift() as Promise<HttpResponse>);
      let releaseOrder: () => void = () => undefined;
      // Holds back the building of order 1, so the first load already has its answer when it is
      // overtaken.
      const ordersCode = new Promise<void>((resolve) => (releaseOrder = resolve));
      orderSource.createOrder = async (data) => {
        const id = Number((data as { id: unknown }).id);
        if (id === 1) await ordersCode;
        return new TestOrder(id);
      };

      const first = store.dispatch('loadOrders');
      // One answer left in the queue means the first load has taken its own, so the next load gets
      // order 2.
      await vi.waitFor(() => expect(answers).toHaveLength(1));
      await store.dispatch('loadOrders');
      // Order 1 is finished only now. The check after building finds the newer load and drops the
      // older list.
      releaseOrder();

      await expect(first).resolves.toBeUndefined();
      expect(ids(store.getters.getOrders)).toEqual([2]);
    });

    it('lets a single order refresh in while a full load runs', async () => {
      let releaseList: (answer: HttpResponse) => void = () => undefined;
      const answers = [
        new Promise<HttpResponse>((resolve) => (releaseList = resolve)),
        Promise.resolve({ status: 200, data: { Success: 'True', Orders: [{ id: 1, s: 4 }] } }),
      ];
      const { store } = loadingStore(() => answers.shift() as Promise<HttpResponse>);

      // Takes the first answer, which stays pending until after the single-order refresh has
      // finished.
      const list = store.dispatch('loadOrders');
      // A single-order load does not advance the full-list counter, so the running list load is
      // still the latest and may store its answer.
      await store.dispatch('loadOrders', { orderID: 1 });
      releaseList({ status: 200, data: { Success: 'True', Orders: [{ id: 2 }, { id: 1 }] } });
      await list;

      // The server's 2, 1 is reversed to 1, 2 and replaces the whole list, including the order
      // that was refreshed in between.
      expect(ids(store.getters.getOrders)).toEqual([1, 2]);
    });
  });
});
