/*
 * Mounts the order preference component in a sign-up test bed and checks its two renderings of the
 * same answers: plain labels when editing is not allowed, select boxes when it is. Both tests go
 * through `open`, which builds the store's questions and the customer's answers and leaves the bed
 * in a shared variable, so that the hook after each test can tear it down.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OrderPreferencesFactory } from '@/domain/Order/OrderPreferencesFactory';
import { UserOrderPreferences } from '@/domain/User/UserOrderPreferences';
import { createSignUpTestBed, type SignUpTestBed } from '@/MainModule/Page/SignUp/testing/SignUpTestBed';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import OrderPreferenceSelection from './OrderPreferenceSelection.vue';

let bed: SignUpTestBed;

async function open(answers: [string, string][], allowedEdit: boolean): Promise<FrameMount> {
  // Question '2' has 'hang' as its single option, so the answer 'fold' used below matches nothing.
  bed = createSignUpTestBed((settings) => {
    settings.setOrderPreferences(
      OrderPreferencesFactory.createFromApiData([
        {
          id: '1',
          label: 'Shirt starch',
          items: [
            { val: '1', label: 'None' },
            { val: '2', label: 'Light' },
          ],
        },
        { id: '2', label: 'Shirts returned', items: [{ val: 'hang', label: 'On hangers' }] },
      ]),
    );
  });
  const preferences = new UserOrderPreferences();
  // An answer pairs a question id with an option value, not a label: ['1', '2'] stands for
  // 'Light'.
  for (const [id, option] of answers) preferences.set(id, option);
  return bed.mount(OrderPreferenceSelection, { userOrderPreferences: preferences, allowedEdit });
}

afterEach(() => bed.tearDown());

describe('OrderPreferenceSelection', () => {
  it('shows the answered labels, and "-" for an answer that is no option, when editing is not allowed', async () => {
    const view = await open(
      [
        ['1', '2'],
        ['2', 'fold'],
      ],
      false,
    );
    expect(view.wrapper.findAll('.orderPreferenceQuestion').map((label) => label.text())).toEqual([
      'Shirt starch',
      'Shirts returned',
    ]);
    expect(view.wrapper.findAll('.orderPreferenceAnswer').map((label) => label.text())).toEqual(['Light', '-']);
    expect(view.wrapper.find('.selectBox').exists()).toBe(false);
  });

  it('offers a select box per question, empty for an answer that is no option', async () => {
    const view = await open(
      [
        ['1', '2'],
        ['2', 'fold'],
      ],
      true,
    );
    // The unmatched answer keeps its box, but blank instead of '-'.
    expect(view.wrapper.findAll('.selectBox').map((box) => box.text().trim())).toEqual(['Light', '']);
  });
});
