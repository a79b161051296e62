import { HttpRequestFactory } from '@/core/Api/HttpRequestFactory';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import type { OrderSource } from '@/store/OrderSource';

/** The state store's way to the customer's orders: the current login, the order-list request and the order factory. */
export function createOrderSource(): OrderSource {
  return {
    getLoginData: () => AuthenticationManager.getLoginData(),
    createOrderListRequest: (apiToken, user, orderId) =>
      HttpRequestFactory.createOrderListRequest({ apiToken: apiToken ?? '', user, orderID: orderId }),
    // The order domain loads with the first order list, not at start-up.
    createOrder: (data) =>
      import('@/domain/Order/OrderFactory').then(({ OrderFactory }) => OrderFactory.createFromApiResponse(data)),
  };
}
