/*
 * Tests the address search modal on a fake clock: typing, the delayed search, the result list and
 * the answer it closes with. `open` shows the modal over an empty page, spies on the two place
 * calls and returns helpers for typing, pressing and reading the screen. The helpers that act also
 * advance the clock and settle the view, so a test decides when a search starts. Answers are
 * mocked after `open`, which creates the spies, and before the typing or press that needs them;
 * deferred promises let a test choose their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, markRaw } from 'vue';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { Country } from '@/core/Enum/Country';
import { Place } from '@/core/Geo/Place';
import type { PlacePrediction } from '@/core/Geo/Places';
import { ServiceContainer } from '@/core/ServiceContainer';
import { createSignUpTestBed, type SignUpTestBed } from '@/MainModule/Page/SignUp/testing/SignUpTestBed';
import { ModalPages } from '@/toolkit/ModalPages';
import Page from '@/toolkit/Page.vue';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import PlacePickerModal, { PLACE_SEARCH_DEBOUNCE_MS, type PlacePickerAnswer } from './PlacePickerModal.vue';

const Opener = markRaw(defineComponent({ name: 'Opener', render: () => h(Page) }));
const harbor: PlacePrediction = { description: '480 Harbor Blvd, Springfield, IL 62702, USA', place_id: 'p/480' };
const main: PlacePrediction = { description: '12 Main St, Springfield, IL 62701, USA', place_id: 'p-12' };

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * Exposes a promise's two settling functions, so that a test can hold an answer back. The executor
 * runs at once, so both placeholders are replaced before the function returns.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

let bed: SignUpTestBed;
let view: FrameMount;

async function open(countryId = Country.UNITED_STATES, text = '') {
  bed = createSignUpTestBed((settings) => settings.setCountryId(countryId));
  view = await bed.mount(Opener);
  // Until a test mocks an answer, these spies pass calls on to the real methods.
  const autocomplete = vi.spyOn(ServiceContainer.googlePlaces, 'autocomplete');
  const getPlace = vi.spyOn(ServiceContainer.googlePlaces, 'getPlace');
  // The starting value tells a modal that is still showing from one closed with undefined.
  let answered: PlacePickerAnswer | undefined | 'open' = 'open';
  // Not awaited: the promise settles when the modal is answered, and waiting here would block the
  // test.
  void ModalPages.show<PlacePickerAnswer>(PlacePickerModal, {
    fullscreen: true,
    props: { title: 'Choose address', text },
  }).then((answer) => (answered = answer));
  await vi.advanceTimersByTimeAsync(0);
  await view.settle();
  const field = () => document.querySelector<HTMLInputElement>('.searchBar__field') as HTMLInputElement;
  return {
    autocomplete,
    getPlace,
    field,
    // A function, because a plain property would keep the value from the moment `open` returned.
    answer: () => answered,
    // The wait counts from this change: 500 ms lets the search start, less leaves it pending.
    async type(value: string, waitMs = 0) {
      field().value = value;
      field().dispatchEvent(new Event('input'));
      await vi.advanceTimersByTimeAsync(waitMs);
      await view.settle();
    },
    rows: () => [...document.querySelectorAll('.places__row')].map((row) => row.textContent?.trim()),
    noResult: () => document.querySelector('.noResult')?.textContent?.trim() ?? null,
    async press(selector: string, index = 0) {
      document.querySelectorAll<HTMLElement>(selector)[index]?.click();
      await vi.advanceTimersByTimeAsync(0);
      await view.settle();
    },
  };
}

// Faked before the modal opens, so that its timers are made on the fake clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));

afterEach(() => {
  // The optional calls cover a failure before `open` has assigned either variable.
  view?.unmount();
  bed?.tearDown();
  vi.useRealTimers();
});

describe('PlacePickerModal', () => {
  it('focuses the search bar shortly after opening, with the text it was given', async () => {
    const modal = await open(Country.UNITED_STATES, '742 Evergreen Ter');
    expect(modal.field().value).toBe('742 Evergreen Ter');
    await vi.advanceTimersByTimeAsync(25);
    expect(document.activeElement).toBe(modal.field());
    expect(modal.noResult()).toBeNull();
    expect(document.querySelector('.centerTitle')?.textContent).toBe('Choose address');
    expect(document.querySelector('.backIcon')).toBeNull();
  });

  it('sends one search for a burst of typing, 500 ms after the last change, in the store’s country', async () => {
    const modal = await open();
    modal.autocomplete.mockResolvedValue([harbor, main]);

    await modal.type('4', 200);
    await modal.type('48', 200);
    // By now 200 + 200 + 499 = 899 ms have passed since the first key, but only 499 since the
    // last, one short of a search.
    await modal.type('480', PLACE_SEARCH_DEBOUNCE_MS - 1);
    expect(modal.autocomplete).not.toHaveBeenCalled();
    // The list is already busy during the delay, before a request has gone out.
    expect(document.querySelector('.results')?.getAttribute('aria-busy')).toBe('true');
    await vi.advanceTimersByTimeAsync(1);
    await view.settle();

    expect(modal.autocomplete.mock.calls).toEqual([['480', ['US']]]);
    expect(modal.rows()).toEqual([harbor.description, main.description]);
    expect(document.querySelector('.results')?.getAttribute('aria-busy')).toBe('false');
  });

  it('searches without a country limit for a store whose country has no code', async () => {
    // A country without a code has to give an empty list, not a list holding undefined.
    const modal = await open(1 as Country);
    modal.autocomplete.mockResolvedValue([]);
    await modal.type('480', PLACE_SEARCH_DEBOUNCE_MS);
    expect(modal.autocomplete.mock.calls).toEqual([['480', []]]);
  });

  it('shows only the newest search’s answer, whatever order the answers come in', async () => {
    const modal = await open();
    const first = deferred<PlacePrediction[]>();
    const second = deferred<PlacePrediction[]>();
    modal.autocomplete.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    await modal.type('12', PLACE_SEARCH_DEBOUNCE_MS);
    await modal.type('480', PLACE_SEARCH_DEBOUNCE_MS);
    // The newer search is answered first. The older answer then comes last and must not replace
    // its rows.
    second.resolve([harbor]);
    await view.settle();
    first.resolve([main]);
    await view.settle();

    expect(modal.rows()).toEqual([harbor.description]);
    expect(document.querySelector('.results')?.getAttribute('aria-busy')).toBe('false');
  });

  it('ignores an answer that comes while the customer is still typing', async () => {
    const modal = await open();
    const first = deferred<PlacePrediction[]>();
    modal.autocomplete.mockReturnValueOnce(first.promise);
    await modal.type('12', PLACE_SEARCH_DEBOUNCE_MS);
    // After 100 ms the second search has not been sent, so no newer request exists yet. The typing
    // itself has to outdate the first one.
    await modal.type('12 Ma', 100);
    first.resolve([main]);
    await view.settle();
    expect(modal.rows()).toEqual([]);
    expect(document.querySelector('.results')?.getAttribute('aria-busy')).toBe('true');
  });

  it('clears the list and the busy state when the text is cleared, also against an answer on its way', async () => {
    const modal = await open();
    modal.autocomplete.mockResolvedValueOnce([harbor]);
    await modal.type('480', PLACE_SEARCH_DEBOUNCE_MS);
    const late = deferred<PlacePrediction[]>();
    modal.autocomplete.mockReturnValueOnce(late.promise);
    await modal.type('480 h', PLACE_SEARCH_DEBOUNCE_MS);

    // Clearing sends no third search, as the call count below shows, but it still has to outdate
    // the second, which is unanswered.
    await modal.type('', PLACE_SEARCH_DEBOUNCE_MS);
    late.resolve([main]);
    await view.settle();

    expect(modal.rows()).toEqual([]);
    // An empty list after clearing is not a search without results, so the line stays away.
    expect(modal.noResult()).toBeNull();
    expect(document.querySelector('.results')?.getAttribute('aria-busy')).toBe('false');
    expect(modal.autocomplete).toHaveBeenCalledTimes(2);
  });

  it('offers the typed text when nothing is found, and answers it when tapped', async () => {
    const modal = await open();
    modal.autocomplete.mockResolvedValue([]);
    await modal.type('Unit 9, Old Mill', PLACE_SEARCH_DEBOUNCE_MS);
    expect(modal.noResult()).toBe('No results for "Unit 9, Old Mill"');
    await modal.press('.noResult');
    expect(modal.answer()).toEqual({ place: 'Unit 9, Old Mill', picked: false });
  });

  it('closes with the text it was opened with', async () => {
    const modal = await open(Country.UNITED_STATES, '742 Evergreen Ter');
    modal.autocomplete.mockResolvedValue([harbor]);
    await modal.type('480', PLACE_SEARCH_DEBOUNCE_MS);
    // The typed '480' is dropped; the answer is the opening text, marked as not picked.
    await modal.press('.pageHeader .link');
    expect(modal.answer()).toEqual({ place: '742 Evergreen Ter', picked: false });
  });

  it.each([
    ['a failed request', new Error('down'), 'An error occurred while fetching places.'],
    ['no connection', new ConnectionError(), 'No internet connection. Please check your connection and try again.'],
  ])('keeps the list after %s of a search and says so', async (_name, error, flash) => {
    const modal = await open();
    // The first search fills the list and the second fails, which shows that a failure leaves the
    // earlier rows in place.
    modal.autocomplete.mockResolvedValueOnce([harbor]).mockRejectedValueOnce(error);
    await modal.type('480', PLACE_SEARCH_DEBOUNCE_MS);
    await modal.type('480 h', PLACE_SEARCH_DEBOUNCE_MS);
    expect(bed.flashes()).toEqual([flash]);
    expect(modal.rows()).toEqual([harbor.description]);
    // A failed search must not read as one that found nothing.
    expect(modal.noResult()).toBeNull();
  });

  it('answers the picked place once, however often the row is tapped', async () => {
    const modal = await open();
    modal.autocomplete.mockResolvedValue([harbor, main]);
    const details = deferred<Place>();
    modal.getPlace.mockReturnValue(details.promise);
    await modal.type('480', PLACE_SEARCH_DEBOUNCE_MS);

    await modal.press('.places__row', 0);
    // This taps the other row while the first one's details are still on their way. It may neither
    // send a request nor change the choice.
    await modal.press('.places__row', 1);
    const place = new Place({ fullStreet: '480 Harbor Boulevard' });
    details.resolve(place);
    await view.settle();

    // The details are asked for by the prediction's id, not by its description.
    expect(modal.getPlace.mock.calls).toEqual([['p/480']]);
    expect(modal.answer()).toEqual({ place, picked: true });
  });

  it('stays open and says so when the details cannot be fetched, and lets the customer tap again', async () => {
    const modal = await open();
    modal.autocomplete.mockResolvedValue([harbor]);
    // A failure has to allow picking again, although a second tap is ignored while the details are
    // pending.
    modal.getPlace.mockRejectedValueOnce(new Error('no result')).mockResolvedValueOnce(new Place({ city: 'X' }));
    await modal.type('480', PLACE_SEARCH_DEBOUNCE_MS);

    await modal.press('.places__row');
    expect(bed.flashes()).toEqual(['An error occurred while fetching place detail.']);
    expect(modal.answer()).toBe('open');

    await modal.press('.places__row');
    expect(modal.answer()).toMatchObject({ picked: true });
  });

  it('lets nothing change after it was closed', async () => {
    const modal = await open(Country.UNITED_STATES, 'before');
    const late = deferred<PlacePrediction[]>();
    modal.autocomplete.mockReturnValueOnce(late.promise);
    await modal.type('480', PLACE_SEARCH_DEBOUNCE_MS);
    // At closing time one request is unanswered and a second search is waiting out its delay.
    await modal.type('480 h', 100);
    await modal.press('.pageHeader .link');
    late.reject(new Error('down'));
    // Passes the moment the waiting search would have started. One call and no flash show that
    // neither it nor the late failure had any effect.
    await vi.advanceTimersByTimeAsync(PLACE_SEARCH_DEBOUNCE_MS);
    await view.settle();
    expect(modal.autocomplete).toHaveBeenCalledTimes(1);
    expect(bed.flashes()).toEqual([]);
    expect(modal.answer()).toEqual({ place: 'before', picked: false });
  });
});
