/** One answer to a preference question; its id stays exactly as the server sent it. */
export class OrderPreferenceOption {
  private readonly id: unknown;
  private readonly label: string | undefined;
  private readonly def: boolean;

  constructor(id: unknown, label: string | undefined, def: boolean) {
    this.id = id;
    this.label = label;
    this.def = def;
  }

  getId(): unknown {
    return this.id;
  }

  getLabel(): string | undefined {
    return this.label;
  }

  isDefault(): boolean {
    return this.def;
  }
}
