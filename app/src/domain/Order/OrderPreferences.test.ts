/*
 * Checks how raw question data becomes preferences and how a customer's choices are judged against
 * them. The same two questions feed both halves: the factory tests build single questions from
 * them, while the validity tests build the whole list once and share it between cases. Option ids
 * and question ids mix numbers and text, because options are looked up in a Map and match by type
 * as well as by value.
 */
import { describe, expect, it } from 'vitest';
import { UserOrderPreferences } from '@/domain/User/UserOrderPreferences';
import { OrderPreferenceFactory } from './OrderPreferenceFactory';
import { OrderPreferences } from './OrderPreferences';
import { OrderPreferencesFactory } from './OrderPreferencesFactory';

/**
 * The first question has a text id but numeric options, so a test can get the type wrong on either
 * side: 1 for the question '1', or '3' for the option 3.
 */
const questions = [
  {
    id: '1',
    label: 'Starch',
    default: 2,
    items: [
      { val: 1, label: 'None' },
      { val: 2, label: 'Light' },
      { val: 3, label: 'Heavy' },
    ],
  },
  {
    id: '4',
    label: 'Shirts',
    default: 'fold',
    items: [
      { val: 'hang', label: 'On hangers' },
      { val: 'fold', label: 'Folded' },
    ],
  },
];

describe('OrderPreferenceFactory', () => {
  it('marks the option identical to the default, and falls back to the first when the types differ', () => {
    const exact = OrderPreferenceFactory.createFromApiData(questions[0]);
    expect(exact.getDefaultOption()?.getLabel()).toBe('Light');
    expect(exact.getOptions().map((option) => option.isDefault())).toEqual([false, true, false]);

    // The text '2' is not identical to the numeric option 2, so no option is marked and
    // `getDefaultOption` takes the first one, whose id is 1.
    const textDefault = OrderPreferenceFactory.createFromApiData({ ...questions[0], default: '2' });
    expect(textDefault.getOptions().some((option) => option.isDefault())).toBe(false);
    expect(textDefault.getDefaultOption()?.getId()).toBe(1);
  });

  it('finds options by their exact id and places unknown ids at the first position', () => {
    const preference = OrderPreferenceFactory.createFromApiData(questions[0]);
    expect(preference.getOptionsCount()).toBe(3);
    expect(preference.getOption(3)?.getLabel()).toBe('Heavy');
    expect(preference.getOption('3')).toBeNull();
    expect(preference.getOptionIndex(3)).toBe(2);
    // `indexOf` gives -1 for 99, which is raised to 0. The first option also gives 0, so the index
    // alone does not show that an option exists.
    expect(preference.getOptionIndex(99)).toBe(0);
  });

  it('replaces a repeated option id in its place and has no default without options', () => {
    const preference = OrderPreferenceFactory.createFromApiData({
      id: 'x',
      items: [
        { val: 1, label: 'A' },
        { val: 2, label: 'B' },
        { val: 1, label: 'C' },
      ],
    });
    // Setting a Map key again keeps its position, so C takes the place of A and still comes before
    // B.
    expect(preference.getOptions().map((option) => option.getLabel())).toEqual(['C', 'B']);
    expect(OrderPreferenceFactory.createFromApiData({ id: 'y' }).getDefaultOption()).toBeNull();
  });
});

describe('OrderPreferences.isValid', () => {
  const preferences = OrderPreferencesFactory.createFromApiData(questions);
  // The result of `set` is the accumulator for the next entry, so this works only while `set`
  // returns the choices object itself.
  const choices = (entries: [unknown, unknown][]) =>
    entries.reduce((chosen, [id, option]) => chosen.set(id, option), new UserOrderPreferences());

  it.each([
    [
      'every question has a valid choice',
      [
        ['1', 3],
        ['4', 'hang'],
      ],
      true,
    ],
    ['one question has no choice', [['1', 3]], false],
    [
      'a choice is no longer an option',
      [
        ['1', 5],
        ['4', 'hang'],
      ],
      false,
    ],
    [
      'a choice has another type than its option',
      [
        ['1', '3'],
        ['4', 'hang'],
      ],
      false,
    ],
    [
      'a question id has another type',
      [
        [1, 3],
        ['4', 'hang'],
      ],
      false,
    ],
  ] as [string, [unknown, unknown][], boolean][])('is %s: %s', (_label, entries, valid) => {
    expect(preferences.isValid(choices(entries))).toBe(valid);
  });

  it('accepts any customer at a store without questions, and none without choices at a store with them', () => {
    // Without questions there is nothing to fail, so the missing choices are never looked at; with
    // questions, a missing choices object reads as no choice for each of them.
    expect(new OrderPreferences().isValid(undefined)).toBe(true);
    expect(new OrderPreferences().hasItems()).toBe(false);
    expect(preferences.isValid(undefined)).toBe(false);
    expect(preferences.hasItems()).toBe(true);
  });

  it('counts a question without options as answered, since no answer could ever be given', () => {
    // The added question has no `items`, so it ends up with no options and passes before any
    // choice is looked up for it.
    const withEmpty = OrderPreferencesFactory.createFromApiData([...questions, { id: '9', label: 'Ask later' }]);
    expect(
      withEmpty.isValid(
        choices([
          ['1', 3],
          ['4', 'hang'],
        ]),
      ),
    ).toBe(true);
    // The empty question excuses only itself: question '4' has options and no choice here, so the
    // whole check fails.
    expect(withEmpty.isValid(choices([['1', 3]]))).toBe(false);
  });
});
