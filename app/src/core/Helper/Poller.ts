import type { AppLifecycle } from '@/platform/AppLifecycle/AppLifecycle';

/** A task the poller runs; it answers whether to run again after the interval. A failure ends the chain. */
export type PollTask = () => boolean | Promise<boolean>;

/** Runs a task again an interval after each run that asks for more, keeping at most one chain alive. */
export class Poller {
  private timer: ReturnType<typeof setTimeout> | null = null;
  // Each start or stop opens a new chain; a run of an older chain that ends later schedules nothing.
  private chain = 0;
  private running = false;
  private pausedWhileRunning = false;

  constructor(
    private readonly task: PollTask,
    private readonly interval: number,
  ) {}

  /** Runs the task now and goes on from there, replacing any chain already running; resolves with the first answer. */
  start(): Promise<boolean> {
    this.pausedWhileRunning = false;
    return this.execute(this.openChain());
  }

  /** Runs the task after the interval and goes on from there, replacing any chain already running. */
  schedule(): void {
    this.pausedWhileRunning = false;
    this.wait(this.openChain());
  }

  stop(): void {
    this.pausedWhileRunning = false;
    this.openChain();
    this.running = false;
  }

  isRunning(): boolean {
    return this.running;
  }

  /** Stops while the app is in the background and, when it was running, starts again once on return; answers the undo. */
  pauseInBackground(lifecycle: AppLifecycle): () => void {
    const offPause = lifecycle.onPause(() => {
      const wasRunning = this.running;
      this.stop();
      this.pausedWhileRunning = wasRunning;
    });
    const offResume = lifecycle.onResume(() => {
      if (this.pausedWhileRunning) void this.start();
    });
    return () => {
      offPause();
      offResume();
    };
  }

  private openChain(): number {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.running = true;
    return ++this.chain;
  }

  private wait(chain: number): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.execute(chain);
    }, this.interval);
  }

  private async execute(chain: number): Promise<boolean> {
    let again = false;
    try {
      again = (await this.task()) === true;
    } catch {
      again = false;
    }
    if (chain === this.chain) {
      if (again) this.wait(chain);
      else this.running = false;
    }
    return again;
  }
}
