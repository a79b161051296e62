/*
 * Checks that a text is cut into pieces in their original order, with the percentages highlighted
 * and no empty piece left at either end.
 */
import { describe, expect, it } from 'vitest';
import { percentPieces } from './PercentPieces';

describe('percentPieces', () => {
  // A text that begins or ends with a percentage makes the split return an empty string there. It
  // is dropped after highlighting was set by index, so 10% stays highlighted as the first piece.
  it.each([
    [
      'one percentage in the middle',
      'Earn 5% of every order',
      [
        ['Earn ', false],
        ['5%', true],
        [' of every order', false],
      ],
    ],
    [
      'two percentages',
      '10% for you, 15% for them',
      [
        ['10%', true],
        [' for you, ', false],
        ['15%', true],
        [' for them', false],
      ],
    ],
    [
      'a percentage at the end',
      'You earn 100%',
      [
        ['You earn ', false],
        ['100%', true],
      ],
    ],
    ['no percentage', 'Invite your friends', [['Invite your friends', false]]],
    ['a number without a sign', 'Earn 5 dollars', [['Earn 5 dollars', false]]],
    [
      'four digits, of which the last three are the percentage',
      'Up to 1000%',
      [
        ['Up to 1', false],
        ['000%', true],
      ],
    ],
  ])('splits a text with %s', (_case, text, expected) => {
    expect(percentPieces(text).map((piece) => [piece.text, piece.highlighted])).toEqual(expected);
  });
});
