// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { customers } from './customers.js';
import { messages, orders, repeatPickups } from './orders.js';

describe('seeded orders', () => {
  // Matching against this set is strict, so a customerId has to agree with the customer's ID in
  // type as well as in digits.
  const customerIds = new Set(customers.map((customer) => customer.record.ID));

  it('belong to seeded customers and carry unique ids', () => {
    for (const { customerId } of [...orders, ...repeatPickups, ...messages]) expect(customerIds).toContain(customerId);
    // The generated histories take up 80001 to 80420 and 60001 to 60500, so an order listed by
    // hand with an id in either range fails here.
    const ids = orders.map((order) => order.record.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('write numbers, flags and days as text, the way the platform does', () => {
    for (const { record } of orders) {
      for (const key of ['id', 'total', 'status', 'paid', 'createdDate', 'pickupDate', 'deliveryDate']) {
        expect(typeof record[key], `${record.id} ${key}`).toBe('string');
      }
      // Only createdDate gets a lower bound, because pickupDate is '0' on in-store orders.
      expect(Number(record.createdDate)).toBeGreaterThan(1_600_000_000);
    }
  });
});

describe('the generated order history', () => {
  it('gives one customer a few hundred orders of every type with every status the app reads', async () => {
    const { OrderFactory } = await import('../../app/src/domain/Order/OrderFactory.ts');
    const history = orders.filter((order) => order.customerId === '5024');
    expect(history.length).toBeGreaterThanOrEqual(300);
    expect(history.length).toBeLessThanOrEqual(500);
    const seen = new Set(
      history.map(({ record }) => {
        const order = OrderFactory.createFromApiResponse(record);
        return `${order.getType()}:${order.getStatus()}`;
      }),
    );
    // Pickup and delivery, in store and lockers, each with the statuses of its own filter list.
    for (const pair of ['0:1', '0:2', '0:3', '0:4', '0:5', '1:6', '1:7', '1:8', '2:9', '2:10', '2:11']) {
      // The generator repeats after 18 orders (three types times six status codes), so 420 orders
      // hold each combination at least 23 times; index 4, for example, is type 1 with code 1.
      expect(seen).toContain(pair);
    }
  });
});
