import { APIHelper } from './APIHelper';
import { ConnectionError } from './ConnectionError';
import { HttpError } from './HttpError';
import type { HttpResponse } from './HttpResponse';
import { OutcomeUnknownError } from './OutcomeUnknownError';
import type { Request } from './Request';

/** What became of a write: done, refused by the platform, never sent, or not known. */
export type WriteOutcome =
  | { kind: 'accepted'; response: HttpResponse }
  | { kind: 'refused'; response: HttpResponse }
  | { kind: 'notSent'; error: ConnectionError }
  | { kind: 'unknown'; error: OutcomeUnknownError };

export interface WriteSender {
  write(request: Request): Promise<HttpResponse>;
}

/** The strict judgement of the platform's answers; screens that judge leniently pass their own. */
const acceptsStrictly = (response: HttpResponse) => !APIHelper.isError(response);

/**
 * Sends a write and tells its outcome. Only a refusal and a call that never left are plain failures: an unknown
 * outcome must be read back from the platform before the customer is told anything or may send again.
 */
export async function sendWrite(
  client: WriteSender,
  request: Request,
  accepts: (response: HttpResponse) => boolean = acceptsStrictly,
): Promise<WriteOutcome> {
  try {
    const response = await client.write(request);
    return accepts(response) ? { kind: 'accepted', response } : { kind: 'refused', response };
  } catch (error) {
    if (error instanceof HttpError) return { kind: 'refused', response: error.response };
    if (error instanceof ConnectionError) return { kind: 'notSent', error };
    if (error instanceof OutcomeUnknownError) return { kind: 'unknown', error };
    throw error;
  }
}
