/*
 * Checks the text a server exception carries and its place outside the Error hierarchy.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from './ServerException';

describe('ServerException', () => {
  it('carries the server text and is told apart from other errors by its class', () => {
    const exception = new ServerException('Invalid password');

    expect(exception.message).toBe('Invalid password');
    // A catch that tests only for Error would miss it.
    expect(exception).not.toBeInstanceOf(Error);
    expect(new ServerException().message).toBe('');
  });
});
