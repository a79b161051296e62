import type { OrderAdditionalService } from './OrderAdditionalService';

/** A service chosen on an order, with its counts and add-ons. */
export interface OrderService {
  // The store service's id as the server or the service screen gives it: a number or its text.
  id: number | string | undefined;
  name: string | undefined;
  itemCount: number;
  bagCount: number;
  additionalServices: OrderAdditionalService[];
}
