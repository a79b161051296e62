import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIEvent } from '@/core/Event/UIEvent';
import { ServiceContainer } from '@/core/ServiceContainer';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettingsFactory } from '@/domain/Store/StoreSettingsFactory';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { UserFactory } from '@/domain/User/UserFactory';
import {
  customerRecord,
  failedStatus,
  ok,
  refused,
  settingsRecord,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import { FrameController } from '@/toolkit/FrameController';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import NewHome from './NewHome.vue';

let world: OnboardingWorld;
let mounted: FrameMount;
let navigate: ReturnType<typeof vi.fn>;

function logIn(): void {
  AuthenticationManager.login(
    new AuthenticationData().setUser(UserFactory.createFromApiData(customerRecord)).setToken('token-42'),
  );
}

beforeEach(() => {
  world = startOnboardingWorld();
  navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined) as unknown as ReturnType<
    typeof vi.fn
  >;
});

afterEach(() => mounted?.unmount());

describe('NewHome', () => {
  it('returns to Launch with the history cleared when the store has no settings', async () => {
    logIn();
    StoreManager.rememberStore(new Store().setId(1001));

    mounted = await world.mount(NewHome);

    expect(navigate).toHaveBeenCalledOnce();
    expect(navigate.mock.calls[0][1]).toMatchObject({ clearHistory: true, transition: undefined });
    expect(world.client.sent).toHaveLength(0);
  });

  it('keeps a loaded catalogue, lists the orders it loads and tells the other screens', async () => {
    logIn();
    const settings = StoreSettingsFactory.createFromApiData(settingsRecord());
    StoreManager.rememberStore(new Store().setId(1001).setStoreSettings(settings));
    await world.store.dispatch('setStoreLoaded', true);
    world.client.answer(
      '/getOrders',
      ok({
        Orders: [
          { id: '501', status: '1' },
          { id: '502', status: '1' },
        ],
      }),
    );
    const announced = vi.fn();
    ServiceContainer.eventEmitter.on(UIEvent.ORDERS_LOADED, announced);

    mounted = await world.mount(NewHome);

    expect(world.client.paths()).toEqual(['/getOrders']);
    expect(world.store.getters.hasLoadedOrders).toBe(true);
    expect(mounted.wrapper.findAll('.orderRow__number').map((row) => row.text())).toEqual(['Order #502', 'Order #501']);
    expect(announced).toHaveBeenCalledOnce();
    expect(world.store.state.home.selectedBottomMenuItem).toBe('home');
  });

  describe('telling a failed orders load from an empty one', () => {
    function atHome(): void {
      logIn();
      const settings = StoreSettingsFactory.createFromApiData(settingsRecord());
      StoreManager.rememberStore(new Store().setId(1001).setStoreSettings(settings));
      void world.store.dispatch('setStoreLoaded', true);
    }

    const shown = () => ({
      empty: mounted.wrapper.find('.orders__empty').exists(),
      failure: mounted.wrapper.find('.orders__failure').exists(),
      rows: mounted.wrapper.findAll('.orderRow__number').map((row) => row.text()),
    });

    it.each([
      ['HTTP 500', failedStatus(500, {})],
      ['an error answer', refused('Database unavailable')],
      ['a dropped connection', new TypeError('Failed to fetch')],
    ])(
      'shows a failure line, not the empty text, after %s, and the empty text after a good empty retry',
      async (_name, failure) => {
        atHome();
        world.client.answer('/getOrders', failure, ok({ Orders: [] }));

        mounted = await world.mount(NewHome);

        expect(shown()).toEqual({ empty: false, failure: true, rows: [] });
        expect(world.flashes()).toEqual(['Your orders could not be loaded. Please try again.']);

        await mounted.wrapper.find('.orders__failure button').trigger('click');
        await mounted.settle();

        expect(world.client.paths()).toEqual(['/getOrders', '/getOrders']);
        expect(shown()).toEqual({ empty: true, failure: false, rows: [] });
      },
    );

    it('keeps the orders shown before when a later load fails', async () => {
      atHome();
      world.client.answer('/getOrders', ok({ Orders: [{ id: '501', status: '1' }] }));
      mounted = await world.mount(NewHome);
      mounted.unmount();
      world.client.answer('/getOrders', failedStatus(503, {}));

      mounted = await world.mount(NewHome);

      expect(shown()).toEqual({ empty: false, failure: true, rows: ['Order #501'] });
    });
  });
});
