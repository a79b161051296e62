import { HttpRequestFactory } from '@/core/Api/HttpRequestFactory';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import type { OrderSource } from '@/store/OrderSource';

// The order domain loads with the first order list, not at start-up.
const loadOrderFactory = () => import('@/domain/Order/OrderFactory');

/** The state store's way to the customer's orders: the current login, the order-list request and the order factory. */
export function createOrderSource(): OrderSource {
  return {
    getLoginData: () => AuthenticationManager.getLoginData(),
    createOrderListRequest: (apiToken, user, orderId) => {
      // Its code travels with the request, so the answer is read as soon as it arrives; a failed fetch is met there.
      loadOrderFactory().catch(() => undefined);
      return HttpRequestFactory.createOrderListRequest({ apiToken: apiToken ?? '', user, orderID: orderId });
    },
    createOrder: (data) => loadOrderFactory().then(({ OrderFactory }) => OrderFactory.createFromApiResponse(data)),
  };
}
