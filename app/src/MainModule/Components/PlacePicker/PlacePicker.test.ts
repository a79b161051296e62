/*
 * Exercises the address field from its owner's side: what it displays, how a click opens the
 * search modal and what it hands back. `showField` mounts the field in a small form that logs
 * input and pick events, and returns the form's state with a helper that opens the modal. The
 * tests then work the modal through the document, not through the form's wrapper. Timers are real
 * here, so the tests poll until the screen has caught up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, markRaw, reactive } from 'vue';
import { Place } from '@/core/Geo/Place';
import { ServiceContainer } from '@/core/ServiceContainer';
import { createSignUpTestBed, type SignUpTestBed } from '@/MainModule/Page/SignUp/testing/SignUpTestBed';
import Page from '@/toolkit/Page.vue';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import PlacePicker from './PlacePicker.vue';

let bed: SignUpTestBed;
let view: FrameMount;

/** A form holding the address the field shows, recording what the field hands on. */
async function showField(text: string, title = '') {
  bed = createSignUpTestBed();
  // Reactive, so that the form renders again with a text the field hands on.
  const owner = reactive({ text, events: [] as unknown[] });
  const form = markRaw(
    defineComponent({
      name: 'Form',
      render: () =>
        h(Page, null, () => [
          h(PlacePicker, {
            text: owner.text,
            title,
            onInput: (value: string) => {
              owner.events.push(['input', value]);
              owner.text = value;
            },
            // A pick is logged without touching the text, so a test can tell whether the field
            // changed it by itself.
            onPick: (place: Place) => owner.events.push(['pick', place]),
          }),
        ]),
    }),
  );
  view = await bed.mount(form);
  const open = async () => {
    view.wrapper.get('.placePicker').element.dispatchEvent(new MouseEvent('click'));
    // The callback is tried again as long as it throws, so throwing means "not yet".
    await vi.waitFor(() => {
      if (!document.querySelector('#placePickerModal')) throw new Error('not shown yet');
    });
    await view.settle();
  };
  return { owner, open };
}

async function press(selector: string) {
  // A selector that matches nothing makes this a silent no-op; the mistake shows up in a later
  // expectation.
  document.querySelector<HTMLElement>(selector)?.click();
  await view.settle();
}

afterEach(() => {
  view.unmount();
  bed.tearDown();
  // The spies sit on the shared place service and would otherwise last into the next test.
  vi.restoreAllMocks();
});

describe('PlacePicker', () => {
  it('shows the address and opens the search with its title, or the default one, and the address', async () => {
    const { open } = await showField('742 Evergreen Ter');
    expect(view.wrapper.get('.placePicker').text()).toBe('742 Evergreen Ter');
    await open();
    expect(document.querySelector('#placePickerModal .centerTitle')?.textContent).toBe('Choose address');
    expect(document.querySelector<HTMLInputElement>('.searchBar__field')?.value).toBe('742 Evergreen Ter');
  });

  it('hands on a picked place and leaves the text to the owner', async () => {
    const { owner, open } = await showField('742 Evergreen Ter', 'Where?');
    const place = new Place({ fullStreet: '480 Harbor Boulevard' });
    vi.spyOn(ServiceContainer.googlePlaces, 'autocomplete').mockResolvedValue([
      { description: '480 Harbor Blvd', place_id: 'p-480' },
    ]);
    vi.spyOn(ServiceContainer.googlePlaces, 'getPlace').mockResolvedValue(place);
    await open();
    expect(document.querySelector('#placePickerModal .centerTitle')?.textContent).toBe('Where?');
    const field = document.querySelector<HTMLInputElement>('.searchBar__field') as HTMLInputElement;
    field.value = '480';
    // Setting the value from a script fires no event, so the input event is sent by hand.
    field.dispatchEvent(new Event('input'));
    // The wait has to outlast the modal's search delay of 500 ms, which runs in real time.
    await vi.waitFor(() => {
      if (!document.querySelector('.places__row')) throw new Error('no rows yet');
    }, 2000);
    await press('.places__row');
    expect(owner.events).toEqual([['pick', place]]);
    expect(owner.text).toBe('742 Evergreen Ter');
  });

  // Closing answers with the empty text the modal was opened with, so nothing is handed on. The
  // no-result line answers with the typed text.
  it.each([
    ['closing', '.pageHeader .link', []],
    ['the no-result line', '.noResult', [['input', 'Old Mill']]],
  ])('after %s hands on only a text that is not empty', async (_name, selector, events) => {
    const { owner, open } = await showField('', '');
    vi.spyOn(ServiceContainer.googlePlaces, 'autocomplete').mockResolvedValue([]);
    await open();
    const field = document.querySelector<HTMLInputElement>('.searchBar__field') as HTMLInputElement;
    field.value = 'Old Mill';
    field.dispatchEvent(new Event('input'));
    await vi.waitFor(() => {
      if (!document.querySelector('.noResult')) throw new Error('no answer yet');
    }, 2000);
    await press(selector);
    expect(owner.events).toEqual(events);
  });
});
