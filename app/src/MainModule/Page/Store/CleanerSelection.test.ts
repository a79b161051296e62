/*
 * Drives the CleanerSelection page, which loads the list of countries and leads on to the search
 * by name or to the nearest stores. open mounts it and prepares empty answers for both of those
 * searches, so that the page opened next is not left waiting. Tests that need control over the
 * country list pass their own server, while others replace the geocoding or steer mounted.location
 * to refuse, lose or hold back a position. The outcome is read from the page on top of the frame,
 * the props it received and the messages flashed.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Coordinates } from '@/core/Geo/Coordinates';
import SelectBox from '@/MainModule/Components/Input/SelectBox.vue';
import { ConnectionError } from '@/core/Api/ConnectionError';
import CleanerSelection from './CleanerSelection.vue';
import { StoreChoiceServer } from './testing/StoreChoiceServer';
import { countriesAnswer } from './testing/storeChoiceFixtures';
import {
  mountStoreChoice,
  NextScreen,
  preloadStoreChoiceScreens,
  type StoreChoiceMount,
  type StoreChoiceSetup,
} from './testing/mountStoreChoice';

let view: StoreChoiceMount | null = null;

async function open(setup: StoreChoiceSetup = {}): Promise<StoreChoiceMount> {
  // The country list is answered by itself only when a test brings no server; with a server of its
  // own, the request waits until the test deals with it.
  const server = setup.server ?? new StoreChoiceServer().autoAnswer('get_countries.php', countriesAnswer);
  server.autoAnswer('search_cleaners.php', []).autoAnswer('geo_cleaners.php', []);
  // server and props come after the spread, so they win over the same keys in setup.
  view = await mountStoreChoice(CleanerSelection, { ...setup, server, props: { redirectTo: NextScreen } });
  return view;
}

function page(mounted: StoreChoiceMount) {
  return mounted.wrapper.findComponent({ name: 'CleanerSelection' });
}

/**
 * Settling does not always mean the lookup is finished: while the position or its country is held
 * back, this returns with the lookup still running.
 */
async function findNearest(mounted: StoreChoiceMount): Promise<void> {
  await page(mounted).get('.locationButton').trigger('click');
  await mounted.settle();
}

function nearestProps(mounted: StoreChoiceMount) {
  return mounted.wrapper.findComponent({ name: 'CleanerNearestSearch' }).props() as {
    coordinates: Coordinates;
    units: string;
    redirectTo: unknown;
  };
}

