/**
 * String keys for filtering orders by type, status, date range and price range.
 */
export enum OrderListFilterKey {
  ORDER_TYPE = 'orderType',
  ORDER_STATUS = 'orderStatus',
  DATE_FROM = 'dateFrom',
  DATE_TO = 'dateTo',
  PRICE_FROM = 'priceFrom',
  PRICE_TO = 'priceTo',
}
