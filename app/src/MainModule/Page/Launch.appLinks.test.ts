/*
 * Mounts the launch screen with a universal link already waiting and checks when that link is
 * followed, kept or ignored. Each test first calls launchWithLink, which builds the world,
 * installs a recording navigator and sets the link, then queues server answers, and only then
 * mounts. Results are read from three places: the screens collected in the opened array, the
 * settings requests the client has sent, and the link still held by the app links service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLinkHandler } from '@/core/AppLinks/AppLinkHandler';
import type { AppLinkNavigator } from '@/core/AppLinks/AppLinkNavigator';
import { AppLinkScreen } from '@/core/AppLinks/AppLinkScreen';
import { ServiceContainer } from '@/core/ServiceContainer';
import { StoreManager } from '@/domain/Store/StoreManager';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { UserFactory } from '@/domain/User/UserFactory';
import {
  customerRecord,
  failedStatus,
  ok,
  settingsRecord,
  settleTimers,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import { FrameController } from '@/toolkit/FrameController';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import Launch from './Launch.vue';

const SETTINGS = '/../include/nativeapp/get_store_settings.php';
const LINK = 'https://app.example.test/s3/42#/pricing';

let world: OnboardingWorld;
let mounted: FrameMount | null = null;
let opened: AppLinkScreen[];

function linksNavigator(): AppLinkNavigator {
  // The void operator drops the new length that push returns, so open yields undefined.
  return { open: (screen) => void opened.push(screen), newOrder: () => undefined };
}

async function launchWithLink(configuration: Parameters<typeof startOnboardingWorld>[0], link: string | null = LINK) {
  world = startOnboardingWorld(configuration);
  AppLinkHandler.setNavigator(linksNavigator());
  ServiceContainer.appLinksService.setUniversalLink(link);
  // Stubbed on the prototype, so every frame controller's navigate resolves at once without
  // opening a page.
  vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
  return world;
}

async function mountLaunch(): Promise<FrameMount> {
  mounted = await world.mount(Launch);
  await settleTimers(mounted);
  return mounted;
}

function settingsRequestedFor(): unknown[] {
  // Sent requests accumulate for the life of one world, so a second mount in the same test adds to
  // this list instead of starting a new one.
  return world.client.sent.filter((request) => request.getUrl() === SETTINGS).map((request) => request.getData()?.id);
}

beforeEach(() => {
  opened = [];
});

afterEach(() => {
  mounted?.unmount();
  mounted = null;
  vi.restoreAllMocks();
  // The navigator is set on the class itself and would otherwise carry over into the next test.
  AppLinkHandler.setNavigator(null);
});

describe('Launch and the link that launched the app', () => {
  it("opens the login of the link's store in the general app and handles the link only once", async () => {
    await launchWithLink({ storeId: null });
    // The answer comes after the launch decision has forgotten any remembered store, as it does over a network.
    let answer: () => void = () => undefined;
    // The promise executor runs synchronously, so answer already holds the resolver when it is
    // called below; until then the settings response stays pending.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    world.client.answer(SETTINGS, () => answered.then(() => ok(settingsRecord())), ok(settingsRecord()));

    await mountLaunch();
    expect(mounted?.wrapper.find('.activityIndicator').exists()).toBe(true);
    answer();
    await settleTimers(mounted as FrameMount);

    expect(settingsRequestedFor()).toEqual([42]);
    expect(StoreManager.getCurrentStore()?.getId()).toBe(42);
    expect(opened).toEqual([AppLinkScreen.LOGIN]);
    expect(ServiceContainer.appLinksService.getUniversalLink()).toBeNull();
    expect(mounted?.wrapper.find('.signUpButton').exists()).toBe(true);

    // Unmounted by hand because mountLaunch overwrites mounted, and afterEach would then reach
    // only the second mount.
    mounted?.unmount();
    await mountLaunch();
    // Still a single 42: the second launch found no link left and sent no further settings
    // request.
    expect(settingsRequestedFor()).toEqual([42]);
  });

  it("keeps the link and shows the buttons again when the link's store cannot be loaded", async () => {
    await launchWithLink({ storeId: null });
    world.client.answer(SETTINGS, failedStatus(500, {}));

    await mountLaunch();

    expect(opened).toEqual([]);
    expect(StoreManager.isRemembered()).toBe(false);
    // A failed load must not use up the link, unlike the successful case above, where it ends as
    // null.
    expect(ServiceContainer.appLinksService.getUniversalLink()?.getStoreId()).toBe(42);
    expect(mounted?.wrapper.find('.signUpButton').exists()).toBe(true);
    expect(world.flashes()).toEqual(["The store's details could not be loaded. Please try again."]);
  });

  it('leaves the link alone when a login is stored', async () => {
    await launchWithLink({ storeId: null });
    AuthenticationManager.login(
      new AuthenticationData().setUser(UserFactory.createFromApiData(customerRecord)).setToken('token-42'),
    );
    world.client.answer(SETTINGS, ok(settingsRecord()));

    await mountLaunch();

    expect(opened).toEqual([]);
    expect(ServiceContainer.appLinksService.getUniversalLink()?.getStoreId()).toBe(42);
  });

  it('follows no link in a build of one dedicated store', async () => {
    await launchWithLink({ storeId: 1001 });
    world.client.answer(SETTINGS, ok(settingsRecord()));

    await mountLaunch();

    // The id comes from the build's configuration, 1001, and not from the link, which names 42.
    expect(settingsRequestedFor()).toEqual([1001]);
    expect(opened).toEqual([]);
    expect(StoreManager.getCurrentStore()?.getId()).toBe(1001);
  });
});
