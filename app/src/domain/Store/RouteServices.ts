import { APIHelper } from '@/core/Api/APIHelper';
import type { HttpClient } from '@/core/Api/HttpClient';
import { HttpRequestFactory } from '@/core/Api/HttpRequestFactory';
import { OrderType } from '@/domain/Order/OrderType';
import type { User } from '@/domain/User/User';
import type { ProductLoader } from './ProductLoader';
import type { StoreService } from './StoreService';
import type { StoreSettings } from './StoreSettings';
import { StoreSettingsFactory } from './StoreSettingsFactory';

export interface RouteServicesCollaborators {
  httpClient: Pick<HttpClient, 'request'>;
  productLoader: Pick<ProductLoader, 'getComputedPriceListId'>;
}

/** What a load gave: the services to list, or a refusal by the server. */
export type RouteServicesResult = { services: StoreService[]; fetched: boolean } | { refused: true };

/** The services of the price list that applies to the customer's route. */
export const RouteServices = {
  /** The price list of a pickup-and-delivery order on the customer's route; a route the store lacks has no list. */
  priceListFor(settings: StoreSettings, user: User, productLoader: RouteServicesCollaborators['productLoader']) {
    const routeId = user.getRouteId();
    const route = routeId === undefined ? undefined : settings.getRoute(routeId);
    const routePriceListId = route?.getPriceListID() ?? null;
    return productLoader.getComputedPriceListId({
      orderType: OrderType.PICKUP_DELIVERY,
      useRoutePriceList: routePriceListId !== null,
      routePriceListId,
      customUser: user,
    });
  },

  /**
   * Puts the store's own services back into the settings and asks for the route's list when it is another one.
   * A failed request rejects; the caller applies the services it gets, so a late answer can be ignored.
   */
  async load(
    settings: StoreSettings,
    user: User,
    apiToken: string,
    { httpClient, productLoader }: RouteServicesCollaborators,
  ): Promise<RouteServicesResult> {
    settings.setServices(settings.getOriginalServices());
    const priceListID = RouteServices.priceListFor(settings, user, productLoader);
    if (priceListID === settings.getPriceListId()) return { services: settings.getOriginalServices(), fetched: false };
    const response = await httpClient.request(HttpRequestFactory.createGetServicesRequest({ apiToken, priceListID }));
    if (APIHelper.isError(response)) return { refused: true };
    const body = response.data as Record<string, unknown> | null;
    return { services: StoreSettingsFactory.createServices(body?.services), fetched: true };
  },
};
