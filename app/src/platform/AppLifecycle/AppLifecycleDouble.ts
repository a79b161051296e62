/*
 * Lets a test drive the lifecycle by hand while the shared listener lists decide who is told.
 */
import type { AppLifecycle } from './AppLifecycle';
import { AppLifecycleListeners } from './AppLifecycleListeners';

/** An app that tests send to the background and bring back. */
export class AppLifecycleDouble implements AppLifecycle {
  private readonly listeners = new AppLifecycleListeners(true);

  onPause(listener: () => void): () => void {
    return this.listeners.addPause(listener);
  }

  onResume(listener: () => void): () => void {
    return this.listeners.addResume(listener);
  }

  isActive(): boolean {
    return this.listeners.isActive();
  }

  /**
   * Pause listeners run before this returns; a second suspend without a resume in between tells
   * nobody.
   */
  suspend(): void {
    this.listeners.setActive(false);
  }

  resume(): void {
    this.listeners.setActive(true);
  }

  listenerCount(): number {
    return this.listeners.count();
  }
}
