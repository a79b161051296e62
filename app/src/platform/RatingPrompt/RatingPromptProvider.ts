import { isNativePlatform } from '@/toolkit/Device';
import { BrowserRatingPrompt } from './BrowserRatingPrompt';
import { CapacitorRatingPrompt } from './CapacitorRatingPrompt';
import type { RatingPrompt } from './RatingPrompt';

let ratingPrompt: RatingPrompt | null = null;

/** The rating prompt the app asks: the native one in the shell, an inert one in the browser; tests put in a double. */
export const RatingPromptProvider = {
  get(): RatingPrompt {
    ratingPrompt ??= isNativePlatform() ? new CapacitorRatingPrompt() : new BrowserRatingPrompt();
    return ratingPrompt;
  },

  set(replacement: RatingPrompt | null): void {
    ratingPrompt = replacement;
  },
};
