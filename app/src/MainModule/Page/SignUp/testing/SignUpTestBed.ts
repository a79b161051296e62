/*
 * Builds the surroundings a sign-up screen needs in a test and takes them down again.
 * `createSignUpTestBed` starts the application on a new global store, makes a configured store the
 * current one and hands a scripted server to the social sign-in doubles; `mount` then shows a page
 * on top of that. Requests, events and flashes are collected along the way for the assertions. The
 * application and the managers are shared between beds, so one has to be torn down before the next
 * is created.
 */
import type { ComponentOptions, Component } from 'vue';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import type { Request } from '@/core/Api/Request';
import { Application } from '@/core/Application';
import type { Flash } from '@/core/Flash/Flash';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettings } from '@/domain/Store/StoreSettings';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { useSocialSignInDoubles, type SocialSignInDoubles } from '@/domain/User/Social/testing/useSocialSignInDoubles';
import { GlobalComponentsMixin } from '@/MainModule/Mixins/GlobalComponentsMixin';
import { UtilityMixin } from '@/MainModule/Mixins/UtilityMixin';
import { createGlobalStore, type GlobalStore } from '@/store/GlobalStore';
import { initializeApplicationWithStore, resetApplication } from '@/store/testing/initializeApplicationWithStore';
import { mountInFrame, type FrameMount } from '@/toolkit/testing/mountInFrame';

/**
 * A response is returned, an `Error` is thrown, and a function is called anew for each request,
 * which lets a test hold the answer back with a promise.
 */
export type ServerAnswer = HttpResponse | Error | ((request: Request) => HttpResponse | Promise<HttpResponse>);

export const ok = (data: Record<string, unknown> = {}): HttpResponse => ({
  status: 200,
  data: { Success: 'True', ...data },
});
/**
 * A refusal also has status 200; just the body tells it from a success.
 */
export const refused = (error: string): HttpResponse => ({ status: 200, data: { Success: 'False', Error: error } });
export const customerRecord = (id: string, name: string) => ({
  ID: id,
  Name: name,
  Email: '',
  Address: '',
  preferences: [],
});

/** A platform server that answers each path as told and keeps what was sent, in order. */
export class ScriptedServer {
  readonly sent: Request[] = [];

  constructor(private readonly answers: Record<string, ServerAnswer> = {}) {}

  /**
   * A later answer for the same path replaces the earlier one, and an answer is not used up by
   * being given.
   */
  answer(path: string, answer: ServerAnswer): this {
    this.answers[path] = answer;
    return this;
  }

  paths(): string[] {
    return this.sent.map((request) => request.getUrl());
  }

  /**
   * Finds the first request to the path. Without one the result is an empty object, so a check
   * that a key is missing also passes when nothing was sent.
   */
  body(path: string): Record<string, unknown> {
    return (this.sent.find((request) => request.getUrl() === path)?.getData() ?? {}) as Record<string, unknown>;
  }

  /** A write is answered from the same script; an `OutcomeUnknownError` there plays an answer that never came. */
  write(request: Request): Promise<HttpResponse> {
    return this.request(request);
  }

  async request(request: Request): Promise<HttpResponse> {
    // Recorded before the answer is looked up, so failed and unscripted calls are listed too.
    this.sent.push(request);
    const answer = this.answers[request.getUrl()];
    if (!answer) throw new Error(`unexpected call ${request.getUrl()}`);
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer(request) : answer;
  }
}

export interface SignUpTestBed {
  server: ScriptedServer;
  kits: SocialSignInDoubles;
  globalStore: GlobalStore;
  settings: StoreSettings;
  store: Store;
  events: string[];
  flashes(): string[];
  mount(page: Component, props?: Record<string, unknown>): Promise<FrameMount>;
  tearDown(): void;
}

/** The app around a sign-up screen: a global store, a current store with settings, a scripted server, doubles. */
export function createSignUpTestBed(configure: (settings: StoreSettings) => void = () => undefined): SignUpTestBed {
  const globalStore = createGlobalStore();
  initializeApplicationWithStore(globalStore);
  const server = new ScriptedServer();
  const { kits } = useSocialSignInDoubles(server);
  const settings = new StoreSettings().setSocialLogin(true);
  // Runs after social sign-in was turned on, so a test can turn it off again.
  configure(settings);
  const store = new Store().setId(7).setName('Bubbles Laundry').setStoreSettings(settings);
  StoreManager.rememberStore(store);
  const events: string[] = [];
  const dispatcher = Application.getEventDispatcher();
  // Kept with its receiver bound before the replacement below; looking it up inside the wrapper
  // would make the wrapper call itself.
  const dispatch = dispatcher.dispatch.bind(dispatcher);
  dispatcher.dispatch = (name: string, payload?: unknown) => {
    // Noted before it is passed on, so an event that a listener dispatches in turn comes after
    // this one.
    events.push(name);
    dispatch(name, payload);
  };
  // Holds the latest mount; `tearDown` unmounts no earlier one.
  let mounted: FrameMount | null = null;
  return {
    server,
    kits,
    globalStore,
    settings,
    store,
    events,
    // Read afresh at each call, so a test can look before and after a delay.
    flashes: () => (globalStore.getters.getFlashMessages as Flash[]).map((flash) => flash.getMessage()),
    async mount(page, props) {
      mounted = await mountInFrame(page, {
        props,
        global: {
          plugins: [globalStore],
          mixins: [UtilityMixin as ComponentOptions, GlobalComponentsMixin as ComponentOptions],
        },
      });
      return mounted;
    },
    tearDown() {
      // The screen goes first, while the managers and the application it uses are still in place.
      // A bed that never mounted a page can be torn down too.
      mounted?.unmount();
      AuthenticationManager.resetForTests();
      StoreManager.resetForTests();
      resetApplication();
    },
  };
}