describe('CleanerSelection', () => {
  beforeAll(preloadStoreChoiceScreens);
  afterEach(() => {
    view?.unmount();
    view = null;
  });

  it('shows a spinner until the country list arrives, then the form with the first country chosen', async () => {
    const server = new StoreChoiceServer();
    const mounted = await open({ server });
    expect(page(mounted).find('.waiting').exists()).toBe(true);
    expect(page(mounted).find('form').exists()).toBe(false);

    server.answer(server.waiting('get_countries.php')[0], countriesAnswer);
    await mounted.settle();
    expect(page(mounted).find('.waiting').exists()).toBe(false);
    // No country has been picked, so the first entry of the answer is the one shown.
    expect(page(mounted).get('.selectBox').text()).toBe('United States');
  });

  it('opens the search by name with the chosen country as a number and the screen to go on to', async () => {
    const mounted = await open();
    // The event is sent straight from the select box, so how its menu opens plays no part here.
    // Index 1 is the United Kingdom.
    page(mounted).findComponent(SelectBox).vm.$emit('change', { index: 1, value: countriesAnswer[1] });
    await page(mounted).get('.storeName').trigger('click');
    await mounted.settle();
    expect(mounted.topPageId()).toBe('cleanerManualSearch');
    const search = mounted.wrapper.findComponent({ name: 'CleanerManualSearch' });
    // The id in a country entry may be a number or a text of digits, but the search must get a
    // number: "217" as text would not match.
    expect(search.props()).toMatchObject({ countryId: 217, redirectTo: NextScreen });
  });

  it('asks for the country list again when the customer comes back, keeping the chosen country', async () => {
    const mounted = await open();
    page(mounted).findComponent(SelectBox).vm.$emit('change', { index: 1, value: countriesAnswer[1] });
    await page(mounted).get('.storeName').trigger('click');
    await mounted.settle();
    await mounted.frame.goBack();
    await mounted.settle();
    // One request from the first visit and one from coming back. The fresh list must not reset the
    // choice to its first country.
    expect(mounted.server.sentTo('get_countries.php')).toHaveLength(2);
    expect(page(mounted).get('.selectBox').text()).toBe('United Kingdom');
  });

  it('offers to try again after a failed country list, and shows the form once the retry succeeds', async () => {
    const server = new StoreChoiceServer();
    const mounted = await open({ server });
    server.fail(server.waiting('get_countries.php')[0]);
    await mounted.settle();
    expect(mounted.flashes()).toEqual(['The list of countries could not be loaded. Please try again.']);
    expect(page(mounted).find('form').exists()).toBe(false);

    await page(mounted).get('.retry__button').trigger('click');
    server.answer(server.waiting('get_countries.php')[0], countriesAnswer);
    await mounted.settle();
    expect(page(mounted).find('form').exists()).toBe(true);
  });

  it('shows the connection text when the country list fails offline', async () => {
    const server = new StoreChoiceServer();
    const mounted = await open({ server });
    // A ConnectionError gets the general connection text in place of the message about the country
    // list.
    server.fail(server.waiting('get_countries.php')[0], new ConnectionError());
    await mounted.settle();
    expect(mounted.flashes()).toEqual(['No internet connection. Please check your connection and try again.']);
  });

  it('leaves the search by name shut while there is no country to search in', async () => {
    // An empty list is a successful answer, so there is no failure to report, only no country id
    // to hand to the search.
    const mounted = await open({ server: new StoreChoiceServer().autoAnswer('get_countries.php', []) });
    await page(mounted).get('.storeName').trigger('click');
    await mounted.settle();
    expect(mounted.topPageId()).toBe('cleanerSelection');
  });

  // Each row pairs a country lookup with the unit expected from it. The codes are in lower case,
  // and a lookup that throws counts as miles instead of stopping the customer.
  it.each([
    ['a position in the United States', async () => 'us', ' mi'],
    ['a position elsewhere', async () => 'gb', ' km'],
    [
      'a failed country lookup',
      async () => {
        throw new Error('Country not detected!');
      },
      ' mi',
    ],
  ])('opens the nearest stores for %s in the right units', async (_case, getCountryCodeByCoordinates, units) => {
    const mounted = await open({ geocoding: { getCountryCodeByCoordinates } });
    await findNearest(mounted);
    expect(mounted.topPageId()).toBe('cleanerNearestSearch');
    const props = nearestProps(mounted);
    expect(props.units).toBe(units);
    expect([props.coordinates.getLatitude(), props.coordinates.getLongitude()]).toEqual([39.7817, -89.6501]);
    expect(props.redirectTo).toBe(NextScreen);
    // One request, with the accuracy that PositionLookup asks for.
    expect(mounted.location.positionRequests).toEqual([{ desiredAccuracy: 3 }]);
  });

  it('asks to switch location services on when they are off and goes on once allowed', async () => {
    const mounted = await open();
    mounted.location.setEnabled(false);
    await findNearest(mounted);
    // Nothing tells the location to refuse, so the single request to switch it on is granted and
    // the lookup carries on.
    expect(mounted.location.enableRequests).toBe(1);
    expect(mounted.topPageId()).toBe('cleanerNearestSearch');
  });

  // Two ways to end up without a position: the customer declines to switch location services on,
  // or they are on but yield none. Both must lead to the same message.
  it.each([
    [
      'location services stay off',
      (mounted: StoreChoiceMount) => mounted.location.setEnabled(false).answerEnableRequest(false),
    ],
    ['no position comes', (mounted: StoreChoiceMount) => mounted.location.moveTo(null)],
  ])('explains and stays ready for another try or the search by name when %s', async (_case, arrange) => {
    const mounted = await open();
    // Done after the mount, because it changes the location object that the mounted page uses, and
    // before the click that starts the lookup.
    arrange(mounted);
    await findNearest(mounted);
    expect(mounted.flashes()).toEqual([
      'We could not find your location. Check that location services are on and allowed for this app, or search for your store by name.',
    ]);
    expect(mounted.topPageId()).toBe('cleanerSelection');
    // The spinner has to go, or the button would look busy after the lookup has ended.
    expect(page(mounted).find('.iconCircle .activityIndicator').exists()).toBe(false);

    await page(mounted).get('.storeName').trigger('click');
    await mounted.settle();
    expect(mounted.topPageId()).toBe('cleanerManualSearch');
  });

  it('runs one position lookup at a time, until the country of the position is known', async () => {
    // Filled with the resolver once the country lookup starts, so the test decides when it ends;
    // until then calling it does nothing.
    let answerCountry: (code: string) => void = () => undefined;
    const getCountryCodeByCoordinates = vi.fn(() => new Promise<string>((resolve) => (answerCountry = resolve)));
    const mounted = await open({ geocoding: { getCountryCodeByCoordinates } });
    mounted.location.hold();
    await findNearest(mounted);
    // The position is still held back, so this second click must be ignored.
    await findNearest(mounted);
    expect(page(mounted).find('.iconCircle .activityIndicator').exists()).toBe(true);

    mounted.location.release();
    await mounted.settle();
    // The position is known by now but its country is not. The lookup still counts as running, so
    // a third click must not start another.
    await findNearest(mounted);
    answerCountry('us');
    await mounted.settle();

    // Three clicks have led to one position, one country lookup and one opened page.
    expect(mounted.location.positionRequests).toHaveLength(1);
    expect(getCountryCodeByCoordinates).toHaveBeenCalledTimes(1);
    expect(mounted.wrapper.findAllComponents({ name: 'CleanerNearestSearch' })).toHaveLength(1);
  });
});
