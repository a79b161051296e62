/*
 * Checks that double slashes in a stored address become commas, that a space left before such a
 * comma is dropped, and that null or undefined gives empty text.
 */
import { describe, expect, it } from 'vitest';
import { AddressHelper } from './AddressHelper';

describe('AddressHelper.parseAddress', () => {
  it.each([
    ['12 Main St // Springfield', '12 Main St, Springfield'],
    ['12 Main St//Springfield//IL', '12 Main St,Springfield,IL'],
    ['Flat 2 , 12 Main St', 'Flat 2, 12 Main St'],
    ['no separators', 'no separators'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('turns %o into %o', (text, expected) => {
    expect(AddressHelper.parseAddress(text)).toBe(expected);
  });
});
