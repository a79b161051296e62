/*
 * Runs real navigations through a mounted frame and checks page events, the stack of live pages,
 * focus and clean-up. The test screens write their lifecycle and page events to one shared log and
 * keep a shared count of mounted instances, both reset before each test mounts a fresh frame on
 * `First`. Tests then navigate, await the end of the move, and compare the log, the count or the
 * ids of the pages in the stack. The last group puts one frame inside a page of another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineAsyncComponent, defineComponent, h, nextTick } from 'vue';
import { Animations } from '@/toolkit/Animations';
import { BackButton } from '@/toolkit/BackButton';
import Frame from '@/toolkit/Frame.vue';
import { FrameRegistry } from '@/toolkit/FrameRegistry';
import { navigateBack, navigateTo } from '@/toolkit/Navigation';
import Page from '@/toolkit/Page.vue';
import { slideLeftTransition } from '@/toolkit/PageTransitions';
import { mountInFrame, type FrameMount } from '@/toolkit/testing/mountInFrame';

const log: string[] = [];
/**
 * Goes up on mount and down on unmount, so a page that is left behind shows as a count that is too
 * high.
 */
let mounted = 0;

/**
 * Builds a page component that logs under its own name, so the order of events across two pages
 * can be compared as one list.
 */
function screen(name: string) {
  return defineComponent({
    name,
    props: { label: { type: String, default: '' } },
    data: () => ({ text: '' }),
    created() {
      log.push(`${name}:created`);
    },
    mounted() {
      mounted += 1;
      log.push(`${name}:mounted`);
    },
    unmounted() {
      mounted -= 1;
      log.push(`${name}:unmounted`);
    },
    render() {
      // Back moves get a suffix, for example "First:navigatedTo(back)", so the log also proves
      // which direction the frame reported.
      const record = (event: string) => (data: { isBackNavigation: boolean }) =>
        log.push(`${name}:${event}${data.isBackNavigation ? '(back)' : ''}`);
      return h(
        Page,
        {
          id: name,
          onNavigatingTo: record('navigatingTo'),
          onNavigatedTo: record('navigatedTo'),
          onNavigatingFrom: record('navigatingFrom'),
          onNavigatedFrom: record('navigatedFrom'),
        },
        () => [
          h('label', { for: `${name}-field` }, name),
          h('input', {
            id: `${name}-field`,
            value: this.text,
            // Typed text lives only in the instance's data, so it survives a navigation only if
            // that instance does.
            onInput: (event: Event) => (this.text = (event.target as HTMLInputElement).value),
          }),
          h('span', { class: 'label' }, this.label),
        ],
      );
    },
  });
}

const First = screen('First');
const Second = screen('Second');
const Third = screen('Third');

/**
 * Ids from the bottom of the stack to the top, covered pages included; the last one is the current
 * page. A "?" stands for an entry without a rendered page.
 */
function shownPageIds(view: FrameMount): string[] {
  return view.frame.entries.map((entry) => entry.element?.querySelector('.page')?.id ?? '?');
}

