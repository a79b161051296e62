import { Device } from '@/toolkit/Device';
import { onPageShown, type PageShownListener } from '@/toolkit/PageHooks';

export type PageShownHook = (listener: PageShownListener) => unknown;

/** Puts the small-phone class on every page as it is shown, for the sheets to tell short screens apart. */
export class ResponsiviryClassesInjector {
  static readonly SMALLER_PHONE_HEIGHT = 750;

  /** Installed once at start-up; it acts on every page navigated to or shown modally from then on. */
  static inject(hook: PageShownHook = onPageShown): void {
    // Measured now, before anything is mounted, when laying out the page costs nothing; home reads the width.
    Device.getScreenHeight();
    Device.getScreenWidth();
    hook(ResponsiviryClassesInjector.onPageLoad);
  }

  static getClasses(screenHeight: number = Device.getScreenHeight()): string[] {
    return screenHeight < ResponsiviryClassesInjector.SMALLER_PHONE_HEIGHT ? ['ns-phone-smaller'] : [];
  }

  static onPageLoad(this: void, page: Parameters<PageShownListener>[0] | null | undefined): void {
    if (!page) return;
    for (const className of ResponsiviryClassesInjector.getClasses()) {
      page.addClass(className);
    }
  }
}
