/*
 * Checks which failures count as the server refusing a login and which only mean that no usable
 * answer came. Server faults, time-outs and lost connections must stay on the second side, because
 * a refusal may end the login.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { HttpError } from '@/core/Api/HttpError';
import { RequestTimeoutError } from '@/core/Api/RequestTimeoutError';
import { ServerException } from '@/core/Error/ServerException';
import { StoreSettingsProvider } from '@/domain/Store/StoreSettingsProvider';
import { LoginRefusal } from './LoginRefusal';

const status = (code: number) => new HttpError({ status: code, data: {} });

describe('LoginRefusal', () => {
  // The settings case is a plain Error, recognised by its message alone. The TypeError row covers
  // fetch itself, which rejects with that type when the network fails.
  it.each([
    ['an answer judged an error', new ServerException('Your session has expired.'), true],
    ['HTTP 401', status(401), true],
    ['HTTP 403', status(403), true],
    ['a settings answer without a store', new Error(StoreSettingsProvider.SETTINGS_ERROR), true],
    ['HTTP 500', status(500), false],
    ['HTTP 503', status(503), false],
    ['HTTP 404', status(404), false],
    ['a time-out', new RequestTimeoutError(10000), false],
    ['no connection', new ConnectionError(), false],
    ['a dropped connection', new TypeError('Failed to fetch'), false],
  ])('counts %s as a refusal: %s', (_name, error, refusal) => {
    expect(LoginRefusal.isRefusal(error)).toBe(refusal);
  });
});
