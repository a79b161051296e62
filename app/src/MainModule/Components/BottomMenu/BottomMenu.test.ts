/*
 * Tests the bottom menu from the store settings it is built from to the navigation its items
 * start. `atStore` remembers a store first and `mountMenu` then builds the menu from it.
 * Navigation goes to a stand-alone root view whose `$navigateTo` is a spy, so the tests read which
 * page, frame and history setting were asked for. The highlight is checked twice over, as the key
 * in the global store and as the marked button on the page. Some cases call an item straight from
 * the builder, without mounting a menu.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/core/Application';
import type { RootView } from '@/core/RootView';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettings } from '@/domain/Store/StoreSettings';
import { startOnboardingWorld, type OnboardingWorld } from '@/MainModule/Page/Login/OnboardingTestKit';
import * as NewOrderModule from '@/MainModule/Order/newOrder';
import { ScreenDirectory } from '@/MainModule/Page/ScreenDirectory';
import { resetDeviceFacts, setDeviceFacts } from '@/toolkit/Device';
import { LazyPage } from '@/toolkit/LazyPage';
import { noneTransition, slideTopTransition } from '@/toolkit/PageTransitions';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import BottomMenu from './BottomMenu.vue';
import { BottomMenuBuilder } from './BottomMenuBuilder';
import type { MenuItem } from './MenuItem';

/**
 * An item's key is also a class on its button, which is how `highlighted` gets from an element
 * back to its key.
 */
const KEYS = ['home', 'pricing', 'order', 'invite', 'profile'];

let world: OnboardingWorld;
let mounted: FrameMount;
let navigateTo: ReturnType<typeof vi.fn>;

/**
 * A setting left out counts as off. The referral setting is a number in the store: on is written
 * as scheme 1, off as 0.
 */
function atStore(settings: Partial<{ pricing: boolean; noOrders: boolean; referral: boolean }>): void {
  const storeSettings = new StoreSettings()
    .setPricingPage(!!settings.pricing)
    .setNoOrders(!!settings.noOrders)
    .setReferralScheme(settings.referral ? 1 : 0);
  StoreManager.rememberStore(new Store().setId(1001).setStoreSettings(storeSettings));
}

async function mountMenu(): Promise<FrameMount> {
  mounted = await world.mount(BottomMenu);
  return mounted;
}

/**
 * The component's type doesn't expose its items, hence the cast.
 */
const menuItems = (): MenuItem[] => (mounted.currentPage().vm as unknown as { items: MenuItem[] }).items;
/**
 * Returns a list and not a single key, so no highlight or two at once would both show up in a
 * comparison.
 */
const highlighted = (): (string | undefined)[] =>
  mounted.wrapper
    .findAll('.bottomMenu__cell button[aria-current="page"]')
    .map((item) => item.classes().find((name) => KEYS.includes(name)));
const itemButton = (key: string) => mounted.wrapper.find(`.bottomMenu__cell button.${key}`);

beforeEach(() => {
  world = startOnboardingWorld();
  navigateTo = vi.fn().mockResolvedValue(undefined);
  // Only `$navigateTo` is provided, which is as much of the root view as these tests reach.
  vi.spyOn(Application, 'getRootVueInstance').mockReturnValue({ $navigateTo: navigateTo } as unknown as RootView);
});

afterEach(() => {
  // Tests that press an item switch to fake timers and leave them on, so the real ones are put
  // back here.
  vi.useRealTimers();
  resetDeviceFacts();
  mounted?.unmount();
});

