/*
 * Checks which typed tips are rejected and which number the accepted ones give.
 */
import { describe, expect, it } from 'vitest';
import { TipOptions } from './TipOptions';

describe('TipOptions', () => {
  // One blank is dropped, so '1 000' reads as 1000, while '1  0' keeps its second blank and fails.
  it.each([
    ['12,5', false, 12.5],
    ['1 000', false, 1000],
    ['', false, 0],
    ['9999.99', false, 9999.99],
    ['1.', false, 1],
    ['1.234', true],
    ['-3', true],
    ['10000', true],
    ['abc', true],
    ['1  0', true],
    ['1,2,3', true],
  ])('reads the typed tip %j as invalid: %s', (text, invalid, value?: number) => {
    expect(TipOptions.isInvalid(text)).toBe(invalid);
    if (!invalid) expect(TipOptions.valueOf(text)).toBe(value);
  });
});
