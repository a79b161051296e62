import type { Component } from 'vue';
import type { HttpClient } from '@/core/Api/HttpClient';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import type { Request } from '@/core/Api/Request';
import { Application } from '@/core/Application';
import type { RootView } from '@/core/RootView';
import { resetServiceContainerForTests } from '@/core/ServiceContainer';
import { trans } from '@/core/Translation/Translator';
import { StoreReadiness } from '@/core/Subscriber/StoreReadiness';
import { StoreManager } from '@/domain/Store/StoreManager';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { createGlobalStore, type GlobalStore } from '@/store/GlobalStore';
import { createTestPlatform, type TestPlatform } from '@/testing/createTestPlatform';
import { resetDeviceFacts } from '@/toolkit/Device';
import { NotificationManager } from '../NotificationManager';

export interface Opened {
  page: Component;
  name: string | undefined;
  options: Record<string, unknown>;
}

export type Answer = (request: Request) => Promise<HttpResponse> | HttpResponse;

export const OK: HttpResponse = { status: 200, data: { Success: 'True' } };

/** A started app with every platform interface as a double and a root view that records what it was asked. */
export class PushTestApp {
  readonly platform: TestPlatform;
  readonly store: GlobalStore;
  readonly sent: Request[] = [];
  readonly navigations: Opened[] = [];
  readonly drawers: Opened[] = [];
  readonly modals: Opened[] = [];
  answer: Answer = () => OK;

  constructor(platform: TestPlatform = createTestPlatform()) {
    PushTestApp.reset();
    this.platform = platform;
    const httpClient = {
      request: async (request: Request) => {
        this.sent.push(request);
        return this.answer(request);
      },
    };
    resetServiceContainerForTests(platform, { httpClient: httpClient as unknown as HttpClient });
    this.store = createGlobalStore();
    const record =
      (list: Opened[]) =>
      (page: Component, options: Record<string, unknown> = {}) => {
        list.push({ page, name: (page as { name?: string }).name, options });
        return Promise.resolve();
      };
    const rootView = {
      trans,
      $navigateTo: record(this.navigations),
      $navigateBack: () => Promise.resolve(),
      $showModal: record(this.modals),
      $ui: { showDrawer: record(this.drawers), showModal: record(this.modals) },
      setErrorHandler: () => undefined,
      start: () => undefined,
    };
    Application.initialize(rootView as unknown as RootView, this.store, 'production');
  }

  /** The requests sent to one path, as their bodies. */
  bodies(path: string): Record<string, unknown>[] {
    return this.sent.filter((request) => request.getUrl() === path).map((request) => request.getData());
  }

  flashes(): { text: string; type: string; tap: () => void }[] {
    return (this.store.getters.getFlashMessages as import('@/core/Flash/Flash').Flash[]).map((flash) => ({
      text: flash.getMessage(),
      type: flash.getType(),
      tap: () => flash.performAction(null),
    }));
  }

  static reset(): void {
    StoreReadiness.resetForTests();
    StoreManager.resetForTests();
    AuthenticationManager.resetForTests();
    NotificationManager.resetForTests();
    Application.resetForTests();
    resetServiceContainerForTests();
    resetDeviceFacts();
  }
}
