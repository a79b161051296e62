import type { SystemBarColors, SystemBars } from './SystemBars';

/** Test double that remembers every colouring, the last one first to hand. */
export class FakeSystemBars implements SystemBars {
  readonly applied: SystemBarColors[] = [];

  async apply(colors: SystemBarColors): Promise<void> {
    this.applied.push({ ...colors });
  }

  getLast(): SystemBarColors | undefined {
    return this.applied[this.applied.length - 1];
  }
}
