/*
 * Checks which text reaches the user when a call fails. Each test passes an error to the resolver
 * and reads the resulting flash messages back from a fresh global store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { HttpError } from '@/core/Api/HttpError';
import { FlashType } from '@/core/Flash/FlashType';
import { createGlobalStore, type GlobalStore } from '@/store/GlobalStore';
import { initializeApplicationWithStore, resetApplication } from '@/store/testing/initializeApplicationWithStore';
import { ErrorResolver } from './ErrorResolver';
import { ServerException } from './ServerException';

describe('ErrorResolver', () => {
  let store: GlobalStore;

  // This must run before a resolver is built with its defaults, because the constructor already
  // translates the connection text through Application.
  beforeEach(() => {
    store = createGlobalStore();
    initializeApplicationWithStore(store);
  });

  afterEach(resetApplication);

  const shown = () => store.getters.getFlashMessages.map((flash: { getMessage(): string }) => flash.getMessage());

  it('shows the configured connection text for a missing connection, whatever the message', () => {
    // The stub wraps the key in angle brackets, which shows that the text went through the
    // translator and was not shown as a raw key.
    const resolver = new ErrorResolver(
      { connection: { errorMessage: 'general.connection_error' } },
      (key) => `<${key}>`,
    );

    resolver.handleError('Unable to load product list!', new ConnectionError());

    expect(shown()).toEqual(['<general.connection_error>']);
    expect(store.getters.getFlashMessages[0].getType()).toBe(FlashType.ERROR);
  });

  it('translates the connection text from the app resources by default', () => {
    new ErrorResolver().handleError('fallback', new ConnectionError());

    expect(shown()).toEqual(['No internet connection. Please check your connection and try again.']);
  });

  // Two of the errors carry a token in their data or message, so a leak of either into the flash
  // would fail the comparison. The undefined row takes the default of null, which is no
  // ConnectionError either.
  it.each([
    ['a server exception', new ServerException('Customer does not exist')],
    ['an HTTP error', new HttpError({ status: 500, data: 'jwt=secret-token' })],
    ['an unknown error', new Error('POST /getOrders?jwt=secret-token failed')],
    ['no error at all', undefined],
  ])('shows the caller message for %s and never the error text', (_case, error) => {
    new ErrorResolver().handleError('Loading your orders failed', error);

    expect(shown()).toEqual(['Loading your orders failed']);
  });
});
