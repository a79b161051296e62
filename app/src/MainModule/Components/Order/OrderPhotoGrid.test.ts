/*
 * Checks where each photo lands in the two-column grid, how many rows a count needs and which
 * addresses may be shown.
 */
import { describe, expect, it } from 'vitest';
import { OrderPhotoGrid } from './OrderPhotoGrid';

describe('OrderPhotoGrid', () => {
  it('puts even photos left and odd ones right, each pair in its own row above a gap row', () => {
    // Photo 3 belongs to pair floor(3 / 2) = 1, so its row is 2, and being odd it takes column 2.
    expect([0, 1, 2, 3, 4].map((index) => OrderPhotoGrid.position(index))).toEqual([
      { row: 0, column: 0 },
      { row: 0, column: 2 },
      { row: 2, column: 0 },
      { row: 2, column: 2 },
      { row: 4, column: 0 },
    ]);
  });

  it.each([
    [0, ''],
    [1, 'auto 10px'],
    [3, 'auto 10px auto 10px'],
    [5, 'auto 10px auto 10px auto 10px'],
  ])('%s photos need the rows "%s"', (count, rows) => {
    expect(OrderPhotoGrid.rows(count)).toBe(rows);
  });

  it.each([
    ['https://cdn.example.test/a.jpg', 'https://cdn.example.test/a.jpg'],
    ['HTTP://cdn.example.test/a.jpg', 'HTTP://cdn.example.test/a.jpg'],
    [' /photos/a.jpg ', '/photos/a.jpg'],
    ['photos/a b.jpg', 'photos/a b.jpg'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:image/svg+xml,<svg/>', null],
    ['file:///etc/passwd', null],
    ['', null],
    [undefined, null],
  ])('shows the address %j as %j', (path, expected) => {
    // Blanks are trimmed before the scheme is read, so a leading space hides nothing. Case is
    // ignored in the check but kept in the result.
    expect(OrderPhotoGrid.safeSource(path)).toBe(expected);
  });
});
