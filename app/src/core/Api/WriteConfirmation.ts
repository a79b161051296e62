/** What reading a write back from the platform found: done, not (yet) done, or nothing readable. */
export type ReadBackResult = 'done' | 'notDone' | 'unreadable';

export interface ReadBackOptions {
  /** Reads before a write that is not there yet counts as not done; the platform may still be working on it. */
  attempts?: number;
  /** Pause between two reads. */
  intervalMs?: number;
  wait?: (ms: number) => Promise<void>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads a write of unknown outcome back: `readBack` answers whether the platform holds it and throws when it
 * cannot tell. The last read decides, unless an earlier one already found the write done.
 */
export async function confirmWrite(
  readBack: () => Promise<boolean>,
  { attempts = 1, intervalMs = 0, wait = pause }: ReadBackOptions = {},
): Promise<ReadBackResult> {
  let result: ReadBackResult = 'unreadable';
  for (let attempt = 0; attempt < Math.max(1, attempts); attempt++) {
    if (attempt > 0) await wait(intervalMs);
    try {
      if (await readBack()) return 'done';
      result = 'notDone';
    } catch {
      result = 'unreadable';
    }
  }
  return result;
}
