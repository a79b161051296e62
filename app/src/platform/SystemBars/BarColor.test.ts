/*
 * Pins the light threshold from both sides: grey b3 has brightness 179, above 178.5, and b2 has
 * 178, below it.
 */
import { describe, expect, it } from 'vitest';
import { BarColor } from './BarColor';

describe('BarColor', () => {
  it.each([
    ['#ffffff', true],
    ['#FFFFFF', true],
    ['#b3b3b3', true],
    ['#b2b2b2', false],
    ['#5797a1', false],
    ['not a colour', false],
  ])('judges %s light: %s', (color, light) => {
    expect(BarColor.isLight(color)).toBe(light);
  });
});
