import type { App } from 'vue';
import type { RootView } from '@/core/RootView';

export interface ViewLayer {
  app: App;
}

/** Gives non-view code the root view's operations; they are the same global operations every view has. */
export function createRootView(viewLayer: ViewLayer, mountTarget: string | Element): RootView {
  const globals = viewLayer.app.config.globalProperties;
  return {
    $navigateTo: (page, options) => globals.$navigateTo(page, options),
    $navigateBack: (options) => globals.$navigateBack(options),
    $showModal: (page, options) => globals.$showModal(page, options),
    get $ui() {
      return globals.$ui;
    },
    trans: (key, ...args) => globals.trans(key, ...args),
    setErrorHandler(handler) {
      viewLayer.app.config.errorHandler = (error) => handler(error);
    },
    start() {
      viewLayer.app.mount(mountTarget);
    },
  };
}
