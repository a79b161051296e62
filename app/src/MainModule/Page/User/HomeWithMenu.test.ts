/*
 * Goes from home to the chat and back fifty times in a real frame and checks that neither pages
 * nor listeners pile up. Listeners are counted in three places: on the window and document through
 * patched add and remove methods, on the shared event emitter, and on the platform keyboard. A
 * baseline is taken once home is first shown and compared with the counts after the last round.
 * The DOM tracking has to start before the page is mounted, or the listeners added while mounting
 * would be missing from the baseline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, markRaw, type Component } from 'vue';
import { ServiceContainer } from '@/core/ServiceContainer';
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
import { ScreenDirectory } from '@/MainModule/Page/ScreenDirectory';
import Page from '@/toolkit/Page.vue';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import { goHome } from './goHome';
import HomeWithMenu from './HomeWithMenu.vue';
import { UserScreens, type UserScreenName } from './UserScreens';

let world: OnboardingWorld;
let mounted: FrameMount;

// The chat's own back button returns through the back-to-shell helper; the stand-in does the same.
const ChatStandIn = markRaw(
  defineComponent({
    name: 'ChatStandIn',
    // A method and not an arrow function, so that this is the mounted instance; the click handler
    // hands it on to goHome.
    render() {
      return h(Page, { 'data-page': 'chat' }, () =>
        h('button', { type: 'button', class: 'chatBack', onClick: () => void goHome(this) }, 'Back'),
      );
    },
  }),
);

/** The listeners on the window and the document that were added and not removed since the call. */
function trackDomListeners(): () => number {
  const open = new Set<string>();
  // Gives each listener a number without keeping it alive, so the tracking itself does not hold on
  // to listeners.
  const listenerIds = new WeakMap<object, number>();
  let nextId = 0;
  const keyOf = (target: object, type: string, listener: unknown, options: unknown) => {
    if (!listener || (typeof listener !== 'object' && typeof listener !== 'function')) return '';
    if (!listenerIds.has(listener)) listenerIds.set(listener, (nextId += 1));
    // The DOM tells listeners apart by type, callback and capture flag, so other options such as
    // passive stay out of the key. The first function added to window for 'resize' with { passive:
    // true } becomes 'window resize 1 false'.
    const capture = typeof options === 'boolean' ? options : !!(options as { capture?: boolean } | undefined)?.capture;
    return `${target === window ? 'window' : 'document'} ${type} ${listenerIds.get(listener)} ${capture}`;
  };
  for (const target of [window, document] as EventTarget[]) {
    // The originals are bound before the spies replace them; calling target.addEventListener
    // inside the mock would recurse without end.
    const add = target.addEventListener.bind(target);
    const remove = target.removeEventListener.bind(target);
    vi.spyOn(target, 'addEventListener').mockImplementation((type, listener, options) => {
      open.add(keyOf(target, type, listener, options));
      add(type, listener, options);
    });
    vi.spyOn(target, 'removeEventListener').mockImplementation((type, listener, options) => {
      open.delete(keyOf(target, type, listener, options));
      remove(type, listener, options);
    });
  }
  return () => open.size;
}

const emitterListeners = () =>
  ServiceContainer.eventEmitter
    .eventNames()
    .reduce((sum, name) => sum + ServiceContainer.eventEmitter.listenerCount(name), 0);

const mainEntries = () => mounted.frame.entries.map((entry) => (entry.component as { name?: string }).name);

/**
 * Searches the current entry alone, so a button on a page lying underneath is not found and
 * waiting for it really waits for the page change.
 */
const shown = (selector: string) => mounted.frame.getCurrentEntry()?.element?.querySelector<HTMLElement>(selector);

beforeEach(() => {
  world = startOnboardingWorld();
  AuthenticationManager.login(
    new AuthenticationData().setUser(UserFactory.createFromApiData(customerRecord)).setToken('token-42'),
  );
  const settings = StoreSettingsFactory.createFromApiData(settingsRecord());
  StoreManager.rememberStore(new Store().setId(1001).setStoreSettings(settings));
  void world.store.dispatch('setStoreLoaded', true);
  world.client.answer('/getOrders', ok({ Orders: [{ id: '501', status: '1' }] }));
  // Bound before the spy is installed, so names other than Chat and HomeWithMenu still reach the
  // real lookup.
  const real = UserScreens.get.bind(UserScreens);
  vi.spyOn(UserScreens, 'get').mockImplementation((name: UserScreenName): Component =>
    name === 'Chat' ? ChatStandIn : name === 'HomeWithMenu' ? HomeWithMenu : real(name),
  );
});

afterEach(() => {
  mounted?.unmount();
  vi.restoreAllMocks();
});

// Fifty rounds of page changes take a while on a loaded machine; poll often and allow for it.
const WAIT = { timeout: 5000, interval: 5 };

describe('visiting the chat from home again and again', () => {
  it('leaves at most the shell and the chat in the main frame and no listener behind after 50 rounds', async () => {
    const openDomListeners = trackDomListeners();
    mounted = await world.mount(HomeWithMenu, { initComponent: ScreenDirectory.get('NewHome') });
    await vi.waitFor(() => expect(shown('.chatButton')).toBeTruthy(), WAIT);
    const before = {
      dom: openDomListeners(),
      emitter: emitterListeners(),
      keyboard: world.platform.keyboard.listenerCount(),
    };

    for (let round = 0; round < 50; round += 1) {
      shown('.chatButton')?.click();
      await vi.waitFor(() => expect(shown('.chatBack')).toBeTruthy(), WAIT);
      // Checked while the chat is on top, when a shell pushed anew on each return would show up as
      // a growing stack.
      expect(mainEntries().length).toBeLessThanOrEqual(2);
      // Alternate the chat's back button with the device's back move.
      if (round % 2 === 0) shown('.chatBack')?.click();
      else await mounted.frame.goBack();
      await vi.waitFor(() => expect(shown('.chatButton')).toBeTruthy(), WAIT);
    }
    await mounted.settle();

    expect(mainEntries()).toEqual(['HomeWithMenu']);
    expect(document.querySelectorAll('[data-page="home"]')).toHaveLength(1);
    // Equality, not an upper bound: a listener lost on the way back would fail here just as a
    // leaked one does.
    expect({
      dom: openDomListeners(),
      emitter: emitterListeners(),
      keyboard: world.platform.keyboard.listenerCount(),
    }).toEqual(before);
  }, 60_000);
});
