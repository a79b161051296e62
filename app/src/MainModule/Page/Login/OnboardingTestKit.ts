import { vi } from 'vitest';
import type { Component } from 'vue';
import { config } from '~/assets/build/config';
import type { HttpClient } from '@/core/Api/HttpClient';
import { HttpError } from '@/core/Api/HttpError';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import type { Request } from '@/core/Api/Request';
import { Application } from '@/core/Application';
import { BuildManager } from '@/core/Build/BuildManager';
import type { BuildConfiguration } from '@/core/Config/BuildConfiguration';
import type { Flash } from '@/core/Flash/Flash';
import { resetServiceContainerForTests } from '@/core/ServiceContainer';
import { StoreManager } from '@/domain/Store/StoreManager';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { createOrderSource } from '@/installers/createOrderSource';
// Loaded up front, so the lists the store builds take no longer than the screens' settling allows.
import '@/domain/Order/OrderFactory';
import { installGlobalMixins, installOverlaysAndStore } from '@/installers/installViewLayer';
import { createGlobalStore, type GlobalStore } from '@/store/GlobalStore';
import { createTestPlatform, type TestPlatform } from '@/testing/createTestPlatform';
import { mountInFrame, type FrameMount } from '@/toolkit/testing/mountInFrame';

export type Answer = HttpResponse | Error | (() => Promise<HttpResponse>);

export const ok = (data: Record<string, unknown> = {}): HttpResponse => ({
  status: 200,
  data: { Success: 'True', Error: '', ...data },
});

export const refused = (error: string, status = 200): HttpResponse => ({
  status,
  data: { Success: 'False', Error: error },
});

/** An answer outside 200 to 299, which the client rejects with the body it carried. */
export const failedStatus = (status: number, data: unknown): HttpError => new HttpError({ status, data });

export const customerRecord = { ID: '42', Name: 'Ada Lovelace', Email: 'ada@example.com', preferences: [] };

/** The smallest settings answer the factory accepts, with the store's name. */
export const settingsRecord = (name = 'Zellarin Lakeside', extra: Record<string, unknown> = {}) => ({
  n: name,
  preferences: [],
  lockers: [],
  tipValues: '',
  currencySymbol: '$',
  currency: 'USD',
  storeOpenDays: '1,2,3,4,5',
  ...extra,
});

/** Answers each path with its script (a list is used up one answer per call) and keeps what was sent. */
export class ScriptedClient {
  readonly sent: Request[] = [];
  private readonly scripts = new Map<string, Answer[]>();

  answer(path: string, ...answers: Answer[]): this {
    this.scripts.set(path, answers);
    return this;
  }

  paths(): string[] {
    return this.sent.map((request) => request.getUrl());
  }

  /** A write is answered from the same script; an `OutcomeUnknownError` there plays an answer that never came. */
  write(request: Request): Promise<HttpResponse> {
    return this.request(request);
  }

  async request(request: Request): Promise<HttpResponse> {
    this.sent.push(request);
    const script = this.scripts.get(request.getUrl());
    if (!script || script.length === 0) throw new Error(`unexpected call ${request.getUrl()}`);
    const answer = script.length > 1 ? (script.shift() as Answer) : script[0];
    if (typeof answer === 'function') return answer();
    if (answer instanceof Error) throw answer;
    return answer;
  }

  /** How many calls went to the path. */
  count(path: string): number {
    return this.sent.filter((request) => request.getUrl() === path).length;
  }
}

export interface OnboardingWorld {
  client: ScriptedClient;
  platform: TestPlatform;
  store: GlobalStore;
  events: string[];
  flashes(): string[];
  mount(page: Component, props?: Record<string, unknown>): Promise<FrameMount>;
}

/**
 * A fresh process for the onboarding screens: this build's configuration laid over with `configuration`, nothing
 * remembered, a scripted server, a real state store and the application events recorded by name.
 */
export function startOnboardingWorld(configuration: Partial<BuildConfiguration> = {}): OnboardingWorld {
  const client = new ScriptedClient();
  const platform = createTestPlatform();
  resetServiceContainerForTests(platform, { httpClient: client as unknown as HttpClient });
  BuildManager.reset();
  if (Object.keys(configuration).length > 0) BuildManager.useConfiguration({ ...config, ...configuration });
  StoreManager.resetForTests();
  AuthenticationManager.resetForTests();
  const store = createGlobalStore({ orderSource: createOrderSource(), httpClient: () => client });
  vi.spyOn(Application, 'getGlobalStore').mockReturnValue(store);
  const events: string[] = [];
  vi.spyOn(Application, 'dispatchEvent').mockImplementation((name: string) => {
    events.push(name);
  });
  return {
    client,
    platform,
    store,
    events,
    flashes: () => (store.getters.getFlashMessages as Flash[]).map((flash) => flash.getMessage()),
    mount: (page, props) =>
      mountInFrame(page, {
        props,
        global: {
          plugins: [
            {
              install(app) {
                installGlobalMixins(app);
                installOverlaysAndStore(app, store);
              },
            },
          ],
        },
      }),
  };
}

/** Lets the 1 ms launch timer and the promises behind it run. */
export async function settleTimers(mounted: FrameMount, ms = 20): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms));
  await mounted.settle();
  await mounted.settle();
}
