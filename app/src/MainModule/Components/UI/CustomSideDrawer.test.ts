/*
 * Drives the drawer the way the app does: UiOverlays commits to a real global store, the mounted
 * component reacts, and the checks read the DOM, the store's getters and the stubbed
 * Application.dispatchEvent. The store, the overlays, the wrapper and the stub are made anew
 * before each test. With animations off an opening or closing still takes a few timers and
 * promises, so tests wait with settleOverlay before reading an end state. A test that needs other
 * mount options, or a later mount, unmounts the shared wrapper and puts its own in the same
 * variable, so that the clean-up unmounts the right one.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { Application } from '@/core/Application';
import { Events } from '@/core/Event/Events';
import { KeyboardDouble } from '@/platform/Keyboard/KeyboardDouble';
import { KeyboardProvider } from '@/platform/Keyboard/KeyboardProvider';
import { createGlobalStore, type GlobalStore } from '@/store/GlobalStore';
import { Animations } from '@/toolkit/Animations';
import { resetDeviceFacts, setDeviceFacts } from '@/toolkit/Device';
import CustomSideDrawer from './CustomSideDrawer.vue';
import { OverlayAnimation } from './OverlayAnimation';
import { settleOverlay } from './overlayTesting';
import { UiOverlays } from './UiOverlays';

const ReviewSheet = defineComponent({
  name: 'OrderReviewSideDrawer',
  emits: ['close'],
  render() {
    return h('div', { class: 'review' }, [
      h('button', { type: 'button', class: 'done', onClick: () => this.$emit('close') }, 'Done'),
    ]);
  },
});

/**
 * The fixed pointerId makes the separate events one gesture of one finger, and bubbling lets an
 * event sent to an inner element reach listeners further up.
 */
function pointer(type: string, clientY: number): PointerEvent {
  return new PointerEvent(type, { clientY, pointerId: 7, pointerType: 'touch', bubbles: true });
}

