/*
 * Exercises the preferences screen from preset answers through saving to the page that follows.
 * The open helper creates the bed with two questions, logs in a customer holding the given saved
 * answers and mounts the screen; save presses the button and waits for the frame to settle. Tests
 * script the server's answers beforehand, then compare the request body, the logged-in user, the
 * flashes and the top page. Props decide the way out: with the ordering props the given next
 * component opens, without them home does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, markRaw } from 'vue';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { HttpError } from '@/core/Api/HttpError';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import { readBackPacing } from '@/core/Api/ReadBackPacing';
import { OrderPreferencesFactory } from '@/domain/Order/OrderPreferencesFactory';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { User } from '@/domain/User/User';
import { UserOrderPreferencesFactory } from '@/domain/User/UserOrderPreferencesFactory';
import { createSignUpTestBed, ok, refused, type SignUpTestBed } from '@/MainModule/Page/SignUp/testing/SignUpTestBed';
import { UserScreens } from '@/MainModule/Page/User/UserScreens';
import { inTurn, lateWriteCases } from '@/testing/lateWriteCases';
import Page from '@/toolkit/Page.vue';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import OrderPreferences from './OrderPreferences.vue';

/**
 * Question 1 names a default, value 2 or "Light"; question 2 names none, so its preset falls to
 * the first option, "A". Values and labels differ in question 1, which is why tests see "Heavy" on
 * screen but 3 in requests.
 */
const questions = [
  {
    id: '1',
    label: 'Shirt starch',
    default: '2',
    items: [
      { val: '1', label: 'None' },
      { val: '2', label: 'Light' },
      { val: '3', label: 'Heavy' },
    ],
  },
  {
    id: '2',
    label: 'Folding',
    items: ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((label) => ({ val: label, label })),
  },
];

const stub = (name: string) =>
  markRaw(defineComponent({ name, render: () => h(Page, { 'data-page': name }, () => h('p', name)) }));
const FirstStep = stub('FirstStep');
const Home = stub('HomeWithMenu');

let bed: SignUpTestBed;

async function open(
  saved: { id: string; option: string }[],
  props: Record<string, unknown> = {},
  extraQuestions: unknown[] = [],
): Promise<FrameMount> {
  bed = createSignUpTestBed((settings) => {
    // The questions belong to the store settings, not to the props, so they have to be in place
    // before the screen is mounted.
    settings.setOrderPreferences(OrderPreferencesFactory.createFromApiData([...questions, ...extraQuestions]));
  });
  vi.spyOn(UserScreens, 'get').mockReturnValue(Home);
  const user = new User()
    .setId(42)
    .setName('Ada Park')
    .setEmail('ada@example.com')
    .setUserOrderPreferences(UserOrderPreferencesFactory.createFromApiData(saved));
  // The token and the user id 42 set here reappear in the body of the update request as jwt and
  // customerID.
  AuthenticationManager.login(new AuthenticationData().setUser(user).setToken('token-a'));
  return bed.mount(OrderPreferences, props);
}

/**
 * The next component carries its own props, so a test can prove that they are handed on unchanged.
 */
const inOrderFlow = { orderingProcess: true, nextComponent: FirstStep, nextComponentProps: { from: 'preferences' } };

function chosen(view: FrameMount): string[] {
  return view.wrapper.findAll('.option.active').map((option) => option.text());
}

function saveButton(view: FrameMount) {
  return view.wrapper.get('.saveButton');
}

async function save(view: FrameMount): Promise<void> {
  await saveButton(view).trigger('click');
  await view.settle();
}

function topPage(view: FrameMount): string {
  const entries = view.frame.entries;
  return (entries[entries.length - 1]?.component as { name?: string } | undefined)?.name ?? '';
}

afterEach(() => bed.tearDown());

