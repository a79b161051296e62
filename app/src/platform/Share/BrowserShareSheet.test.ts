import { describe, expect, it, vi } from 'vitest';
import { BrowserShareSheet } from './BrowserShareSheet';

const request = { title: 'Free credit', text: 'Use my code ABC12 at Bright Laundry' };

/**
 * The sheet tells a closed dialog from any other refusal by the error's name alone, so the message
 * can be the same for both.
 */
function refusal(name: string): DOMException {
  return new DOMException('refused', name);
}

interface BrowserOptions {
  share?: () => Promise<void>;
  canShare?: boolean;
  clipboard?: boolean;
}

function browser(options: BrowserOptions) {
  const writeText = vi.fn(async () => undefined);
  const share = options.share ? vi.fn(options.share) : undefined;
  // Leaving canShare out gives a browser without that method, which still gets to share; only an
  // explicit false skips the sheet. The clipboard is present unless switched off.
  const target: ConstructorParameters<typeof BrowserShareSheet>[0] = {
    share,
    canShare: options.canShare === undefined ? undefined : () => options.canShare as boolean,
    clipboard: options.clipboard === false ? undefined : ({ writeText } as unknown as Clipboard),
  };
  return { sheet: new BrowserShareSheet(target), share, writeText };
}

describe('BrowserShareSheet', () => {
  it.each<[string, BrowserOptions, string, boolean]>([
    ['the sheet shared the text', { share: async () => undefined }, 'shared', false],
    ['the customer closed the sheet', { share: () => Promise.reject(refusal('AbortError')) }, 'dismissed', false],
    ['the browser has no share sheet', {}, 'copied', true],
    ['the browser cannot share this data', { share: async () => undefined, canShare: false }, 'copied', true],
    [
      'the sheet refused without a user gesture',
      { share: () => Promise.reject(refusal('NotAllowedError')) },
      'copied',
      true,
    ],
  ])('answers when %s', async (_case, options, outcome, copied) => {
    const { sheet, writeText } = browser(options);
    expect(await sheet.share(request)).toBe(outcome);
    // A copy is one write of the text without the title; after "shared" or "dismissed" the
    // clipboard must be untouched.
    expect(writeText.mock.calls).toEqual(copied ? [[request.text]] : []);
  });

  it('hands the sheet the title and the text', async () => {
    const { sheet, share } = browser({ share: async () => undefined });
    await sheet.share(request);
    expect(share).toHaveBeenCalledWith(request);
  });

  it('fails rather than claiming a copy when there is neither a sheet nor a clipboard', async () => {
    const { sheet } = browser({ clipboard: false });
    await expect(sheet.share(request)).rejects.toThrow();
  });
});
