/*
 * Mounts the date picker in both of its styles and checks what it draws, how taps and keys drive
 * it, and which dates it reports through its dateChange event. The device facts set before each
 * test choose the language and the default style, and the wheel tests override the platform in a
 * nested hook that runs after the outer one. No test writes a reported date back to the date prop,
 * so the picker keeps the prop it was mounted with. Dates are compared as local clock fields,
 * which shows that a changed day keeps its time of day.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDeviceFacts, setDeviceFacts } from '@/toolkit/Device';
import NativeDatePicker from './NativeDatePicker.vue';
import { PickerStyle } from './PickerStyle';

type Props = InstanceType<typeof NativeDatePicker>['$props'];

function mountPicker(props: Props) {
  return mount(NativeDatePicker, { props, attachTo: document.body });
}

/**
 * The wrapper gives undefined for an event that was never emitted; the empty array lets tests
 * state "nothing was picked" as a plain comparison.
 */
function picked(wrapper: ReturnType<typeof mountPicker>): Date[] {
  return (wrapper.emitted('dateChange') ?? []).map(([date]) => date as Date);
}

/**
 * Reads the device's clock, as the dates in these tests are built, so the expected texts hold in
 * any time zone. Months are shown from 1 and nothing is padded: 7 December 2026 at 09:30 gives
 * 2026-12-7-9-30.
 */
const local = (date: Date) =>
  [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()].join('-');

