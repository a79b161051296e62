import { OrderListFilterKey } from './OrderListFilterKey';

/** The filter page's own copy of the six order-list filters, applied to the state store only on "Apply". */
export interface OrderFilterValues {
  orderType: string | null;
  orderStatus: number | string | null;
  priceFrom: string | null;
  priceTo: string | null;
  dateFrom: Date | null;
  dateTo: Date | null;
}

export interface OrderFilterCommit {
  key: OrderListFilterKey;
  value: unknown;
}

const APPLY_ORDER: readonly OrderListFilterKey[] = [
  OrderListFilterKey.ORDER_TYPE,
  OrderListFilterKey.ORDER_STATUS,
  OrderListFilterKey.PRICE_FROM,
  OrderListFilterKey.PRICE_TO,
  OrderListFilterKey.DATE_FROM,
  OrderListFilterKey.DATE_TO,
];

function text(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

function date(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const read = value instanceof Date ? value : new Date(value as string | number);
  return Number.isNaN(read.getTime()) ? null : read;
}

export class OrderFilterDraft {
  static fromState(state: Partial<Record<OrderListFilterKey, unknown>>): OrderFilterValues {
    const status = state[OrderListFilterKey.ORDER_STATUS];
    return {
      orderType: text(state[OrderListFilterKey.ORDER_TYPE]),
      orderStatus: typeof status === 'number' || typeof status === 'string' ? status : null,
      priceFrom: text(state[OrderListFilterKey.PRICE_FROM]),
      priceTo: text(state[OrderListFilterKey.PRICE_TO]),
      dateFrom: date(state[OrderListFilterKey.DATE_FROM]),
      dateTo: date(state[OrderListFilterKey.DATE_TO]),
    };
  }

  /** A status belongs to one type's list, so choosing another type drops it. */
  static withType(values: OrderFilterValues, type: unknown): OrderFilterValues {
    return { ...values, orderType: text(type), orderStatus: null };
  }

  /** The six commits of "Apply", always all six and in this order, so an emptied field removes its filter. */
  static commits(values: OrderFilterValues): OrderFilterCommit[] {
    return APPLY_ORDER.map((key) => ({ key, value: values[key] }));
  }
}
