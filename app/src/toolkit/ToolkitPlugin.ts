import type { App, Component, ComponentPublicInstance, Plugin } from 'vue';
import { BackButton } from '@/toolkit/BackButton';
import Frame from '@/toolkit/Frame.vue';
import type { ModalHandle } from '@/toolkit/ModalHandle';
import { ModalPages, type ShowModalOptions } from '@/toolkit/ModalPages';
import { navigateBack, navigateTo, setDefaultFrame } from '@/toolkit/Navigation';
import type { NavigateBackOptions, NavigationOptions } from '@/toolkit/NavigationOptions';
import Page from '@/toolkit/Page.vue';
import { ToolkitKeys } from '@/toolkit/ToolkitKeys';

export interface ToolkitPluginOptions {
  /** The frame id navigations go to when they name none. */
  defaultFrame?: string;
  /** Listen to the back button (browser back and Escape, or the Android button); on by default. */
  backButton?: boolean;
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $navigateTo(page: Component, options?: NavigationOptions): Promise<void>;
    $navigateBack(options?: NavigateBackOptions): Promise<void>;
    $showModal<T = unknown>(page: Component, options?: ShowModalOptions): Promise<T | undefined>;
    /** Set inside a page shown with `$showModal`, and in every component within it. */
    $modal: ModalHandle | undefined;
  }
}

/** Gives every view the toolkit's navigation, modal pages and the `Frame` and `Page` elements. */
export const ToolkitPlugin: Plugin<[ToolkitPluginOptions?]> = {
  install(app: App, options: ToolkitPluginOptions = {}) {
    if (options.defaultFrame !== undefined) {
      setDefaultFrame(options.defaultFrame);
    }
    app.component('Frame', Frame);
    app.component('Page', Page);
    app.config.globalProperties.$navigateTo = function (
      this: ComponentPublicInstance | undefined,
      page: Component,
      navigationOptions?: NavigationOptions,
    ) {
      return navigateTo(page, navigationOptions, (this?.$el as Node | undefined) ?? null);
    };
    app.config.globalProperties.$navigateBack = function (
      this: ComponentPublicInstance | undefined,
      backOptions?: NavigateBackOptions,
    ) {
      return navigateBack(backOptions, (this?.$el as Node | undefined) ?? null);
    };
    app.config.globalProperties.$showModal = ModalPages.show;
    app.mixin({ inject: { $modal: { from: ToolkitKeys.modal, default: undefined } } });
    ModalPages.setAppContext(app._context);

    const listening = options.backButton !== false;
    if (listening) {
      BackButton.start();
    }
    app.onUnmount(() => {
      ModalPages.dismissAll();
      if (ModalPages.getAppContext() === app._context) {
        ModalPages.setAppContext(null);
      }
      if (listening) {
        BackButton.stop();
      }
    });
  },
};
