/*
 * Opens Picker over a frame holding Opener and checks how a modal page answers, is dismissed,
 * takes focus and keeps the app behind it out of reach. A call to show stays pending until the
 * page closes, so the tests hold its promise, flush to let the page render, act on the DOM and
 * only then await the answer. Each test closes its modal before it ends, because layers live in
 * the shared document.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, inject } from 'vue';
import { BackButton } from '@/toolkit/BackButton';
import { LayerStack } from '@/toolkit/LayerStack';
import { ModalPages } from '@/toolkit/ModalPages';
import Page from '@/toolkit/Page.vue';
import { onPageShown, type PageShownEvent } from '@/toolkit/PageHooks';
import { mountInFrame, type FrameMount } from '@/toolkit/testing/mountInFrame';

/**
 * Filled by Picker's shownModally handler and emptied before each test.
 */
const events: string[] = [];

const Picker = defineComponent({
  name: 'Picker',
  props: { choice: { type: String, default: 'none' } },
  // The fallback text shows up if the modal is rendered without the app context that carries the
  // provided shop.
  setup() {
    return { shop: inject<string>('shop', 'no shop') };
  },
  render() {
    return h(Page, { id: 'picker', onShownModally: () => events.push('shownModally') }, () => [
      h('p', { class: 'shop' }, this.shop),
      h('button', { type: 'button', class: 'pick', onClick: () => this.$modal?.close(this.choice) }, 'Pick'),
      h('button', { type: 'button', class: 'other' }, 'Other'),
    ]);
  },
});

const Opener = defineComponent({
  name: 'Opener',
  render: () => h(Page, { id: 'opener' }, () => [h('button', { type: 'button', class: 'open' }, 'Open')]),
});

/**
 * Queried afresh on each call, since every modal builds its own window; null while none is open,
 * despite the cast.
 */
function modalWindow(): HTMLElement {
  return document.querySelector('.tk-modal__window') as HTMLElement;
}

describe('modal pages', () => {
  let view: FrameMount;

  beforeEach(async () => {
    events.length = 0;
    view = await mountInFrame(Opener, { global: { provide: { shop: 'Corner Cleaners' } } });
  });

  afterEach(() => view.unmount());

  it('resolves with the value the page closes with, and gives the page the app it was opened from', async () => {
    // Not awaited here: the promise settles only once the page closes, so waiting now would hang
    // the test.
    const answer = view.currentPage().vm.$showModal<string>(Picker, { props: { choice: 'Tuesday' } });
    await flushPromises();
    expect(document.querySelector('#picker .shop')?.textContent).toBe('Corner Cleaners');
    expect(events).toEqual(['shownModally']);

    (document.querySelector('#picker .pick') as HTMLButtonElement).click();
    await expect(answer).resolves.toBe('Tuesday');
    expect(document.querySelector('#picker')).toBeNull();
    // Closing runs synchronously within the click, so by now both the rendered page and its layer
    // are gone.
    expect(LayerStack.count()).toBe(0);
  });

  // The dismissals are functions because the table is built before any modal exists to be pressed
  // or tapped.
  it.each([
    ['the back button', () => BackButton.press()],
    ['a tap on the backdrop', () => (document.querySelector('.tk-modal__backdrop') as HTMLElement).click()],
  ])('resolves with undefined when dismissed by %s', async (_how, dismiss) => {
    // A choice is passed so that an answer leaking from the page would read Tuesday instead of
    // undefined.
    const answer = ModalPages.show(Picker, { props: { choice: 'Tuesday' } });
    await flushPromises();
    dismiss();
    await expect(answer).resolves.toBeUndefined();
    expect(document.querySelector('#picker')).toBeNull();
  });

  it('is dismissed by Escape while the back button is listened to', async () => {
    BackButton.start();
    const answer = ModalPages.show(Picker);
    await flushPromises();
    // Bubbling lets the key press travel from the window up to listeners on its ancestors.
    modalWindow().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await expect(answer).resolves.toBeUndefined();
    BackButton.stop();
  });

  it('consumes the back button, so the page behind stays', async () => {
    const answer = ModalPages.show(Picker);
    await flushPromises();
    // True comes from the modal's own handler, which finishes the modal and reports the press as
    // used.
    expect(BackButton.press()).toBe(true);
    await answer;
    expect(view.frame.entries).toHaveLength(1);
  });

  it('closes once: a dismissal after the page has answered changes nothing', async () => {
    const answer = ModalPages.show(Picker, { props: { choice: 'Friday' } });
    await flushPromises();
    (document.querySelector('#picker .pick') as HTMLButtonElement).click();
    // False already before the answer is awaited: finishing removes the back handler in the same
    // click.
    expect(BackButton.press()).toBe(false);
    await expect(answer).resolves.toBe('Friday');
  });

  it('shows the page as a dialog over an app that is out of reach, and gives focus back after', async () => {
    const opener = document.querySelector('#opener .open') as HTMLButtonElement;
    // Focused before opening, because LayerStack notes the active element at that moment as the
    // one to return to.
    opener.focus();
    const answer = ModalPages.show(Picker);
    await flushPromises();

    const window = modalWindow();
    expect(window.getAttribute('role')).toBe('dialog');
    expect(window.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(window);
    // Inert is set on the direct children of body, hence the check on the parent the app is
    // mounted in.
    expect(view.wrapper.element.parentElement?.hasAttribute('inert')).toBe(true);

    (document.querySelector('#picker .pick') as HTMLButtonElement).click();
    await answer;
    expect(view.wrapper.element.parentElement?.hasAttribute('inert')).toBe(false);
    // Focus can return only because inert is lifted first; a target still inside an inert element
    // is skipped.
    expect(document.activeElement).toBe(opener);
  });

  it('keeps Tab within the modal page', async () => {
    const answer = ModalPages.show(Picker);
    await flushPromises();
    const [pick, other] = Array.from(document.querySelectorAll<HTMLButtonElement>('#picker button'));
    other.focus();
    // A scripted Tab event does not move focus by itself, so a change of focus proves that the
    // modal wraps it from the last button to the first.
    other.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }));
    expect(document.activeElement).toBe(pick);
    // The other edge: Shift+Tab on the first button wraps back to the last.
    pick.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey: true, bubbles: true, cancelable: true }));
    expect(document.activeElement).toBe(other);
    BackButton.press();
    await answer;
  });

  it('tells page hooks that the page is shown modally', async () => {
    const shown: PageShownEvent[] = [];
    const stop = onPageShown((page) => shown.push(page));
    const answer = ModalPages.show(Picker, { fullscreen: true });
    await flushPromises();
    stop();
    // A single event, with modal true; the Opener behind is not announced again.
    expect(shown.map((page) => [page.element.id, page.modal])).toEqual([['picker', true]]);
    expect(document.querySelector('.tk-modal')?.classList).toContain('tk-modal--fullscreen');
    // A fullscreen page has no backdrop, so the back button is used to dismiss it.
    expect(document.querySelector('.tk-modal__backdrop')).toBeNull();
    BackButton.press();
    await answer;
  });

  it('gives $modal only to components inside a modal page', () => {
    expect(view.currentPage().vm.$modal).toBeUndefined();
  });
});
