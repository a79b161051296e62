/*
 * Runs DoordashTipDefault.choose on one table of presets and customer defaults and compares both
 * the value and the type of the tip that comes back, as a percentage must not come out.
 */
import { describe, expect, it } from 'vitest';
import { DoordashTipDefault } from './DoordashTipDefault';
import { Tip } from './Tip';
import { TipType } from './TipType';

/**
 * The percentages are larger than the amounts used here, so a tip of 10 would show that the wrong
 * list was read.
 */
const presets = (amounts: number[]) =>
  new Map<TipType, number[]>([
    [TipType.AMOUNT, amounts],
    [TipType.PERCENTAGE, [10, 15, 20]],
  ]);

describe('DoordashTipDefault', () => {
  it.each([
    ['the first preset of 5 or more', presets([2, 4, 6]), null, 6],
    ['the first preset when none reaches 5', presets([2, 3]), null, 2],
    ['a customer amount of 3', presets([2, 4, 6]), new Tip(3, TipType.AMOUNT), 3],
    ['no customer percent', presets([2, 4, 6]), new Tip(10, TipType.PERCENTAGE), 6],
    ['no customer amount of 0', presets([2, 4, 6]), new Tip(0, TipType.AMOUNT), 6],
    ['the customer amount without presets', new Map(), new Tip(4, TipType.AMOUNT), 4],
    ['0 without presets or a customer amount', undefined, null, 0],
  ])('starts the dasher tip at %s', (_case, values, customer, expected) => {
    const tip = DoordashTipDefault.choose(values, customer);
    expect([tip.getValue(), tip.getType()]).toEqual([expected, TipType.AMOUNT]);
  });
});
