/*
 * Checks how sendWrite sorts what a client returns or throws into the outcome kinds. A fake client
 * plays back one prepared result, so each case runs the real judgement without a network.
 */
import { describe, expect, it } from 'vitest';
import { APIHelper } from './APIHelper';
import { ConnectionError } from './ConnectionError';
import { HttpError } from './HttpError';
import type { HttpResponse } from './HttpResponse';
import { Methods } from './Methods';
import { OutcomeUnknownError } from './OutcomeUnknownError';
import { Request } from './Request';
import { sendWrite } from './WriteOutcome';

const request = new Request(Methods.POST, '/addOrder');
/**
 * An Error is thrown and anything else returned, which lets one helper reach both the judging
 * branch and the catch branch of sendWrite.
 */
const answering = (result: HttpResponse | Error) => ({
  write: async () => {
    if (result instanceof Error) throw result;
    return result;
  },
});

describe('sendWrite', () => {
  // The platform's own refusal arrives with status 200, so the body has to be judged. An error
  // status is also a refusal because an answer did come, unlike the last two rows.
  it.each([
    ['an answer judged good', { status: 200, data: { Success: 'True' } }, 'accepted'],
    ['the platform refusal', { status: 200, data: { Success: 'False', Error: 'Slot full' } }, 'refused'],
    ['an error status', new HttpError({ status: 500, data: '' }), 'refused'],
    ['no connection', new ConnectionError(), 'notSent'],
    ['no answer in time', new OutcomeUnknownError(new Error('time-out')), 'unknown'],
  ])('tells %s apart', async (_label, result, kind) => {
    const outcome = await sendWrite(answering(result), request);

    expect(outcome.kind).toBe(kind);
  });

  it('hands the refused answer over, so the screen can show the platform text', async () => {
    const outcome = await sendWrite(answering(new HttpError({ status: 422, data: { Error: 'Too late' } })), request);

    expect(outcome).toEqual({ kind: 'refused', response: { status: 422, data: { Error: 'Too late' } } });
  });

  // The third argument replaces the strict default, so here the lenient rule alone decides about a
  // Success of 1.
  it('judges with the screen its own rule when given one', async () => {
    const lenient = (response: HttpResponse) => APIHelper.isLenientSuccess(response.data);

    const outcome = await sendWrite(answering({ status: 200, data: { Success: 1 } }), request, lenient);

    expect(outcome.kind).toBe('accepted');
  });

  // A RangeError is none of the error classes sendWrite sorts, so it is rethrown instead of being
  // turned into an outcome.
  it('lets a fault of the app itself through', async () => {
    await expect(sendWrite(answering(new RangeError('bug')), request)).rejects.toBeInstanceOf(RangeError);
  });
});
