import type { OrderListFilterKey } from '@/domain/Order/OrderListFilterKey';

/** One order-list filter that is set, as the order list shows it in a chip. */
export interface ActiveFilter {
  key: OrderListFilterKey;
  rawValue: unknown;
  /** A translation key when `translatableValue` is true. */
  value: string;
  /** The translation key of the filter's name. */
  title: string;
  translatableValue: boolean;
}
