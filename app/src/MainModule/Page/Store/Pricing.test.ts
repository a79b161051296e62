/*
 * Covers two pages that show a price list: Pricing, which fetches the list of the store it is
 * given, and ViewPricing, which shows the customer's catalogue from the shared repositories and
 * asks the server only when it is not loaded yet. Before each test a new world is started and a
 * store with a price list page is remembered. Tests line up the answers of world.client first,
 * then mount and settle, then look at the requests and the rows. Both pages are fed the same
 * catalogue and read through shownRows, so they are held to the same order and price format.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { HttpError } from '@/core/Api/HttpError';
import { config } from '~/assets/build/config';
import en from '~/i18n/en.json';
import { ServiceContainer } from '@/core/ServiceContainer';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettingsFactory } from '@/domain/Store/StoreSettingsFactory';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { UserFactory } from '@/domain/User/UserFactory';
import {
  customerRecord,
  settingsRecord,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import ViewPricing from '../Settings/ViewPricing.vue';
import Pricing from './Pricing.vue';

let world: OnboardingWorld;
let mounted: FrameMount;

/**
 * extra is spread last, so a test can also override decimalPlaces. The id is fixed at 1001, which
 * the encryption check below relies on.
 */
function storeWith(extra: Record<string, unknown> = {}): Store {
  const settings = StoreSettingsFactory.createFromApiData(
    settingsRecord('Zellarin Lakeside', { decimalPlaces: '2', ...extra }),
  );
  return new Store().setId(1001).setStoreSettings(settings);
}

/**
 * The sections stand here with order 2 before order 1, and the tests expect them in just this
 * sequence, so the place in the list counts and not the order field. Shirt has a price of 0 and is
 * shown without one. Shirt folded names Shirt as its parent and must appear right beneath it,
 * although Towel comes first here.
 */
const catalogue = {
  SectionsMap: [
    { id: '2', name: 'Dry cleaning', order: '2' },
    { id: '1', name: 'Laundry', order: '1' },
  ],
  Products: [
    { id: '10', section: '2', name: 'Suit', price: '12.5' },
    { id: '11', section: '1', name: 'Shirt', price: '0' },
    { id: '12', section: '1', name: 'Towel', price: '2' },
    { id: '13', section: '1', name: 'Shirt folded', price: '3', parent: '11' },
  ],
};

/**
 * Turns categories and items into texts in page order. An item with a value element gives name and
 * price, as in "Suit $12.50"; a category, or an item without that element, gives its name alone.
 */
const shownRows = (page: FrameMount) =>
  page.wrapper
    .findAll('.category, .item')
    .map((row) => (row.classes('item') ? [row.find('.property').text(), row.find('.value')] : [row.text()]))
    .map(([name, value]) => (value && typeof value !== 'string' && value.exists() ? `${name} ${value.text()}` : name));

beforeEach(async () => {
  world = startOnboardingWorld();
  StoreManager.rememberStore(storeWith({ pricingPage: '1' }));
  // The cipher loads with the first encrypted request; loaded here, a settle after mounting sees the answer.
  await ServiceContainer.encryption.get();
});

// The optional call covers a first test that fails before anything has been mounted.
afterEach(() => mounted?.unmount());

