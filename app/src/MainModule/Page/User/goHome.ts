import type { Component, ComponentPublicInstance } from 'vue';
import type { NavigationTransition } from '@/toolkit/NavigationTransition';
import { UserScreens } from './UserScreens';

export interface GoHomeOptions {
  transition?: NavigationTransition;
  /** The shell's first tab page instead of the home screen. */
  initComponent?: Component;
}

/**
 * Returns to the logged-in shell in the main frame and clears the frame's history, so the pages left behind (and
 * their timers and listeners) end instead of piling up under home.
 */
export function goHome(view: ComponentPublicInstance, options: GoHomeOptions = {}): Promise<void> {
  return view.$navigateTo(UserScreens.get('HomeWithMenu'), {
    frame: 'mainFrame',
    transition: options.transition,
    clearHistory: true,
    ...(options.initComponent ? { props: { initComponent: options.initComponent } } : {}),
  });
}
