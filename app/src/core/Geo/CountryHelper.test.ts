/*
 * Checks the country code lookup and the Japan exception of the full name rule.
 */
import { describe, expect, it } from 'vitest';
import { Country } from '@/core/Enum/Country';
import { CountryHelper } from './CountryHelper';

describe('CountryHelper', () => {
  // Id 1 has no entry in the code map, and 'ISO-3166-3' is not the one standard getCodeById
  // accepts, so both rows expect undefined.
  it.each([
    [Country.JAPAN, 'ISO-3166', 'JP'],
    [Country.UNITED_STATES, 'ISO-3166', 'US'],
    [Country.UNITED_KINGDOM, 'ISO-3166', 'GB'],
    [1, 'ISO-3166', undefined],
    [Country.JAPAN, 'ISO-3166-3', undefined],
  ])('gives country %s under %s the code %s', (id, standard, code) => {
    expect(CountryHelper.getCodeById(id, standard)).toBe(code);
  });

  it('asks for a space in full names everywhere but in Japan', () => {
    expect(CountryHelper.doesWhiteSpaceCheck(Country.JAPAN)).toBe(false);
    expect(CountryHelper.doesWhiteSpaceCheck(Country.FRANCE)).toBe(true);
    expect(CountryHelper.doesWhiteSpaceCheck(1)).toBe(true);
  });
});
