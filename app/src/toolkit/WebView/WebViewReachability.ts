const PROBE_TIMEOUT_MS = 15_000;

/**
 * Whether the platform's page origin answers, asked before a web view loads from it (the app's policy lets it
 * connect to no other page host): a frame that cannot reach its page shows the browser's own error page, which the
 * app cannot see into. Only the origin's icon is asked, without cookies or a referrer, so the page address and the
 * token it may carry are sent once, by the frame.
 */
export class WebViewReachability {
  static async probe(origin: string, timeoutMs = PROBE_TIMEOUT_MS): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      // An opaque answer of any status still means the host is there; only a network failure rejects.
      await fetch(`${origin}/favicon.ico`, {
        method: 'HEAD',
        mode: 'no-cors',
        credentials: 'omit',
        cache: 'no-store',
        referrerPolicy: 'no-referrer',
        signal: controller.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
