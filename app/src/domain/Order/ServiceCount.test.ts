/*
 * Checks ServiceCount with plain flag objects in place of a store service, since its functions
 * read just those two flags. One table judges single texts, a second judges a row of both texts,
 * and the last case converts between text and number in both directions. A count of 0 is the
 * delicate value: it passes for items when bags are asked for too, and fails otherwise.
 */
import { describe, expect, it } from 'vitest';
import { ServiceCount, type ServiceCountKind } from './ServiceCount';

const bagsOnly = { askForBags: true, askForItemCount: false };
const itemsOnly = { askForBags: false, askForItemCount: true };
const both = { askForBags: true, askForItemCount: true };

describe('ServiceCount', () => {
  // [text, bags of a bags service, items of an items service, bags of a both service, items of a both service]
  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['2', true, true, true, true],
    ['02', true, true, true, true],
    ['0', false, false, false, true],
    ['00', false, false, false, true],
    [' 2', false, false, false, false],
    ['2 ', false, false, false, false],
    ['2.0', false, false, false, false],
    ['+2', false, false, false, false],
    ['-1', false, false, false, false],
    ['2a', false, false, false, false],
    ['٢', false, false, false, false],
    ['２', false, false, false, false],
    ['', false, false, false, false],
  ])('judges "%s"', (text, bags, items, bothBags, bothItems) => {
    // The order must match the four boolean columns, because the results are compared as one
    // array. isValid does not check whether the kind is asked for, so each service is paired here
    // with a kind it asks for.
    expect([
      ServiceCount.isValid(text, 'bags', bagsOnly),
      ServiceCount.isValid(text, 'items', itemsOnly),
      ServiceCount.isValid(text, 'bags', both),
      ServiceCount.isValid(text, 'items', both),
    ]).toEqual([bags, items, bothBags, bothItems]);
  });

  // hasError skips a kind the service does not ask for, so the text 'x' is no error when nothing
  // is asked.
  it.each<[string, typeof both, Record<ServiceCountKind, string>, boolean]>([
    ['an empty bag count', bagsOnly, { bags: '', items: '' }, true],
    ['a bag count, items not asked and left empty', bagsOnly, { bags: '3', items: '' }, false],
    ['an item count of 0 beside bags', both, { bags: '1', items: '0' }, false],
    ['a bag count of 0 beside items', both, { bags: '0', items: '4' }, true],
    ['nothing asked', { askForBags: false, askForItemCount: false }, { bags: 'x', items: '' }, false],
  ])('a row with %s is in error: %s', (_case, service, texts, error) => {
    expect(ServiceCount.hasError(service, texts)).toBe(error);
  });

  it('records 0 for a count that is not asked or not valid, and refills only valid counts', () => {
    expect(ServiceCount.valueOf('007', 'bags', bagsOnly)).toBe(7);
    // '3' is a valid count in itself; the 0 comes from isAsked, as this service asks for bags
    // alone.
    expect(ServiceCount.valueOf('3', 'items', bagsOnly)).toBe(0);
    expect(ServiceCount.valueOf('2a', 'bags', bagsOnly)).toBe(0);
    // textOf puts the number back through isValid, so a recorded 0 refills an items field beside
    // bags but leaves a bags field blank.
    expect([ServiceCount.textOf(0, 'items', both), ServiceCount.textOf(0, 'bags', both)]).toEqual(['0', '']);
    expect(ServiceCount.textOf(NaN, 'bags', bagsOnly)).toBe('');
  });
});
