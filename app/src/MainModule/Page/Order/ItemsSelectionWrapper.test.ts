/*
 * Drives the mounted items page through its buttons and checks where the basket ends up and which
 * screen follows. Each test prepares a customer, store settings and, where wanted, a price list
 * before mounting, because the page works from what it finds there. Navigation is replaced by a
 * spy, so the page stays in place and its destination is read from the last call. An order reaches
 * the page either as a prop or as the store's current order, and in the latter case it must be
 * dispatched before the mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Basket } from '@/domain/Order/Basket';
import { Order } from '@/domain/Order/Order';
import { OrderType } from '@/domain/Order/OrderType';
import { Item } from '@/domain/Store/Item';
import { ItemCategory } from '@/domain/Store/ItemCategory';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettingsFactory } from '@/domain/Store/StoreSettingsFactory';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { UserFactory } from '@/domain/User/UserFactory';
import { ServiceContainer } from '@/core/ServiceContainer';
import {
  customerRecord,
  settingsRecord,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import { BackButton } from '@/toolkit/BackButton';
import { resetDeviceFacts, setDeviceFacts } from '@/toolkit/Device';
import { FrameController } from '@/toolkit/FrameController';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import en from '~/i18n/en.json';
import type { ItemsSubmit } from './ItemsSelectionMixin';
import ItemsSelectionWrapper from './ItemsSelectionWrapper.vue';

let world: OnboardingWorld;
let mounted: FrameMount | undefined;
let navigate: ReturnType<typeof vi.spyOn>;

/**
 * Six categories with ids 1 to 6, enough for the page-building test to have pages both near to and
 * far from the one shown.
 */
const categories = ['Shirts', 'Suits', 'Household', 'Bedding', 'Leather', 'Shoes'].map(
  (name, index) => new ItemCategory(index + 1, name, index + 1),
);
const shirt = new Item(101, categories[0], 'Shirt', 2.5, undefined, 0, 0, 0);
const blouse = new Item(102, categories[0], 'Blouse', 4, undefined, 0, 0, 0);
/**
 * One item for each category after the first: ids 201 to 205, named "Thing 0" to "Thing 4", with
 * "Thing 0" under Suits. No such name contains "Shirt" or "Blouse", so rowOf cannot mistake them.
 */
const others = categories
  .slice(1)
  .map((category, index) => new Item(201 + index, category, `Thing ${index}`, 1, '', 0, 0, 0));

/**
 * Fills only the general repositories; the in-store price list is separate and is filled by the
 * test that needs it.
 */
function useCatalogue(): void {
  ServiceContainer.itemCategoryRepository.setItems(new Map(categories.map((category) => [category.getId(), category])));
  ServiceContainer.itemRepository.setItems(
    new Map([shirt, blouse, ...others].map((item) => [item.getId(), item] as [number, Item])),
  );
}

/**
 * Customer values given here override those of the standard record. Login, store and catalogue
 * must be in place before the mount, and settling afterwards lets the page finish its first
 * updates before a test looks at it.
 */
async function open(props: Record<string, unknown>, { settings = {}, customer = {}, catalogue = true } = {}) {
  AuthenticationManager.login(
    new AuthenticationData()
      .setUser(UserFactory.createFromApiData({ ...customerRecord, ...customer }))
      .setToken('token-34'),
  );
  const storeSettings = StoreSettingsFactory.createFromApiData(settingsRecord('Quickfold', settings));
  StoreManager.rememberStore(new Store().setId(1160).setStoreSettings(storeSettings));
  if (catalogue) useCatalogue();
  mounted = await world.mount(ItemsSelectionWrapper, props);
  await mounted.settle();
  return mounted.wrapper;
}

/**
 * Looks the row up afresh on each call, so a test never holds an element from before a re-render.
 * The first row containing the name wins.
 */
const rowOf = (name: string) => mounted!.wrapper.findAll('.listItem').find((row) => row.text().includes(name))!;
/**
 * If nothing has navigated there is no last call, and reading the name from it throws, which fails
 * the test.
 */
const lastNavigation = () => navigate.mock.calls.at(-1) as [{ name?: string }, { props?: Record<string, unknown> }];
const submitButton = () => mounted!.wrapper.get('.dockBottom button');

