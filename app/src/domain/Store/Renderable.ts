/** Something a list draws by key: refreshing the hash makes the list draw its row anew. */
export class Renderable {
  protected renderHash = '';

  constructor(drawHash = true) {
    if (drawHash) this.refreshRenderHash();
  }

  getRenderHash(): string {
    return this.renderHash;
  }

  refreshRenderHash(): this {
    this.renderHash = Math.random().toString(36).substring(2, 15);
    return this;
  }
}
