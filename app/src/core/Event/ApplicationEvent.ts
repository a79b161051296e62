/**
 * Bundles a root view instance and a store into one payload whose references are fixed at
 * construction.
 */
export class ApplicationEvent<RootView = unknown, Store = unknown> {
  constructor(
    private readonly rootVueInstance: RootView,
    private readonly store: Store,
  ) {}

  getRootVueInstance(): RootView {
    return this.rootVueInstance;
  }

  getStore(): Store {
    return this.store;
  }
}
