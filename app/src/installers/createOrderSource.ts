import { HttpRequestFactory } from '@/core/Api/HttpRequestFactory';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import type { OrderSource } from '@/store/OrderSource';

type OrderFactoryModule = typeof import('@/domain/Order/OrderFactory');

/** The state store's way to the customer's orders: the current login, the order-list request and the order factory. */
export function createOrderSource(
  importOrderFactory: () => Promise<OrderFactoryModule> = () => import('@/domain/Order/OrderFactory'),
): OrderSource {
  // The order domain loads with the first order list, not at start-up. It is asked for once: every dynamic import
  // runs the bundler's preload step again, which for a list of hundreds of orders cost more than building them.
  let loaded: OrderFactoryModule | null = null;
  let loading: Promise<OrderFactoryModule> | null = null;
  const loadOrderFactory = (): Promise<OrderFactoryModule> => {
    loading ??= importOrderFactory().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // A failed fetch is tried again by the next load.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return {
    getLoginData: () => AuthenticationManager.getLoginData(),
    createOrderListRequest: (apiToken, user, orderId) => {
      // Its code travels with the request, so the answer is read as soon as it arrives; a failed fetch is met there.
      loadOrderFactory().catch(() => undefined);
      return HttpRequestFactory.createOrderListRequest({ apiToken: apiToken ?? '', user, orderID: orderId });
    },
    createOrder: (data) =>
      loaded
        ? loaded.OrderFactory.createFromApiResponse(data)
        : loadOrderFactory().then(({ OrderFactory }) => OrderFactory.createFromApiResponse(data)),
  };
}
