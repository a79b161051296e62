/*
 * Drives the browser lifecycle through a fake page whose visibility the tests change at will. Each
 * test builds its own page, lifecycle and pair of spies, then compares the calls with the
 * visibility changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserAppLifecycle } from './BrowserAppLifecycle';

class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  /**
   * Sets the state before dispatching, because the lifecycle ignores the event's content and reads
   * visibilityState again inside its handler.
   */
  show(state: DocumentVisibilityState): void {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

function browser(start: DocumentVisibilityState = 'visible') {
  const page = new FakeDocument();
  // Has to precede the constructor, which takes its initial state from the page.
  page.visibilityState = start;
  const lifecycle = new BrowserAppLifecycle(page as unknown as Document);
  const paused = vi.fn();
  const resumed = vi.fn();
  return { page, lifecycle, paused, resumed, off: [lifecycle.onPause(paused), lifecycle.onResume(resumed)] };
}

describe('BrowserAppLifecycle', () => {
  it('pauses when the page is hidden and resumes when it shows again, once per change', () => {
    const { page, lifecycle, paused, resumed } = browser();
    expect(lifecycle.isActive()).toBe(true);

    page.show('hidden');
    // The repeated event leaves the state at hidden, so the pause spy stays at one call.
    page.show('hidden');
    expect(lifecycle.isActive()).toBe(false);
    page.show('visible');
    page.show('visible');

    expect(paused).toHaveBeenCalledOnce();
    expect(resumed).toHaveBeenCalledOnce();
    expect(lifecycle.isActive()).toBe(true);
  });

  it('knows a page opened in a background tab is not active', () => {
    const { page, lifecycle, resumed } = browser('hidden');
    expect(lifecycle.isActive()).toBe(false);
    page.show('visible');
    expect(resumed).toHaveBeenCalledOnce();
  });

  it('tells a listener nothing once it unsubscribed', () => {
    const { page, paused, resumed, off } = browser();
    off.forEach((unsubscribe) => unsubscribe());
    page.show('hidden');
    page.show('visible');
    expect(paused).not.toHaveBeenCalled();
    expect(resumed).not.toHaveBeenCalled();
  });
});
