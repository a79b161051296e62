/*
 * Drives confirmWrite with scripted read-backs and a wait that resolves at once, checking the
 * result, the number of reads and the pauses.
 */
import { describe, expect, it, vi } from 'vitest';
import { confirmWrite } from './WriteConfirmation';

type Read = boolean | 'fail';

/**
 * Hands out one scripted read per call and throws for 'fail' and also once the script is used up,
 * so a surplus read counts as a failed one.
 */
const readBacks = (reads: Read[]) => {
  const readBack = vi.fn(async () => {
    const read = reads.shift();
    if (read === 'fail' || read === undefined) throw new Error('no answer');
    return read;
  });
  return readBack;
};

describe('confirmWrite', () => {
  const wait = vi.fn(async () => undefined);

  // In "not found, then no read works" the first read sets notDone and the failing second one
  // overwrites it with unreadable.
  it.each<[string, Read[], number, string, number]>([
    ['found at once', [true], 3, 'done', 1],
    ['found on a later read', [false, false, true], 3, 'done', 3],
    ['never found', [false, false, false], 3, 'notDone', 3],
    ['a failed read, then found', ['fail', true], 3, 'done', 2],
    ['not found, then no read works', [false, 'fail'], 2, 'unreadable', 2],
    ['no read works', ['fail'], 1, 'unreadable', 1],
  ])('%s', async (_label, reads, attempts, result, calls) => {
    const readBack = readBacks(reads);

    await expect(confirmWrite(readBack, { attempts, intervalMs: 2000, wait })).resolves.toBe(result);
    expect(readBack).toHaveBeenCalledTimes(calls);
  });

  it('pauses between reads, not before the first', async () => {
    // The table cases share this mock and have already called it.
    wait.mockClear();

    await confirmWrite(readBacks([false, false]), { attempts: 2, intervalMs: 1500, wait });

    expect(wait.mock.calls).toEqual([[1500]]);
  });
});
