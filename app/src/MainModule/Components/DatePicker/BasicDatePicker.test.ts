/*
 * Checks the date field together with the modal it opens, inside a real page and frame, because
 * the chosen date travels through both. A small form owns the date: the field's `input` event
 * writes it back, the form renders again, and the field shows the new text. The form also logs the
 * events in order, so the cases can tell input from `textChanged` and see when neither came. The
 * current mount is shared through `view`, which the hook unmounts after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, markRaw, reactive } from 'vue';
import { ViewMixins } from './testing/ViewMixins';
import { BackButton } from '@/toolkit/BackButton';
import { resetDeviceFacts, setDeviceFacts } from '@/toolkit/Device';
import { ModalPages } from '@/toolkit/ModalPages';
import Page from '@/toolkit/Page.vue';
import { mountInFrame, type FrameMount } from '@/toolkit/testing/mountInFrame';
import BasicDatePicker from './BasicDatePicker.vue';

let view: FrameMount;

/** A form that binds the field's date the way the screens do: the field's answer replaces the owner's date. */
async function showField(props: Record<string, unknown>) {
  // The owner is reactive so that writing `date` in `onInput` renders the form again with the new
  // `selectedDate`; without that the label would keep its old text.
  const owner = reactive({ date: (props.selectedDate ?? null) as Date | null, events: [] as string[] });
  // `markRaw` keeps Vue from turning the component definition into a reactive object.
  const page = markRaw(
    defineComponent({
      name: 'Form',
      render: () =>
        h(Page, null, () => [
          h(BasicDatePicker, {
            ...props,
            selectedDate: owner.date,
            onInput: (date: Date | null) => {
              owner.events.push('input');
              owner.date = date;
            },
            onTextChanged: () => owner.events.push('textChanged'),
          }),
        ]),
    }),
  );
  view = await mountInFrame(page, { global: { plugins: [ViewMixins] } });
  const field = view.wrapper.getComponent(BasicDatePicker);
  return {
    owner,
    field,
    async open() {
      await field.trigger('click');
      // `waitFor` calls this again for as long as it throws, so the error means "try again" and
      // fails the case only when the wait runs out.
      await vi.waitFor(() => {
        if (!document.querySelector('.basicDatePickerModal')) throw new Error('not shown yet');
      });
      await view.settle();
    },
  };
}

async function press(selector: string) {
  // The modal is looked up in the whole document, not within the field's wrapper.
  document.querySelector<HTMLElement>(selector)!.click();
  await view.settle();
}

describe('BasicDatePicker', () => {
  // The language is fixed because the expected labels, such as 12/31/2026, are written in US
  // English form.
  beforeEach(() => setDeviceFacts({ platform: 'android', language: 'en-US' }));

  afterEach(() => {
    view.unmount();
    resetDeviceFacts();
  });

  it.each([
    ['its short date', false, '12/31/2026'],
    ['its long date and time with the time', true, 'December 31, 2026 9:00 PM'],
  ])('shows a date on the device’s clock as %s', async (_case, enableTime, text) => {
    // 02:00 UTC on 1 January is 21:00 on 31 December in New York.
    const { field } = await showField({ selectedDate: new Date(Date.UTC(2027, 0, 1, 2, 0)), enableTime });
    expect(field.get('.label').text()).toBe(text);
    expect(field.classes()).toEqual(expect.arrayContaining(['selectBox', 'basicDatePicker', 'bordered']));
  });

  it('shows the hint without a date, and a blank without either', async () => {
    const { field } = await showField({ hint: 'order_list_filter.date_from' });
    expect(field.get('.label').text()).toBe('order_list_filter.date_from');
    // The first form is unmounted by hand because the next `showField` overwrites `view`, and the
    // hook would then unmount only the second.
    view.unmount();
    const empty = await showField({ border: false });
    // `text()` trims its result, which would hide the blank, so the raw `textContent` is read.
    expect(empty.field.get('.label').element.textContent).toBe(' ');
    expect(empty.field.classes()).not.toContain('bordered');
  });

  it('opens the modal on its date and limits, and takes the chosen date, reporting input before textChanged', async () => {
    const { field, owner, open } = await showField({
      selectedDate: new Date(2027, 0, 12, 11, 0),
      minDate: new Date(2027, 0, 10),
    });
    await open();
    // `data-day` counts months from 1 and pads nothing, while the `Date` constructor counts them
    // from 0: `new Date(2027, 0, 12)` is the cell `2027-1-12`.
    expect(document.querySelector('[aria-selected="true"] button')?.getAttribute('data-day')).toBe('2027-1-12');
    expect(document.querySelector('[data-day="2027-1-9"]')?.getAttribute('aria-disabled')).toBe('true');

    await press('[data-day="2027-1-15"]');
    await press('.basicDatePickerModal__ok');
    // Only the day moves: the 12th at 11:00 becomes the 15th, still at 11:00.
    expect(owner.date).toEqual(new Date(2027, 0, 15, 11, 0));
    expect(owner.events).toEqual(['input', 'textChanged']);
    expect(field.get('.label').text()).toBe('01/15/2027');
  });

  it('becomes empty and shows its hint after Cancel', async () => {
    const { field, owner, open } = await showField({
      selectedDate: new Date(2027, 0, 12),
      hint: 'gift_card_screen.form.input.date',
    });
    await open();
    await press('.basicDatePickerModal__cancel');
    // Cancel is an answer in its own right: it clears the date and is reported by both events,
    // unlike the back button, which reports nothing.
    expect(owner.date).toBeNull();
    expect(owner.events).toEqual(['input', 'textChanged']);
    expect(field.get('.label').text()).toBe('gift_card_screen.form.input.date');
  });

  it('changes nothing when the modal is dismissed with the back button', async () => {
    const date = new Date(2027, 0, 12);
    const { owner, open } = await showField({ selectedDate: date });
    await open();
    BackButton.press();
    await view.settle();
    expect(ModalPages.openCount()).toBe(0);
    expect(owner.events).toEqual([]);
    // Identity can be checked here because Vue's `reactive` hands out a `Date` as it is, without a
    // proxy.
    expect(owner.date).toBe(date);
  });

  it('looks pressed from a touch down until it is lifted or cancelled', async () => {
    const { field } = await showField({});
    await field.trigger('pointerdown');
    expect(field.classes()).toContain('active');
    await field.trigger('pointercancel');
    expect(field.classes()).not.toContain('active');
  });
});
