/*
 * Checks the CleanerNearestSearch page, which looks for stores around given coordinates within a
 * distance chosen on a slider. open fakes the timers, mounts the page and lets the slider lay
 * itself out, so the first search has already been sent when it returns. chooseDistance then
 * clicks a mark of the slider to start another search. Answers are prepared beforehand or given by
 * hand in any order, and the tests read back the distances sent and the store names shown.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Coordinates } from '@/core/Geo/Coordinates';
import { StoreManager } from '@/domain/Store/StoreManager';
import CleanerNearestSearch from './CleanerNearestSearch.vue';
import { StoreChoiceServer } from './testing/StoreChoiceServer';
import { settingsAnswer, storeRecords } from './testing/storeChoiceFixtures';
import {
  mountStoreChoice,
  NextScreen,
  preloadStoreChoiceScreens,
  type StoreChoiceMount,
} from './testing/mountStoreChoice';

let view: StoreChoiceMount | null = null;

async function open(units = ' mi', server = new StoreChoiceServer()): Promise<StoreChoiceMount> {
  // Faked before the mount, because the slider starts its layout timer while it is being mounted;
  // a timer started on the real clock would not react to the advance below.
  vi.useFakeTimers();
  view = await mountStoreChoice(CleanerNearestSearch, {
    server,
    props: { coordinates: new Coordinates(39.7817, -89.6501), redirectTo: NextScreen, units },
  });
  // The slider lays itself out 25 ms after it is mounted, and then sends its first change.
  await vi.advanceTimersByTimeAsync(25);
  await view.settle();
  return view;
}

function page(mounted: StoreChoiceMount) {
  return mounted.wrapper.findComponent({ name: 'CleanerNearestSearch' });
}

/**
 * The bodies of the searches so far, in the order sent; d is the distance.
 */
const distancesSent = (mounted: StoreChoiceMount) =>
  mounted.server.sentTo('geo_cleaners.php').map((request) => request.getData());
const shownNames = (mounted: StoreChoiceMount) =>
  page(mounted)
    .findAll('.storeOverview .title')
    .map((title) => title.text());

/**
 * legend is the position of a mark on the slider, not a distance. The marks are 2, 5, 10, 20 and
 * 30, so 4 asks for 30 and 1 asks for 5.
 */
async function chooseDistance(mounted: StoreChoiceMount, legend: number): Promise<void> {
  await page(mounted).findAll('.legend')[legend].trigger('click');
  await mounted.settle();
}

