import type { EncryptionHelper } from './EncryptionHelper';

/** The request-value cipher, loaded with its library when the first encrypted value is built rather than at start-up. */
export class EncryptionLoader {
  private helper: Promise<EncryptionHelper> | null = null;

  constructor(
    private readonly key: string,
    private readonly load: () => Promise<typeof import('./EncryptionHelper')> = () => import('./EncryptionHelper'),
  ) {}

  get(): Promise<EncryptionHelper> {
    if (!this.helper) {
      const pending = this.load().then(({ EncryptionHelper }) => new EncryptionHelper(this.key));
      // A failed load (the chunk could not be fetched) is tried again by the next request.
      pending.catch(() => {
        if (this.helper === pending) this.helper = null;
      });
      this.helper = pending;
    }
    return this.helper;
  }
}
