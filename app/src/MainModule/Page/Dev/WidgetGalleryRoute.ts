import type { Component } from 'vue';

type PageLoader = () => Promise<Component | { default: Component }>;

/**
 * The widget gallery of the browser tests. It exists only in a development server or in a build made with
 * VITE_WIDGET_GALLERY=1, and opens only when the page query asks for it with "gallery=1"; any other build does
 * not even contain it.
 */
export class WidgetGalleryRoute {
  static pageFor(search: string): PageLoader | null {
    if (import.meta.env.DEV || import.meta.env.VITE_WIDGET_GALLERY === '1') {
      const gallery = new URLSearchParams(search).get('gallery');
      if (gallery === '1') {
        return () => import('./WidgetGallery.vue');
      }
      if (gallery === 'pickers') {
        return () => import('./PickerGallery.vue');
      }
      if (gallery === 'webview') {
        return () => import('./WebViewGallery.vue');
      }
      if (gallery === 'toolkit') {
        return () => import('./ToolkitGallery.vue');
      }
      if (gallery === 'send') {
        return () => import('./SendOrderGallery.vue');
      }
    }
    return null;
  }
}
