import { APIHelper } from '@/core/Api/APIHelper';
import { HttpRequestFactory } from '@/core/Api/HttpRequestFactory';
import { ServiceContainer } from '@/core/ServiceContainer';
import type { Order } from '@/domain/Order/Order';
import { ApiRecord } from '@/domain/Store/ApiRecord';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';

type Id = number | string;

/** A list the platform would not give: the write it was to confirm stays unknown. */
class UnreadableOrdersError extends Error {}

async function listed(orderID?: Id): Promise<{ refused: boolean; orders: Order[] }> {
  const login = AuthenticationManager.getLoginData();
  const user = login?.getUser();
  if (!login || !user) throw new UnreadableOrdersError('No customer to read the orders of');
  const response = await ServiceContainer.httpClient.request(
    HttpRequestFactory.createOrderListRequest({ apiToken: login.getApiToken() ?? '', user, orderID }),
  );
  if (APIHelper.isError(response)) return { refused: true, orders: [] };
  // The order domain is loaded with the first order list, so the screens that only pay or cancel need not carry it.
  const { OrderFactory } = await import('@/domain/Order/OrderFactory');
  const entries = ApiRecord.list(ApiRecord.record(response.data).Orders);
  return { refused: false, orders: entries.map((entry) => OrderFactory.createFromApiResponse(entry)) };
}

/** Reads the customer's orders back from the platform after a write whose answer never came; throws when it cannot. */
export const OrderReadBack = {
  async all(): Promise<Order[]> {
    const { refused, orders } = await listed();
    if (refused) throw new UnreadableOrdersError('The order list was refused');
    return orders;
  },

  /** The order as the platform lists it now, or null when it lists it no more. */
  async one(id: Id): Promise<Order | null> {
    const byId = await listed(id);
    const found = (orders: Order[]) => orders.find((order) => String(order.getId()) === String(id)) ?? null;
    // The platform refuses to list an order it no longer has; only the full list tells that from any other refusal.
    if (!byId.refused) return found(byId.orders);
    return found(await OrderReadBack.all());
  },
};
