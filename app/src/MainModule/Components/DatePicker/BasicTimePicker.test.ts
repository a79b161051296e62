/*
 * Checks the hour field by mounting it on a page in a frame and choosing from the option list it
 * opens. The field shows an hour but hands back a whole date: the given day with the chosen hour.
 * Cases that choose go through one helper, which opens the list, finds a row by its text and
 * clicks it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, markRaw } from 'vue';
import { ViewMixins } from './testing/ViewMixins';
import Page from '@/toolkit/Page.vue';
import { mountInFrame, type FrameMount } from '@/toolkit/testing/mountInFrame';
import BasicTimePicker from './BasicTimePicker.vue';

/**
 * Null between cases, so the hook has nothing to unmount twice if a mount fails.
 */
let view: FrameMount | null = null;

async function showTimePicker(props: Record<string, unknown>) {
  const page = markRaw(
    defineComponent({ name: 'Form', render: () => h(Page, null, () => [h(BasicTimePicker, props)]) }),
  );
  view = await mountInFrame(page, { global: { plugins: [ViewMixins] } });
  return view.wrapper.getComponent(BasicTimePicker);
}

async function chooseHour(picker: Awaited<ReturnType<typeof showTimePicker>>, label: string) {
  await picker.trigger('click');
  // The option list is loaded on first use.
  const row = await vi.waitFor(() => {
    const rows = [...document.querySelectorAll<HTMLButtonElement>('.tk-layer .selectBoxOptions')];
    // The whole trimmed text must match, so asking for "2 PM" cannot pick "12 PM".
    const found = rows.find((candidate) => candidate.textContent?.trim() === label);
    if (!found) throw new Error(`No option ${label}`);
    return found;
  });
  row.click();
  await view!.settle();
}

describe('BasicTimePicker', () => {
  afterEach(() => {
    view?.unmount();
    view = null;
  });

  it('gives the chosen hour on the same day, with minutes and seconds cleared', async () => {
    const time = new Date(2027, 0, 5, 10, 35, 20);
    const picker = await showTimePicker({ time, minHour: 9, maxHour: 18 });
    expect(picker.text()).toBe('10 AM');

    await chooseHour(picker, '2 PM');
    const expected = new Date(2027, 0, 5, 14, 0, 0);
    // The outer list holds the emissions and the inner one their arguments: exactly one event with
    // one date.
    expect(picker.emitted('input')).toEqual([[expected]]);
    expect(picker.emitted('textChanged')).toEqual([[expected]]);
    // The owner's date must stay untouched; the field answers with a new one.
    expect(time.getHours()).toBe(10);
  });

  it('gives the hour already shown at its full hour once it is chosen', async () => {
    const picker = await showTimePicker({ time: new Date(2027, 0, 5, 14, 26, 56), minHour: 9, maxHour: 18 });
    expect(picker.text()).toBe('2 PM');

    await chooseHour(picker, '2 PM');
    // Choosing the hour already shown still counts as a choice: 14:26:56 reads as 2 PM, and
    // picking 2 PM emits 14:00:00.
    expect(picker.emitted('input')).toEqual([[new Date(2027, 0, 5, 14, 0, 0)]]);
  });

  it('shows the first hour for a time outside the range and leaves that time alone until an hour is chosen', async () => {
    const picker = await showTimePicker({ time: new Date(2027, 0, 5, 21, 15), minHour: 9, maxHour: 18 });
    // 21:15 lies beyond the last hour, 18, so the first hour is displayed, but merely displaying
    // it must not emit a date.
    expect(picker.text()).toBe('9 AM');
    expect(picker.emitted('input')).toBeUndefined();
  });
});