describe('Pricing', () => {
  it('says so for a store without a price list page, and still asks for the list', async () => {
    world.client.answer('/getProducts', { status: 200, data: catalogue });
    // The remembered store does have a price list page, so the page must go by the store in its
    // props.
    mounted = await world.mount(Pricing, { store: storeWith({ pricingPage: '0' }) });
    await mounted.settle();

    expect(mounted.wrapper.find('.notAvailable').text()).toBe('Pricing is not available.');
    expect(world.client.paths()).toEqual(['/getProducts']);
    // The full catalogue was answered, yet none of it may be listed.
    expect(mounted.wrapper.findAll('.item')).toHaveLength(0);
  });

  it("asks by the encrypted store id and lists the server's categories in order, parents before their variants", async () => {
    world.client.answer('/getProducts', { status: 200, data: catalogue });
    mounted = await world.mount(Pricing, { store: storeWith({ pricingPage: '1' }) });
    await mounted.settle();

    const body = world.client.sent[0].getData() ?? {};
    expect(body.appKey).toEqual(expect.any(String));
    // The list is requested without a customer's token, so it also works before anyone has signed
    // in.
    expect(body).not.toHaveProperty('jwt');
    expect(body).not.toHaveProperty('priceListID');
    // Searches the whole body as text, so the plain store id may not turn up under any key.
    expect(JSON.stringify(body)).not.toContain('1001');
    // "12.5" becomes $12.50 through the two decimal places in the store's settings.
    expect(shownRows(mounted)).toEqual([
      'Dry cleaning',
      'Suit $12.50',
      'Laundry',
      'Shirt',
      'Shirt folded $3.00',
      'Towel $2.00',
    ]);
    expect(mounted.wrapper.find('.item.childProduct').text()).toContain('Shirt folded');
  });

  // The last column is what the request must carry. A default of 0 counts as no price list, just
  // like a missing one, and only 12 is sent on.
  it.each([
    ['no default price list', undefined, undefined],
    ['a default price list of 0', 0, undefined],
    ['a default price list of 12', 12, 12],
  ])('sends %s as the price list it asks for', async (_case, defaultPriceListID, sent) => {
    // Replaces the world from beforeEach with one whose configuration differs in a single
    // variable; the spreads keep the remaining styling and screens as they are.
    world = startOnboardingWorld({
      styling: {
        ...config.styling,
        screens: { ...config.styling?.screens, launchPricingScreen: { _variables: { defaultPriceListID } } },
      },
    } as never);
    StoreManager.rememberStore(storeWith({ pricingPage: '1' }));
    world.client.answer('/getProducts', { status: 200, data: catalogue });
    mounted = await world.mount(Pricing, { store: storeWith({ pricingPage: '1' }) });
    await mounted.settle();

    expect(world.client.sent[0].getData()?.priceListID).toBe(sent);
  });

  // A reply with status 200 but no catalogue is reported like a failed request, and only a lost
  // connection has a text of its own.
  it.each([
    ['a failed request', new Error('socket hang up'), 'Unable to load product list!'],
    ['an answer without a catalogue', { status: 200, data: { Success: 'True' } }, 'Unable to load product list!'],
    ['no connection', new ConnectionError(), 'No internet connection. Please check your connection and try again.'],
  ])('reports %s through the error resolver', async (_case, answer, text) => {
    world.client.answer('/getProducts', answer);
    mounted = await world.mount(Pricing, { store: storeWith({ pricingPage: '1' }) });
    await mounted.settle();

    expect(world.flashes()).toEqual([text]);
    expect(mounted.wrapper.find('.activityIndicator').exists()).toBe(false);
  });

  it('shows a failure line rather than a blank page or an endless spinner, and the list after "Try again"', async () => {
    // The answers are used in turn: the first request fails with 500, and the retry gets the
    // catalogue.
    world.client.answer('/getProducts', new HttpError({ status: 500, data: {} }), { status: 200, data: catalogue });
    mounted = await world.mount(Pricing, { store: storeWith({ pricingPage: '1' }) });
    await mounted.settle();

    expect(mounted.wrapper.find('.pricing__failure').text()).toContain(
      'The price list could not be loaded. Please try again.',
    );
    // No category may appear next to the failure line, or the list would look loaded but
    // incomplete.
    expect(mounted.wrapper.findAll('.category')).toHaveLength(0);

    await mounted.wrapper.find('.pricing__failure button').trigger('click');
    await mounted.settle();

    expect(world.client.sent).toHaveLength(2);
    expect(mounted.wrapper.find('.pricing__failure').exists()).toBe(false);
    expect(mounted.wrapper.findAll('.category').map((title) => title.text())).toEqual(['Dry cleaning', 'Laundry']);
  });

  it("leaves the customer's catalogue alone", async () => {
    world.client.answer('/getProducts', { status: 200, data: catalogue });
    mounted = await world.mount(Pricing, { store: storeWith({ pricingPage: '1' }) });
    await mounted.settle();

    // ViewPricing reads these shared repositories, so anything Pricing left in them would show up
    // as part of the customer's own catalogue.
    expect(ServiceContainer.itemRepository.getAll().size).toBe(0);
    expect(ServiceContainer.itemCategoryRepository.getAll().size).toBe(0);
  });
});

describe('ViewPricing', () => {
  // Fills the shared repositories directly, without a request. The sections go in first, because
  // loading the items is handed the category repository as well.
  function loadCustomerCatalogue(): void {
    const { productLoader, itemCategoryRepository, itemRepository } = ServiceContainer;
    productLoader.loadItemCategories(catalogue.SectionsMap, itemCategoryRepository);
    productLoader.loadItems(catalogue.Products, itemRepository, itemCategoryRepository);
  }

  it("lists the customer's catalogue loaded at home without asking again", async () => {
    loadCustomerCatalogue();
    // This flag tells the page that the catalogue is there; in the next test it is not set, and
    // the page sends a request.
    await world.store.dispatch('setStoreLoaded', true);
    mounted = await world.mount(ViewPricing);
    await mounted.settle();

    // Opening the page also marks pricing as the selected item of the bottom menu.
    expect(world.store.state.home.selectedBottomMenuItem).toBe('pricing');

    expect(mounted.wrapper.find('.activityIndicator').exists()).toBe(false);
    expect(shownRows(mounted)).toEqual([
      'Dry cleaning',
      'Suit $12.50',
      'Laundry',
      'Shirt',
      'Shirt folded $3.00',
      'Towel $2.00',
    ]);
    expect(world.client.sent).toHaveLength(0);
  });

  it('asks for a catalogue not loaded yet, says so when that fails, and lists it after "Try again"', async () => {
    // The catalogue belongs to a customer, so one is logged in before the page asks for it.
    AuthenticationManager.login(
      new AuthenticationData().setUser(UserFactory.createFromApiData(customerRecord)).setToken('token-42'),
    );
    world.client.answer('/getProducts', new HttpError({ status: 500, data: {} }), { status: 200, data: catalogue });
    mounted = await world.mount(ViewPricing);
    await mounted.settle();

    expect(mounted.wrapper.find('.activityIndicator').exists()).toBe(false);
    // Taken from the language file, so the test follows a change of wording and checks only that
    // the right text is used.
    expect(mounted.wrapper.get('.viewPricing__failure').text()).toContain(en['general.load_products_failed']);
    expect(shownRows(mounted)).toEqual([]);

    await mounted.wrapper.get('.viewPricing__failure button').trigger('click');
    await mounted.settle();

    expect(world.client.sent.map((request) => request.getUrl())).toEqual(['/getProducts', '/getProducts']);
    expect(mounted.wrapper.find('.viewPricing__failure').exists()).toBe(false);
    // One row is enough to show that the retry filled the list; the full order is checked in the
    // test before.
    expect(shownRows(mounted)[0]).toBe('Dry cleaning');
  });
});
