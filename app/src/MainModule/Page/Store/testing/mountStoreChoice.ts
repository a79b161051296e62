/*
 * Mounts one store-choice screen in a frame for a test, with the HTTP client, geocoding and device
 * location replaced by doubles. The global store, service container and location provider are set
 * up before the screen mounts, since they are shared by the whole process and the screen may read
 * them at once. The returned object extends the frame mount with ways to wait, to inspect the
 * result and to undo that shared state.
 */
import { vi } from 'vitest';
import type { Component, ComponentOptions } from 'vue';
import { defineComponent, h, markRaw } from 'vue';
import { resetServiceContainerForTests, type ServiceContainerMembers } from '@/core/ServiceContainer';
import { StoreManager } from '@/domain/Store/StoreManager';
import { UtilityMixin } from '@/MainModule/Mixins/UtilityMixin';
import { DeviceLocationDouble } from '@/platform/Location/DeviceLocationDouble';
import { DeviceLocationProvider } from '@/platform/Location/DeviceLocationProvider';
import { createGlobalStore, type GlobalStore } from '@/store/GlobalStore';
import { initializeApplicationWithStore, resetApplication } from '@/store/testing/initializeApplicationWithStore';
import { createTestPlatform } from '@/testing/createTestPlatform';
import { resetDeviceFacts } from '@/toolkit/Device';
import Page from '@/toolkit/Page.vue';
import { mountInFrame, type FrameMount } from '@/toolkit/testing/mountInFrame';
import { StoreChoiceServer } from './StoreChoiceServer';

export interface StoreChoiceMount extends FrameMount {
  server: StoreChoiceServer;
  location: DeviceLocationDouble;
  store: GlobalStore;
  flashes(): string[];
  /** The id of the page on top of the frame. */
  topPageId(): string | null;
}

/** The screen that a store choice leads to in these tests. */
export const NextScreen: Component = markRaw(
  defineComponent({
    name: 'NextScreen',
    render: () => h(Page, { id: 'nextScreen' }, () => h('p', 'next')),
  }),
);

export interface StoreChoiceSetup {
  server?: StoreChoiceServer;
  geocoding?: Partial<ServiceContainerMembers['googleGeocoding']>;
  props?: Record<string, unknown>;
}

/** Loads the lazily opened store-choice screens ahead, so that opening them takes no real time in a test. */
export async function preloadStoreChoiceScreens(): Promise<void> {
  // A module is evaluated once and then cached, so a later dynamic import of the same screen
  // resolves without loading it again.
  await Promise.all([import('../CleanerManualSearch.vue'), import('../CleanerNearestSearch.vue')]);
}

/** Mounts a store-choice screen as the first page of a frame, with a real state store and doubles around it. */
export async function mountStoreChoice(screen: Component, setup: StoreChoiceSetup = {}): Promise<StoreChoiceMount> {
  const store = createGlobalStore();
  initializeApplicationWithStore(store);
  const server = setup.server ?? new StoreChoiceServer();
  resetServiceContainerForTests(createTestPlatform(), {
    httpClient: { request: server.request } as unknown as ServiceContainerMembers['httpClient'],
    googleGeocoding: {
      // The default comes before the spread, so a test that passes its own function of this name
      // replaces it.
      getCountryCodeByCoordinates: async () => 'us',
      ...setup.geocoding,
    } as unknown as ServiceContainerMembers['googleGeocoding'],
  });
  StoreManager.resetForTests();
  const location = new DeviceLocationDouble().moveTo({ latitude: 39.7817, longitude: -89.6501 });
  DeviceLocationProvider.set(location);
  const mounted = await mountInFrame(screen, {
    props: setup.props,
    global: { plugins: [store], mixins: [UtilityMixin as ComponentOptions] },
  });
  // Lazily loaded screens arrive after a macrotask or two.
  const settle = async () => {
    // Each round settles the frame and then lets one macrotask run, because a screen that arrives
    // late can start work of its own. With fake timers a plain setTimeout would never fire, so the
    // clock is advanced by 0 ms instead.
    for (let round = 0; round < 4; round += 1) {
      await mounted.settle();
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  // The spread stands first so that the settle and unmount below replace those of the frame mount.
  return {
    ...mounted,
    settle,
    server,
    location,
    store,
    flashes: () => store.state.flash.stack.map((flash) => flash.getMessage()),
    topPageId: () => {
      const entry = mounted.frame.getCurrentEntry();
      return entry?.element?.querySelector('.page')?.id ?? (entry?.element as HTMLElement | undefined)?.id ?? null;
    },
    // The screen goes first, while the services it may still use are in place; the shared state is
    // reset after it.
    unmount() {
      mounted.unmount();
      DeviceLocationProvider.set(null);
      StoreManager.resetForTests();
      resetDeviceFacts();
      resetApplication();
    },
  };
}
