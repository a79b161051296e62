/*
 * Mounts the app frame with the app's own mixins, plugins, overlays and a fresh store, and checks
 * how it deals with pages, new-order events and back presses. Pages go through the real frame
 * registry and presses through the real `BackButton`, while `Application` only hands out the
 * test's store and has its event dispatch silenced. Each test mounts for itself, after any device
 * facts it needs are set, and the clean-up clears the state kept outside the component.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { Application } from '@/core/Application';
import { UIEvent } from '@/core/Event/UIEvent';
import { resetServiceContainerForTests, ServiceContainer } from '@/core/ServiceContainer';
import { installGlobalMixins, installOverlaysAndStore, installViewPlugins } from '@/installers/installViewLayer';
import * as NewOrderModule from '@/MainModule/Order/newOrder';
import { createGlobalStore, type GlobalStore } from '@/store/GlobalStore';
import { createTestPlatform } from '@/testing/createTestPlatform';
import { Animations } from '@/toolkit/Animations';
import { BackButton } from '@/toolkit/BackButton';
import { resetDeviceFacts, setDeviceFacts } from '@/toolkit/Device';
import { FrameRegistry } from '@/toolkit/FrameRegistry';
import { setDefaultFrame } from '@/toolkit/Navigation';
import Page from '@/toolkit/Page.vue';
import AppFrame from './AppFrame.vue';
import { settleOverlay } from './UI/overlayTesting';

/**
 * `Sheet` is plain content to put in an overlay; the other two are pages to navigate to, told
 * apart by identity in the back stack.
 */
const Sheet = defineComponent({ name: 'Sheet', render: () => h('p', { class: 'sheet' }, 'Sheet') });
const Other = defineComponent({ name: 'Other', render: () => h(Page, { 'data-page': 'other' }) });
const Nested = defineComponent({ name: 'Nested', render: () => h(Page, { 'data-page': 'nested' }) });

describe('AppFrame', () => {
  let store: GlobalStore;
  let wrapper: VueWrapper;

  async function mountFrame(): Promise<VueWrapper> {
    store = createGlobalStore();
    // Set before the mount, so the frame and the overlays installed below work on the same store
    // from the first render on.
    vi.spyOn(Application, 'getGlobalStore').mockReturnValue(store);
    vi.spyOn(Application, 'dispatchEvent').mockImplementation(() => undefined);
    wrapper = mount(AppFrame, {
      attachTo: document.body,
      global: {
        plugins: [
          {
            install(app) {
              installGlobalMixins(app);
              installViewPlugins(app);
              installOverlaysAndStore(app, store);
            },
          },
        ],
      },
    });
    // One flush settles only what is already pending. Work that starts when earlier work ends
    // needs further rounds, so several are run before a test goes on.
    for (let round = 0; round < 5; round += 1) await flushPromises();
    return wrapper;
  }

  beforeEach(() => {
    Animations.setEnabled(false);
    resetServiceContainerForTests(createTestPlatform());
  });

  afterEach(() => {
    // The default frame and the device facts live outside the component, so unmounting alone would
    // let them reach the next test.
    wrapper?.unmount();
    setDefaultFrame(undefined);
    resetDeviceFacts();
  });

  // Only the part before the hyphen counts: 'pt-BR' gives 'lang-pt'. An empty language still gives
  // a class, the bare 'lang-'.
  it.each([
    ['en-US', 'lang-en'],
    ['pt-BR', 'lang-pt'],
    ['', 'lang-'],
  ])('carries the class of the device language %s', async (language, className) => {
    setDeviceFacts({ language });
    await mountFrame();
    expect(wrapper.classes()).toContain(className);
  });

  it('shows the launch page in "mainFrame" first', async () => {
    await mountFrame();
    // The launch screen is its own lazily loaded chunk, so it may take more than a few ticks to appear.
    await vi.waitFor(() =>
      expect(wrapper.find('[data-frame-id="mainFrame"] [data-page="launch"]').exists()).toBe(true),
    );
  });

  it('navigates into "mainFrame" and keeps the page on the back stack unless told otherwise', async () => {
    await mountFrame();
    const vm = wrapper.vm;
    const main = FrameRegistry.get('mainFrame')!;

    await vm.$navigateTo(Other);
    // The launch page is entry 0, so the page just opened is entry 1.
    expect(main.entries).toHaveLength(2);
    expect(main.entries[1].backstackVisible).toBe(true);

    await vm.$navigateTo(Nested, { backstackVisible: false });
    expect(main.entries[2].backstackVisible).toBe(false);
    await vm.$navigateTo(Other);
    // Before this navigation the stack is launch, Other, Nested. Nested was opened with
    // `backstackVisible: false`, so it drops out when it is left, and launch, Other, Other remain.
    expect(main.entries.slice(1).map((entry) => entry.component)).toEqual([Other, Other]);
  });

  it('starts a new order for itself on each new-order event, also while the drawer is open', async () => {
    const started = vi.spyOn(NewOrderModule, 'newOrder').mockImplementation(() => undefined);
    await mountFrame();
    wrapper.vm.$ui.showDrawer(Sheet);
    await settleOverlay();
    // Emitted twice in a row to show that the events aren't merged into one and that the open
    // drawer doesn't hold them back.
    ServiceContainer.eventEmitter.emit(UIEvent.NEW_ORDER);
    ServiceContainer.eventEmitter.emit(UIEvent.NEW_ORDER);
    await vi.waitFor(() => expect(started).toHaveBeenCalledTimes(2));
    expect(started.mock.calls[0][0]).toBe(wrapper.vm);
  });

  it('closes both overlays with one back press and leaves the page behind', async () => {
    await mountFrame();
    const main = FrameRegistry.get('mainFrame')!;
    await wrapper.vm.$navigateTo(Other);
    wrapper.vm.$ui.showDrawer(Sheet);
    wrapper.vm.$ui.showModal(Sheet);
    await settleOverlay();
    expect(wrapper.findAll('.sheet')).toHaveLength(2);

    // `true` means the press was consumed. The stack keeps its two entries, launch and Other, so
    // the same press didn't also go back a page.
    expect(BackButton.press()).toBe(true);
    await settleOverlay();

    expect(wrapper.findAll('.sheet')).toHaveLength(0);
    expect(main.entries).toHaveLength(2);
    // One event is expected for the whole test, although two overlays close.
    expect(Application.dispatchEvent).toHaveBeenCalledOnce();
  });

  it('consumes a back press while an overlay is still opening, changing nothing', async () => {
    await mountFrame();
    const main = FrameRegistry.get('mainFrame')!;
    await wrapper.vm.$navigateTo(Other);
    wrapper.vm.$ui.showModal(Sheet);
    // Waits a single tick instead of `settleOverlay`, so the press lands while the modal is still
    // on its way in.
    await wrapper.vm.$nextTick();

    expect(BackButton.press()).toBe(true);
    await settleOverlay();

    // The modal finishes opening in spite of the press, and the page below it is kept as well.
    expect(store.getters['ui/modal/isOpened']).toBe(true);
    expect(main.entries).toHaveLength(2);
  });

  it('leaves the back press to the pages when no overlay is open', async () => {
    await mountFrame();
    await wrapper.vm.$navigateTo(Other);
    BackButton.press();
    await flushPromises();
    await flushPromises();
    // Launch and Other were on the stack; the press takes Other away and leaves one entry.
    expect(FrameRegistry.get('mainFrame')!.entries).toHaveLength(1);
  });
});
