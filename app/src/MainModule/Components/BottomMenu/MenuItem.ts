/** Where a menu item's page opens: over the whole shell, or as a tab in the shell's own frame. */
export enum Frame {
  MAIN = 0,
  CONTENT = 1,
}

/** One entry of the bottom menu, fixed once built. */
export class MenuItem {
  constructor(
    private readonly label: string,
    private readonly className: string,
    private readonly icon: string,
    private readonly iconActive: string,
    private readonly action: () => void,
    private readonly preventSelection: boolean,
  ) {}

  getLabel(): string {
    return this.label;
  }

  getClassName(): string {
    return this.className;
  }

  getIcon(): string {
    return this.icon;
  }

  getIconActive(): string {
    return this.iconActive;
  }

  isSelectionPrevented(): boolean {
    return this.preventSelection;
  }

  callAction(): void {
    this.action();
  }
}
