import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettingsFactory } from '@/domain/Store/StoreSettingsFactory';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { Events } from '@/domain/User/UserEvents';
import { UserFactory } from '@/domain/User/UserFactory';
import {
  customerRecord,
  settingsRecord,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import { FrameController } from '@/toolkit/FrameController';
import { LazyPage } from '@/toolkit/LazyPage';
import { slideRightTransition } from '@/toolkit/PageTransitions';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import Dashboard from './Dashboard.vue';

let world: OnboardingWorld;
let mounted: FrameMount;

function storeWith(extra: Record<string, unknown> = {}): Store {
  const settings = StoreSettingsFactory.createFromApiData(settingsRecord('Zellarin Lakeside', extra));
  return new Store().setId(1001).setStoreSettings(settings);
}

beforeEach(() => {
  world = startOnboardingWorld();
});

afterEach(() => mounted?.unmount());

describe('Dashboard', () => {
  it('logs out, empties the shared state and returns to Launch with the history cleared', async () => {
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    vi.spyOn(LazyPage, 'load').mockResolvedValue(true);
    AuthenticationManager.login(
      new AuthenticationData().setUser(UserFactory.createFromApiData(customerRecord)).setToken('token-42'),
    );
    StoreManager.rememberStore(storeWith());
    await world.store.dispatch('setStoreLoaded', true);
    await world.store.dispatch('setOrdersLoaded', true);
    world.events.length = 0;
    mounted = await world.mount(Dashboard);
    const logout = mounted.wrapper.findAll('.settingButton').find((button) => button.text() === 'Log out');

    await logout!.trigger('click');
    await mounted.settle();

    expect(world.events).toEqual([Events.LOGOUT]);
    expect(AuthenticationManager.isLoggedIn()).toBe(false);
    expect(world.store.getters.isStoreLoaded).toBe(false);
    expect(world.store.getters.hasLoadedOrders).toBe(false);
    expect(world.store.getters.getOrders).toEqual([]);
    expect(navigate.mock.calls.at(-1)?.[1]).toMatchObject({ transition: slideRightTransition, clearHistory: true });
  });

  it('keeps the customer logged in when the launch screen cannot be fetched, and the next tap logs out', async () => {
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    const load = vi.spyOn(LazyPage, 'load').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    AuthenticationManager.login(
      new AuthenticationData().setUser(UserFactory.createFromApiData(customerRecord)).setToken('token-42'),
    );
    StoreManager.rememberStore(storeWith());
    mounted = await world.mount(Dashboard);
    const logout = mounted.wrapper.findAll('.settingButton').find((button) => button.text() === 'Log out');

    await logout!.trigger('click');
    await mounted.settle();
    expect(AuthenticationManager.isLoggedIn()).toBe(true);
    expect(StoreManager.getCurrentStore()?.getId()).toBe(1001);
    expect(navigate).not.toHaveBeenCalled();

    await logout!.trigger('click');
    await mounted.settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(AuthenticationManager.isLoggedIn()).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
