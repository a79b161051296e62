export interface RatingPromptSettings {
  showNeverButton: boolean;
  showLaterButton: boolean;
  debugMode: boolean;
}

/** The app stores' rating of this app. */
export interface RatingPrompt {
  initialize(settings: RatingPromptSettings): void;
  /** The system's own rating dialog. */
  showRatingDialog(): Promise<void>;
  /** Opens an app-store address; resolves false when nothing could open it. */
  openStoreAddress(url: string): Promise<boolean>;
}
