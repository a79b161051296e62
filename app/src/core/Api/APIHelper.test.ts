/*
 * Pins down the two judgements of an answer body. The strict one works on a whole response: the
 * status comes first, then `Error`, then the exact text "True" in `Success`. The lenient one sees
 * only the body and takes flags, numbers and texts in either case. Both refuse a body that is not
 * a plain object and a body with a filled `Error`.
 */
import { describe, expect, it } from 'vitest';
import { APIHelper } from './APIHelper';
import { ResponseStatus } from './ResponseStatus';

describe('APIHelper', () => {
  // The columns are label, status, body, expected judgement and expected error text. From status
  // 400 up the body is not consulted, so a 404 with `Success: "True"` is still a client error and
  // a 404 with an `Error` does not yield that text.
  it.each([
    ['Success "True" without Error', 200, { Success: 'True' }, ResponseStatus.OK, 'unknown error'],
    ['Success "True" with an empty Error', 200, { Success: 'True', Error: '' }, ResponseStatus.OK, 'unknown error'],
    ['Success "True" with a null Error', 200, { Success: 'True', Error: null }, ResponseStatus.OK, 'unknown error'],
    [
      'Success "True" with an Error text',
      200,
      { Success: 'True', Error: 'Card declined' },
      ResponseStatus.ERROR,
      'Card declined',
    ],
    [
      'Success "False" with an Error text',
      200,
      { Success: 'False', Error: 'Wrong password' },
      ResponseStatus.ERROR,
      'Wrong password',
    ],
    ['Success "true" in lower case', 200, { Success: 'true' }, ResponseStatus.ERROR, undefined],
    ['Success as a boolean true', 200, { Success: true }, ResponseStatus.ERROR, undefined],
    ['Success "False" with a null Error', 200, { Success: 'False', Error: null }, ResponseStatus.ERROR, undefined],
    ['an empty object', 200, {}, ResponseStatus.ERROR, undefined],
    ['a text body', 200, '<html>oops</html>', ResponseStatus.ERROR, undefined],
    ['no body', 200, '', ResponseStatus.ERROR, undefined],
    ['a bare list', 200, [{ id: 1 }], ResponseStatus.ERROR, undefined],
    ['a numeric Error code', 200, { Success: 'False', Error: 17 }, ResponseStatus.ERROR, '17'],
    ['status 404 with a good body', 404, { Success: 'True' }, ResponseStatus.CLIENT_ERROR, 'unknown error'],
    ['status 404 with an Error', 404, { Error: 'Not here' }, ResponseStatus.CLIENT_ERROR, 'unknown error'],
    ['status 400', 400, 'bad', ResponseStatus.CLIENT_ERROR, 'unknown error'],
    ['status 502 with a good body', 502, { Success: 'True' }, ResponseStatus.SERVER_ERROR, 'unknown error'],
    ['status 500 with an Error', 500, { Error: 'Boom' }, ResponseStatus.SERVER_ERROR, 'unknown error'],
  ])('judges %s', (_label, status, data, judgement, errorText) => {
    const response = { status, data };

    expect(APIHelper.getResponseStatus(response)).toBe(judgement);
    // `isError` has no column of its own because it must be true for every judgement except OK.
    expect(APIHelper.isError(response)).toBe(judgement !== ResponseStatus.OK);
    // The fixed text "unknown error" goes with every judgement other than ERROR, OK included.
    // Under ERROR the result is the server's text, with the number 17 turned into "17", or
    // undefined when there is none.
    expect(APIHelper.getResponseError(response)).toBe(errorText);
  });

  // Texts are trimmed and lower-cased before they are compared, so "FALSE" and "0" refuse just as
  // false and 0 do. A filled `Error` outweighs a good `Success`, even when it is a number.
  it.each([
    ['Success "True"', { Success: 'True' }, true],
    ['Success "true"', { Success: 'true' }, true],
    ['Success "1"', { Success: '1' }, true],
    ['Success true', { Success: true }, true],
    ['Success 1', { Success: 1 }, true],
    ['Success "True" with an empty Error', { Success: 'True', Error: '' }, true],
    ['Success "True" with a null Error', { Success: 'True', Error: null }, true],
    ['Success "False"', { Success: 'False' }, false],
    ['Success "FALSE"', { Success: 'FALSE' }, false],
    ['Success "false"', { Success: 'false' }, false],
    ['Success "0"', { Success: '0' }, false],
    ['Success ""', { Success: '' }, false],
    ['Success false', { Success: false }, false],
    ['Success 0', { Success: 0 }, false],
    ['Success null', { Success: null }, false],
    ['no Success', { Error: '' }, false],
    ['Success "True" with an Error text', { Success: 'True', Error: 'Card declined' }, false],
    ['Success 1 with a numeric Error', { Success: 1, Error: 17 }, false],
    ['no body', null, false],
    ['a text body', 'True', false],
    ['a list', [{ Success: 'True' }], false],
  ])('lenient success judges %s', (_label, data, expected) => {
    expect(APIHelper.isLenientSuccess(data)).toBe(expected);
  });
});
