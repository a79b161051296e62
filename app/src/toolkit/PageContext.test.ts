/*
 * Checks the two states of PageContext: without a listener events are queued, with one they are
 * delivered directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageContext } from '@/toolkit/PageContext';
import { PageEventName } from '@/toolkit/PageEventName';

describe('PageContext', () => {
  it('keeps the events sent before the page listens and delivers them in order', () => {
    const context = new PageContext(false);
    context.dispatch(PageEventName.NAVIGATING_TO, false);
    context.dispatch(PageEventName.NAVIGATED_TO, true);
    const heard = vi.fn();
    // Attaching replays the two waiting events at once, so the third, sent afterwards, comes last.
    context.attach(heard);
    context.dispatch(PageEventName.NAVIGATING_FROM, false);
    expect(heard.mock.calls).toEqual([
      ['navigatingTo', false],
      ['navigatedTo', true],
      ['navigatingFrom', false],
    ]);
  });

  it('stops delivering once the page has gone', () => {
    const context = new PageContext(false);
    const heard = vi.fn();
    context.attach(heard);
    context.detach(heard);
    // With no listener left, this event goes into the queue instead of reaching the detached one.
    context.dispatch(PageEventName.NAVIGATED_TO, false);
    expect(heard).not.toHaveBeenCalled();
    expect(context.hasListeners()).toBe(false);
  });
});
