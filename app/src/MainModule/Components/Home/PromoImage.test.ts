/*
 * Runs a table of picture paths through PromoImage.url: web addresses and plain server paths come
 * back unchanged, while other schemes, protocol-relative addresses, an empty path and undefined
 * give null.
 */
import { describe, expect, it } from 'vitest';
import { PromoImage } from './PromoImage';

describe('PromoImage', () => {
  it.each([
    ['https://cdn.example.com/promo.png', 'https://cdn.example.com/promo.png'],
    ['/uploads/promo.png', '/uploads/promo.png'],
    ['uploads/promo.png', 'uploads/promo.png'],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
    ['//evil.example/x.png', null],
    ['file:///etc/passwd', null],
    ['', null],
    [undefined, null],
  ])('loads the picture %j from %j', (path, expected) => {
    expect(PromoImage.url(path)).toBe(expected);
  });
});
