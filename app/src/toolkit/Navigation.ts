import type { Component } from 'vue';
import type { FrameController } from '@/toolkit/FrameController';
import { FrameRegistry } from '@/toolkit/FrameRegistry';
import type { NavigateBackOptions, NavigationOptions } from '@/toolkit/NavigationOptions';

let defaultFrameId: string | undefined;

/** The frame that navigations without a `frame` option go to; the app sets "mainFrame". */
export function setDefaultFrame(id: string | undefined): void {
  defaultFrameId = id;
}

export function getDefaultFrame(): string | undefined {
  return defaultFrameId;
}

function frameById(id: string): FrameController {
  const frame = FrameRegistry.get(id);
  if (!frame) {
    throw new Error(`No navigation frame with the id "${id}"`);
  }
  return frame;
}

function defaultFrame(): FrameController {
  if (defaultFrameId !== undefined) {
    return frameById(defaultFrameId);
  }
  const frame = FrameRegistry.getTopmost();
  if (!frame) {
    throw new Error('No navigation frame to navigate in');
  }
  return frame;
}

/**
 * Shows a new instance of the page in a frame; resolves once it has been navigated to. `origin` is the asking
 * view's element, by which the frame opens one page per tap.
 */
export function navigateTo(page: Component, options: NavigationOptions = {}, origin?: Node | null): Promise<void> {
  let frame: FrameController;
  try {
    frame = options.frame !== undefined ? frameById(options.frame) : defaultFrame();
  } catch (error) {
    return Promise.reject(error);
  }
  return frame.navigate(
    page,
    {
      props: options.props,
      transition: options.transition,
      clearHistory: !!options.clearHistory,
      backstackVisible: options.backstackVisible !== false,
    },
    origin,
  );
}

/**
 * Goes back one page in the named frame; without a name, in the frame holding `origin` (the
 * calling view's element), else in the default frame.
 */
export async function navigateBack(options: NavigateBackOptions = {}, origin?: Node | null): Promise<void> {
  const frame =
    options.frame !== undefined ? frameById(options.frame) : (FrameRegistry.findByNode(origin) ?? defaultFrame());
  await frame.goBack({ transition: options.transition });
}

export const Navigation = { navigateTo, navigateBack, setDefaultFrame, getDefaultFrame };
