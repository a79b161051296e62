import type { Request } from '@/core/Api/Request';
import type { LoginData } from '@/domain/User/LoginData';
import type { User } from '@/domain/User/User';
import type { StoredOrder } from './StoredOrder';

export type OrderId = number | string;

/** Where `loadOrders` gets the login, the order-list request and the orders built from the answer's entries. */
export interface OrderSource {
  getLoginData(): LoginData | null | undefined;
  createOrderListRequest(apiToken: string | undefined, user: Pick<User, 'getId'>, orderId?: OrderId): Request;
  createOrder(data: unknown): StoredOrder | Promise<StoredOrder>;
}
