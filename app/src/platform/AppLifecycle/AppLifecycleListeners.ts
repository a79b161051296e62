/** The listener lists every lifecycle implementation keeps, told only when the state really changes. */
export class AppLifecycleListeners {
  private readonly pauseListeners = new Set<() => void>();
  private readonly resumeListeners = new Set<() => void>();

  constructor(private active = true) {}

  isActive(): boolean {
    return this.active;
  }

  addPause(listener: () => void): () => void {
    this.pauseListeners.add(listener);
    return () => this.pauseListeners.delete(listener);
  }

  addResume(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }

  count(): number {
    return this.pauseListeners.size + this.resumeListeners.size;
  }

  /** Moves to the given state; a repeated notice of the state the app is already in tells nobody. */
  setActive(active: boolean): void {
    if (active === this.active) {
      return;
    }
    this.active = active;
    [...(active ? this.resumeListeners : this.pauseListeners)].forEach((listener) => listener());
  }
}
