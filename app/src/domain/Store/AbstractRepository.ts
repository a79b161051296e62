/** Objects by id, walked in the order they were put in. */
export abstract class AbstractRepository<T> {
  protected items = new Map<number, T>();

  setItems(items: Map<number, T>): this {
    this.items = items;
    return this;
  }

  get(id: number): T | undefined {
    return this.items.get(id);
  }

  getAll(): Map<number, T> {
    return this.items;
  }
}