describe('CustomSideDrawer', () => {
  let store: GlobalStore;
  let ui: UiOverlays;
  let wrapper: VueWrapper;
  let dispatch: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    Animations.setEnabled(false);
    // The stub keeps closing events from real subscribers and records them, so tests can count
    // them.
    dispatch = vi.spyOn(Application, 'dispatchEvent').mockImplementation(() => undefined);
    store = createGlobalStore();
    ui = new UiOverlays(store);
    // Attached to the document, because only connected elements can take focus and the focus tests
    // read document.activeElement.
    wrapper = mount(CustomSideDrawer, { global: { plugins: [store] }, attachTo: document.body });
  });

  // The animation switch, the keyboard and the device facts are global and outlive a test. The
  // drawer is unmounted first, so it is gone before they change.
  afterEach(() => {
    wrapper.unmount();
    Animations.setEnabled(true);
    KeyboardProvider.set(null);
    resetDeviceFacts();
  });

  async function open(options: Record<string, unknown> = {}): Promise<void> {
    ui.showDrawer(ReviewSheet, options);
    await settleOverlay();
  }

  function container(): HTMLElement {
    return wrapper.find('[data-testid="drawer-container"]').element as HTMLElement;
  }

  // A positive distance pulls downwards: pull(81) goes from 300 to 381. The press starts on the
  // sheet, but the move and the release go to window, where only listeners on window itself get
  // them.
  function pull(distance: number): void {
    container().dispatchEvent(pointer('pointerdown', 300));
    window.dispatchEvent(pointer('pointermove', 300 + distance));
    window.dispatchEvent(pointer('pointerup', 300 + distance));
  }

  it('takes focus into the sheet while open, wraps Tab inside it, and gives focus back when closed', async () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    // Focused before the drawer opens, which makes it the element that focus has to return to.
    opener.focus();
    await open();
    const sheet = wrapper.find('[role="dialog"]').element as HTMLElement;
    expect(document.activeElement).toBe(sheet);

    // From the page behind, as from the sheet's last control, Tab lands on the sheet's first one.
    opener.focus();
    // A keydown made by script moves no focus of its own, so a change of the active element can
    // only come from a handler.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }));
    expect(document.activeElement).toBe(wrapper.find('.done').element);
    // Done is the sheet's only control and so both its first and its last: wrapping leads back to
    // it.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }));
    expect(document.activeElement).toBe(wrapper.find('.done').element);

    ui.closeDrawer();
    await settleOverlay();
    expect(document.activeElement).toBe(opener);
    // Closed, the sheet leaves Tab alone.
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    // The event has to be cancelable, since otherwise defaultPrevented would stay false even if
    // the drawer had tried to stop it.
    window.dispatchEvent(tab);
    expect(tab.defaultPrevented).toBe(false);
    // The button was added to the body outside the wrapper, so unmounting would leave it there for
    // later tests.
    opener.remove();
  });

  it.each([
    ['no options', {}, 380, true],
    ['a size of 220', { size: 220 }, 220, true],
    ['a size of 0', { size: 0 }, 380, true],
    ['the handle hidden', { hideHandle: true }, 380, false],
  ])('opens with %s', async (_what, options, height, handle) => {
    await open(options);
    expect(wrapper.find('.review').exists()).toBe(true);
    expect((wrapper.find('[data-testid="drawer-content"]').element as HTMLElement).style.height).toBe(`${height}px`);
    expect(wrapper.find('[data-testid="drawer-handle"]').exists()).toBe(handle);
    expect(container().style.transform).toBe('translateY(0px) scaleY(1)');
    expect(store.getters['ui/drawer/animating']).toBe(false);
  });

  // Four ways to close with one expected result. The pull of 81 is one more than the longest pull
  // that still springs back.
  it.each([
    ['a tap on the space above the sheet', () => wrapper.find('[data-testid="drawer-space"]').trigger('click')],
    ['the hosted component closing itself', () => wrapper.find('.review .done').trigger('click')],
    ['closeDrawer', () => ui.closeDrawer()],
    ['a pull of 81', () => pull(81)],
  ])('closes on %s, telling the subscribers once with the opening options', async (_how, act) => {
    const options = { size: 350, order: { id: 12 } };
    await open(options);
    // Some actions return a promise and others nothing; awaiting covers both.
    await act();
    await settleOverlay();
    expect(store.getters['ui/drawer/isOpened']).toBe(false);
    expect(wrapper.find('.review').exists()).toBe(false);
    expect(dispatch).toHaveBeenCalledOnce();
    // The subscribers get the options as given to showDrawer, including a key such as order that
    // the drawer has no use for.
    expect(dispatch).toHaveBeenCalledWith(Events.SIDE_DRAWER_CLOSING, { component: ReviewSheet, options });
  });

  // The limit itself does not close: 80 springs back where 81 closes. An upward pull, here from
  // 300 to 260, must also end at an offset of 0 and not leave the sheet raised.
  it.each([
    ['a pull of 80', 80],
    ['a pull that ends where it started', 0],
    ['a pull upwards', -40],
  ])('springs back after %s', async (_what, distance) => {
    await open();
    pull(distance);
    await settleOverlay();
    expect(store.getters['ui/drawer/isOpened']).toBe(true);
    expect(container().style.transform).toBe('translateY(0px) scaleY(1)');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('opens with focus inside when it arrives after it was asked to open, as its code loads on first use', async () => {
    wrapper.unmount();
    // Committed while no drawer is mounted. The one mounted next sees no change of state, so it
    // has to act on the state it finds in the store.
    ui.showDrawer(ReviewSheet);
    wrapper = mount(CustomSideDrawer, { global: { plugins: [store] }, attachTo: document.body });
    await settleOverlay();
    expect(container().style.opacity).toBe('1');
    expect(document.activeElement).toBe(wrapper.find('[role="dialog"]').element);
  });

  it('dims the backdrop as the sheet is pulled and shows the handle fully while pulling', async () => {
    await open({ size: 200 });
    container().dispatchEvent(pointer('pointerdown', 300));
    // A move of 50 on a sheet of 200 leaves the backdrop at 0.75, which is 1 - 50/200. Being under
    // the closing distance, the later release does not close the drawer.
    window.dispatchEvent(pointer('pointermove', 350));
    await wrapper.vm.$nextTick();
    expect(container().style.transform).toBe('translateY(50px) scaleY(1)');
    expect((wrapper.find('[data-testid="drawer-overlay"]').element as HTMLElement).style.opacity).toBe('0.75');
    expect(wrapper.find('.sideDrawer__handle--panning').exists()).toBe(true);
    window.dispatchEvent(pointer('pointerup', 350));
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.sideDrawer__handle--panning').exists()).toBe(false);
  });

  // The pull of 40 is too short to close by itself, so the drawer could only close here by taking
  // the click for a tap.
  it('does not take a pull that ends over the empty space for a tap on it', async () => {
    await open();
    const space = wrapper.find('[data-testid="drawer-space"]');
    space.element.dispatchEvent(pointer('pointerdown', 100));
    window.dispatchEvent(pointer('pointermove', 140));
    window.dispatchEvent(pointer('pointerup', 140));
    // Scripted pointer events produce no click, so the one a browser would send after the release
    // is sent by hand.
    await space.trigger('click');
    await settleOverlay();
    expect(store.getters['ui/drawer/isOpened']).toBe(true);
  });

  it('ignores a tap outside while it is still opening', async () => {
    ui.showDrawer(ReviewSheet);
    // One tick renders the drawer without waiting out its opening, so the tap arrives while it is
    // still under way.
    await wrapper.vm.$nextTick();
    await wrapper.find('[data-testid="drawer-space"]').trigger('click');
    await settleOverlay();
    expect(store.getters['ui/drawer/isOpened']).toBe(true);
  });

  it('still closes and unlocks when a closing subscriber fails, and reports the failure', async () => {
    const errors: unknown[] = [];
    wrapper.unmount();
    // The error handler belongs to the Vue app and is set when mounting, hence the new mount. It
    // collects the errors that would otherwise surface elsewhere.
    wrapper = mount(CustomSideDrawer, {
      global: { plugins: [store], config: { errorHandler: (error) => void errors.push(error) } },
    });
    await open();
    // Made to fail only after the opening has settled, so that the failure falls into the closing.
    dispatch.mockImplementation(() => {
      throw new Error('subscriber failed');
    });
    ui.closeDrawer();
    await settleOverlay();
    expect(wrapper.find('.review').exists()).toBe(false);
    expect(store.getters['ui/drawer/animating']).toBe(false);
    expect(errors).toEqual([new Error('subscriber failed')]);
  });

  it('ends the animating state when its animation is cancelled', async () => {
    // With each animation rejecting, the animating state can only end if the drawer clears it on
    // the failure path too. The error handler below swallows what surfaces from the rejection.
    vi.spyOn(OverlayAnimation, 'to').mockRejectedValue(new Error('cancelled'));
    wrapper.unmount();
    wrapper = mount(CustomSideDrawer, { global: { plugins: [store], config: { errorHandler: () => undefined } } });
    ui.showDrawer(ReviewSheet);
    await settleOverlay();
    expect(store.getters['ui/drawer/animating']).toBe(false);
  });

  it('sits above the iOS keyboard while it shows', async () => {
    // The platform and the keyboard are in place before the new mount, so the drawer starts with
    // both.
    setDeviceFacts({ platform: 'ios' });
    const keyboard = new KeyboardDouble(34);
    KeyboardProvider.set(keyboard);
    wrapper.unmount();
    wrapper = mount(CustomSideDrawer, { global: { plugins: [store] } });
    await open();
    keyboard.show(300);
    await wrapper.vm.$nextTick();
    // The margin is the 300 shown less the 34 given to the double, so 266. Hiding brings it back
    // to 0, not to a negative value.
    expect((wrapper.find('.sideDrawer').element as HTMLElement).style.marginBottom).toBe('266px');
    keyboard.hide();
    await wrapper.vm.$nextTick();
    expect((wrapper.find('.sideDrawer').element as HTMLElement).style.marginBottom).toBe('0px');
  });
});
