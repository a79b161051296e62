/** A link into the app: the store it belongs to and the in-app path after its "#". */
export class AppLink {
  constructor(
    private readonly storeId: number,
    private readonly path: string | null,
  ) {}

  /** 0 when the link names no store. */
  getStoreId(): number {
    return this.storeId;
  }

  getPath(): string | null {
    return this.path;
  }
}
