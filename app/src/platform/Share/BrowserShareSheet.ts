import type { ShareOutcome, ShareRequest, ShareSheet } from './ShareSheet';

type ShareNavigator = Partial<Pick<Navigator, 'share' | 'canShare' | 'clipboard'>>;

/** The Web Share sheet where the browser has one, the clipboard where it has not or refuses it. */
export class BrowserShareSheet implements ShareSheet {
  constructor(
    private readonly browser: ShareNavigator | undefined = typeof navigator === 'undefined' ? undefined : navigator,
  ) {}

  async share(request: ShareRequest): Promise<ShareOutcome> {
    const data = { title: request.title, text: request.text };
    if (this.browser?.share && this.browser.canShare?.(data) !== false) {
      try {
        await this.browser.share(data);
        return 'shared';
      } catch (error) {
        // The customer closing the sheet is an answer; any other refusal (no sheet, no user gesture) falls back.
        if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      }
    }
    if (!this.browser?.clipboard) {
      throw new Error('Neither a share sheet nor the clipboard is available');
    }
    await this.browser.clipboard.writeText(request.text);
    return 'copied';
  }
}
