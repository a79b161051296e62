/*
 * Mounts the CleanerManualSearch page against a StoreChoiceServer and checks what is sent for
 * typed text, what the list shows after answers, failures and late replies, and how Continue leads
 * to the next screen. Tests open the page through open, which also puts fake timers in place, and
 * type through a helper that moves the clock on past the typing pause. A request either gets an
 * answer prepared with autoAnswer or stays waiting until the test answers or fails it, so a test
 * can choose the order of replies. The mounted page is kept in a shared variable for the clean-up
 * after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '@/domain/Store/StoreManager';
import CleanerManualSearch, { SEARCH_DEBOUNCE_MS } from './CleanerManualSearch.vue';
import { StoreChoiceServer } from './testing/StoreChoiceServer';
import { settingsAnswer, storeRecords } from './testing/storeChoiceFixtures';
import {
  mountStoreChoice,
  NextScreen,
  preloadStoreChoiceScreens,
  type StoreChoiceMount,
} from './testing/mountStoreChoice';

/**
 * Kept outside the tests so that afterEach can unmount the page even when an expectation fails
 * halfway.
 */
let view: StoreChoiceMount | null = null;

async function open(server = new StoreChoiceServer()): Promise<StoreChoiceMount> {
  view = await mountStoreChoice(CleanerManualSearch, { server, props: { countryId: 219, redirectTo: NextScreen } });
  // Faked only once the mount is done, so the mount itself runs on real time. From here on the
  // typing pause passes only when a test advances the clock.
  vi.useFakeTimers();
  return view;
}

function page(mounted: StoreChoiceMount) {
  return mounted.wrapper.findComponent({ name: 'CleanerManualSearch' });
}

/**
 * Sets the whole text in one go, lets pauseMs of fake time pass and settles the page. The default
 * pause just reaches the debounce time, so a search goes out; a shorter one leaves the search
 * pending, to be replaced by the next text.
 */
async function type(mounted: StoreChoiceMount, text: string, pauseMs = SEARCH_DEBOUNCE_MS): Promise<void> {
  await page(mounted).get('input').setValue(text);
  await vi.advanceTimersByTimeAsync(pauseMs);
  await mounted.settle();
}

const shownNames = (mounted: StoreChoiceMount) =>
  page(mounted)
    .findAll('.storeOverview .title')
    .map((title) => title.text());
const continueButton = (mounted: StoreChoiceMount) => page(mounted).get('.dockBottom .simpleButton');

/**
 * Leaves the page with one card selected: index 0 is Main Street, index 1 is Harbour, in the order
 * of the prepared answer.
 */
async function searchAndSelect(mounted: StoreChoiceMount, index = 0): Promise<void> {
  mounted.server.autoAnswer('search_cleaners.php', [storeRecords.mainStreet, storeRecords.harbour]);
  await type(mounted, 'Zel');
  await page(mounted).findAll('.storeOverview')[index].trigger('click');
}

