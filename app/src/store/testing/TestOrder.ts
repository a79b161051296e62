/*
 * Gives store tests an order built from an id and whichever fields the test cares about.
 */
import type { StoredOrder } from '../StoredOrder';

/** A stand-in order carrying only what the store's rules read. */
export class TestOrder implements StoredOrder {
  constructor(
    private readonly id: number,
    private readonly fields: { type?: number; status?: number; totalPrice?: number; orderDate?: Date | null } = {},
  ) {}

  getId(): number {
    return this.id;
  }

  getType(): number | undefined {
    return this.fields.type;
  }

  getStatus(): number | undefined {
    return this.fields.status;
  }

  getTotalPrice(): number | undefined {
    return this.fields.totalPrice;
  }

  /**
   * An omitted date reads as null, whereas the other optional fields read as undefined when left
   * out.
   */
  getOrderDate(): Date | null {
    return this.fields.orderDate ?? null;
  }
}
