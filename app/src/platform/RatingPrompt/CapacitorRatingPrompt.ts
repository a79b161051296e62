import { AppLauncher } from '@capacitor/app-launcher';
import { registerPlugin } from '@capacitor/core';
import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { RatingPrompt, RatingPromptSettings } from './RatingPrompt';

// By name, so the browser build carries none of the plugin's web fallback.
const InAppReview = registerPlugin<InAppReviewPlugin>('InAppReview');

/** The system's review dialog and the store app, in the native shell. */
export class CapacitorRatingPrompt implements RatingPrompt {
  initialize(_settings: RatingPromptSettings): void {
    // The in-app review dialog has no buttons or debug mode of its own to set; the system decides how it looks.
  }

  async showRatingDialog(): Promise<void> {
    await InAppReview.requestReview();
  }

  async openStoreAddress(url: string): Promise<boolean> {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}
