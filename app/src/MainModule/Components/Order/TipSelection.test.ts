/*
 * Drives the tip widget through a parent that stores each picked tip and passes it back, and
 * checks the cells laid out, the active ones and the events sent. `open` fakes the timeouts,
 * mounts the parent for a store configured by the test and runs the pending timers before it
 * returns. The bed and the event list are module variables that each `open` replaces, so a bed has
 * to be torn down before the next one is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, markRaw, type PropType } from 'vue';
import { Tip } from '@/domain/Order/Tip';
import { TipType } from '@/domain/Order/TipType';
import { Currency } from '@/domain/Store/Currency';
import { createSignUpTestBed, type SignUpTestBed } from '@/MainModule/Page/SignUp/testing/SignUpTestBed';
import Page from '@/toolkit/Page.vue';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import TipSelection from './TipSelection.vue';

/**
 * Picks are logged as plain values instead of Tip objects, so that expectations compare content.
 */
type Event = ['pick', number, TipType | undefined, boolean] | ['error', boolean];

let bed: SignUpTestBed;
let events: Event[];

/** A parent that keeps the picked tip and gives it back, as the summary does. */
const Parent = markRaw(
  defineComponent({
    name: 'TipParent',
    props: {
      initialTip: { type: Object as PropType<Tip>, default: () => new Tip(0) },
      widgetProps: { type: Object, default: () => ({}) },
    },
    // The prop gives just the starting tip; later ones live in data, so the widget gets its own
    // picks back as input.
    data() {
      return { tip: this.initialTip };
    },
    render() {
      return h(Page, { 'data-page': 'tipParent' }, () =>
        h(TipSelection, {
          ...this.widgetProps,
          tip: this.tip as Tip,
          onPick: (tip: Tip) => {
            // A save flag that is not set is logged as false.
            events.push(['pick', tip.getValue(), tip.getType(), !!tip.getSave()]);
            this.tip = tip;
          },
          onError: (state: boolean) => events.push(['error', state]),
        }),
      );
    },
  }),
);

async function open(
  tipType: TipType,
  options: { tip?: Tip; driverTip?: boolean; widgetProps?: Record<string, unknown> } = {},
): Promise<FrameMount> {
  // The timeouts are faked before mounting, so that any set while mounting wait for `tick`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  bed = createSignUpTestBed((settings) => {
    settings
      .setDriverTip(options.driverTip ?? true)
      .setTipType(tipType)
      .setCurrency(new Currency('USD', '$', 2))
      .setTipValues(
        new Map([
          [TipType.AMOUNT, [2, 5, 10]],
          [TipType.PERCENTAGE, [10, 15, 20]],
        ]),
      );
  });
  // Emptied before mounting, because the widget already reports while it opens and some tests
  // check those events.
  events = [];
  const view = await bed.mount(Parent, { initialTip: options.tip ?? new Tip(0), widgetProps: options.widgetProps });
  await tick();
  return view;
}

async function tick(): Promise<void> {
  // Also runs timers that other timers set, until none is left.
  await vi.runAllTimersAsync();
}

function cells(view: FrameMount): string[] {
  return view.wrapper.findAll('.tipGrid__cell').map((cell) => cell.text());
}

function active(view: FrameMount): string[] {
  // Matches come in document order, so the active type, where there is a toggle, is listed before
  // the active cell.
  return view.wrapper.findAll('.tipGrid__cell.active, .horizontalRadio__option.active').map((cell) => cell.text());
}

async function type(view: FrameMount, text: string): Promise<void> {
  await view.wrapper.get('.customTip__field').setValue(text);
  await tick();
}

