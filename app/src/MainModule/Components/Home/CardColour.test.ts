/*
 * Checks which colour texts are accepted and how they are written, and where dark ends.
 */
import { describe, expect, it } from 'vitest';
import { CardColour } from './CardColour';

describe('CardColour', () => {
  it.each([
    ['fff', '#fff'],
    ['#fff', '#fff'],
    ['##fff', '#fff'],
    ['  3633DA ', '#3633DA'],
    ['00000080', '#00000080'],
    ['red', null],
    ['fff; background-image: url(https://evil.example/x.png)', null],
    ['12345', null],
    ['', null],
    [undefined, null],
  ])('writes the colour text %j as %j', (text, expected) => {
    expect(CardColour.hex(text)).toBe(expected);
  });

  // A grey's brightness equals its channel value: b2 is 178 and dark, b3 is 179 and not.
  it.each([
    ['#3633DA', true],
    ['#b2b2b2', true],
    ['#b3b3b3', false],
    ['#fff', false],
    [null, false],
  ])('takes %s as dark (brightness below 178.5): %s', (hex, dark) => {
    expect(CardColour.isDark(hex)).toBe(dark);
  });
});
