import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { BackButtonPriority } from '@/toolkit/BackButtonPriority';
import { isNativePlatform } from '@/toolkit/Device';
import { FrameRegistry } from '@/toolkit/FrameRegistry';

/** Returns true to consume the press: nothing after it runs and no page goes back. */
export type BackButtonHandler = () => boolean | void;

interface Registration {
  handler: BackButtonHandler;
  priority: number;
  order: number;
}

interface StartOptions {
  /** Listen to the browser's back (popstate) and Escape; on by default. */
  browser?: boolean;
}

const GUARD_STATE = { toolkitBackGuard: true };

let registrations: Registration[] = [];
let nextOrder = 0;
let starts = 0;
let browserListening = false;
let nativeHandle: Promise<PluginListenerHandle> | null = null;

function onPopState(event: PopStateEvent): void {
  if ((event.state as typeof GUARD_STATE | null)?.toolkitBackGuard) {
    return;
  }
  BackButton.press();
  // Re-arm, so that the next browser back reaches the app again.
  history.pushState(GUARD_STATE, '');
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) {
    return;
  }
  if (BackButton.press()) {
    event.preventDefault();
  }
}

function listenToBrowser(): void {
  browserListening = true;
  if (!(history.state as typeof GUARD_STATE | null)?.toolkitBackGuard) {
    history.pushState(GUARD_STATE, '');
  }
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
}

function stopListeningToBrowser(): void {
  browserListening = false;
  window.removeEventListener('popstate', onPopState);
  window.removeEventListener('keydown', onKeyDown);
}

/** The Android back button: consumable by handlers, else the frame on screen goes back. */
export const BackButton = {
  addHandler(handler: BackButtonHandler, priority: number = BackButtonPriority.DEFAULT): () => void {
    const registration = { handler, priority, order: nextOrder++ };
    registrations.push(registration);
    return () => {
      registrations = registrations.filter((candidate) => candidate !== registration);
    };
  },

  /** Runs one back press; true when a handler consumed it or a frame went back. */
  press(): boolean {
    const ordered = [...registrations].sort((a, b) => a.priority - b.priority || b.order - a.order);
    for (const registration of ordered) {
      if (registrations.includes(registration) && registration.handler() === true) {
        return true;
      }
    }
    return FrameRegistry.goBackInTopmost();
  },

  handlerCount(): number {
    return registrations.length;
  },

  /** Starts listening; each `start` is matched by one `stop`. */
  start(options: StartOptions = {}): void {
    starts += 1;
    if (isNativePlatform()) {
      nativeHandle ??= App.addListener('backButton', () => {
        if (!BackButton.press()) {
          // Nothing left to go back to: leave the app the way Android does, keeping its state.
          void App.minimizeApp();
        }
      });
    } else if (options.browser !== false && !browserListening && typeof window !== 'undefined') {
      listenToBrowser();
    }
  },

  stop(): void {
    if (starts === 0) {
      return;
    }
    starts -= 1;
    if (starts > 0) {
      return;
    }
    if (browserListening) {
      stopListeningToBrowser();
    }
    if (nativeHandle) {
      const handle = nativeHandle;
      nativeHandle = null;
      void handle.then((listener) => listener.remove());
    }
  },
};
