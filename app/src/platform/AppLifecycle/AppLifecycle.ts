/** Whether the app is in the foreground, and notices when it goes to the background and comes back. */
export interface AppLifecycle {
  /** Called when the app goes to the background; answers the unsubscribe. */
  onPause(listener: () => void): () => void;
  /** Called when the app comes back to the foreground; answers the unsubscribe. */
  onResume(listener: () => void): () => void;
  isActive(): boolean;
}
