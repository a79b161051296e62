/** A named message a loaded page posted to the app. */
export interface WebViewMessage {
  event: string;
  data: unknown;
}

/** The parts of a `MessageEvent` the bridge judges. */
export interface PostedMessage {
  source: MessageEventSource | null;
  origin: string;
  data: unknown;
}

function parse(address: unknown): URL | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    // No base: a relative address would resolve against the app itself.
    return new URL(address);
  } catch {
    return null;
  }
}

function originOf(address: unknown): string | null {
  const url = parse(address);
  return url && url.origin !== 'null' ? url.origin : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * What a web view may load and which posted messages it hands on: pages come over https or from the platform's
 * own page origin (a local one may be plain http), and a message counts only from the loaded frame itself on the
 * origin of the address it loaded.
 */
export class WebViewBridge {
  /** Just enough for the platform's pages: their scripts and forms, on their own origin so they keep their storage. */
  static readonly sandbox = 'allow-scripts allow-forms allow-same-origin';

  /**
   * The origin of an address the web view may load, or null when it must not be loaded. The app's own origin is
   * refused too: a page there could lift its own sandbox.
   */
  static loadableOrigin(address: unknown, pageOrigin: string, appOrigin: string): string | null {
    const url = parse(address);
    const origin = originOf(address);
    if (!url || !origin || origin === originOf(appOrigin)) return null;
    if (url.username !== '' || url.password !== '') return null;
    if (url.protocol === 'https:') return origin;
    return origin === originOf(pageOrigin) ? origin : null;
  }

  /** Whether the origin is the platform's own page origin, the one host the app may ask before loading a page. */
  static isPageOrigin(origin: string, pageOrigin: string): boolean {
    return origin === originOf(pageOrigin);
  }

  /** The message a posted event carries, or null when it is not from the loaded page or not a named message. */
  static readMessage(posted: PostedMessage, frameWindow: unknown, loadedOrigin: string | null): WebViewMessage | null {
    if (!frameWindow || !loadedOrigin) return null;
    if (posted.source !== frameWindow || posted.origin !== loadedOrigin) return null;
    const payload = posted.data;
    if (!isRecord(payload) || typeof payload.event !== 'string' || payload.event === '') return null;
    return { event: payload.event, data: payload.data };
  }
}
