/*
 * Drives the poller with fake timers and a lifecycle double, so time and trips to the background
 * move only when a case says so. The cases compare tick times, task calls and pending timers: one
 * pending timer means a single live chain, none means nothing more will run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleDouble } from '@/platform/AppLifecycle/AppLifecycleDouble';
import { Poller } from './Poller';

const INTERVAL = 10_000;

/**
 * A promise settled from outside, which lets a case hold a run open while it suspends or restarts
 * the poller.
 */
function deferred() {
  // The promise constructor calls its callback at once, so resolve is set before it is returned.
  let resolve!: (again: boolean) => void;
  const promise = new Promise<boolean>((done) => (resolve = done));
  return { promise, resolve };
}

describe('Poller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stops in the background and starts again once on return, without losing or doubling a tick', async () => {
    const lifecycle = new AppLifecycleDouble();
    const ticks: number[] = [];
    // push answers the new length, so this task records the time and also asks for another run.
    const poller = new Poller(() => ticks.push(Date.now()) > 0, INTERVAL);
    poller.pauseInBackground(lifecycle);
    const start = Date.now();

    await poller.start();
    // The async variant lets promises settle between timers; the next timer is set only after the
    // awaited task has answered.
    await vi.advanceTimersByTimeAsync(25_000);
    lifecycle.suspend();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ticks.map((at) => at - start)).toEqual([0, 10_000, 20_000]);

    lifecycle.resume();
    lifecycle.resume();
    await vi.advanceTimersByTimeAsync(20_000);

    // The return comes at 25,000 + 60,000 = 85,000 and runs the task at once. The second resume
    // finds the paused flag already cleared by start, so no tick doubles.
    expect(ticks.map((at) => at - start)).toEqual([0, 10_000, 20_000, 85_000, 95_000, 105_000]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('does not come back on return when it had ended before the app went to the background', async () => {
    const lifecycle = new AppLifecycleDouble();
    const task = vi.fn(() => false);
    const poller = new Poller(task, INTERVAL);
    poller.pauseInBackground(lifecycle);

    // The answer false ends the chain, so the pause that follows finds nothing running to
    // remember.
    expect(await poller.start()).toBe(false);
    lifecycle.suspend();
    lifecycle.resume();
    await vi.advanceTimersByTimeAsync(30_000);

    expect(task).toHaveBeenCalledOnce();
    expect(poller.isRunning()).toBe(false);
  });

  it('lets a run that was out when the app went to the background schedule nothing', async () => {
    const lifecycle = new AppLifecycleDouble();
    const answer = deferred();
    const task = vi.fn(() => answer.promise);
    const poller = new Poller(task, INTERVAL);
    poller.pauseInBackground(lifecycle);

    void poller.start();
    lifecycle.suspend();
    // Suspending has already opened a newer chain number, so this late true no longer matches and
    // sets no timer.
    answer.resolve(true);
    await vi.advanceTimersByTimeAsync(30_000);

    expect(task).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one chain when started again while a run is out, and ends the chain on a failed run', async () => {
    const first = deferred();
    // The held answer goes to the first start, the second to the restart, and the rejection to the
    // run one interval later, which ends the chain after three calls.
    const answers = [() => first.promise, () => Promise.resolve(true), () => Promise.reject(new Error('offline'))];
    const task = vi.fn(() => (answers.shift() ?? (() => Promise.resolve(true)))());
    const poller = new Poller(task, INTERVAL);

    void poller.start();
    const restarted = poller.start();
    // This run belongs to the replaced chain; if its true counted, two timers would be pending
    // below.
    first.resolve(true);
    expect(await restarted).toBe(true);
    expect(vi.getTimerCount()).toBe(1);

    await vi.advanceTimersByTimeAsync(INTERVAL);
    await vi.advanceTimersByTimeAsync(INTERVAL * 3);

    expect(task).toHaveBeenCalledTimes(3);
    expect(poller.isRunning()).toBe(false);
  });

  it('replaces a pending run when scheduled again, and runs nothing once stopped', async () => {
    const task = vi.fn(() => true);
    const poller = new Poller(task, INTERVAL);

    poller.schedule();
    await vi.advanceTimersByTimeAsync(6_000);
    // The first timer was due at 10,000; this call moves the run to 16,000, so nothing has run at
    // 12,000.
    poller.schedule();
    await vi.advanceTimersByTimeAsync(6_000);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(4_000);
    expect(task).toHaveBeenCalledOnce();

    poller.stop();
    await vi.advanceTimersByTimeAsync(INTERVAL * 3);
    expect(task).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });
});
