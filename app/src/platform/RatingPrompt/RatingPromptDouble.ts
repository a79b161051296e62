import type { RatingPrompt, RatingPromptSettings } from './RatingPrompt';

/** Records what the app asked of the rating prompt; `refuse` makes store addresses with that start fail to open. */
export class RatingPromptDouble implements RatingPrompt {
  settings: RatingPromptSettings | null = null;
  ratingDialogs = 0;
  readonly openedAddresses: string[] = [];
  private refused: string[] = [];
  private throwing = false;

  refuse(prefix: string, { throwError = false } = {}): this {
    this.refused.push(prefix);
    this.throwing = throwError;
    return this;
  }

  initialize(settings: RatingPromptSettings): void {
    this.settings = { ...settings };
  }

  async showRatingDialog(): Promise<void> {
    this.ratingDialogs += 1;
  }

  async openStoreAddress(url: string): Promise<boolean> {
    if (this.refused.some((prefix) => url.startsWith(prefix))) {
      if (this.throwing) throw new Error(`Cannot open ${url}`);
      return false;
    }
    this.openedAddresses.push(url);
    return true;
  }
}
