import { HttpError } from '@/core/Api/HttpError';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import { OutcomeUnknownError } from '@/core/Api/OutcomeUnknownError';
import { readBackPacing } from '@/core/Api/ReadBackPacing';
import { RequestTimeoutError } from '@/core/Api/RequestTimeoutError';

/** What the customer is left with once a write of unknown outcome was read back. */
export type LateWriteVerdict = 'done' | 'notDone' | 'unknown';

export interface LateWriteCase {
  name: string;
  /** What the write itself gets instead of an answer. */
  write: Error;
  /** The read-back's answers in turn; the last one repeats. */
  reads: Array<HttpResponse | Error>;
  verdict: LateWriteVerdict;
  /** How many read-backs reach the server. */
  readCount: number;
}

/**
 * The ways a write's answer goes missing, each with what the read-back finds: `held` is an answer that shows the
 * write, `notHeld` one that does not.
 */
export function lateWriteCases(held: HttpResponse, notHeld: HttpResponse): LateWriteCase[] {
  const timedOut = () => new OutcomeUnknownError(new RequestTimeoutError(30_000));
  const dropped = () => new OutcomeUnknownError(new TypeError('Failed to fetch'));
  const all = readBackPacing.attempts;
  return [
    {
      name: 'done at once and answered after the time-out',
      write: timedOut(),
      reads: [held],
      verdict: 'done',
      readCount: 1,
    },
    { name: 'done only after the time-out', write: timedOut(), reads: [notHeld, held], verdict: 'done', readCount: 2 },
    { name: 'not done', write: dropped(), reads: [notHeld], verdict: 'notDone', readCount: all },
    {
      name: 'connection closed after the server did it',
      write: dropped(),
      reads: [held],
      verdict: 'done',
      readCount: 1,
    },
    {
      name: 'read-back failing',
      write: timedOut(),
      reads: [new HttpError({ status: 500, data: {} })],
      verdict: 'unknown',
      readCount: all,
    },
  ];
}

/** An answer that gives the read-backs in turn, the last one again and again. */
export function inTurn(reads: Array<HttpResponse | Error>): () => Promise<HttpResponse> {
  const left = [...reads];
  return async () => {
    const read = left.length > 1 ? left.shift() : left[0];
    if (read instanceof Error) throw read;
    return read as HttpResponse;
  };
}
