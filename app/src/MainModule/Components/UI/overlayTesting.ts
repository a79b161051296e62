import { flushPromises } from '@vue/test-utils';

/** Lets an overlay's 1 ms start delay, its zero-length animations and the promises after them run. */
export async function settleOverlay(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 5));
  await flushPromises();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await flushPromises();
}
