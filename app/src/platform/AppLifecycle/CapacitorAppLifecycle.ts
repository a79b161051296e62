import { App } from '@capacitor/app';
import type { AppLifecycle } from './AppLifecycle';
import { AppLifecycleListeners } from './AppLifecycleListeners';

/** The app shell's own pause and resume notices, heard from start-up on so the state is known at any time. */
export class CapacitorAppLifecycle implements AppLifecycle {
  private readonly listeners = new AppLifecycleListeners(true);

  constructor() {
    void App.addListener('pause', () => this.listeners.setActive(false));
    void App.addListener('resume', () => this.listeners.setActive(true));
  }

  onPause(listener: () => void): () => void {
    return this.listeners.addPause(listener);
  }

  onResume(listener: () => void): () => void {
    return this.listeners.addResume(listener);
  }

  isActive(): boolean {
    return this.listeners.isActive();
  }
}
