import { createApp, type App, type Component, type ComponentOptions } from 'vue';
import { FlashManager } from '@/core/Flash/FlashManager';
import { ServiceContainer } from '@/core/ServiceContainer';
import { trans } from '@/core/Translation/Translator';
import { InlineSvg } from '@/MainModule/Components/General/InlineSvg';
import { UiOverlays } from '@/MainModule/Components/UI/UiOverlays';
import { GlobalComponentsMixin } from '@/MainModule/Mixins/GlobalComponentsMixin';
import { UtilityMixin } from '@/MainModule/Mixins/UtilityMixin';
import type { GlobalStore } from '@/store/GlobalStore';
import { LazyPage } from '@/toolkit/LazyPage';
import { ToolkitPlugin } from '@/toolkit/ToolkitPlugin';
import type { ViewLayer } from './createRootView';

/** Creates the view layer; a release build keeps the console free of the view library's development chatter. */
export function createViewLayer(rootComponent: Component): ViewLayer {
  const app = createApp(rootComponent);
  if (import.meta.env.PROD) {
    app.config.warnHandler = () => undefined;
    app.config.performance = false;
  }
  return { app };
}

/** What every view has, in this order: the utility operations, then the shared widgets. */
export function installGlobalMixins(app: App): void {
  // The root view's translation, which code outside the views reaches through the facade.
  app.config.globalProperties.trans = trans;
  app.mixin(UtilityMixin as ComponentOptions);
  app.mixin(GlobalComponentsMixin as ComponentOptions);
}

export function installViewPlugins(app: App): void {
  app.use(ToolkitPlugin, { defaultFrame: 'mainFrame' });
  // The app's own icons are drawn into its pages; the views' tests keep them as images.
  InlineSvg.enable();
}

export function installOverlaysAndStore(app: App, store: GlobalStore): void {
  app.config.globalProperties.$ui = new UiOverlays(store);
  app.use(store);
  // A screen whose code cannot be fetched is almost always a lost connection; the customer stays where they are.
  LazyPage.setFailureHandler(() => FlashManager.addError(ServiceContainer.errorResolver.getConnectionError()));
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $ui: UiOverlays;
  }
}
