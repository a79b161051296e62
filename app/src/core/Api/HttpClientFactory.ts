/*
 * Completes partial client options with defaults and builds a client from the result.
 */
import { HttpClient } from './HttpClient';
import type { HttpClientOptions } from './HttpClientOptions';
import type { NetworkChecker } from './NetworkChecker';

export class HttpClientFactory {
  static getOptions(options?: HttpClientOptions): Required<HttpClientOptions> {
    const merged: Required<HttpClientOptions> = {
      baseUrl: null,
      timeout: HttpClient.DEFAULT_TIMEOUT_SECONDS,
      writeTimeout: null,
    };
    // Comparing with undefined, where a spread would copy the key, keeps the default when a key is
    // present but undefined. An explicit null still gets through, as the types of the null
    // defaults allow.
    if (options?.baseUrl !== undefined) merged.baseUrl = options.baseUrl;
    if (options?.timeout !== undefined) merged.timeout = options.timeout;
    if (options?.writeTimeout !== undefined) merged.writeTimeout = options.writeTimeout;
    return merged;
  }

  static createBasicClient(options?: HttpClientOptions, networkChecker?: NetworkChecker): HttpClient {
    return new HttpClient(HttpClientFactory.getOptions(options), networkChecker);
  }
}