beforeEach(() => {
  // happy-dom lays nothing out: the lists get a window of 300 and every element a height of 50.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
  world = startOnboardingWorld();
  setDeviceFacts({ platform: 'android' });
  // Resolves at once without changing the screen, which keeps the page mounted for the assertions
  // after a click.
  navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
});

// The optional call covers a test that failed before mounting, and resetting the variable keeps
// the next cleanup from unmounting the same page twice. Restoring the mocks also gives back the
// real height getters.
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
  resetDeviceFacts();
  vi.restoreAllMocks();
});

describe('ItemsSelectionWrapper', () => {
  it.each(['android', 'ios'] as const)(
    'on %s, with a callback, hands it a changed copy of the basket and leaves the placed order alone',
    async (platform) => {
      setDeviceFacts({ platform });
      const placed = new Order().setType(OrderType.PICKUP_DELIVERY);
      // One shirt is in the placed order beforehand, so a page working on the original basket
      // would show up as a count of 2 there.
      placed.getBasket().addItem(shirt);
      const callback = vi.fn<(answer: ItemsSubmit) => void>();
      await open({ order: placed, callback });

      await rowOf('Shirt').get('.plus').trigger('click');
      await rowOf('Blouse').get('.plus').trigger('click');
      await submitButton().trigger('click');

      // The answer holds 1 + 1 = 2 shirts and 0 + 1 = 1 blouse, while the placed order still reads
      // 1 and 0. With a callback the page leaves the next step to its caller and does not
      // navigate.
      const basket = callback.mock.calls[0]?.[0].basket as Basket;
      expect([basket.getItemCount(shirt), basket.getItemCount(blouse)]).toEqual([2, 1]);
      expect([placed.getBasket().getItemCount(shirt), placed.getBasket().getItemCount(blouse)]).toEqual([1, 0]);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  // Pickups and in-store orders each follow their own card setting. The last case turns the pickup
  // one on and the in-store one off, so an in-store order that read the wrong setting would land
  // on the card screen.
  it.each([
    {
      name: 'a pickup without a card, where a first order needs one',
      type: OrderType.PICKUP_DELIVERY,
      settings: { requireCardFirstOrder: '1' },
      customer: {},
      screen: 'UpdateCreditCard',
    },
    {
      name: 'a pickup with a saved card',
      type: OrderType.PICKUP_DELIVERY,
      settings: { requireCardFirstOrder: '1' },
      customer: { stripeSavedCard: '1' },
      screen: 'OrderSummary',
    },
    {
      name: 'a pickup where no card is needed',
      type: OrderType.PICKUP_DELIVERY,
      settings: { requireCardFirstOrder: '0' },
      customer: {},
      screen: 'OrderSummary',
    },
    {
      name: 'an in-store order without a card, where the store needs one',
      type: OrderType.IN_STORE,
      settings: { storeRequireCardFirstOrder: '1' },
      customer: {},
      screen: 'UpdateCreditCard',
    },
    {
      name: 'an in-store order where only pickups need a card',
      type: OrderType.IN_STORE,
      settings: { requireCardFirstOrder: '1', storeRequireCardFirstOrder: '0' },
      customer: {},
      screen: 'OrderSummary',
    },
  ])('sends $name with its basket to $screen', async ({ type, settings, customer, screen }) => {
    const order = new Order().setType(type);
    await world.store.dispatch('setCurrentOrder', order);
    // An in-store order reads its own repositories, so without these two the page would have no
    // shirt row to press.
    if (type === OrderType.IN_STORE) {
      ServiceContainer.inStoreItemCategoryRepository.setItems(new Map([[categories[0].getId(), categories[0]]]));
      ServiceContainer.inStoreItemRepository.setItems(new Map([[shirt.getId(), shirt]]));
    }
    await open({}, { settings: { paymentIntegration: '1', ...settings }, customer });

    await rowOf('Shirt').get('.plus').trigger('click');
    await submitButton().trigger('click');

    // Without a callback the choice goes into the current order's own basket, and the page itself
    // moves on.
    expect(order.getBasket().getItemCount(shirt)).toBe(1);
    expect(lastNavigation()[0].name).toBe(screen);
  });

  // Skipping the catalogue leaves the page without categories. The message replaces the list, yet
  // submitting is not blocked: an empty basket still leads to the summary.
  it.each(['android', 'ios'] as const)(
    'on %s, with no categories, says there are no items and still goes on',
    async (platform) => {
      setDeviceFacts({ platform });
      await world.store.dispatch('setCurrentOrder', new Order().setType(OrderType.PICKUP_DELIVERY));
      await open({}, { catalogue: false });

      expect(mounted!.wrapper.get('main .noItems').text()).toBe(en['order_items_selection_screen.items.no_results']);
      expect(mounted!.wrapper.find('.listItem').exists()).toBe(false);
      await submitButton().trigger('click');
      expect(lastNavigation()[0].name).toBe('OrderSummary');
    },
  );

  it.each(['android', 'ios'] as const)(
    'on %s, the panel removes one at a time and the header link empties the basket',
    async (platform) => {
      setDeviceFacts({ platform });
      const order = new Order().setType(OrderType.PICKUP_DELIVERY);
      // Two shirts and one blouse: the first press leaves one shirt, the second removes the shirt
      // line, and the blouse alone makes the remaining total of 1.
      order.getBasket().addItem(shirt, 2);
      order.getBasket().addItem(blouse);
      await world.store.dispatch('setCurrentOrder', order);
      await open({});
      // Queried on each call because the button disappears together with its line when the count
      // reaches 0.
      const panelMinus = () => mounted!.wrapper.get('.rollUp button[aria-label="- Shirt"]');

      await panelMinus().trigger('click');
      expect(rowOf('Shirt').get('.counter').text()).toBe('1');
      await panelMinus().trigger('click');
      expect(mounted!.wrapper.find('.rollUp button[aria-label="- Shirt"]').exists()).toBe(false);
      expect(mounted!.wrapper.get('.checkoutButton').text()).toContain('1');

      await mounted!.wrapper.get('.pageHeader .link').trigger('click');
      // The order is emptied at once, with no submit in between, since the page works directly on
      // the current order's basket. The link and the checkout button then vanish, having nothing
      // left to act on.
      expect(order.getBasket().isEmpty()).toBe(true);
      expect(mounted!.wrapper.find('.pageHeader .link').exists()).toBe(false);
      expect(mounted!.wrapper.find('.checkoutButton').exists()).toBe(false);
    },
  );

  it('builds the Android category pages three at a time, around the one shown, which comes first', async () => {
    await open({ order: new Order().setType(OrderType.PICKUP_DELIVERY) });
    // A page still showing its count element is a placeholder; one without it has its real
    // content.
    const built = () =>
      mounted!.wrapper.findAll('.itemsSelection__page').map((page) => !page.find('.itemsSelection__count').exists());
    expect(built()).toEqual([true, false, false, false, false, false]);
    // The first page has no left neighbour, so only the second is added, and that happens after
    // the first render, hence the wait.
    await vi.waitFor(() => expect(built()).toEqual([true, true, false, false, false, false]));

    // Index 3 brings in pages 2, 3 and 4. Pages 0 and 1 stay built, which leaves only the last as
    // a placeholder.
    await mounted!.wrapper.findAll('.segmentedBar__label')[3].trigger('click');
    await mounted!.settle();
    expect(built()).toEqual([true, true, true, true, true, false]);
  });

  it('closes an open basket panel on the back button instead of leaving the page', async () => {
    const order = new Order().setType(OrderType.PICKUP_DELIVERY);
    await open({ order });
    await rowOf('Shirt').get('.plus').trigger('click');
    // The handle opens the panel by keyboard, which needs no drag gesture in a DOM without layout.
    await mounted!.wrapper.get('.rollUp__handle').trigger('keydown', { key: 'Enter' });
    await mounted!.settle();
    expect(mounted!.wrapper.find('[data-testid="rollUpCover"]').isVisible()).toBe(true);

    const goBack = vi.spyOn(FrameController.prototype, 'goBack');
    // A result of true means the press was taken by the panel, so it must not also reach the frame
    // and leave the page.
    expect(BackButton.press()).toBe(true);
    await mounted!.settle();
    expect(mounted!.wrapper.find('.rollUpLayer').classes()).not.toContain('rollUpLayer--open');
    expect(goBack).not.toHaveBeenCalled();
  });
});