describe('CleanerManualSearch', () => {
  beforeAll(preloadStoreChoiceScreens);
  afterEach(() => {
    vi.useRealTimers();
    view?.unmount();
    view = null;
  });

  it('searches once the typing has paused for half a second, with the whole text and the country', async () => {
    const mounted = await open(new StoreChoiceServer().autoAnswer('search_cleaners.php', [storeRecords.mainStreet]));
    // 300 ms is short of the pause, so "Ze" is never sent. Typing "Zel" replaces it, which leaves
    // a single request with the full text; c in its body is the countryId that open passes in.
    await type(mounted, 'Ze', 300);
    await type(mounted, 'Zel');
    const searches = mounted.server.sentTo('search_cleaners.php');
    expect(searches.map((request) => request.getData())).toEqual([{ c: 219, q: 'Zel', v: 2 }]);
    expect(shownNames(mounted)).toEqual(['Zellarin Main Street']);
  });

  it('searches for an emptied text too and keeps the list area instead of the no-result text', async () => {
    const mounted = await open(new StoreChoiceServer().autoAnswer('search_cleaners.php', []));
    await type(mounted, 'Zel');
    expect(page(mounted).find('.noStore').text()).toBe('No stores found.');
    // An empty field is searched like any other text. Both searches are answered with an empty
    // list, but only the one for "Zel" may show the no-result text.
    await type(mounted, '');
    expect(mounted.server.sentTo('search_cleaners.php').map((request) => request.getData().q)).toEqual(['Zel', '']);
    expect(page(mounted).find('.noStore').exists()).toBe(false);
    expect(page(mounted).find('.storeList__rows').exists()).toBe(true);
  });

  it('shows only the answer of the latest search when an older answer comes last', async () => {
    const mounted = await open();
    await type(mounted, 'Zel');
    await type(mounted, 'Lake');
    // The requests wait in the order they were sent, so the first is for "Zel" and the second for
    // "Lake".
    const [older, newer] = mounted.server.waiting('search_cleaners.php');
    mounted.server.answer(newer, [storeRecords.lakeside]);
    await mounted.settle();
    // The late answer holds two other stores. If the page took it, the list would change from
    // Lakeside to Main Street and Harbour.
    mounted.server.answer(older, [storeRecords.mainStreet, storeRecords.harbour]);
    await mounted.settle();
    expect(shownNames(mounted)).toEqual(['Lakeside Laundry']);
    expect(page(mounted).get('.storeList').attributes('aria-busy')).toBe('false');
  });

  it('keeps waiting for the latest search when an older one fails, and says nothing about the older one', async () => {
    const mounted = await open();
    await type(mounted, 'Zel');
    await type(mounted, 'Lake');
    const [older, newer] = mounted.server.waiting('search_cleaners.php');
    mounted.server.fail(older);
    await mounted.settle();
    // A search that has been replaced may fail silently, and its failure must not end the busy
    // state, because "Lake" is still under way.
    expect(mounted.flashes()).toEqual([]);
    expect(page(mounted).get('.storeList').attributes('aria-busy')).toBe('true');
    mounted.server.answer(newer, [storeRecords.lakeside]);
    await mounted.settle();
    expect(shownNames(mounted)).toEqual(['Lakeside Laundry']);
  });

  it('keeps the previous list when a search fails', async () => {
    const server = new StoreChoiceServer();
    const mounted = await open(server);
    await type(mounted, 'Zel');
    server.answer(server.waiting('search_cleaners.php')[0], [storeRecords.mainStreet]);
    await mounted.settle();
    await type(mounted, 'Zell');
    // Index 0 is now the search for "Zell": the answered request for "Zel" is no longer among the
    // waiting ones.
    server.fail(server.waiting('search_cleaners.php')[0]);
    await mounted.settle();
    expect(shownNames(mounted)).toEqual(['Zellarin Main Street']);
    expect(mounted.flashes()).toEqual(['The stores could not be loaded. Please try again.']);
    expect(page(mounted).find('.storeList__failure').exists()).toBe(true);
  });

  it('treats an answer that is not a list as a failed search, never as no stores, and asks again on "Try again"', async () => {
    const server = new StoreChoiceServer();
    const mounted = await open(server);
    await type(mounted, 'Zel');
    // The request itself succeeds here, but it brings an object where a list is expected. Showing
    // "No stores found." would tell the customer something the server never said.
    server.answer(server.waiting('search_cleaners.php')[0], { Error: 'broken' });
    await mounted.settle();
    expect(mounted.flashes()).toEqual(['The stores could not be loaded. Please try again.']);
    expect(page(mounted).find('.noStore').exists()).toBe(false);
    expect(page(mounted).find('.storeList__failure').exists()).toBe(true);

    await page(mounted).get('.storeList__failure button').trigger('click');
    // The clock has not moved since the click, so "Try again" has to send the same text at once,
    // without the typing pause.
    server.answer(server.waiting('search_cleaners.php')[0], []);
    await mounted.settle();
    expect(server.sentTo('search_cleaners.php').map((request) => request.getData().q)).toEqual(['Zel', 'Zel']);
    expect(page(mounted).find('.storeList__failure').exists()).toBe(false);
    expect(page(mounted).get('.noStore').text()).toBe('No stores found.');
  });

  it('marks the selected card and keeps the selection, and Continue, through a search without results', async () => {
    const mounted = await open();
    await searchAndSelect(mounted, 1);
    await mounted.settle();
    expect(
      page(mounted)
        .findAll('.storeOverview')
        .map((card) => card.classes().includes('active')),
    ).toEqual([false, true]);
    expect(continueButton(mounted).classes()).not.toContain('disabled');

    // The selected card is no longer shown after this search, yet Continue stays usable, so the
    // selection cannot depend on the cards in the list.
    mounted.server.autoAnswer('search_cleaners.php', []);
    await type(mounted, 'Nothing here');
    expect(page(mounted).find('.noStore').exists()).toBe(true);
    expect(continueButton(mounted).classes()).not.toContain('disabled');
  });

  it('remembers the chosen store with its settings and opens the next screen, keeping the way back', async () => {
    const mounted = await open();
    await searchAndSelect(mounted, 1);
    mounted.server.autoAnswer('get_store_settings.php', settingsAnswer('Zellarin Harbour'));
    await continueButton(mounted).trigger('click');
    await mounted.settle();

    // 1002 is the id of Harbour, the second card.
    expect(mounted.server.sentTo('get_store_settings.php').map((request) => request.getData().id)).toEqual([1002]);
    expect(mounted.topPageId()).toBe('nextScreen');
    const remembered = StoreManager.getCurrentStore();
    expect(remembered?.getId()).toBe(1002);
    expect(remembered?.getStoreSettings()?.getName()).toBe('Zellarin Harbour');
    expect(mounted.store.state).toBeDefined();
    // Two entries mean that the search page is still beneath the next screen, so the customer can
    // go back to it.
    expect(mounted.frame.entries).toHaveLength(2);
  });

  it('runs Continue once at a time, and offers it again with the selection kept when the settings fail', async () => {
    const mounted = await open();
    await searchAndSelect(mounted);
    await continueButton(mounted).trigger('click');
    // The settings request is still unanswered at the second click, so this click must not send
    // another.
    await continueButton(mounted).trigger('click');
    await mounted.settle();
    expect(continueButton(mounted).classes()).toContain('disabled');
    expect(mounted.server.sentTo('get_store_settings.php')).toHaveLength(1);

    mounted.server.answer(mounted.server.waiting('get_store_settings.php')[0], { Error: 'no store' });
    await mounted.settle();
    expect(mounted.flashes()).toEqual(["The store's details could not be loaded. Please try again."]);
    // The store is remembered only after its settings have come; a failure leaves nothing behind.
    expect(StoreManager.isRemembered()).toBe(false);
    expect(mounted.topPageId()).toBe('cleanerManualSearch');
    expect(continueButton(mounted).classes()).not.toContain('disabled');
    expect(page(mounted).get('.storeOverview.active .title').text()).toBe('Zellarin Main Street');
  });

  it('puts the keyboard on the name field when shown', async () => {
    const mounted = await open();
    expect(document.activeElement).toBe(page(mounted).get('input').element);
  });
});
