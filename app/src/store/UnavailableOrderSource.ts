import type { Request } from '@/core/Api/Request';
import type { LoginData } from '@/domain/User/LoginData';
import type { OrderSource } from './OrderSource';
import type { StoredOrder } from './StoredOrder';

/** Stands in until start-up hands the store a real order source, so loading orders fails instead of crashing. */
export class UnavailableOrderSource implements OrderSource {
  getLoginData(): LoginData | null {
    return null;
  }

  createOrderListRequest(): Request {
    throw new Error('No order source was given to the state store');
  }

  createOrder(): StoredOrder {
    throw new Error('No order source was given to the state store');
  }
}
