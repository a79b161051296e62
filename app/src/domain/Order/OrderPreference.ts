import type { OrderPreferenceOption } from './OrderPreferenceOption';

/** One of the store's preference questions with its options in the server's order. */
export class OrderPreference {
  private readonly id: unknown;
  private readonly label: string | undefined;
  private readonly options = new Map<unknown, OrderPreferenceOption>();

  constructor(id: unknown, label: string | undefined) {
    this.id = id;
    this.label = label;
  }

  getId(): unknown {
    return this.id;
  }

  getLabel(): string | undefined {
    return this.label;
  }

  /** An option whose id is already present replaces it in its place. */
  addOption(option: OrderPreferenceOption): this {
    this.options.set(option.getId(), option);
    return this;
  }

  getOption(id: unknown): OrderPreferenceOption | null {
    return this.options.get(id) ?? null;
  }

  hasOption(id: unknown): boolean {
    return this.options.has(id);
  }

  getOptions(): OrderPreferenceOption[] {
    return [...this.options.values()];
  }

  getOptionsCount(): number {
    return this.options.size;
  }

  /** The position of the option, 0 when it is not one, so option grids fall back to their first cell. */
  getOptionIndex(id: unknown): number {
    return Math.max(0, [...this.options.keys()].indexOf(id));
  }

  getDefaultOption(): OrderPreferenceOption | null {
    const options = this.getOptions();
    return options.find((option) => option.isDefault()) ?? options[0] ?? null;
  }
}
