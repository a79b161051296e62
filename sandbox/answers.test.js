// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fail, loose, ok, unixSeconds } from './answers.js';

describe('platform answer conventions', () => {
  it('marks success and failure with the texts "True" and "False"', () => {
    expect(ok({ cid: '7' })).toEqual({ Success: 'True', cid: '7' });
    expect(fail('Wrong password')).toEqual({ Success: 'False', Error: 'Wrong password' });
  });

  it('writes numbers and booleans as strings all the way down', () => {
    // The fee inside the list shows the recursion through arrays and objects. False becomes '0',
    // not 'false', and null passes through unchanged rather than turning into text.
    expect(loose({ id: 12, active: true, fees: [{ amount: 2.5, taxable: false }], name: 'A', none: null })).toEqual({
      id: '12',
      active: '1',
      fees: [{ amount: '2.5', taxable: '0' }],
      name: 'A',
      none: null,
    });
  });

  // Numbers are taken as milliseconds and rounded down: 1740830400999 / 1000 is 1740830400.999,
  // which gives 1740830400. Unparsable text becomes NaN and so 0, the same as no date.
  it.each([
    [new Date('2025-03-01T12:00:00Z'), 1740830400],
    [1740830400999, 1740830400],
    ['2025-03-01T12:00:00Z', 1740830400],
    [null, 0],
    ['not a date', 0],
  ])('writes %s as whole Unix seconds', (value, seconds) => {
    expect(unixSeconds(value)).toBe(seconds);
  });
});
