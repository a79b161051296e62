/*
 * Opens the date modal directly and checks the answer with which its promise resolves. There are
 * three outcomes to keep apart: an object with a date after OK, an object with a null date after
 * Cancel, and undefined when the modal is dismissed. Each case opens the modal over an otherwise
 * empty page mounted by the hook, clicks real elements in the document, lets the view settle, and
 * only then awaits the answer. Device facts and the clock are global, so they are put back after
 * each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, markRaw } from 'vue';
import { ViewMixins } from './testing/ViewMixins';
import { BackButton } from '@/toolkit/BackButton';
import { resetDeviceFacts, setDeviceFacts } from '@/toolkit/Device';
import { ModalPages } from '@/toolkit/ModalPages';
import Page from '@/toolkit/Page.vue';
import { mountInFrame, type FrameMount } from '@/toolkit/testing/mountInFrame';
import BasicDatePickerModal, { type BasicDatePickerAnswer } from './BasicDatePickerModal.vue';

let view: FrameMount;

const Opener = markRaw(defineComponent({ name: 'Opener', render: () => h(Page) }));

async function open(props: Record<string, unknown>) {
  // The promise is deliberately not awaited here: it settles when the modal closes, and the case
  // has yet to click in it.
  const answer = ModalPages.show<BasicDatePickerAnswer>(BasicDatePickerModal, { props });
  await vi.waitFor(() => {
    if (!document.querySelector('.basicDatePickerModal')) throw new Error('not shown yet');
  });
  await view.settle();
  // Wrapped, since awaiting a bare promise of the answer would wait for the modal to close.
  return { answer };
}

const button = (name: 'ok' | 'cancel') =>
  document.querySelector<HTMLButtonElement>(`.basicDatePickerModal__${name}`) as HTMLButtonElement;
/**
 * Keys are written with the month counted from 1 and without padding, such as `2027-1-20` for 20
 * January.
 */
const day = (key: string) => document.querySelector<HTMLButtonElement>(`[data-day="${key}"]`) as HTMLButtonElement;

async function press(element: HTMLElement) {
  element.click();
  await view.settle();
}

describe('BasicDatePickerModal', () => {
  beforeEach(async () => {
    setDeviceFacts({ platform: 'android', language: 'en-US' });
    view = await mountInFrame(Opener, { global: { plugins: [ViewMixins] } });
  });

  afterEach(() => {
    view.unmount();
    resetDeviceFacts();
    // Only one case fakes the clock, but restoring it here covers that case even when it fails
    // midway.
    vi.useRealTimers();
  });

  it('titles the picker and offers Cancel and OK in capitals', async () => {
    await open({ date: new Date(2027, 0, 5) });
    const modal = document.querySelector('.basicDatePickerModal') as HTMLElement;
    expect([...modal.querySelectorAll('h2')].map((title) => title.textContent)).toEqual(['Date']);
    expect([button('cancel').textContent?.trim(), button('ok').textContent?.trim()]).toEqual(['CANCEL', 'OK']);
  });

  it('answers the chosen day at the time of day of the given date', async () => {
    const { answer } = await open({ date: new Date(2027, 0, 5, 10, 35, 20) });
    await press(day('2027-1-20'));
    await press(button('ok'));
    await expect(answer).resolves.toEqual({ date: new Date(2027, 0, 20, 10, 35, 20) });
  });

  it('answers the time at which it opened when no date was given and nothing was touched', async () => {
    // Only `Date` is faked; the timers stay real, so the waiting done while the modal opens still
    // makes progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 2, 14, 16, 20, 45));
    const { answer } = await open({});
    // The clock moves on by 4 minutes 15 seconds before OK, so an answer read at the time of the
    // click would be 16:25:00 and fail the check for 16:20:45.
    vi.setSystemTime(new Date(2027, 2, 14, 16, 25, 0));
    await press(button('ok'));
    await expect(answer).resolves.toEqual({ date: new Date(2027, 2, 14, 16, 20, 45) });
  });

  it('answers no date after Cancel, and nothing at all when dismissed with the back button', async () => {
    const { answer: cancelled } = await open({ date: new Date(2027, 0, 5) });
    await press(button('cancel'));
    // A null date tells the opener to clear its value; the undefined below tells it that no
    // decision was made.
    await expect(cancelled).resolves.toEqual({ date: null });

    const { answer: dismissed } = await open({ date: new Date(2027, 0, 5) });
    BackButton.press();
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('keeps the answer on or after the minimum date', async () => {
    const { answer } = await open({ date: new Date(2027, 0, 2, 9, 15), minDate: new Date(2027, 0, 10, 18, 0) });
    // The given 2 January lies before the limit, so the picker starts on the 10th instead.
    expect(document.querySelector('[aria-selected="true"] button')?.getAttribute('data-day')).toBe('2027-1-10');
    await press(day('2027-1-9'));
    await press(button('ok'));
    // The tap on the 9th has no effect. The limit counts by day: the answer takes 10 January from
    // the limit but keeps 09:15 from the given date, although the minimum itself carries 18:00.
    await expect(answer).resolves.toEqual({ date: new Date(2027, 0, 10, 9, 15) });
  });

  it('with the time asks for a whole hour between the limits and answers the day at that hour', async () => {
    const { answer } = await open({
      date: new Date(2027, 0, 5, 10, 35, 20),
      enableTime: true,
      minHour: 9,
      maxHour: 18,
    });
    const modal = document.querySelector('.basicDatePickerModal') as HTMLElement;
    expect([...modal.querySelectorAll('h2')].map((title) => title.textContent)).toEqual(['Date', 'Time']);

    await press(day('2027-1-7'));
    (modal.querySelector('.basicTimePicker') as HTMLElement).click();
    // The option list appears some time after the tap, and it is searched for in the whole
    // document. `waitFor` repeats the search until the row exists and then returns it.
    const twoPm = await vi.waitFor(() => {
      const row = [...document.querySelectorAll<HTMLElement>('.selectBoxOptions')].find(
        (candidate) => candidate.textContent?.trim() === '2 PM',
      );
      if (!row) throw new Error('no option list yet');
      return row;
    });
    await press(twoPm);
    await press(button('ok'));
    // The day comes from the tap on the 7th and the hour from the list; the 35 minutes and 20
    // seconds of the given date are dropped, since the picker asks for whole hours.
    await expect(answer).resolves.toEqual({ date: new Date(2027, 0, 7, 14, 0, 0) });
  });

  it.each([
    ['Android', 'calendar', { platform: 'android' as const }],
    ['iOS 14 and later', 'wheels', { platform: 'ios' as const, osVersion: '14.2' }],
    ['iOS before 14, in its only style', 'wheels', { platform: 'ios' as const, osVersion: '13.7' }],
  ])('draws the picker on %s as %s', async (_case, style, facts) => {
    // This must come before `open`, so that the modal is drawn with the row's facts and not with
    // the Android ones set by the hook.
    setDeviceFacts(facts);
    await open({ date: new Date(2027, 0, 5) });
    expect(document.querySelector('.basicDatePickerModal [data-picker-style]')?.getAttribute('data-picker-style')).toBe(
      style,
    );
  });
});
