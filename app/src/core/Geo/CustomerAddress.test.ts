/*
 * Checks how CustomerAddress joins its parts into one line and what its constructor keeps from the
 * record.
 */
import { describe, expect, it } from 'vitest';
import { CustomerAddressType } from '@/core/Enum/CustomerAddressType';
import { CustomerAddress } from './CustomerAddress';

describe('CustomerAddress', () => {
  // State and zip code are joined by a space first, then the parts by commas; without a state the
  // zip code stands alone, as in 'Bath, BA1', and the empty country adds no trailing comma.
  it.each([
    ['only the first line', { address_line1: '12 Main St, Springfield' }, '12 Main St, Springfield'],
    [
      'every part',
      { address_line1: '12 Main St', city: 'Springfield', state: 'IL', zip_code: '62701', country: 'US' },
      '12 Main St, Springfield, IL 62701, US',
    ],
    [
      'a zip code without a state',
      { address_line1: '1 High St', city: 'Bath', zip_code: 'BA1', country: '' },
      '1 High St, Bath, BA1',
    ],
    ['nothing', {}, ''],
  ])('writes an address with %s on one line', (_name, record, line) => {
    expect(new CustomerAddress(record).getFullAddress()).toBe(line);
  });

  it('keeps every key it was given and is always a postal address', () => {
    // The constructor sets type again after copying the record, so the GPS type given here is
    // overridden.
    const address = new CustomerAddress({ address_line1: 'x', extra: 5, type: CustomerAddressType.GPS_COORDINATES });
    expect(address.extra).toBe(5);
    expect(address.type).toBe(CustomerAddressType.ADDRESS);
  });
});
