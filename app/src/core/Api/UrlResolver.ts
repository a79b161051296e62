const ABSOLUTE_URL = /^[a-z][a-z\d+.-]*:\/\//i;

/** Where a call goes, from the client's base URL and the request's path. */
export class UrlResolver {
  static isAbsolute(url: string): boolean {
    return ABSOLUTE_URL.test(url);
  }

  /**
   * Exactly one "/" joins base and path, and dot segments are removed as RFC 3986 says, so the platform pages
   * beside the API can be reached with "/../include/...". A relative base resolves against the page.
   */
  static resolve(
    baseUrl: string | null | undefined,
    url: string,
    pageUrl: string | undefined = globalThis.location?.href,
  ): string {
    if (UrlResolver.isAbsolute(url)) return url;
    const joined = baseUrl ? `${baseUrl.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : url;
    if (UrlResolver.isAbsolute(joined)) return new URL(joined).href;
    return pageUrl ? new URL(joined, pageUrl).href : joined;
  }
}
