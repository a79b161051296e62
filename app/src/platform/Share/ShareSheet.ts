export interface ShareRequest {
  title: string;
  text: string;
}

/** "copied" means no share sheet was available and the text went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The phone's share sheet for a plain text; rejects only when the text could be neither shared nor copied. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}
