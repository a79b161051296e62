/*
 * Checks the method, path and body of the two DoorDash requests without sending them. Bodies are
 * compared as entry lists, so key order counts, and an extra field such as a token would fail the
 * test.
 */
import { describe, expect, it } from 'vitest';
import { Methods } from '@/core/Api/Methods';
import { CustomerAddress } from '@/core/Geo/CustomerAddress';
import { DoordashRequests } from './DoordashRequests';
import { Tip } from './Tip';

const address = new CustomerAddress({ address_line1: '12 Harbour Road', city: 'Springfield' });
/**
 * The 999 milliseconds tell truncating from rounding, which would give the next second.
 */
const time = new Date(Date.UTC(2026, 0, 18, 14, 0, 0, 999));
const seconds = Math.trunc(time.getTime() / 1000);

describe('DoordashRequests', () => {
  it('posts an estimate of the delivery leg with the whole seconds of its time, and no token in the body', () => {
    const request = DoordashRequests.createGetDoordashEstimate({ address, pickupTime: null, deliveryTime: time });
    expect([request.getMethod(), request.getUrl()]).toEqual([Methods.POST, '/v1/doordash/estimate']);
    expect(Object.entries(request.getData())).toEqual([
      ['address', '12 Harbour Road, Springfield'],
      ['pickup', false],
      ['time', seconds],
    ]);
  });

  // A pickup time alone turns `pickup` to true, and the tip travels as its bare value, 3.5, not as
  // a Tip object.
  it('posts a validation with the tip value and the driver instructions after the leg', () => {
    const request = DoordashRequests.createDoordashValidateRequest({
      address,
      pickupTime: time,
      tip: new Tip(3.5),
      instructions: 'Leave at the door',
    });
    expect(request.getUrl()).toBe('/v1/doordash/validate');
    expect(Object.entries(request.getData())).toEqual([
      ['address', '12 Harbour Road, Springfield'],
      ['pickup', true],
      ['time', seconds],
      ['tip', 3.5],
      ['instructions', 'Leave at the door'],
    ]);
  });
});
