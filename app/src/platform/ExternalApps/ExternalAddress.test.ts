/*
 * Pins down the exact text built for each kind of address: mail and phone values are trimmed and
 * percent-encoded, web addresses are parsed or turned into null.
 */
import { describe, expect, it } from 'vitest';
import { ExternalAddress } from './ExternalAddress';

describe('ExternalAddress', () => {
  it.each([
    ['a plain address', 'shop@example.com', 'mailto:shop@example.com'],
    [
      'an address that tries to add headers',
      'shop@example.com?cc=all@example.com&body=hi',
      'mailto:shop@example.com%3Fcc%3Dall@example.com%26body%3Dhi',
    ],
    ['an address with a plus and blanks around it', ' a+b@example.com ', 'mailto:a%2Bb@example.com'],
  ])('keeps %s to the recipient part of a mailto: address', (_case, value, address) => {
    expect(ExternalAddress.mailto(value)).toBe(address);
  });

  // `+` is decoded again after encoding because `tel` keeps it, while `#`, `;` and `=` stay
  // encoded and so cannot begin a fragment or parameter.
  it.each([
    ['an international number', '+1 (555) 010-2000', 'tel:+1%20(555)%20010-2000'],
    ['a number with a fragment and a parameter', '555#;phone-context=evil', 'tel:555%23%3Bphone-context%3Devil'],
  ])('percent-encodes %s in a tel: address', (_case, value, address) => {
    expect(ExternalAddress.tel(value)).toBe(address);
  });

  it.each([
    ['https://www.example.com/path?q=1', 'https://www.example.com/path?q=1'],
    ['http://example.com', 'http://example.com/'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['https://', null],
    ['mailto:a@b.c', null],
  ])('accepts only web addresses: %s', (value, expected) => {
    expect(ExternalAddress.web(value)).toBe(expected);
  });
});
