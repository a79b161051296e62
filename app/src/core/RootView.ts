/**
 * The root of the view tree as code outside the views sees it: the views' navigation, overlay and translation
 * operations, without this layer depending on the view library.
 */
export interface RootView {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly $navigateTo: (page: any, options?: Record<string, unknown>) => unknown;
  readonly $navigateBack: (options?: Record<string, unknown>) => unknown;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly $showModal: (page: any, options?: Record<string, unknown>) => Promise<unknown>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly $ui: any;
  trans(key: string, ...args: unknown[]): string;
  /** Makes the handler receive the errors thrown while views render, react or handle events. */
  setErrorHandler(handler: (error: unknown) => void): void;
  /** Mounts the view tree and hands control to the platform. */
  start(): void;
}
