import { describe, expect, it } from 'vitest';
import { DriverEta } from './DriverEta';

describe('DriverEta', () => {
  it.each([
    ['an estimate of 900 s that arrived at 14:02', 900, '2:17 PM'],
    ['no route (a duration of 0)', 0, 'N/A'],
    ['a duration that is not a number', Number.NaN, 'N/A'],
  ])('shows %s', (_case, duration, shown) => {
    expect(DriverEta.text(duration, new Date(2024, 4, 6, 14, 2).getTime())).toBe(shown);
  });
});
