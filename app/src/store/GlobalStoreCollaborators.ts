import type { HttpClient } from '@/core/Api/HttpClient';
import type { OrderSource } from './OrderSource';

/** What the state store needs from outside; start-up passes the real ones, tests pass doubles. */
export interface GlobalStoreCollaborators {
  orderSource: OrderSource;
  /** Read when a call is made, so the store can exist before the service container. */
  httpClient: () => Pick<HttpClient, 'request'>;
  /** The readable form of a price filter, as the views' `price` shows it. */
  formatPrice: (value: unknown) => string;
}
