import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Basket } from '@/domain/Order/Basket';
import type { Order } from '@/domain/Order/Order';
import { OrderFactory } from '@/domain/Order/OrderFactory';
import { OrderType } from '@/domain/Order/OrderType';
import { Item } from '@/domain/Store/Item';
import { ProductRepositoryProvider } from '@/domain/Store/ProductRepositoryProvider';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettingsFactory } from '@/domain/Store/StoreSettingsFactory';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { UserFactory } from '@/domain/User/UserFactory';
import {
  customerRecord,
  ok,
  settingsRecord,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import { FrameController } from '@/toolkit/FrameController';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import EditItems from './EditItems.vue';

let world: OnboardingWorld;
let mounted: FrameMount;
const DAY = 86_400;
const today = Math.floor(Date.now() / 1000 / DAY) * DAY;
const shirt = new Item(101, undefined, 'Shirt', 2.75, undefined, 0, 0, 0);
const sweater = new Item(103, undefined, 'Sweater', 6, undefined, 0, 0, 0);

const record = (extra: Record<string, unknown> = {}) => ({
  id: '82195',
  status: '4',
  delivery: '1',
  pickupDate: String(today + 4 * DAY),
  pickupTime: '9am-11am',
  deliveryDate: String(today + 7 * DAY),
  deliveryTime: '5pm-7pm',
  ...extra,
});

function setUp(order: Record<string, unknown> = {}, storeSettings: Record<string, unknown> = {}) {
  const user = UserFactory.createFromApiData({ ...customerRecord, Address: '30 Row St' });
  AuthenticationManager.login(new AuthenticationData().setUser(user).setToken('token-9'));
  const settings = StoreSettingsFactory.createFromApiData(
    settingsRecord('Quickfold', { noItems: '0', ...storeSettings }),
  );
  StoreManager.rememberStore(new Store().setId(1004).setStoreSettings(settings));
  ProductRepositoryProvider.getItemRepository(OrderType.PICKUP_DELIVERY).setItems(
    new Map([
      [101, shirt],
      [103, sweater],
    ]),
  );
  const placed = OrderFactory.createFromApiResponse(record(order));
  world.store.commit('SET_ORDERS', [placed]);
  world.store.commit('SET_EDITING_ORDER', placed.clone());
  return placed;
}

async function open() {
  mounted = await world.mount(EditItems);
  await new Promise((resolve) => setTimeout(resolve, 5));
  await mounted.settle();
}

beforeEach(() => {
  world = startOnboardingWorld();
});

afterEach(() => {
  mounted?.unmount();
  vi.restoreAllMocks();
});

describe('EditItems', () => {
  it('rebuilds the basket from the server, skipping unknown items, and the items step’s basket reaches the summary', async () => {
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    const placed = setUp();
    world.client.answer(
      '/getOrders',
      ok({
        Orders: [
          record({
            products: [
              { id: '101', quantity: '2' },
              { id: '999', quantity: '1' },
              { id: '103', quantity: '1' },
            ],
          }),
        ],
      }),
    );
    await open();

    expect(world.client.sent[0].getData()).toEqual({
      jwt: 'token-9',
      completed: null,
      orderID: 82195,
      sendProductDetails: 1,
    });
    const editing = world.store.getters.getEditingOrder as Order;
    expect(editing.getBasket().getItemCount(shirt)).toBe(2);
    expect(editing.getBasket().getItemCount(sweater)).toBe(1);
    expect(placed.getBasket().getSize()).toBe(0);
    const [page, options] = navigate.mock.calls.at(-1) ?? [];
    expect(page).toMatchObject({ name: 'ItemsSelectionWrapper' });

    const chosen = new Basket().addItem(sweater, 3);
    (options as { props: { callback: (answer: { basket: Basket }) => void } }).props.callback({ basket: chosen });
    await mounted.settle();
    expect((world.store.getters.getEditingOrder as Order).getBasket().getItemCount(sweater)).toBe(3);
    const [summary, summaryOptions] = navigate.mock.calls.at(-1) ?? [];
    expect(summary).toMatchObject({ name: 'OrderSummary' });
    expect(summaryOptions).toMatchObject({ backstackVisible: false, props: { edit: true } });
  });

  it.each([
    ['a paid order', { paid: '1' }],
    ['a pickup inside the store’s notice', { pickupDate: String(today), pickupTime: '12am-2am' }],
  ])('sends %s straight to the summary', async (_case, order) => {
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    setUp(order);
    world.client.answer('/getOrders', ok({ Orders: [record({ ...order, products: [] })] }));
    await open();

    const [page, options] = navigate.mock.calls.at(-1) ?? [];
    expect(page).toMatchObject({ name: 'OrderSummary' });
    expect(options).toMatchObject({ props: { edit: true } });
  });

  describe('at a store that requires a saved card the customer lacks', () => {
    const requiresCard = { requireCardFirstOrder: '1', paymentIntegration: '1' };
    const lastPage = (navigate: ReturnType<typeof vi.spyOn>) => navigate.mock.calls.at(-1) ?? [];

    it('sends the chosen items through the card form before the summary', async () => {
      const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
      setUp({}, requiresCard);
      world.client.answer('/getOrders', ok({ Orders: [record({ products: [] })] }));
      await open();
      const [, options] = lastPage(navigate);
      (options as { props: { callback: (answer: { basket: Basket }) => void } }).props.callback({
        basket: new Basket().addItem(shirt, 1),
      });
      await mounted.settle();

      const [page, cardOptions] = lastPage(navigate);
      expect(page).toMatchObject({ name: 'UpdateCreditCard' });
      expect(cardOptions).toMatchObject({ backstackVisible: false, props: { orderingProcess: true, edit: true } });
    });

    it.each([
      ['a pickup inside the store’s notice', { pickupDate: String(today), pickupTime: '12am-2am' }, 'UpdateCreditCard'],
      ['a paid order', { paid: '1' }, 'OrderSummary'],
    ])('sends %s on to the %s', async (_case, order, next) => {
      const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
      setUp(order, requiresCard);
      world.client.answer('/getOrders', ok({ Orders: [record({ ...order, products: [] })] }));
      await open();
      expect(lastPage(navigate)[0]).toMatchObject({ name: next });
    });
  });

  it('goes back with the general error when the order cannot be fetched', async () => {
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    const back = vi.spyOn(FrameController.prototype, 'goBack').mockResolvedValue(true);
    setUp();
    world.client.answer('/getOrders', ok({ Success: 'False', Error: 'Order not found' }));
    await open();

    expect(world.flashes()).toEqual(['Something went wrong. Please try again.']);
    expect(back).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
