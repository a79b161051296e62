/*
 * Checks the strip of day cards: which day it chooses by itself, how taps and replaced days change
 * that, where it scrolls, and which cards it hints as today and tomorrow. Days are stamped at
 * midnight UTC while the clock is the device's, so many cases turn on the two not being the same
 * calendar day. Time is faked throughout, both to fix "now" and to step through the delayed first
 * scroll. A change of choice is read from the recorded events and from the active card, which must
 * agree.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { trans } from '@/core/Translation/Translator';
import { DateTime } from '@/domain/Order/DateTime';
import { TimeSlot } from '@/domain/Order/TimeSlot';
import { Animations } from '@/toolkit/Animations';
import { resetDeviceFacts, setDeviceFacts } from '@/toolkit/Device';
import DatePicker from './DatePicker.vue';

/**
 * Months count from 1 here, and `free` is the number of places in the day's single slot, so 0
 * makes a full day. The stamp is midnight UTC: `serverDay(2026, 12, 31)` is 19:00 on 30 December
 * in New York, yet stands for the 31st.
 */
const serverDay = (year: number, month: number, day: number, free = 2) =>
  new DateTime(new Date(Date.UTC(year, month - 1, day)), [new TimeSlot('9am - 11am', free)]);

function mountStrip(props: { dates: DateTime[]; value?: DateTime | null; storeTimezone?: number }) {
  return mount(DatePicker, { props, attachTo: document.body });
}

type Strip = ReturnType<typeof mountStrip>;

const cards = (strip: Strip) => strip.findAll('.item');
const activeTexts = (strip: Strip) => strip.findAll('.item.active').map((card) => card.find('.subtitle').text());
/**
 * Gives the first argument of each `change`, or an empty list when none was emitted.
 */
const changes = (strip: Strip) => (strip.emitted('change') ?? []).map(([date]) => date);

