import type { Component } from 'vue';
import type { NavigationTransition } from '@/toolkit/NavigationTransition';
import type { PageContext } from '@/toolkit/PageContext';

/** One live page of a frame: mounted for as long as it is in the frame's stack. */
export interface BackstackEntry {
  key: number;
  /** None for a frame's first page given as the frame's slot content. */
  component: Component | undefined;
  props: Record<string, unknown>;
  backstackVisible: boolean;
  /** The transition it was navigated to with; going back plays it reversed. */
  transition: NavigationTransition | undefined;
  context: PageContext;
  /** Reactive: `visible` while shown or animating, `active` while it is the frame's top page. */
  state: { visible: boolean; active: boolean };
  element: HTMLElement | null;
}
