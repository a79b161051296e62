/*
 * Drives the back header inside a real navigation frame and judges it mostly by the page stack
 * that a tap leaves behind. Small pages, each with one header, are opened one after another; a
 * test then presses the back icon of the last one and compares the names on the stack. Device
 * facts and the mounted frame are shared between tests, so both are reset around each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, markRaw, type Component } from 'vue';
import { resetDeviceFacts, setDeviceFacts } from '@/toolkit/Device';
import Page from '@/toolkit/Page.vue';
import { mountInFrame, type FrameMount } from '@/toolkit/testing/mountInFrame';
import { WidgetTestGlobals } from '@/MainModule/Components/General/testing/WidgetTestGlobals';
import BackHeader from './BackHeader.vue';

/**
 * Builds a page whose name serves both as the header's title and as its label in the stack
 * comparisons. `markRaw` keeps Vue from wrapping the component definition in a reactive proxy when
 * it is passed on as a prop or stored.
 */
function pageWith(name: string, headerProps: Record<string, unknown> = {}): Component {
  return markRaw(
    defineComponent({
      name,
      render: () => h(Page, null, () => [h(BackHeader, { ...headerProps, 'data-page-name': name }, () => name)]),
    }),
  );
}

const First = pageWith('First', { showBackButton: false });
const Second = pageWith('Second');
const Third = pageWith('Third');

/**
 * Kept outside the tests so that the cleanup can unmount the frame even when an expectation fails
 * halfway.
 */
let mounted: FrameMount | null = null;

async function openFirstThen(...pages: Component[]): Promise<FrameMount> {
  mounted = await mountInFrame(First, { global: WidgetTestGlobals });
  // Pages are opened one at a time, each settled before the next, so the stack order is the
  // argument order. Without arguments only the first page is shown.
  for (const page of pages) {
    await mounted.frame.navigate(page);
    await mounted.settle();
  }
  return mounted;
}

/**
 * Lists the pages from the bottom of the stack to the top.
 */
function stackNames(frame: FrameMount['frame']): string[] {
  return frame.entries.map((entry) => (entry.component as { name?: string }).name ?? '');
}

async function pressBack(view: FrameMount): Promise<void> {
  // More than one page's header can be in the tree at once; the last belongs to the page opened
  // last.
  const headers = view.wrapper.findAllComponents(BackHeader);
  await headers[headers.length - 1].get('.backIcon').trigger('click');
  await view.settle();
}

describe('BackHeader', () => {
  beforeEach(() => resetDeviceFacts());
  afterEach(() => {
    mounted?.unmount();
    mounted = null;
    resetDeviceFacts();
  });

  it('goes back to the page below', async () => {
    const view = await openFirstThen(Second);
    await pressBack(view);
    expect(stackNames(view.frame)).toEqual(['First']);
  });

  // The page has no redirect, so the tap is a plain step back. Only the top page goes, and both
  // pages below it stay.
  it('never clears history when going back, whatever clearHistoryOnBack says', async () => {
    const view = await openFirstThen(Second, pageWith('Cleared', { clearHistoryOnBack: true }));
    await pressBack(view);
    expect(stackNames(view.frame)).toEqual(['First', 'Second']);
  });

  // A redirect opens the third page instead of removing the current one, so without clearing, four
  // pages are on the stack. With clearing, the new page is the only one left.
  it.each([
    [false, ['First', 'Second', 'Redirecting', 'Third']],
    [true, ['Third']],
  ])('redirects forward to its back screen, clearing history only when asked (%s)', async (clear, stack) => {
    const view = await openFirstThen(
      Second,
      pageWith('Redirecting', { backRedirect: Third, clearHistoryOnBack: clear }),
    );
    await pressBack(view);
    expect(stackNames(view.frame)).toEqual(stack);
  });

  // The unchanged stack proves that neither the redirect nor the ordinary step back ran after the
  // routine.
  it('with a routine runs only the routine, even when a redirect is given too', async () => {
    const routine = vi.fn();
    const view = await openFirstThen(Second, pageWith('Routine', { backRedirectFn: routine, backRedirect: Third }));
    await pressBack(view);
    expect(routine).toHaveBeenCalledTimes(1);
    expect(stackNames(view.frame)).toEqual(['First', 'Second', 'Routine']);
  });

  it('without a back button shows only the title and the link, and reports a tap on the link', async () => {
    const view = await openFirstThen(pageWith('Linked', { showBackButton: false, linkText: 'Skip' }));
    const header = view.wrapper.findAllComponents(BackHeader).at(-1)!;
    expect(header.find('.backIcon').exists()).toBe(false);
    expect(header.get('.centerTitle').text()).toBe('Linked');
    await header.get('.link').trigger('click');
    expect(header.emitted('linkPress')).toHaveLength(1);
  });

  // The pressed look follows the pointer events, not the click: it comes with `pointerdown` and
  // goes with `pointerup`.
  it('names its back button for screen readers and looks pressed only under the finger', async () => {
    const view = await openFirstThen(Second);
    const back = view.wrapper.findAllComponents(BackHeader).at(-1)!.get('.backIcon');
    expect(back.attributes('aria-label')).toBe('Back');
    await back.trigger('pointerdown');
    expect(back.classes()).toContain('active');
    await back.trigger('pointerup');
    expect(back.classes()).not.toContain('active');
  });

  it('is a tablet header on an Android tablet too', async () => {
    // Set before the page is mounted, so the header already meets these facts in its first render.
    setDeviceFacts({ platform: 'android', tablet: true });
    const view = await openFirstThen();
    expect(view.wrapper.getComponent(BackHeader).classes()).toContain('versionTablet');
  });
});
