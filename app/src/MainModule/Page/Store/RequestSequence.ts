/**
 * Numbers the calls of one kind so that only the answer of the latest one is used: answers of overlapping calls
 * can arrive in any order.
 */
export class RequestSequence {
  private latest = 0;

  next(): number {
    this.latest += 1;
    return this.latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }
}
