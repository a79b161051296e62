// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { customers } from './customers.js';
import { messages, orders, repeatPickups } from './orders.js';

describe('seeded orders', () => {
  const customerIds = new Set(customers.map((customer) => customer.record.ID));

  it('belong to seeded customers and carry unique ids', () => {
    for (const { customerId } of [...orders, ...repeatPickups, ...messages]) expect(customerIds).toContain(customerId);
    const ids = orders.map((order) => order.record.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('write numbers, flags and days as text, the way the platform does', () => {
    for (const { record } of orders) {
      for (const key of ['id', 'total', 'status', 'paid', 'createdDate', 'pickupDate', 'deliveryDate']) {
        expect(typeof record[key], `${record.id} ${key}`).toBe('string');
      }
      expect(Number(record.createdDate)).toBeGreaterThan(1_600_000_000);
    }
  });
});
