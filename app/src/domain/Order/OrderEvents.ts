/** Application event names of the order domain; each travels with an `OrderEvent`. */
export enum Events {
  ORDER_CREATED = 'order.created',
  ORDER_UPDATED = 'order.updated',
  ORDER_FINISHED = 'order.finished',
}
