// Unit tests run on the test page's pretend origin; a call that reaches it would open a real socket to a port
// nobody serves, so it fails at once as an unreachable network would.
const realFetch = globalThis.fetch;

if (typeof window !== 'undefined' && realFetch) {
  const pageOrigin = window.location.origin;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (new URL(url, window.location.href).origin === pageOrigin) {
      return Promise.reject(new TypeError('Failed to fetch'));
    }
    return realFetch(input, init);
  }) as typeof fetch;
}