describe('CleanerNearestSearch', () => {
  beforeAll(preloadStoreChoiceScreens);
  beforeEach(() => {
    // Every element reports the same box, 330 wide and 48 high, so the slider's layout does not
    // depend on what the test environment measures. It is set on the prototype before mounting, so
    // it already holds for the slider's first layout.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ width: 330, height: 48, top: 0, left: 0, right: 330, bottom: 48, x: 0, y: 0 }) as DOMRect,
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    view?.unmount();
    view = null;
  });

  it('searches within 10 once the slider has laid out, then empties the list and searches anew for another distance', async () => {
    const mounted = await open();
    // Nobody has clicked yet: this search comes from the slider's own first change, with 10 as the
    // starting distance.
    expect(distancesSent(mounted)).toEqual([{ lat: 39.7817, lng: -89.6501, d: 10, v: 2 }]);
    expect(page(mounted).find('.waiting').exists()).toBe(true);
    mounted.server.answer(mounted.server.waiting('geo_cleaners.php')[0], [{ ...storeRecords.mainStreet, d: '0.0' }]);
    await mounted.settle();
    expect(shownNames(mounted)).toEqual(['Zellarin Main Street']);

    await chooseDistance(mounted, 4);
    expect(distancesSent(mounted).map((body) => body.d)).toEqual([10, 30]);
    // The search for 30 is still unanswered, so the list was emptied by the choice itself and not
    // by a reply.
    expect(shownNames(mounted)).toEqual([]);
  });

  it('shows only the answer for the latest distance when answers come out of order', async () => {
    const mounted = await open();
    await chooseDistance(mounted, 3);
    await chooseDistance(mounted, 4);
    // Sent in this order: 10 from opening the page, then 20 and 30 from the marks 3 and 4. They
    // are answered in reverse below.
    const [atTen, atTwenty, atThirty] = mounted.server.waiting('geo_cleaners.php');
    mounted.server.answer(atThirty, [storeRecords.mainStreet, storeRecords.lakeside]);
    await mounted.settle();
    mounted.server.answer(atTwenty, [storeRecords.mainStreet]);
    // The empty answer for 10 arrives last; if it were taken, both stores would vanish.
    mounted.server.answer(atTen, []);
    await mounted.settle();
    expect(shownNames(mounted)).toEqual(['Zellarin Main Street', 'Lakeside Laundry']);
    expect(page(mounted).find('.waiting').exists()).toBe(false);
  });

  it('reports a failed search with a failure line instead of the no-result text, and searches again on "Try again"', async () => {
    const mounted = await open();
    mounted.server.fail(mounted.server.waiting('geo_cleaners.php')[0]);
    await mounted.settle();
    expect(mounted.flashes()).toEqual(['The stores could not be loaded. Please try again.']);
    expect(page(mounted).find('.noStore').exists()).toBe(false);
    expect(page(mounted).get('.storeList__failure').text()).toContain('The stores could not be loaded.');

    await page(mounted).get('.storeList__failure button').trigger('click');
    mounted.server.answer(mounted.server.waiting('geo_cleaners.php')[0], []);
    await mounted.settle();
    // "Try again" repeats the distance already chosen, hence 10 twice.
    expect(distancesSent(mounted).map((body) => body.d)).toEqual([10, 10]);
    expect(page(mounted).find('.storeList__failure').exists()).toBe(false);
    expect(page(mounted).get('.noStore').text()).toBe('No stores found.');
  });

  it('keeps the stores found before when a search for another distance fails', async () => {
    const mounted = await open();
    mounted.server.answer(mounted.server.waiting('geo_cleaners.php')[0], [storeRecords.mainStreet]);
    await mounted.settle();
    await chooseDistance(mounted, 4);
    mounted.server.fail(mounted.server.waiting('geo_cleaners.php')[0]);
    await mounted.settle();
    // Choosing 30 empties the list, so the store found within 10 has to be put back when the
    // search fails.
    expect(shownNames(mounted)).toEqual(['Zellarin Main Street']);
    expect(page(mounted).find('.storeList__failure').exists()).toBe(true);
  });

  it('writes the units after each legend and each distance', async () => {
    const mounted = await open(
      ' km',
      new StoreChoiceServer().autoAnswer('geo_cleaners.php', [{ ...storeRecords.harbour, d: '1.2' }]),
    );
    expect(
      page(mounted)
        .findAll('.legend')
        .map((legend) => legend.text()),
    ).toEqual(['2 km', '5 km', '10 km', '20 km', '30 km']);
    // The unit brings its own leading space and is put right after the server's number, which is
    // not converted: "1.2" and " km" give "1.2 km".
    expect(page(mounted).get('.distance__label').text()).toBe('1.2 km');
  });

  it('keeps the selection through a new search and continues with the history cleared', async () => {
    const server = new StoreChoiceServer()
      .autoAnswer('geo_cleaners.php', [storeRecords.mainStreet, storeRecords.harbour])
      .autoAnswer('get_store_settings.php', settingsAnswer('Zellarin Main Street'));
    const mounted = await open(' mi', server);
    await page(mounted).findAll('.storeOverview')[0].trigger('click');
    // The list is emptied and filled again with the same stores, so the new card for Main Street
    // has to be marked as selected once more.
    await chooseDistance(mounted, 1);
    expect(page(mounted).get('.storeOverview.active .title').text()).toBe('Zellarin Main Street');

    await page(mounted).get('.dockBottom .simpleButton').trigger('click');
    await mounted.settle();
    expect(mounted.topPageId()).toBe('nextScreen');
    // A single entry means the search page is gone from the history, whereas the search by name
    // leaves its page there to return to.
    expect(mounted.frame.entries).toHaveLength(1);
    expect(StoreManager.getCurrentStore()?.getId()).toBe(1001);
  });
});
