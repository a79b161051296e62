/*
 * Checks that `presetOrderPreferences` fills in missing or outdated answers and leaves the rest
 * alone. One set of questions serves all the cases; each starts from its own answers, lets the
 * function change them in place and compares the full list of pairs.
 */
import { describe, expect, it } from 'vitest';
import { OrderPreferencesFactory } from '@/domain/Order/OrderPreferencesFactory';
import { UserOrderPreferences } from '@/domain/User/UserOrderPreferences';
import { presetOrderPreferences } from './presetOrderPreferences';

/**
 * The three questions cover the three sources of a preset: a flagged default that isn't the first
 * option, no flag so the first option counts, and no options at all.
 */
const questions = OrderPreferencesFactory.createFromApiData([
  {
    id: '1',
    label: 'Starch',
    default: '2',
    items: [
      { val: '1', label: 'None' },
      { val: '2', label: 'Light' },
    ],
  },
  {
    id: '2',
    label: 'Shirts',
    items: [
      { val: 'hang', label: 'On hangers' },
      { val: 'fold', label: 'Folded' },
    ],
  },
  { id: '3', label: 'Ask later' },
]);

describe('presetOrderPreferences', () => {
  // Both lists are id and option pairs, and their order matters. A replaced answer keeps its
  // place, while new ones follow in the order of the questions, so a dropped question's answer "7"
  // stays in front. The number 1 doesn't match the option "1" and is replaced by the default "2".
  it.each<[string, [unknown, unknown][], [unknown, unknown][]]>([
    [
      'no answers: the flagged default, else the first option',
      [],
      [
        ['1', '2'],
        ['2', 'hang'],
      ],
    ],
    [
      'valid answers stay',
      [
        ['1', '1'],
        ['2', 'fold'],
      ],
      [
        ['1', '1'],
        ['2', 'fold'],
      ],
    ],
    [
      'an answer no longer offered',
      [
        ['1', '9'],
        ['2', 'fold'],
      ],
      [
        ['1', '2'],
        ['2', 'fold'],
      ],
    ],
    [
      'an answer of another type',
      [
        ['1', 1],
        ['2', 'fold'],
      ],
      [
        ['1', '2'],
        ['2', 'fold'],
      ],
    ],
    [
      'answers to questions the store dropped stay',
      [['7', 'x']],
      [
        ['7', 'x'],
        ['1', '2'],
        ['2', 'hang'],
      ],
    ],
  ])('%s', (_what, given, expected) => {
    const answers = new UserOrderPreferences();
    for (const [id, option] of given) answers.set(id, option);
    presetOrderPreferences(questions, answers);
    expect([...answers.all()]).toEqual(expected);
  });

  it('leaves a question without options unanswered, and the answers then count as complete', () => {
    const answers = presetOrderPreferences(questions, new UserOrderPreferences());
    expect(answers.all().has('3')).toBe(false);
    // Question "3" must not make the answers invalid, or `newOrder` would ask the preference
    // questions again however they were answered.
    expect(questions.isValid(answers)).toBe(true);
  });
});