describe('the bottom menu built from the store settings', () => {
  // In these rows home and profile stay whatever the settings are, `noOrders` removes order, and
  // pricing and invite come in with their own settings. The order of the items is fixed.
  it.each([
    [{}, ['home', 'order', 'profile']],
    [{ noOrders: true }, ['home', 'profile']],
    [{ pricing: true, referral: true }, ['home', 'pricing', 'order', 'invite', 'profile']],
    [{ pricing: true, noOrders: true, referral: true }, ['home', 'pricing', 'invite', 'profile']],
  ])('a store with %o shows %j', async (settings, keys) => {
    atStore(settings);
    await mountMenu();

    const items = menuItems();
    expect(items.map((item) => item.getClassName())).toEqual(keys);
    expect(mounted.wrapper.findAll('.bottomMenu__cell')).toHaveLength(keys.length);
    // Only order refuses to be selected, since it starts something instead of showing a tab. In a
    // menu without it the list is empty.
    expect(items.filter((item) => item.isSelectionPrevented()).map((item) => item.getClassName())).toEqual(
      keys.includes('order') ? ['order'] : [],
    );
  });

  it('labels and draws each item with its own texts and icons', async () => {
    atStore({ pricing: true, referral: true });
    await mountMenu();

    // Only the end of each icon path is matched, so the folder the icons are served from doesn't
    // matter here.
    expect(menuItems().map((item) => [item.getLabel(), item.getIcon(), item.getIconActive()])).toEqual([
      ['Home', expect.stringMatching(/menu\/home\.svg$/), expect.stringMatching(/menu\/home-active\.svg$/)],
      ['Pricing', expect.stringMatching(/pricing\.svg$/), expect.stringMatching(/pricing-active\.svg$/)],
      ['New order', expect.stringMatching(/orders\.svg$/), expect.stringMatching(/orders-active\.svg$/)],
      ['Invite', expect.stringMatching(/invite\.svg$/), expect.stringMatching(/invite-active\.svg$/)],
      ['Profile', expect.stringMatching(/profile\.svg$/), expect.stringMatching(/profile-active\.svg$/)],
    ]);
    // Both icons of every item are in the page from the start; only the one for its state shows.
    const icons = (key: string) =>
      itemButton(key)
        .findAll('img')
        .map((image) => [image.attributes('src')?.replace(/^.*\//, ''), image.isVisible()]);
    // Sources are cut down to the file name. Home is the item highlighted at the start, so it
    // shows its active icon and profile its plain one.
    expect(icons('home')).toEqual([
      ['home.svg', false],
      ['home-active.svg', true],
    ]);
    expect(icons('profile')).toEqual([
      ['profile.svg', true],
      ['profile-active.svg', false],
    ]);
  });

  it('hands out its items once and starts empty again', () => {
    const builder = new BottomMenuBuilder()
      .addPage('A', {}, 'a', 'x', 'y')
      .addFullscreenPage('B', () => {}, 'b', 'x', 'y');

    expect(builder.build().map((item) => item.getClassName())).toEqual(['a', 'b']);
    // Building empties the builder, so a second call returns nothing instead of repeating the
    // first two items.
    expect(builder.build()).toEqual([]);
  });
});

describe('pressing a menu item', () => {
  // `as const` keeps the page names as literal types, which `ScreenDirectory.get` can then check.
  const tabs = [
    ['ios', 'profile', 'Dashboard'],
    ['android', 'profile', 'Dashboard'],
    ['ios', 'invite', 'GetFreeCredit'],
    ['android', 'pricing', 'ViewPricing'],
  ] as const;

  it.each(tabs)(
    'on %s opens the %s tab in the nested frame after 1 ms, replacing the tab shown',
    async (platform, key, page) => {
      setDeviceFacts({ platform });
      atStore({ pricing: true, referral: true });
      await mountMenu();
      // Switched on after the mount, which has its own waiting to do, and before the click, so
      // that the 1 ms delay is started under the test's control.
      vi.useFakeTimers();

      await itemButton(key).trigger('click');
      // Right after the click nothing has been asked for yet; the navigation belongs to the timer
      // that the next line runs.
      expect(navigateTo).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // The tab page's code is fetched first.
      await vi.waitFor(() => expect(navigateTo).toHaveBeenCalled());

      expect(navigateTo).toHaveBeenCalledOnce();
      expect(navigateTo.mock.calls[0][0]).toBe(ScreenDirectory.get(page));
      expect(navigateTo.mock.calls[0][1]).toMatchObject({
        frame: 'nestedFrame',
        transition: noneTransition,
        clearHistory: true,
      });
      // The key in the store and the highlight on the page both have to follow the tab, the latter
      // once the menu has rendered again.
      expect(world.store.state.home.selectedBottomMenuItem).toBe(key);
      await mounted.settle();
      expect(highlighted()).toEqual([key]);
    },
  );

  it('opens a full-screen page over the shell without clearing its history', async () => {
    const page = {};
    const [item] = new BottomMenuBuilder().addFullscreenPage('Full', page, 'full', 'x', 'y').build();

    item.callAction();
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalled());

    // Unlike a tab, the page goes into 'mainFrame' and keeps the history, so the shell is still
    // there to go back to.
    expect(navigateTo).toHaveBeenCalledWith(page, {
      frame: 'mainFrame',
      transition: slideTopTransition,
      clearHistory: false,
      props: undefined,
    });
  });

  it('leaves the highlight and the tab shown as they were when the tab page cannot be fetched, and says so', async () => {
    const told = vi.fn();
    LazyPage.setFailureHandler(told);
    // The loader rejects as a browser does when a chunk can't be loaded, so the action fails while
    // fetching, before it has a page to open.
    const offline = LazyPage.define(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const [item] = new BottomMenuBuilder().addPage('Profile', offline, 'profile', 'x', 'y').build();

    item.callAction();
    await vi.waitFor(() => expect(told).toHaveBeenCalledOnce());

    expect(navigateTo).not.toHaveBeenCalled();
    // 'home' is the selection a fresh store starts with. Its staying shows that the key is not
    // committed ahead of a successful fetch.
    expect(world.store.state.home.selectedBottomMenuItem).toBe('home');
    // The handler is shared by all lazy pages, so it is replaced by one that does nothing and this
    // test's spy isn't called later.
    LazyPage.setFailureHandler(() => undefined);
  });

  it('does nothing when the highlighted item is pressed', async () => {
    atStore({});
    await mountMenu();
    vi.useFakeTimers();

    await itemButton('home').trigger('click');
    // Ten milliseconds are well past the 1 ms after which a press would navigate.
    vi.advanceTimersByTime(10);

    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('starts a new order from "order" and leaves the highlight where it was', async () => {
    const started = vi.spyOn(NewOrderModule, 'newOrder').mockImplementation(() => {});
    atStore({});
    // The highlight is moved off the default first. With 'home' selected, an unchanged highlight
    // couldn't be told from one that was reset.
    world.store.commit('home/SET_SELECTED_BOTTOM_MENU_ITEM', 'profile');
    await mountMenu();
    vi.useFakeTimers();

    await itemButton('order').trigger('click');
    vi.advanceTimersByTime(1);
    await mounted.settle();

    expect(started).toHaveBeenCalledOnce();
    expect(navigateTo).not.toHaveBeenCalled();
    expect(world.store.state.home.selectedBottomMenuItem).toBe('profile');
    expect(highlighted()).toEqual(['profile']);
  });

  // This store's menu is home, order, profile. 'profile' is in it and gets the highlight;
  // 'pricing' isn't, so the highlight remains on home.
  it.each([
    ['profile', 'profile'],
    ['pricing', 'home'],
    ['order', 'order'],
  ])('follows the key %s committed from outside by highlighting %s', async (committed, shown) => {
    atStore({});
    await mountMenu();

    world.store.commit('home/SET_SELECTED_BOTTOM_MENU_ITEM', committed);
    await mounted.settle();

    // "order" is kept out of the highlight by its own action, not by the menu.
    expect(highlighted()).toEqual([shown]);
  });

  it('keeps the labels it was built with when the language changes', async () => {
    atStore({});
    await mountMenu();
    setDeviceFacts({ language: 'fr' });
    // The commit makes the menu render again after the language change, so the labels had their
    // chance to turn French and are still the English ones.
    world.store.commit('home/SET_SELECTED_BOTTOM_MENU_ITEM', 'profile');
    await mounted.settle();

    expect(mounted.wrapper.findAll('.label').map((label) => label.text())).toEqual(['Home', 'New order', 'Profile']);
  });
});
