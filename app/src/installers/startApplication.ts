import type { App, Component } from 'vue';
import { Application } from '@/core/Application';
import { createServiceContainer } from '@/core/ServiceContainer';
import type { PlatformAdapters } from '@/platform/PlatformAdapters';
import { ViewFormatters } from '@/MainModule/Mixins/ViewFormatters';
import { createGlobalStore } from '@/store/GlobalStore';
import { Device } from '@/toolkit/Device';
import { installDateLocale } from './installDateLocale';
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
}

/** Runs the app's start-up once, in its fixed order, and answers the view layer it created. */
export function startApplication(options: StartOptions): App {
  const { platform } = options;

  const container = createServiceContainer(platform);
  const store = createGlobalStore({ formatPrice: (value) => ViewFormatters.price(value) });

  options.installDeviceClasses?.();

  const viewLayer: ViewLayer = createViewLayer(options.rootComponent);

  platform.pushMessaging.initialize().catch((error: unknown) => container.errorTrackingService.captureException(error));

  void installDateLocale(Device.getLanguage());

  if (Device.isIOS()) {
    platform.mapsSdk.provideApiKey(container.configuration.googleMapsApi.key);
  }

  platform.facebookSdk.initialize();

  installGlobalMixins(viewLayer.app);
  installViewPlugins(viewLayer.app);
  installOverlaysAndStore(viewLayer.app, store);

  const rootView = createRootView(viewLayer, options.mountTarget);
  Application.initialize(rootView, store, 'production');
  Application.run();
  return viewLayer.app;
}