describe('DatePicker', () => {
  beforeEach(() => {
    // All timers are faked, not just the date, so the scroll case can step through the delay by
    // exact milliseconds.
    vi.useFakeTimers();
    // 10:00 on 30 December in New York.
    vi.setSystemTime(new Date(2026, 11, 30, 10, 0));
    Animations.setEnabled(false);
  });

  afterEach(() => {
    vi.useRealTimers();
    resetDeviceFacts();
    // Most cases leave their strip attached to the body, so it is emptied here to keep old cards
    // out of the next case.
    document.body.innerHTML = '';
  });

  it('chooses today at mount and reports it once, by change and then input', async () => {
    // On the device, the stamp of 31 December UTC is the evening of 30 December; it is still the 31st.
    const dates = [serverDay(2026, 12, 30), serverDay(2026, 12, 31), serverDay(2027, 1, 1)];
    const strip = mountStrip({ dates });
    await nextTick();

    expect(changes(strip)).toEqual([dates[0]]);
    expect(strip.emitted('input')).toEqual([[dates[0]]]);
    expect(activeTexts(strip)).toEqual(['30 DEC']);
    expect(cards(strip)[0].attributes('aria-pressed')).toBe('true');
    // The chosen card is the one hinted as today.
    expect(cards(strip).map((card) => card.find('.hint').text())).toEqual([
      trans('day_name.today'),
      trans('day_name.tomorrow'),
      '',
    ]);
  });

  it('chooses nothing and reports nothing when every day is full', async () => {
    const strip = mountStrip({ dates: [serverDay(2026, 12, 31, 0), serverDay(2027, 1, 1, 0)] });
    await nextTick();
    expect(strip.emitted('change')).toBeUndefined();
    expect(strip.findAll('.item.active')).toHaveLength(0);
    expect(strip.findAll('.item.disabled')).toHaveLength(2);
  });

  it('ignores a tap on a full day and chooses a free one', async () => {
    const dates = [serverDay(2027, 1, 4), serverDay(2027, 1, 5, 0), serverDay(2027, 1, 6)];
    const strip = mountStrip({ dates });
    await nextTick();
    // Today, 30 December, is not on offer, so the first free day is chosen at mount.
    expect(changes(strip)).toEqual([dates[0]]);

    await cards(strip)[1].trigger('click');
    // The list still holds just the choice from the mount: the tap on the full 5 January added no
    // event.
    expect(changes(strip)).toEqual([dates[0]]);
    expect(activeTexts(strip)).toEqual(['4 JAN']);

    await cards(strip)[2].trigger('click');
    expect(changes(strip)).toEqual([dates[0], dates[2]]);
    expect(strip.emitted('input')?.at(-1)).toEqual([dates[2]]);
    expect(activeTexts(strip)).toEqual(['6 JAN']);
  });

  it('falls back to today when the owner’s day is full', async () => {
    const dates = [serverDay(2026, 12, 31), serverDay(2027, 1, 3, 0)];
    // The owner's value is a separate object for 3 January with 2 places free, while the entry in
    // `dates` has none. The entry in the list decides, so the value is passed over and the 31st is
    // chosen.
    const strip = mountStrip({ dates, value: serverDay(2027, 1, 3) });
    await nextTick();
    expect(changes(strip)).toEqual([dates[0]]);
  });

  it('preselects again when the owner replaces the days, without keeping a choice from the old ones', async () => {
    const pickupDays = [serverDay(2027, 1, 4), serverDay(2027, 1, 5)];
    const strip = mountStrip({ dates: pickupDays });
    await nextTick();
    await cards(strip)[1].trigger('click');

    const doordashDays = [serverDay(2027, 1, 8, 0), serverDay(2027, 1, 9)];
    await strip.setProps({ dates: doordashDays });
    // `toBe` asks for the very object from the new list. The 8th is full, so the 9th is chosen,
    // and the earlier tap on 5 January leaves no trace.
    expect(changes(strip).at(-1)).toBe(doordashDays[1]);
    expect(activeTexts(strip)).toEqual(['9 JAN']);

    await strip.setProps({ dates: [serverDay(2027, 1, 10, 0), serverDay(2027, 1, 11, 0)] });
    expect(strip.findAll('.item.active')).toHaveLength(0);
    // With every new day full the choice is dropped silently: no card is active, and the last
    // reported change is still the 9th from the list before.
    expect(changes(strip).at(-1)).toBe(doordashDays[1]);
  });

  it('scrolls the chosen card 50 ms after mounting so that its left edge stands 145 from the left of a 390 screen', async () => {
    setDeviceFacts({ screenWidth: 390 });
    // The scroll is replaced on the prototype before mounting, so calls from whichever element the
    // strip scrolls are recorded.
    const scrollTo = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => undefined);
    const dates = [serverDay(2026, 12, 28), serverDay(2026, 12, 29), serverDay(2026, 12, 30), serverDay(2027, 1, 2)];
    const strip = mountStrip({ dates });
    // The row is laid out by now in a browser; here each card stands 8 plus 104 per card before it.
    cards(strip).forEach((card, index) => {
      Object.defineProperty(card.element, 'offsetLeft', { configurable: true, value: 8 + index * 104 });
    });
    // Calls made during the mount are forgotten, so the checks below see only the delayed scroll.
    scrollTo.mockClear();

    vi.advanceTimersByTime(49);
    expect(scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // 30 December is today and has index 2, so its left edge is at 8 + 208 = 216 and the row
    // scrolls to 216 - 145 = 71.
    expect(scrollTo).toHaveBeenCalledWith({ left: 8 + 2 * 104 - 145, behavior: 'auto' });

    await cards(strip)[3].trigger('click');
    // A tap scrolls without advancing the clock: index 3 gives 8 + 312 - 145 = 175.
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 8 + 3 * 104 - 145, behavior: 'auto' });
  });

  it('stops the first centring when it is unmounted before the row is laid out', () => {
    const scrollTo = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => undefined);
    const strip = mountStrip({ dates: [serverDay(2026, 12, 31)] });
    scrollTo.mockClear();
    strip.unmount();
    // 100 ms is well past the 50 ms delay, so a timer left running after the unmount would have
    // fired by now.
    vi.advanceTimersByTime(100);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  describe('today and tomorrow', () => {
    const hints = (strip: Strip) => cards(strip).map((card) => card.find('.hint').text());
    const TODAY = trans('day_name.today');
    const TOMORROW = trans('day_name.tomorrow');

    // The last two rows rule out adding 24 hours to find tomorrow. From 23:30 on 7 March 2026 that
    // lands at 00:30 on the 9th, because the 8th has 23 hours; from 00:30 on 1 November it lands
    // at 23:30 on the same day.
    it.each([
      ['at the end of February', new Date(2027, 1, 28, 8, 0), [serverDay(2027, 2, 28), serverDay(2027, 3, 1)]],
      [
        'on the night before New York springs forward',
        new Date(2026, 2, 7, 23, 30),
        [serverDay(2026, 3, 7), serverDay(2026, 3, 8)],
      ],
      [
        'on the 25-hour day New York falls back',
        new Date(2026, 10, 1, 0, 30),
        [serverDay(2026, 11, 1), serverDay(2026, 11, 2)],
      ],
    ])('hints the next calendar day as tomorrow %s', async (_case, now, dates) => {
      vi.setSystemTime(now);
      const strip = mountStrip({ dates });
      expect(hints(strip)).toEqual([TODAY, TOMORROW]);
    });

    it('keeps the device’s day until the store’s offset changes, then follows the store’s clock', async () => {
      // 22:00 on 30 December in New York is already 31 December at a store five hours east of UTC.
      vi.setSystemTime(new Date(2026, 11, 30, 22, 0));
      const dates = [serverDay(2026, 12, 30), serverDay(2026, 12, 31), serverDay(2027, 1, 1)];
      const strip = mountStrip({ dates, storeTimezone: 5 });
      // At mount the offset of 5 is not yet applied: the device's 30 December counts as today.
      expect(hints(strip)).toEqual([TODAY, TOMORROW, '']);

      // The instant is 03:00 UTC on the 31st, so an offset of 4 gives 07:00 that day. The hints
      // move one card on, and the 30th loses its own.
      await strip.setProps({ storeTimezone: 4 });
      expect(hints(strip)).toEqual(['', TODAY, TOMORROW]);
    });
  });
});
