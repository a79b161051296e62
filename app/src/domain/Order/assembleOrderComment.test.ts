/*
 * Builds preference objects from raw API-shaped lists and checks the exact text that
 * assembleOrderComment joins from them. The table rows switch the comment, the in-store line and
 * the questions on and off, so the expected strings fix the order of the parts and which trailing
 * separator is cut.
 */
import { describe, expect, it } from 'vitest';
import { UserOrderPreferencesFactory } from '@/domain/User/UserOrderPreferencesFactory';
import { assembleOrderComment } from './assembleOrderComment';
import { OrderPreferencesFactory } from './OrderPreferencesFactory';

const starch = {
  id: '1',
  label: 'Starch',
  items: [
    { val: 'l', label: 'Light' },
    { val: 'h', label: 'Heavy' },
  ],
};
/**
 * The option value 'h' occurs in both questions with different labels, so an answer has meaning
 * only together with its question id.
 */
const folding = {
  id: '2',
  label: 'Folding',
  items: [
    { val: 'f', label: 'Folded' },
    { val: 'h', label: 'Hung' },
  ],
};

function questions(list: unknown[]) {
  return OrderPreferencesFactory.createFromApiData(list).all();
}

/**
 * 'gone' is none of the Folding options, so that question prints its label with nothing after it.
 */
const answers = UserOrderPreferencesFactory.createFromApiData([
  { id: '1', option: 'h' },
  { id: '2', option: 'gone' },
]);

describe('assembleOrderComment', () => {
  // In the fullest row the questions add "Starch: Heavy, " and "Folding: , "; cutting the last ",
  // " leaves "Folding: " with its blank. In the 'Thanks,' row the text ends in the blank line, not
  // the comma, so the comma survives.
  it.each([
    { case: 'nothing at all', comment: '', inStore: false, list: [], expected: '' },
    { case: 'only the comment', comment: 'Ring twice', inStore: false, list: [], expected: 'Ring twice' },
    {
      case: 'in store with a comment and no questions',
      comment: 'Ring twice',
      inStore: true,
      list: [],
      expected: 'Ring twice\n\nApp order: 9am - 12pm',
    },
    { case: 'in store without a comment', comment: '', inStore: true, list: [], expected: 'App order: 9am - 12pm' },
    { case: 'one question', comment: '', inStore: false, list: [starch], expected: 'Starch: Heavy' },
    {
      case: 'in store, a comment and two questions, one answered off the options',
      comment: 'Ring twice',
      inStore: true,
      list: [starch, folding],
      expected: 'Ring twice\n\nApp order: 9am - 12pm\n\nStarch: Heavy, Folding: ',
    },
    {
      case: "a comment ending in the customer's own comma keeps it",
      comment: 'Thanks,',
      inStore: false,
      list: [],
      expected: 'Thanks,',
    },
    {
      case: 'a comment ending in a blank line loses only the separator',
      comment: 'Thanks\n\n',
      inStore: false,
      list: [],
      expected: 'Thanks\n\n',
    },
  ])('$case', ({ comment, inStore, list, expected }) => {
    // The drop-off range is passed in every row, so the rows that are not in store also show that
    // it is ignored there.
    expect(
      assembleOrderComment({ comment, inStore, dropOffRange: '9am - 12pm', questions: questions(list), answers }),
    ).toBe(expected);
  });

  it('leaves an unanswered question empty when the order has no answers', () => {
    // Without answers the text is first "Starch: , ", and the cut takes its last two characters.
    expect(assembleOrderComment({ comment: '', inStore: false, questions: questions([starch]), answers: null })).toBe(
      'Starch: ',
    );
  });
});
