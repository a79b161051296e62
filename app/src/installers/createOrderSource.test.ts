/*
 * Runs the real state store with the app's order source, replacing only the HTTP client and, in
 * one test, the import of the order factory. A login supplies the token and user, loadOrders sends
 * the request, and the source turns each entry of the answer into an order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { UserFactory } from '@/domain/User/UserFactory';
import { createGlobalStore } from '@/store/GlobalStore';
import { initializeApplicationWithStore, resetApplication } from '@/store/testing/initializeApplicationWithStore';
import { createOrderSource } from './createOrderSource';

describe('the state store with the app order source', () => {
  // Store and login are shared by the whole application, so both are cleared to keep one test's
  // login out of the next.
  beforeEach(() => {
    resetApplication();
    AuthenticationManager.resetForTests();
  });

  it('loads the logged-in customer orders with the login token, in reversed answer order', async () => {
    const sent: unknown[] = [];
    const httpClient = {
      request: async (request: { getUrl(): string; getData(): unknown }) => {
        sent.push([request.getUrl(), request.getData()]);
        return {
          status: 200,
          data: {
            Success: 'True',
            Orders: [
              { id: '7', s: '1' },
              { id: '8', s: '2' },
            ],
          },
        };
      },
    };
    const store = createGlobalStore({ orderSource: createOrderSource(), httpClient: () => httpClient as never });
    initializeApplicationWithStore(store);
    const user = UserFactory.createFromApiData({ id: '42', name: 'Ada Lovelace', preferences: [] });
    AuthenticationManager.login(new AuthenticationData().setUser(user).setToken('token-42'));

    await store.dispatch('loadOrders');

    expect(sent).toEqual([['/getOrders', expect.objectContaining({ jwt: 'token-42' })]]);
    // The answer lists 7 before 8 and the getter returns 8 before 7; the text ids have become
    // numbers.
    expect(store.getters.getOrders.map((order: { getId(): number }) => order.getId())).toEqual([8, 7]);
    expect(store.getters.hasLoadedOrders).toBe(true);
  });

  it('fetches the order code once for a long list, and again after a fetch that failed', async () => {
    let imports = 0;
    // The fetch that goes with the request fails, and so does the second try when the answer is read.
    const importOrderFactory = () => {
      imports += 1;
      // Import 1 starts with the first request and import 2 when its answer is read, and both
      // fail. Import 3 belongs to the second load and succeeds.
      if (imports <= 2) return Promise.reject(new Error('chunk unreachable'));
      return import('@/domain/Order/OrderFactory');
    };
    // A long list shows that the entries share one pending import instead of starting one each.
    const entries = Array.from({ length: 300 }, (_, index) => ({ id: String(index + 1), s: '1' }));
    const httpClient = { request: async () => ({ status: 200, data: { Success: 'True', Orders: entries } }) };
    const store = createGlobalStore({
      orderSource: createOrderSource(importOrderFactory),
      httpClient: () => httpClient as never,
    });
    initializeApplicationWithStore(store);
    const user = UserFactory.createFromApiData({ id: '42', name: 'Ada Lovelace', preferences: [] });
    AuthenticationManager.login(new AuthenticationData().setUser(user).setToken('token-42'));

    await expect(store.dispatch('loadOrders')).rejects.toThrow('chunk unreachable');
    expect(store.getters.hasLoadedOrders).toBe(false);

    await store.dispatch('loadOrders');
    await store.dispatch('loadOrders');
    expect(store.getters.getOrders).toHaveLength(300);
    // The third load adds no import, because the module fetched by the second is kept.
    expect(imports).toBe(3);
  });
});
