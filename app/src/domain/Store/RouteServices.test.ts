/*
 * Runs RouteServices.load against a scripted HTTP client and a real ProductLoader, to show when
 * the server is asked and what each kind of answer becomes. setUp builds settings, a remembered
 * store and a user on a given route, then hands back the load call with the list of requests sent.
 * The container is set up before every test because remembering a store writes to its session.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import type { Request } from '@/core/Api/Request';
import { resetServiceContainerForTests } from '@/core/ServiceContainer';
import { User } from '@/domain/User/User';
import { createTestPlatform } from '@/testing/createTestPlatform';
import { ProductLoader } from './ProductLoader';
import { Route } from './Route';
import { RouteServices } from './RouteServices';
import { Store } from './Store';
import { StoreManager } from './StoreManager';
import { StoreService } from './StoreService';
import { StoreSettings } from './StoreSettings';

/**
 * Shared by reference, so a test can tell that load put back this very array and not a copy.
 */
const storeOwn = [new StoreService(1, 'Wash & Fold', '', 0, true, false, '', [])];

function setUp(routeId: number | undefined, answer: HttpResponse | Error = { status: 200, data: {} }) {
  // The store's list is 11; route 1 has no list of its own and route 2 has list 12. The current
  // services start empty, so finding storeOwn there later proves that load restored the original
  // ones.
  const settings = new StoreSettings()
    .setPriceListId(11)
    .setRoutes([new Route().setId(1), new Route().setId(2).setPriceListID(12)])
    .setOriginalServices(storeOwn)
    .setServices([]);
  StoreManager.rememberStore(new Store().setId(7).setStoreSettings(settings));
  // Requests are recorded before the answer is given, so even one that fails is counted.
  const sent: Request[] = [];
  const httpClient = {
    request: async (request: Request) => {
      sent.push(request);
      // An Error as the answer stands for a request that never got a response; anything else is
      // returned as the response.
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  const user = new User().setId(5).setRouteId(routeId);
  const load = () => RouteServices.load(settings, user, 'token-a', { httpClient, productLoader: new ProductLoader() });
  return { settings, sent, load };
}

beforeEach(() => resetServiceContainerForTests(createTestPlatform()));
afterEach(() => StoreManager.resetForTests());

describe('RouteServices', () => {
  // Route 9 is not in the settings and undefined means the user has no route. Both end with a null
  // route list, just like route 1, so the computed list is the store's own 11 and load returns
  // before the request.
  it.each([
    ['a route without its own list', 1],
    ['a route the store does not have', 9],
    ['no route', undefined],
  ])('lists the store’s own services for %s without asking the server', async (_case, routeId) => {
    const { settings, sent, load } = setUp(routeId);
    expect(await load()).toEqual({ services: storeOwn, fetched: false });
    expect(sent).toEqual([]);
    expect(settings.getServices()).toBe(storeOwn);
  });

  it('asks for the services of the route’s own price list', async () => {
    const services = [{ id: '4', title: 'Bedding', askForBags: '1', askForItemCount: '1', additionalServices: [] }];
    const { sent, load } = setUp(2, { status: 200, data: { Success: 'True', services } });
    const result = await load();
    // Route 2 carries list 12, which differs from the store's 11, so one request goes out with the
    // route's list and not the store's.
    expect(sent.map((request) => [request.getUrl(), request.getData()])).toEqual([
      ['/getServices', { jwt: 'token-a', priceListID: 12 }],
    ]);
    // The "in" test narrows the result type; a refusal would make the whole expression false and
    // fail the comparison. The text id '4' is read as the number 4 and the flag '1' as true.
    expect('services' in result && result.services.map((service) => [service.id, service.askForItemCount])).toEqual([
      [4, true],
    ]);
  });

  it('reads a good answer without services as an empty list', async () => {
    // The body has no services key, so createServices gets undefined and gives an empty list. The
    // result still says fetched, which sets it apart from a refusal.
    const { load } = setUp(2, { status: 200, data: { Success: 'True' } });
    expect(await load()).toEqual({ services: [], fetched: true });
  });

  it('tells a refusal apart from an empty list, and lets a failed request reject', async () => {
    // A 200 answer whose Success is 'False' and a plain 500 are both judged errors, so neither
    // reaches createServices.
    expect(await setUp(2, { status: 200, data: { Success: 'False', Error: '' } }).load()).toEqual({ refused: true });
    expect(await setUp(2, { status: 500, data: {} }).load()).toEqual({ refused: true });
    // load does not catch what the client throws, so its caller has to handle the rejection.
    await expect(setUp(2, new Error('offline')).load()).rejects.toThrow('offline');
  });
});
