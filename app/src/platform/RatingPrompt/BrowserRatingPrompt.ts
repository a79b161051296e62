import type { RatingPrompt } from './RatingPrompt';

/** The browser has no app store: rating shows nothing, and store addresses cannot be opened. */
export class BrowserRatingPrompt implements RatingPrompt {
  initialize(): void {}

  async showRatingDialog(): Promise<void> {}

  async openStoreAddress(): Promise<boolean> {
    return false;
  }
}
