/*
 * Runs the select box inside a page in a frame, because its options open as a modal page outside
 * the box's own element. showSelectBox mounts it and returns the box, its live props and a routine
 * that opens the list; the box is then read through its wrapper and the option rows through
 * document. The mounted view is kept at file level so that afterEach can unmount it whatever the
 * test's outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, markRaw, reactive } from 'vue';
import { WidgetTestGlobals } from '@/MainModule/Components/General/testing/WidgetTestGlobals';
import { ModalPages } from '@/toolkit/ModalPages';
import Page from '@/toolkit/Page.vue';
import { mountInFrame, type FrameMount } from '@/toolkit/testing/mountInFrame';
import SelectBox from './SelectBox.vue';

let mounted: FrameMount | null = null;

async function showSelectBox(props: Record<string, unknown>) {
  // A reactive copy lets a test play the owner: writing to bound renders the form again and passes
  // the new prop down.
  const bound = reactive({ ...props });
  // markRaw keeps Vue from wrapping the component definition in a reactive proxy.
  const page = markRaw(defineComponent({ name: 'Form', render: () => h(Page, null, () => [h(SelectBox, bound)]) }));
  mounted = await mountInFrame(page, { global: WidgetTestGlobals });
  const view = mounted;
  const box = view.wrapper.getComponent(SelectBox);
  return {
    view,
    box,
    bound,
    async open() {
      await box.trigger('click');
      // The option list is its own chunk, which takes a moment to load the first time.
      await vi.waitFor(() => expect(document.querySelector('.selectBoxOptionsPage')).not.toBeNull());
      await view.settle();
      return [...document.querySelectorAll<HTMLButtonElement>('.selectBoxOptionsPage .selectBoxOptions')];
    },
  };
}

describe('SelectBox', () => {
  afterEach(() => {
    mounted?.unmount();
    mounted = null;
  });

  it('shows the chosen item of a list given as text index, with a blank for no item', async () => {
    const { box, bound } = await showSelectBox({ items: ['Small', 'Medium', 'Large'], selectedIndex: '2' });
    expect(box.get('.selectBox__title').text()).toBe('Large');
    // Index 7 lies beyond the three items, so there is no item to title.
    bound.selectedIndex = 7;
    await mounted!.settle();
    // Compared through textContent because text() trims, and trimming would remove the
    // non-breaking space that is expected here.
    expect(box.get('.selectBox__title').element.textContent).toBe('\u00a0');
  });

  it.each([
    ['translation keys', ['general.continue', 'general.back'], undefined, 'Continue'],
    ['digits', ['12', -3], undefined, '12'],
    ['records titled by a field', [{ name: 'general.cancel' }], 'name', 'Cancel'],
  ])('titles %s', async (_case, items, keyTitle, title) => {
    // No selectedIndex is passed, so the title expected in each case is that of the first item.
    const { box } = await showSelectBox({ items, keyTitle });
    expect(box.get('.selectBox__title').text()).toBe(title);
  });

  it('opens the whole list with the chosen row marked, and reports another choice', async () => {
    const items = [
      { id: 4, name: 'North' },
      { id: 9, name: 'South' },
    ];
    const { box, open, view } = await showSelectBox({ items, keyTitle: 'name', selectedIndex: 0 });
    expect(box.attributes('aria-expanded')).toBe('false');
    const rows = await open();

    expect(box.attributes('aria-expanded')).toBe('true');
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['North', 'South']);
    expect(rows.map((row) => row.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    expect(rows[0].classList.contains('active')).toBe(true);

    rows[1].click();
    await view.settle();
    // The value reported is the whole record, not its title, next to its position in the list.
    expect(box.emitted('change')).toEqual([[{ index: 1, value: items[1] }]]);
    // The owner's selectedIndex is still 0 here, so the box must remember the new choice itself.
    expect(box.get('.selectBox__title').text()).toBe('South');
    expect(ModalPages.openCount()).toBe(0);
  });

  it('reports nothing when the same option is chosen again', async () => {
    const { box, open, view } = await showSelectBox({ items: ['A', 'B'], selectedIndex: 1 });
    (await open())[1].click();
    await view.settle();
    expect(box.emitted('change')).toBeUndefined();
  });

  it('reports nothing when the list is dismissed', async () => {
    const { box, open, view } = await showSelectBox({ items: ['A', 'B'] });
    await open();
    document.querySelector<HTMLElement>('[data-testid="modal-backdrop"]')!.click();
    await view.settle();
    expect(ModalPages.openCount()).toBe(0);
    expect(box.emitted('change')).toBeUndefined();
    expect(box.attributes('aria-expanded')).toBe('false');
  });

  it('with no items opens an empty list from which nothing can follow', async () => {
    const { box, open } = await showSelectBox({ items: [] });
    expect(box.get('.selectBox__title').element.textContent).toBe('\u00a0');
    // open() waits for the options page to exist, so an empty array means a list without rows, not
    // a list that failed to open.
    expect(await open()).toEqual([]);
    expect(box.emitted('change')).toBeUndefined();
  });

  it('opens one list however often it is tapped while the list shows', async () => {
    const { box, view } = await showSelectBox({ items: ['A', 'B'] });
    await box.trigger('click');
    // The second tap does not wait for the list to appear, so it can arrive while the first is
    // still loading it.
    await box.trigger('click');
    await vi.waitFor(() => expect(ModalPages.openCount()).toBe(1));
    await view.settle();
    // Counted again after settling, so that a second list opening late would be noticed.
    expect(ModalPages.openCount()).toBe(1);
  });

  it('looks pressed from a touch on it until a touch lifts anywhere on the page', async () => {
    const { box, view } = await showSelectBox({ items: ['A'], border: true });
    expect(box.classes()).toEqual(expect.arrayContaining(['selectBox', 'label', 'bordered']));
    await box.trigger('pointerdown');
    expect(box.classes()).toContain('active');
    // Sent to the body, this event never passes through the box, so the box must listen above
    // itself to drop its pressed look.
    document.body.dispatchEvent(new Event('pointercancel', { bubbles: true }));
    await view.settle();
    expect(box.classes()).not.toContain('active');
  });
});