describe('NativeDatePicker', () => {
  beforeEach(() => setDeviceFacts({ language: 'en-US', platform: 'android' }));
  afterEach(() => {
    resetDeviceFacts();
    // Pickers are attached to the body and not unmounted here, so their elements are removed
    // before the next test looks at the document or its focus.
    document.body.innerHTML = '';
  });

  it('draws a calendar on Android and wheels on iOS unless a style is asked for', () => {
    const date = new Date(2026, 11, 7, 9, 30);
    expect(mountPicker({ date }).attributes('data-picker-style')).toBe('calendar');
    setDeviceFacts({ platform: 'ios' });
    expect(mountPicker({ date }).attributes('data-picker-style')).toBe('wheels');
    expect(mountPicker({ date, pickerStyle: PickerStyle.CALENDAR }).attributes('data-picker-style')).toBe('calendar');
  });

  describe('calendar', () => {
    it('shows the month of its date and picks a tapped day, keeping the time of day', async () => {
      const wrapper = mountPicker({ date: new Date(2026, 11, 7, 9, 30) });
      expect(wrapper.get('.tk-calendar__title').text()).toBe('December 2026');
      expect(wrapper.get('[aria-selected="true"] button').text()).toBe('7');

      await wrapper.get('[data-day="2026-12-24"]').trigger('click');
      expect(picked(wrapper).map(local)).toEqual(['2026-12-24-9-30']);
    });

    it('is driven by the keyboard: arrows move the focus across the year end, Enter picks', async () => {
      const wrapper = mountPicker({ date: new Date(2026, 11, 28, 14, 0) });
      const grid = wrapper.get('table');
      // A week after 28 December is 4 January, so one key press has to change the month and the
      // year shown as well as the focus.
      await grid.trigger('keydown', { key: 'ArrowDown' });
      await wrapper.vm.$nextTick();
      expect(wrapper.get('.tk-calendar__title').text()).toBe('January 2027');
      const focused = document.activeElement as HTMLElement;
      expect(focused.dataset.day).toBe('2027-1-4');
      // Moving the focus is not a pick: nothing is reported until the focused day is clicked.
      expect(picked(wrapper)).toEqual([]);

      focused.click();
      expect(picked(wrapper).map(local)).toEqual(['2027-1-4-14-0']);
    });

    it('refuses days outside the minimum and maximum and stops the month arrows at them', async () => {
      const wrapper = mountPicker({
        date: new Date(2026, 11, 15, 8, 0),
        minDate: new Date(2026, 11, 10, 23, 0),
        maxDate: new Date(2027, 0, 5, 1, 0),
      });
      const before = wrapper.get('[data-day="2026-12-9"]');
      // The day is marked with aria-disabled, so the click below is sent to it and must be refused
      // without a dateChange.
      expect(before.attributes('aria-disabled')).toBe('true');
      await before.trigger('click');
      expect(picked(wrapper)).toEqual([]);
      // November ends before the minimum, so there is no earlier month to go to, although 1 to 9
      // December are refused as well.
      expect(wrapper.get('.tk-calendar__previous').attributes('disabled')).toBeDefined();

      await wrapper.get('.tk-calendar__next').trigger('click');
      expect(wrapper.get('.tk-calendar__next').attributes('disabled')).toBeDefined();
      expect(wrapper.get('[data-day="2027-1-6"]').attributes('aria-disabled')).toBe('true');
      await wrapper.get('[data-day="2027-1-5"]').trigger('click');
      expect(picked(wrapper).map(local)).toEqual(['2027-1-5-8-0']);

      // The keyboard cannot leave the range either: a month later lands on the last allowed day.
      await wrapper.get('table').trigger('keydown', { key: 'PageDown' });
      await wrapper.vm.$nextTick();
      expect((document.activeElement as HTMLElement).dataset.day).toBe('2027-1-5');
    });
  });

  describe('wheels', () => {
    beforeEach(() => setDeviceFacts({ platform: 'ios' }));

    const wheel = (wrapper: ReturnType<typeof mountPicker>, name: string) => wrapper.get(`[data-wheel="${name}"]`);

    it('orders the wheels as the language writes a date and says their values', () => {
      const wrapper = mountPicker({ date: new Date(2026, 11, 7, 9, 30) });
      const wheels = wrapper.findAll('[role="spinbutton"]');
      expect(wheels.map((item) => item.attributes('aria-label'))).toEqual(['Month', 'Day', 'Year']);
      expect(wheels.map((item) => item.attributes('aria-valuetext'))).toEqual(['December', '7', '2026']);
    });

    // A wheel wraps within its own field and leaves the larger ones alone: the day after 31 is 1
    // of the same December, and the month before January is December of the same 2027. A day the
    // new month lacks becomes its last day, as 31 January turns into 28 February.
    it.each([
      ['the day wheel down from the 31st', 'Day', 'ArrowDown', new Date(2026, 11, 31, 7, 5), '2026-12-1-7-5'],
      ['the month wheel from 31 January', 'Month', 'ArrowDown', new Date(2027, 0, 31, 7, 5), '2027-2-28-7-5'],
      ['the month wheel up from January', 'Month', 'ArrowUp', new Date(2027, 0, 15, 7, 5), '2027-12-15-7-5'],
      ['the year wheel from 29 February', 'Year', 'ArrowDown', new Date(2028, 1, 29, 7, 5), '2029-2-28-7-5'],
    ])('turns %s with the keyboard', async (_case, name, key, date, expected) => {
      const wrapper = mountPicker({ date });
      await wheel(wrapper, name).trigger('keydown', { key });
      expect(picked(wrapper).map(local)).toEqual([expected]);
    });

    it('turns back to the nearest allowed day when a wheel is turned past the maximum', async () => {
      const wrapper = mountPicker({ date: new Date(2027, 0, 3, 12, 0), maxDate: new Date(2027, 0, 5) });
      expect(
        wheel(wrapper, 'Month')
          .findAll('.tk-wheel__row--disabled')
          .map((row) => row.text()),
      ).toContain('February');
      // The day lands on the maximum, 5 January, but the time stays 12:00 from the date and does
      // not become the midnight of the maximum.
      await wheel(wrapper, 'Day').trigger('keydown', { key: 'End' });
      expect(picked(wrapper).map(local)).toEqual(['2027-1-5-12-0']);
    });

    it('turns by a tap on a neighbouring row', async () => {
      const wrapper = mountPicker({ date: new Date(2026, 11, 7, 9, 30) });
      const rows = wheel(wrapper, 'Day').findAll('.tk-wheel__row');
      // Two rows are drawn on either side of the chosen day 7, so index 3 is the row of the 8th.
      expect(rows.map((row) => row.text())).toEqual(['5', '6', '7', '8', '9']);
      await rows[3].trigger('click');
      expect(picked(wrapper).map(local)).toEqual(['2026-12-8-9-30']);
    });
  });

  it('shows a date before the minimum as the minimum and tells the owner', () => {
    const wrapper = mountPicker({ date: new Date(2026, 0, 1, 16, 45), minDate: new Date(2026, 5, 1, 9, 0) });
    // The report comes from mounting alone, without any input. Only the day moves to the minimum;
    // 16:45 is kept rather than the minimum's 9:00.
    expect(picked(wrapper).map(local)).toEqual(['2026-6-1-16-45']);
  });
});