describe('OrderPreferences', () => {
  it('presets a stale answer to the default and a missing one to the first option, with the button enabled', async () => {
    // Option 9 does not exist in question 1, so the default "Light" replaces it; question 2 has no
    // saved answer at all and takes "A".
    const view = await open([{ id: '1', option: '9' }], inOrderFlow);
    expect(chosen(view)).toEqual(['Light', 'A']);
    expect(saveButton(view).classes()).not.toContain('disabled');
    expect(view.wrapper.findAll('.question').map((label) => label.text())).toEqual(['Shirt starch', 'Folding']);
  });

  it('saves the chosen answers in order and goes on to the first step, which keeps its place on the stack', async () => {
    const view = await open([{ id: '2', option: 'C' }], inOrderFlow);
    bed.server.answer('/updateCustomer', ok());
    await view.wrapper
      .findAll('.option')
      .find((option) => option.text() === 'Heavy')!
      .trigger('click');
    expect(chosen(view)).toEqual(['Heavy', 'C']);

    await save(view);

    // The saved answer to question 2 stays first and the one to question 1 follows, so the order
    // is not that of the questions. "Heavy" is sent as its value 3.
    expect(bed.server.body('/updateCustomer')).toMatchObject({
      jwt: 'token-a',
      customerID: 42,
      customerName: 'Ada Park',
      customerEmail: 'ada@example.com',
      tipDefault: 0,
      tipDefaultPercent: 0,
      preferences: [
        { id: '2', option: 'C' },
        { id: '1', option: '3' },
      ],
    });
    // The logged-in user must hold the same answers in the same order after success, since other
    // screens can read them from there.
    const saved = AuthenticationManager.getCurrentUser()?.getUserOrderPreferences();
    expect([...(saved?.all() ?? [])]).toEqual([
      ['2', 'C'],
      ['1', '3'],
    ]);
    const top = view.frame.entries[view.frame.entries.length - 1];
    expect(topPage(view)).toBe('FirstStep');
    expect(top?.props).toEqual({ from: 'preferences' });
    expect(top?.backstackVisible).toBe(true);
  });

  it('after sign-up has no back button, reads "Submit" and ends on home with the history cleared', async () => {
    const view = await open([]);
    bed.server.answer('/updateCustomer', ok());
    expect(view.wrapper.find('.backIcon').exists()).toBe(false);
    expect(saveButton(view).text()).toBe('Submit');

    await save(view);

    expect(topPage(view)).toBe('HomeWithMenu');
    expect(view.frame.entries).toHaveLength(1);
  });

  // Each row gives the scripted answer and the one flash it must lead to. A refusal shows the
  // server's own text when there is one; an empty text and an HTTP error share the general
  // wording, while a lost connection has its own.
  it.each<[string, HttpResponse | Error, string]>([
    ['a refusal shows the server text', refused('Preferences are locked.'), 'Preferences are locked.'],
    [
      'a refusal without text shows the update failure',
      refused(''),
      'Your details could not be updated. Please try again.',
    ],
    [
      'a failed request shows the update failure',
      new HttpError({ status: 500, data: {} }),
      'Your details could not be updated. Please try again.',
    ],
    [
      'no connection says so',
      new ConnectionError(),
      'No internet connection. Please check your connection and try again.',
    ],
  ])('%s, saves nothing and lets the customer press again', async (_what, answer, flash) => {
    const view = await open([{ id: '1', option: '9' }], inOrderFlow);
    bed.server.answer('/updateCustomer', answer);

    await save(view);

    expect(bed.flashes()).toEqual([flash]);
    expect(topPage(view)).toBe('OrderPreferences');
    // The stale answer 9 is still stored: the preset shown on screen must not reach the user
    // object before the server has accepted it.
    expect(AuthenticationManager.getCurrentUser()?.getUserOrderPreferences()?.get('1')).toBe('9');
    expect(saveButton(view).classes()).not.toContain('disabled');
  });

  it.each(
    lateWriteCases(
      ok({
        ID: '42',
        preferences: [
          { id: '1', option: '3' },
          { id: '2', option: 'A' },
        ],
      }),
      ok({ ID: '42', preferences: [] }),
    ),
  )(
    'reads the answers back when $name, and goes on only once the server holds them',
    async ({ write, reads, verdict, readCount }) => {
      // Removes the pause between reads, so that all of them fit into the short wait below.
      readBackPacing.intervalMs = 0;
      const view = await open([], inOrderFlow);
      bed.server.answer('/updateCustomer', write).answer('/getCustomer', inTurn(reads));
      // The third option overall is "Heavy", value 3, while question 2 stays on its preset "A".
      // Together they match the first customer given to lateWriteCases; another choice here would
      // make the read-back disagree.
      await view.wrapper.findAll('.option')[2].trigger('click');

      await save(view);
      // Reads are spread over several timer turns, so a real delay lets them finish before the
      // page is settled again.
      await new Promise((resolve) => setTimeout(resolve, 20));
      await view.settle();

      // The write goes out once whatever the verdict; only the reading is repeated.
      expect(bed.server.paths().filter((path) => path === '/updateCustomer')).toHaveLength(1);
      expect(bed.server.paths().filter((path) => path === '/getCustomer')).toHaveLength(readCount);
      expect(topPage(view)).toBe(verdict === 'done' ? 'FirstStep' : 'OrderPreferences');
      expect(bed.flashes()).toEqual(
        verdict === 'notDone' ? ['Your details could not be updated. Please try again.'] : [],
      );
      // An unknown outcome produces neither a flash nor a move to the next page, only this notice.
      expect(view.wrapper.find('.writeCheckNotice').exists()).toBe(verdict === 'unknown');
    },
  );

  it('is busy while the save runs, and a second press sends nothing', async () => {
    const view = await open([], inOrderFlow);
    let answer: (response: HttpResponse) => void = () => undefined;
    // The request stays open until the test calls answer, because the promise's resolve function
    // is stored there. That holds the screen in its busy state for as long as the test needs.
    bed.server.answer('/updateCustomer', () => new Promise<HttpResponse>((resolve) => (answer = resolve)));

    await save(view);
    expect(saveButton(view).attributes('aria-busy')).toBe('true');
    await save(view);
    expect(bed.server.paths().filter((path) => path === '/updateCustomer')).toHaveLength(1);

    answer(ok());
    await view.settle();
    expect(topPage(view)).toBe('FirstStep');
  });

  it('passes a question without options, which can never be answered', async () => {
    // The third question has no items, so no answer can be preset for it. It must neither disable
    // the button nor appear among the sent preferences.
    const view = await open([], inOrderFlow, [{ id: '3', label: 'Ask later' }]);
    bed.server.answer('/updateCustomer', ok());
    expect(saveButton(view).classes()).not.toContain('disabled');
    await save(view);
    expect(bed.server.body('/updateCustomer').preferences).toEqual([
      { id: '1', option: '2' },
      { id: '2', option: 'A' },
    ]);
  });
});
