import { flushPromises } from '@vue/test-utils';
import { vi } from 'vitest';

/** Lets an overlay's code load, its 1 ms start delay, its zero-length animations and the promises after them run. */
export async function settleOverlay(): Promise<void> {
  await flushPromises();
  await vi.dynamicImportSettled();
  await new Promise((resolve) => setTimeout(resolve, 5));
  await flushPromises();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await flushPromises();
}
