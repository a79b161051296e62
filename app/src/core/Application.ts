/*
 * Gives the app static access to its root view, global store, event dispatcher, session storage
 * and environment name. initialize fills all of them at once, registers the subscribers and
 * announces Events.INITIALIZE; run then starts the root view. Before initialize the getters for
 * these values throw, while the configuration and translate already work.
 */
import type { Store } from 'vuex';
import { apiConfiguration, type ApiConfiguration } from './Config/ApiConfiguration';

import { ApplicationEvent } from './Event/ApplicationEvent';
import { EventDispatcher } from './Event/EventDispatcher';
import { Events } from './Event/Events';
import { ApplicationEvents } from './ApplicationEvents';
import type { RootView } from './RootView';
import { ServiceContainer } from './ServiceContainer';
import { LocalStorage } from './Storage/LocalStorage';
import { trans } from './Translation/Translator';

export interface ErrorHandler {
  handle(error: unknown): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type GlobalStoreInstance = Store<any>;

interface InitializedState {
  rootView: RootView;
  store: GlobalStoreInstance;
  dispatcher: EventDispatcher;
  session: LocalStorage;
  environment: string;
}

/**
 * The return type never lets a getter end in `?? notInitialized()` and still promise a non-null
 * result.
 */
function notInitialized(): never {
  throw new Error('Application.initialize has not run yet');
}

export class Application {
  /**
   * One nullable object rather than five nullable fields, so a getter finds either the whole set
   * or nothing, not a half-finished start-up.
   */
  private static state: InitializedState | null = null;
  private static readonly configuration: Readonly<ApiConfiguration> = apiConfiguration;

  static initialize(rootView: RootView, store: GlobalStoreInstance, environment: string): void {
    const dispatcher = new EventDispatcher();
    // Assigned before the steps below because dispatchEvent and getApplicationEvent read this
    // state and would throw while it is null.
    Application.state = {
      rootView,
      store,
      dispatcher,
      session: new LocalStorage('session', ServiceContainer.platform.keyValueStore),
      environment,
    };
    // The dispatcher is new and has no subscribers yet, so registering them after the dispatch
    // would let INITIALIZE pass unheard.
    ApplicationEvents.registerSubscribers(dispatcher);
    Application.dispatchEvent(Events.INITIALIZE, Application.getApplicationEvent());
  }

  static run(): void {
    Application.getRootVueInstance().start();
  }

  static getRootVueInstance(): RootView {
    return Application.state?.rootView ?? notInitialized();
  }

  static getGlobalStore(): GlobalStoreInstance {
    return Application.state?.store ?? notInitialized();
  }

  static getConfiguration(): Readonly<ApiConfiguration> {
    return Application.configuration;
  }

  static getSession(): LocalStorage {
    return Application.state?.session ?? notInitialized();
  }

  static getEnvironment(): string {
    // Only null or undefined leads to the error; an empty environment name is returned as it is.
    return Application.state?.environment ?? notInitialized();
  }

  static getEventDispatcher(): EventDispatcher {
    return Application.state?.dispatcher ?? notInitialized();
  }

  static dispatchEvent(name: string, payload?: unknown): void {
    Application.getEventDispatcher().dispatch(name, payload);
  }

  /** Usable before the root view exists, so start-up code and non-view code translate the same way views do. */
  static translate(key: string, ...args: unknown[]): string {
    const rootView = Application.state?.rootView;
    return rootView ? rootView.trans(key, ...args) : trans(key, ...args);
  }

  /**
   * Needs initialize first, as the handler is attached to the root view. The arrow function calls
   * handle on its object, so a handler class can use `this`.
   */
  static setErrorHandler(handler: ErrorHandler): void {
    Application.getRootVueInstance().setErrorHandler((error) => handler.handle(error));
  }

  static getApplicationEvent(): ApplicationEvent<RootView, GlobalStoreInstance> {
    return new ApplicationEvent(Application.getRootVueInstance(), Application.getGlobalStore());
  }

  /** Tests start from a facade that was never initialised. */
  static resetForTests(): void {
    Application.state = null;
  }
}
