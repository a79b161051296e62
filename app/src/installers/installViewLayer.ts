import { createApp, type App, type Component } from 'vue';
import { trans } from '@/core/Translation/Translator';
import type { GlobalStore } from '@/store/GlobalStore';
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

export function installGlobalMixins(app: App): void {
  app.config.globalProperties.trans = trans;
}

export function installViewPlugins(app: App): void {
  app.use(ToolkitPlugin, { defaultFrame: 'mainFrame' });
}

export function installOverlaysAndStore(app: App, store: GlobalStore): void {
  app.use(store);
}

declare module 'vue' {
  interface ComponentCustomProperties {
    trans: typeof trans;
  }
}
