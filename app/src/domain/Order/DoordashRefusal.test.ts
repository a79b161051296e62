/*
 * Checks which texts a failed DoorDash call shows. Each row sends one error through both methods,
 * so it also holds the estimate text to the first of the validation texts.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { HttpError } from '@/core/Api/HttpError';
import { RequestTimeoutError } from '@/core/Api/RequestTimeoutError';
import { DoordashRefusal } from './DoordashRefusal';

const fallbacks = { connection: 'offline', general: 'general' };
const refused = (status: number, data: unknown) => new HttpError({ status, data });

describe('DoordashRefusal', () => {
  // An empty list falls through to `message`, and texts of blanks alone count as absent, which
  // leaves the general text. Only a ConnectionError picks the offline text; a time-out carries no
  // server body and reads as general.
  it.each([
    ['several messages', refused(422, { messages: ['Too far', 'Too late'] }), ['Too far', 'Too late'], 'Too far'],
    ['only a message', refused(422, { message: 'Address unknown' }), ['Address unknown'], 'Address unknown'],
    ['an empty list and a message', refused(422, { messages: [], message: 'Closed' }), ['Closed'], 'Closed'],
    ['a 500 without messages', refused(500, 'Internal Server Error'), ['general'], 'general'],
    ['blank texts', refused(422, { messages: [' '], message: '' }), ['general'], 'general'],
    ['no connection', new ConnectionError(), ['offline'], 'offline'],
    ['a time-out', new RequestTimeoutError(100), ['general'], 'general'],
  ])('reads %s', (_case, error, validation, estimate) => {
    expect(DoordashRefusal.validationTexts(error, fallbacks)).toEqual(validation);
    expect(DoordashRefusal.estimateText(error, fallbacks)).toBe(estimate);
  });
});
