import type { GlobalStore } from './GlobalStore';

// Every view reaches the shared store as `this.$store`.
declare module 'vue' {
  interface ComponentCustomProperties {
    $store: GlobalStore;
  }
}
