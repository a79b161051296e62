/** Payload of the order events; the order type stays open so event code needs no order model. */
export class OrderEvent<Order = unknown> {
  constructor(private readonly order: Order) {}

  getOrder(): Order {
    return this.order;
  }
}
