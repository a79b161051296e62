import type { ShareOutcome, ShareRequest, ShareSheet } from './ShareSheet';

/** A share sheet that records what it was given and answers what the test chose. */
export class ShareSheetDouble implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  private answer: ShareOutcome | Error = 'shared';

  answerWith(answer: ShareOutcome | Error): this {
    this.answer = answer;
    return this;
  }

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.requests.push({ ...request });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