describe('TipSelection', () => {
  afterEach(() => {
    bed.tearDown();
    vi.useRealTimers();
  });

  it('lays out no tip, the amount presets and custom without a type toggle for an amount-only store', async () => {
    const view = await open(TipType.AMOUNT);
    expect(cells(view)).toEqual(['No tip', '$2', '$5', '$10', 'Custom']);
    expect(view.wrapper.find('.horizontalRadio').exists()).toBe(false);
    expect(active(view)).toEqual(['No tip']);
  });

  it('opens on the percentages with the toggle for a store preferring percentages', async () => {
    const view = await open(TipType.ALL_DEFAULT_PERCENT);
    expect(view.wrapper.findAll('.horizontalRadio__option').map((option) => option.text())).toEqual(['$', '%']);
    expect(cells(view)).toEqual(['No tip', '10%', '15%', '20%', 'Custom']);
    expect(active(view)).toEqual(['%', 'No tip']);
  });

  it('reports a preset and then a change of type as a zero tip of the new type', async () => {
    const view = await open(TipType.ALL_DEFAULT_AMOUNT);
    // Cell 0 is 'No tip', so index 2 is the second preset, $5.
    await view.wrapper.findAll('.tipGrid__cell')[2]?.trigger('click');
    expect(active(view)).toEqual(['$', '$5']);
    await view.wrapper.findAll('.horizontalRadio__option')[1]?.trigger('click');
    // The first event came from opening; the rest are due to the two clicks.
    expect(events.slice(1)).toEqual([
      ['pick', 5, TipType.AMOUNT, false],
      ['pick', 0, TipType.PERCENTAGE, false],
    ]);
    expect(cells(view)[1]).toBe('10%');
  });

  it('gives the parent a zero tip while the custom text is wrong, and the corrected tip after it', async () => {
    const view = await open(TipType.AMOUNT);
    await view.wrapper.get('.tipGrid__custom').trigger('click');
    await tick();
    // Drops what opening and choosing the custom entry reported, so that the list holds the typing
    // alone.
    events = [];
    await type(view, '12,5');
    // Three decimals do not fit the custom tip's form. The error is reported before the zero tip,
    // and it is lifted before the corrected tip goes out.
    await type(view, '12,555');
    expect(view.wrapper.get('.customTip__field').classes()).toContain('hasError');
    await type(view, '12,55');
    expect(events).toEqual([
      ['pick', 12.5, TipType.AMOUNT, false],
      ['error', true],
      ['pick', 0, TipType.AMOUNT, false],
      ['error', false],
      ['pick', 12.55, TipType.AMOUNT, false],
    ]);
    // What is typed stays as typed until the field is left.
    expect((view.wrapper.get('.customTip__field').element as HTMLInputElement).value).toBe('12,55');
  });

  it('tidies the typed text when the page is tapped elsewhere, and stops listening once unmounted', async () => {
    const view = await open(TipType.AMOUNT);
    await view.wrapper.get('.tipGrid__custom').trigger('click');
    await tick();
    const field = view.wrapper.get('.customTip__field').element as HTMLInputElement;
    expect(document.activeElement).toBe(field);
    // Cleaning drops the blank and turns the comma into a point, so '1 5,5' becomes '15.5'.
    await type(view, '1 5,5');
    // The `Event` declared above is only a type, so `new Event` still makes a DOM event. It has to
    // bubble like a real tap's.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(field.value).toBe('15.5');
    expect(document.activeElement).not.toBe(field);
    const remove = vi.spyOn(document, 'removeEventListener');
    view.unmount();
    // A listener is removed only if the capture flag equals the one it was added with, so the
    // `true` belongs to the check.
    expect(remove).toHaveBeenCalledWith('pointerdown', expect.any(Function), true);
  });

  it('opens a tip that is no preset as a filled custom entry', async () => {
    // The amount presets are 2, 5 and 10, so 7 has no cell of its own.
    const view = await open(TipType.AMOUNT, { tip: new Tip(7, TipType.AMOUNT) });
    expect(active(view)).toEqual(['Custom']);
    expect((view.wrapper.get('.customTip__field').element as HTMLInputElement).value).toBe('7');
    expect(events).toContainEqual(['pick', 7, TipType.AMOUNT, false]);
  });

  it('resets a percentage tip on a widget offering amounts only', async () => {
    await open(TipType.AMOUNT, { tip: new Tip(15, TipType.PERCENTAGE) });
    // The number is not carried over: 15 percent must not turn into $15.
    expect(events).toEqual([
      ['error', false],
      ['pick', 0, TipType.AMOUNT, false],
    ]);
  });

  it('passes the save switch on with the current tip', async () => {
    const view = await open(TipType.AMOUNT, { tip: new Tip(5, TipType.AMOUNT) });
    await view.wrapper.get('.customSwitch').trigger('click');
    // Value and type stay as they were; just the save flag changes.
    expect(events.at(-1)).toEqual(['pick', 5, TipType.AMOUNT, true]);
  });

  it('chooses nothing while disabled', async () => {
    const view = await open(TipType.ALL_DEFAULT_AMOUNT, { widgetProps: { disabled: true } });
    for (const cell of view.wrapper.findAll('.tipGrid__cell, .horizontalRadio__option')) await cell.trigger('click');
    await tick();
    // The one event is from opening; the clicks on cells and toggle add none.
    expect(events).toEqual([['error', false]]);
    expect(view.wrapper.get('.tipSelection').classes()).toContain('tipSelection--disabled');
  });

  it('shows nothing where drivers take no tips, except as the DoorDash tip', async () => {
    const hidden = await open(TipType.AMOUNT, { driverTip: false });
    expect(hidden.wrapper.find('.tipGrid').exists()).toBe(false);
    // This test opens twice, and the hook after it sees just the second bed, so the first is torn
    // down here. The real timers come back before `open` fakes them again.
    bed.tearDown();
    vi.useRealTimers();
    const doordash = await open(TipType.AMOUNT, {
      driverTip: false,
      widgetProps: { isDoordash: true, label: 'Dasher Tip' },
    });
    expect(doordash.wrapper.get('.tipSelection__title').text()).toBe('Dasher Tip');
  });
});
