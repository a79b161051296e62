export type LinkListener = (link: string) => void;

export interface UniversalLinks {
  /** The link that launched the app, or null when it was opened normally. */
  getLaunchLink(): Promise<string | null> | string | null;
  /** Calls the listener for every link that reaches the app while it runs. */
  onLinkReceived(listener: LinkListener): void;
}
