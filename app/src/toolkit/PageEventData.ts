import type { PageEventName } from '@/toolkit/PageEventName';

/** The payload a `Page` emits with each of its page events. */
export interface PageEventData {
  eventName: PageEventName;
  isBackNavigation: boolean;
  /** The page's root element. */
  page: HTMLElement;
}
