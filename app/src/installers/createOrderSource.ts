import { HttpRequestFactory } from '@/core/Api/HttpRequestFactory';
import { OrderFactory } from '@/domain/Order/OrderFactory';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import type { OrderSource } from '@/store/OrderSource';

/** The state store's way to the customer's orders: the current login, the order-list request and the order factory. */
export function createOrderSource(): OrderSource {
  return {
    getLoginData: () => AuthenticationManager.getLoginData(),
    createOrderListRequest: (apiToken, user, orderId) =>
      HttpRequestFactory.createOrderListRequest({ apiToken: apiToken ?? '', user, orderID: orderId }),
    createOrder: (data) => OrderFactory.createFromApiResponse(data),
  };
}
