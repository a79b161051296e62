/*
 * Exercises the modal host together with the store state and the UiOverlays calls that open and
 * close it. The host and UiOverlays share one global store, so a test asks for a component through
 * ui, lets the overlay settle, and then reads both the page and the store's flags. The tests cover
 * opening, the ways of closing, what is refused during an animation, and recovery when the
 * animation fails.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { Application } from '@/core/Application';
import { createGlobalStore, type GlobalStore } from '@/store/GlobalStore';
import { Animations } from '@/toolkit/Animations';
import CustomModal from './CustomModal.vue';
import { OverlayAnimation } from './OverlayAnimation';
import { settleOverlay } from './overlayTesting';
import { UiOverlays } from './UiOverlays';

/**
 * A small hosted component: the text shows that properties arrive, and the button emits close to
 * show that the hosted content can end the modal itself.
 */
const Greeting = defineComponent({
  name: 'Greeting',
  props: { who: { type: String, default: 'nobody' } },
  emits: ['close'],
  render() {
    return h('div', { class: 'popup greeting' }, [
      h('p', `Hello ${this.who}`),
      h('button', { type: 'button', class: 'done', onClick: () => this.$emit('close') }, 'Done'),
    ]);
  },
});

describe('CustomModal', () => {
  let store: GlobalStore;
  let ui: UiOverlays;
  let wrapper: VueWrapper;

  beforeEach(() => {
    // Animations are switched off so that the overlay settles quickly. The animating flag still
    // passes through true, which the tests on refused actions rely on.
    Animations.setEnabled(false);
    store = createGlobalStore();
    ui = new UiOverlays(store);
    wrapper = mount(CustomModal, { global: { plugins: [store] }, attachTo: document.body });
  });

  afterEach(() => {
    wrapper.unmount();
    // The switch is shared by everything that uses Animations, so it goes back on after each test.
    Animations.setEnabled(true);
  });

  // Returns only after the overlay has settled, because taps on the backdrop are ignored while it
  // is opening.
  async function openGreeting(): Promise<void> {
    ui.showModal(Greeting, { props: { who: 'Ana' } });
    await settleOverlay();
  }

  it('shows the component with its properties and settles open', async () => {
    expect(wrapper.find('.customModal').exists()).toBe(false);
    await openGreeting();
    expect(wrapper.find('.greeting p').text()).toBe('Hello Ana');
    expect(store.getters['ui/modal/animating']).toBe(false);
    expect((wrapper.find('.outerPopup').element as HTMLElement).style.opacity).toBe('1');
  });

  it('settles open when it arrives after it was asked to open, as its code loads on first use', async () => {
    // Takes away the host mounted in beforeEach, so the request to open reaches only the store.
    // The host mounted afterwards has to find that state and carry out the opening itself.
    wrapper.unmount();
    ui.showModal(Greeting, { props: { who: 'Ana' } });
    wrapper = mount(CustomModal, { global: { plugins: [store] }, attachTo: document.body });
    await settleOverlay();
    expect(wrapper.find('.greeting p').text()).toBe('Hello Ana');
    expect((wrapper.find('.outerPopup').element as HTMLElement).style.opacity).toBe('1');
  });

  it.each([
    ['a tap on the backdrop', '[data-testid="modal-overlay"]'],
    ['a tap on the space above the content', '[data-testid="modal-space-above"]'],
    ['a tap on the space below the content', '[data-testid="modal-space-below"]'],
    ['the hosted component closing itself', '.greeting .done'],
  ])('closes on %s and then removes the component', async (_how, selector) => {
    await openGreeting();
    await wrapper.find(selector).trigger('click');
    // The store says closed right after the tap, while the component's removal is checked only
    // once the overlay has settled.
    expect(store.getters['ui/modal/isOpened']).toBe(false);
    await settleOverlay();
    expect(wrapper.find('.greeting').exists()).toBe(false);
    expect(store.getters['ui/modal/animating']).toBe(false);
  });

  it('ignores a tap on the backdrop while it is still opening', async () => {
    ui.showModal(Greeting);
    // One tick is enough to render the backdrop but not to finish opening, so the tap lands while
    // the animating flag is true.
    await wrapper.vm.$nextTick();
    expect(store.getters['ui/modal/animating']).toBe(true);
    await wrapper.find('[data-testid="modal-overlay"]').trigger('click');
    await settleOverlay();
    expect(store.getters['ui/modal/isOpened']).toBe(true);
    expect(wrapper.find('.greeting').exists()).toBe(true);
  });

  it('refuses another component while animating, and takes one at once when open and still', async () => {
    const Other = defineComponent({ name: 'Other', render: () => h('p', { class: 'other' }, 'Other') });
    ui.showModal(Greeting);
    await wrapper.vm.$nextTick();
    // This request is dropped, not queued: Greeting is still there after the overlay has settled.
    ui.showModal(Other);
    await settleOverlay();
    expect(wrapper.find('.greeting').exists()).toBe(true);

    // With the modal open and still, the content is swapped within one tick and no new animation
    // starts.
    ui.showModal(Other);
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.other').exists()).toBe(true);
    expect(store.getters['ui/modal/animating']).toBe(false);
  });

  it('dispatches no application event when it closes', async () => {
    // The replacement does nothing but record calls, so the check covers opening and closing
    // alike.
    const dispatch = vi.spyOn(Application, 'dispatchEvent').mockImplementation(() => undefined);
    await openGreeting();
    ui.closeModal();
    await settleOverlay();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('ends the animating state even when its animation fails', async () => {
    // Makes the opening animation reject, so the host has to clear the animating flag on the
    // failure path.
    vi.spyOn(OverlayAnimation, 'to').mockRejectedValue(new Error('animation cancelled'));
    const errors: unknown[] = [];
    // The error handler is part of the app's configuration at mount time, so the host from
    // beforeEach is replaced by one that collects errors.
    wrapper.unmount();
    wrapper = mount(CustomModal, {
      global: { plugins: [store], config: { errorHandler: (error) => void errors.push(error) } },
    });
    ui.showModal(Greeting);
    await settleOverlay();
    expect(store.getters['ui/modal/animating']).toBe(false);
    // The failure isn't swallowed: it reaches the app's error handler exactly once.
    expect(errors).toHaveLength(1);
    // Closing is possible again because the flag was cleared. Had it stayed true, the modal could
    // remain stuck open.
    ui.closeModal();
    expect(store.getters['ui/modal/isOpened']).toBe(false);
  });
});
