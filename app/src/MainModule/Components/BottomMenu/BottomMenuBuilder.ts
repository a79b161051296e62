import type { Component } from 'vue';
import { Application } from '@/core/Application';
import { BuildManager } from '@/core/Build/BuildManager';
import { LazyPage } from '@/toolkit/LazyPage';
import type { NavigationOptions } from '@/toolkit/NavigationOptions';
import { noneTransition, slideTopTransition } from '@/toolkit/PageTransitions';
import { Frame, MenuItem } from './MenuItem';

/** A routine run instead of a navigation; pages are component objects, never plain functions. */
export type MenuRoutine = () => void;
export type MenuTarget = Component | MenuRoutine;

export const NESTED_FRAME = 'nestedFrame';
export const MAIN_FRAME = 'mainFrame';

function isRoutine(target: MenuTarget): target is MenuRoutine {
  return typeof target === 'function';
}

function navigationOptions(frame: Frame): NavigationOptions {
  if (frame === Frame.MAIN) {
    return { frame: MAIN_FRAME, transition: slideTopTransition, clearHistory: false };
  }
  // A tab switch replaces the tab shown on both platforms, so the nested frame never piles up tab pages whose
  // highlight a back move would leave behind.
  return { frame: NESTED_FRAME, transition: noneTransition, clearHistory: true };
}

function actionFor(frame: Frame, target: MenuTarget, key: string, props?: Record<string, unknown>): () => unknown {
  if (isRoutine(target)) {
    return () => target();
  }
  let opening = false;
  return async () => {
    if (opening) return;
    opening = true;
    try {
      // A page whose code cannot be fetched (offline) is told of by the loader and leaves the highlight as it was.
      if (!(await LazyPage.load(target))) return;
      Application.getGlobalStore().commit('home/SET_SELECTED_BOTTOM_MENU_ITEM', key);
      await Application.getRootVueInstance().$navigateTo(target, { ...navigationOptions(frame), props });
    } finally {
      opening = false;
    }
  };
}

/** Collects the bottom menu's items in the order they are added. */
export class BottomMenuBuilder {
  private items: MenuItem[] = [];

  /** `props` are handed to the page each time the item opens it. */
  addPage(
    label: string,
    target: MenuTarget,
    key: string,
    icon: string,
    iconActive: string,
    props?: Record<string, unknown>,
  ): this {
    return this.add(Frame.CONTENT, label, target, key, icon, iconActive, props);
  }

  addFullscreenPage(label: string, target: MenuTarget, key: string, icon: string, iconActive: string): this {
    return this.add(Frame.MAIN, label, target, key, icon, iconActive);
  }

  /** The items added so far; the builder starts empty again. */
  build(): MenuItem[] {
    const built = this.items;
    this.items = [];
    return built;
  }

  private add(
    frame: Frame,
    label: string,
    target: MenuTarget,
    key: string,
    icon: string,
    iconActive: string,
    props?: Record<string, unknown>,
  ): this {
    this.items.push(
      new MenuItem(
        label,
        key,
        BuildManager.getIcon(icon) ?? '',
        BuildManager.getIcon(iconActive) ?? '',
        actionFor(frame, target, key, props),
        frame === Frame.MAIN,
      ),
    );
    return this;
  }
}