describe('Frame', () => {
  let view: FrameMount;

  beforeEach(async () => {
    // Cleared before mounting, so the log of each test starts with the creation of `First` unless
    // the test clears it again.
    log.length = 0;
    mounted = 0;
    view = await mountInFrame(First);
  });

  afterEach(() => {
    view.unmount();
    Animations.setEnabled(true);
  });

  it('sends page events in order when going forward and back', async () => {
    log.length = 0;
    await navigateTo(Second, { props: { label: 'hello' } });
    // The page being left hears of the move before the new one exists, because the controller
    // dispatches that event before it pushes the new entry.
    expect(log).toEqual([
      'First:navigatingFrom',
      'Second:created',
      'Second:mounted',
      'Second:navigatingTo',
      'First:navigatedFrom',
      'Second:navigatedTo',
    ]);
    expect(view.wrapper.find('#Second .label').text()).toBe('hello');

    log.length = 0;
    await navigateBack();
    // Nothing is created here, as `First` was kept alive. The unmount comes last because the entry
    // is removed only after both pages have had their final events.
    expect(log).toEqual([
      'Second:navigatingFrom(back)',
      'First:navigatingTo(back)',
      'Second:navigatedFrom(back)',
      'First:navigatedTo(back)',
      'Second:unmounted',
    ]);
  });

  it('gives the first page its events after it is mounted', async () => {
    const again = await mountInFrame(Second, { frameId: 'otherFrame' });
    // The log also holds what `First` wrote while the outer frame was mounted, hence the filter.
    expect(log.filter((line) => line.startsWith('Second'))).toEqual([
      'Second:created',
      'Second:mounted',
      'Second:navigatingTo',
      'Second:navigatedTo',
    ]);
    again.unmount();
  });

  it('keeps a covered page mounted, hidden and out of reach, with what was typed in it', async () => {
    await view.wrapper.find('#First-field').setValue('typed by hand');
    await navigateTo(Second);
    await nextTick();

    // Both elements are held from here on, so the checks after going back look at the same DOM
    // node and not at a rebuilt one.
    const [first, second] = view.frame.entries.map((entry) => entry.element as HTMLElement);
    expect(first.style.display).toBe('none');
    expect(first.getAttribute('aria-hidden')).toBe('true');
    expect(first.hasAttribute('inert')).toBe(true);
    expect(second.hasAttribute('inert')).toBe(false);
    expect(second.getAttribute('aria-hidden')).toBeNull();

    await navigateBack();
    await nextTick();
    const field = view.wrapper.find('#First-field').element as HTMLInputElement;
    expect(field.value).toBe('typed by hand');
    expect(first.style.display).toBe('');
    expect(first.hasAttribute('inert')).toBe(false);
    // The log was not cleared in this test, so the one entry is the creation during set-up; a
    // second would mean the page was built anew.
    expect(log.filter((line) => line === 'First:created')).toHaveLength(1);
  });

  it('makes a new instance for every navigation, also to the same page', async () => {
    await navigateTo(Second, { props: { label: 'one' } });
    await navigateTo(Second, { props: { label: 'two' } });
    expect(log.filter((line) => line === 'Second:created')).toHaveLength(2);
    expect(view.frame.entries).toHaveLength(3);
    await navigateBack();
    // Each entry keeps its own props, so going back from "two" uncovers the instance that was
    // given "one".
    expect(view.currentPage().find('.label').text()).toBe('one');
  });

  it('drops a page that was not kept in the back stack once it is left', async () => {
    await navigateTo(Second, { backstackVisible: false });
    // The flag takes effect only when the page is left by a forward move; until then it is an
    // ordinary entry in the stack.
    expect(shownPageIds(view)).toEqual(['First', 'Second']);
    await navigateTo(Third);
    expect(shownPageIds(view)).toEqual(['First', 'Third']);
    expect(log).toContain('Second:unmounted');

    await navigateBack();
    expect(shownPageIds(view)).toEqual(['First']);
  });

  it('destroys every earlier page on clearHistory, running their unmount code', async () => {
    await navigateTo(Second);
    await navigateTo(Third, { clearHistory: true });
    expect(shownPageIds(view)).toEqual(['Third']);
    expect(log).toContain('First:unmounted');
    expect(log).toContain('Second:unmounted');
    // Only `Third` is still mounted: three mounts less two unmounts.
    expect(mounted).toBe(1);
    expect(view.frame.canGoBack()).toBe(false);
  });

  it('never clears history on a back move', async () => {
    await navigateTo(Second);
    await navigateTo(Third);
    await view.wrapper.vm.$navigateBack();
    expect(shownPageIds(view)).toEqual(['First', 'Second']);
  });

  it('does nothing when going back from the first page', async () => {
    await navigateBack();
    expect(shownPageIds(view)).toEqual(['First']);
    expect(log).not.toContain('First:navigatingFrom(back)');
  });

  it('leaves no pages, listeners or handlers behind after 20 navigations forward and back', async () => {
    // Taken after the frame is mounted, so the frame's own registrations are part of the baseline.
    const listenersBefore = BackButton.handlerCount();
    const framesBefore = FrameRegistry.count();
    for (let round = 0; round < 20; round += 1) {
      await navigateTo(round % 2 ? Second : Third, { transition: slideLeftTransition });
    }
    // Covered pages stay mounted, so 20 new pages and `First` make 21.
    expect(mounted).toBe(21);
    for (let round = 0; round < 20; round += 1) {
      await navigateBack();
    }
    expect(mounted).toBe(1);
    expect(view.frame.entries).toHaveLength(1);
    expect(document.querySelectorAll('.page')).toHaveLength(1);
    expect(BackButton.handlerCount()).toBe(listenersBefore);
    expect(FrameRegistry.count()).toBe(framesBefore);
  });

  it('runs navigations asked for at once one after another', async () => {
    // The frame queues the moves: `Second` opens, `Third` opens on it, then the back move removes
    // `Third`. Run at once, they would work on a stack still being changed.
    await Promise.all([navigateTo(Second), navigateTo(Third), navigateBack()]);
    expect(shownPageIds(view)).toEqual(['First', 'Second']);
  });

  describe('a page opens one page per tap', () => {
    const pageView = () => view.currentPage().vm;

    it('drops a second tap while the first navigation is on its way', async () => {
      const first = pageView();
      // These calls come from a page, which may have one navigation on its way at a time. The
      // second and third are dropped, not queued, unlike the calls without a page in the test
      // above.
      await Promise.all([first.$navigateTo(Second), first.$navigateTo(Second), first.$navigateTo(Third)]);
      expect(shownPageIds(view)).toEqual(['First', 'Second']);
    });

    it('lets a covered page navigate once its own navigation has ended, as a callback handed on does', async () => {
      const first = pageView();
      await first.$navigateTo(Second);
      // `first` is covered by now, yet its earlier navigation has ended, so it may ask again and
      // the page goes on top of the stack.
      await first.$navigateTo(Third);
      expect(shownPageIds(view)).toEqual(['First', 'Second', 'Third']);
    });

    it('lets the page navigate again once the customer is back on it, and the new page navigate on', async () => {
      const first = pageView();
      await first.$navigateTo(Second);
      await pageView().$navigateTo(Third);
      expect(shownPageIds(view)).toEqual(['First', 'Second', 'Third']);
      await navigateBack();
      await navigateBack();
      await first.$navigateTo(Second, { props: { label: 'again' } });
      expect(shownPageIds(view)).toEqual(['First', 'Second']);
      expect(view.currentPage().find('.label').text()).toBe('again');
    });

    it('lets a page navigate again after a navigation it asked for could not load its page', async () => {
      const first = pageView();
      const broken = defineAsyncComponent(() => Promise.reject(new Error('offline')));
      // The outcome of the failed load does not matter here; what counts is that the page is
      // released afterwards, or the next call would be dropped.
      await first.$navigateTo(broken).catch(() => undefined);
      await first.$navigateTo(Second);
      expect(shownPageIds(view)).toEqual(['First', 'Second']);
    });
  });

  it('loads a lazily loaded page before it is navigated to', async () => {
    const Lazy = defineAsyncComponent(() => Promise.resolve(Third));
    await navigateTo(Lazy);
    // The mount has to come before these three. Had the page not been loaded first, it would miss
    // its own events.
    expect(log.slice(-3)).toEqual(['Third:navigatingTo', 'First:navigatedFrom', 'Third:navigatedTo']);
    expect(view.wrapper.find('#Third').exists()).toBe(true);
  });

  it('moves focus into the page that is shown, in the frame that first lays it out', async () => {
    // Focus must start inside the frame, since the controller does not take it from an element
    // elsewhere on the page.
    (view.wrapper.find('#First-field').element as HTMLElement).focus();
    await navigateTo(Second);
    // With no transition, the focus move waits for the next animation frame, so it has not
    // happened yet.
    expect(document.activeElement).not.toBe(view.frame.getCurrentEntry()?.element);
    // Animation frame callbacks run in the order they were requested, so the controller's earlier
    // one has run when this resolves.
    await new Promise((laidOut) => requestAnimationFrame(laidOut));
    expect(document.activeElement).toBe(view.frame.getCurrentEntry()?.element);
  });

  it('refuses to navigate in a frame that does not exist', async () => {
    await expect(navigateTo(Second, { frame: 'nestedFrame' })).rejects.toThrow('nestedFrame');
    expect(shownPageIds(view)).toEqual(['First']);
  });
});

describe('nested frames', () => {
  const Home = defineComponent({
    name: 'Home',
    render: () => h(Page, { id: 'Home' }, () => [h(Frame, { id: 'nestedFrame', defaultPage: First })]),
  });

  it('navigates in the frame it names and leaves the other frame as it was', async () => {
    const view = await mountInFrame(Home);
    await navigateTo(Second, { frame: 'nestedFrame' });
    const nested = FrameRegistry.get('nestedFrame');
    expect(nested?.entries).toHaveLength(2);
    expect(view.frame.entries).toHaveLength(1);
    // The nested page is found inside `Home`, which shows that it was not opened in the outer
    // frame.
    expect(view.wrapper.find('#Home #Second').exists()).toBe(true);
    view.unmount();
    // Unmounting the outer frame has to take the nested one out of the registry too, or its id
    // would still find a dead frame.
    expect(FrameRegistry.get('nestedFrame')).toBeUndefined();
  });
});
