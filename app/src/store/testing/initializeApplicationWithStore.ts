/*
 * Puts the application singleton and the service container into a known state for a test, and
 * takes both down again afterwards.
 */
import { Application } from '@/core/Application';
import type { RootView } from '@/core/RootView';
import { resetServiceContainerForTests } from '@/core/ServiceContainer';
import { trans } from '@/core/Translation/Translator';
import { createTestPlatform } from '@/testing/createTestPlatform';
import type { GlobalStore } from '../GlobalStore';

/** Makes the store the one `Application.getGlobalStore()` answers, with a root view that only translates. */
export function initializeApplicationWithStore(store: GlobalStore): void {
  // Each call builds new doubles, and the container holds them before the application is
  // initialised.
  resetServiceContainerForTests(createTestPlatform());
  const rootView = { trans, setErrorHandler: () => undefined, start: () => undefined };
  Application.initialize(rootView as unknown as RootView, store, 'test');
}

/**
 * Belongs in the teardown of a test that used `initializeApplicationWithStore`.
 */
export function resetApplication(): void {
  Application.resetForTests();
  resetServiceContainerForTests();
}
