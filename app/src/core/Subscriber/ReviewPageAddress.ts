import { Application } from '@/core/Application';

function parse(address: unknown): URL | null {
  if (typeof address !== 'string' || address === '') return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether an address from a push message may open as the review page: the platform's own web-page origin, or
 * https on its host or one of its subdomains. A push message is outside input, so nothing else is opened.
 */
export class ReviewPageAddress {
  static isAllowed(address: unknown): boolean {
    const url = parse(address);
    const web = parse(Application.getConfiguration().webView.baseUrl);
    if (!url || !web) return false;
    if (url.origin === web.origin) return true;
    const host = url.hostname.toLowerCase();
    const webHost = web.hostname.toLowerCase();
    return url.protocol === 'https:' && (host === webHost || host.endsWith(`.${webHost}`));
  }
}
