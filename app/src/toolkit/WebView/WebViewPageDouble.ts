/**
 * Plays the page inside a mounted web view for tests, where no frame really loads: it gives the frame a window of
 * its own, finishes loading, and posts messages as the loaded page, from a foreign origin or from another frame.
 */
export class WebViewPageDouble {
  private readonly pageWindow = { name: 'loaded page' };
  private readonly otherWindow = { name: 'another frame' };

  constructor(private readonly frame: HTMLIFrameElement) {
    const pageWindow = this.pageWindow;
    Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => pageWindow });
  }

  /** The double of the web view's frame within `root`; throws when no frame is mounted. */
  static of(root: Element): WebViewPageDouble {
    const frame = root.querySelector('iframe');
    if (!frame) throw new Error('No web view frame is mounted');
    return new WebViewPageDouble(frame);
  }

  get origin(): string {
    return new URL(this.frame.src).origin;
  }

  finishLoading(): void {
    this.frame.dispatchEvent(new Event('load'));
  }

  /** As the loaded page posts with `window.parent.postMessage(payload, ...)`. */
  post(payload: unknown): void {
    this.dispatch(payload, this.origin, this.pageWindow);
  }

  postFromOrigin(origin: string, payload: unknown): void {
    this.dispatch(payload, origin, this.pageWindow);
  }

  /** As a frame nested in the page, or any other window, on the page's own origin. */
  postFromOtherFrame(payload: unknown, origin = this.origin): void {
    this.dispatch(payload, origin, this.otherWindow);
  }

  private dispatch(data: unknown, origin: string, source: object): void {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as unknown as Window }));
  }
}
