/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

/** True only in the builds for the local sandbox; a constant, so a release build drops what it guards. */
declare const __SANDBOX_BUILD__: boolean;
