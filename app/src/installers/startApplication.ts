import type { App, Component } from 'vue';
import { AppLinkHandler } from '@/core/AppLinks/AppLinkHandler';
import { Application } from '@/core/Application';
import { createServiceContainer } from '@/core/ServiceContainer';
import type { PlatformAdapters } from '@/platform/PlatformAdapters';
import { TestHooksSwitch } from '@/MainModule/Components/UI/TestHooksSwitch';
import { ViewFormatters } from '@/MainModule/Mixins/ViewFormatters';
import { PushTestHooks } from '@/platform/PushMessaging/PushTestHooks';
import { createGlobalStore } from '@/store/GlobalStore';
import { Device } from '@/toolkit/Device';
import { createAppLinkNavigator } from './createAppLinkNavigator';
import { createOrderSource } from './createOrderSource';
import { installDateLocale } from './installDateLocale';
import { installPlatformProviders } from './installPlatformProviders';
import { createRootView, type ViewLayer } from './createRootView';
import { createViewLayer, installGlobalMixins, installOverlaysAndStore, installViewPlugins } from './installViewLayer';

export interface StartOptions {
  platform: PlatformAdapters;
  /** The component the root navigation frame shows. */
  rootComponent: Component;
  /** Where the view tree is mounted. */
  mountTarget: string | Element;
  /** Extra start-up work of the style side, run right after the container exists. */
  installDeviceClasses?: () => void;
  /** The link that launched the app; the caller reads it first, since natively it arrives asynchronously. */
  launchLink?: string | null;
}

/** Runs the app's start-up once, in its fixed order, and answers the view layer it created. */
export function startApplication(options: StartOptions): App {
  const { platform } = options;

  const container = createServiceContainer(
    platform,
    __SANDBOX_BUILD__ ? { writeTimeout: TestHooksSwitch.writeTimeout() } : {},
  );
  installPlatformProviders(platform);
  const store = createGlobalStore({
    orderSource: createOrderSource(),
    formatPrice: (value) => ViewFormatters.price(value),
  });

  options.installDeviceClasses?.();

  const viewLayer: ViewLayer = createViewLayer(options.rootComponent);

  // The browser tests deliver push messages through a double; only a build that may carry test hooks offers it.
  if (__SANDBOX_BUILD__ && TestHooksSwitch.isOn()) PushTestHooks.install(platform);
  // They also stand in for order steps that are not on the road yet; loaded apart so start-up does not carry them.
  if (__SANDBOX_BUILD__ && TestHooksSwitch.isOn()) {
    void import('@/MainModule/Order/OrderTestHooks').then(({ OrderTestHooks }) => OrderTestHooks.install());
  }
  platform.pushMessaging.initialize().catch(() => undefined);

  void installDateLocale(Device.getLanguage());

  if (Device.isIOS()) {
    platform.mapsSdk.provideApiKey(container.configuration.googleMapsApi.key);
  }

  platform.facebookSdk.initialize();

  installGlobalMixins(viewLayer.app);
  installViewPlugins(viewLayer.app);
  installOverlaysAndStore(viewLayer.app, store);

  if (options.launchLink) container.appLinksService.setUniversalLink(options.launchLink);

  AppLinkHandler.setNavigator(createAppLinkNavigator());
  platform.universalLinks.onLinkReceived((link) => void AppLinkHandler.handleReceivedLink(link));

  const rootView = createRootView(viewLayer, options.mountTarget);
  container.pushNotificationClient.registerMessageCallbacks();
  Application.initialize(rootView, store, 'production');
  Application.run();
  return viewLayer.app;
}
