/*
 * Checks that pages get the small-phone class according to the screen height at the moment they
 * are shown. A test sets the device facts, installs the injector on a fake hook or on the
 * toolkit's own, and shows a page whose addClass writes to a real DOM element, where the class is
 * read back. The device facts are shared state, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetDeviceFacts, setDeviceFacts } from '@/toolkit/Device';
import { notifyPageShown, type PageShownEvent, type PageShownListener } from '@/toolkit/PageHooks';
import { ResponsiviryClassesInjector } from './ResponsiviryClassesInjector';

/**
 * Collects the listeners that inject registers and calls them by hand. Each showing gets a fresh
 * element, so a class found on it can only come from that showing.
 */
function fakeHook() {
  const listeners: PageShownListener[] = [];
  return {
    hook: (listener: PageShownListener) => listeners.push(listener),
    show(modal = false): PageShownEvent {
      const element = document.createElement('div');
      const page: PageShownEvent = {
        element,
        modal,
        isBackNavigation: false,
        addClass: (name) => element.classList.add(name),
      };
      listeners.forEach((listener) => listener(page));
      return page;
    },
  };
}

describe('ResponsiviryClassesInjector', () => {
  afterEach(() => resetDeviceFacts());

  // The limit itself is excluded: 749 is below 750 and gives the class, 750 does not.
  it.each([
    [740, true],
    [749, true],
    [750, false],
    [844, false],
  ])('on a screen %i tall marks shown pages as a smaller phone: %s', (height, smaller) => {
    setDeviceFacts({ screenHeight: height });
    const pages = fakeHook();
    ResponsiviryClassesInjector.inject(pages.hook);

    const navigated = pages.show();
    const modal = pages.show(true);

    expect(navigated.element.classList.contains('ns-phone-smaller')).toBe(smaller);
    expect(modal.element.classList.contains('ns-phone-smaller')).toBe(smaller);
  });

  it('reads the screen height at each showing and leaves the page alone on a tall screen', () => {
    const pages = fakeHook();
    ResponsiviryClassesInjector.inject(pages.hook);

    // The height is set after inject, so a height remembered at installation would fail here: 812
    // must give no class and 667, set later, must give it.
    setDeviceFacts({ screenHeight: 812 });
    expect(pages.show().element.className).toBe('');

    setDeviceFacts({ screenHeight: 667 });
    const shownAgain = pages.show();
    pages.show();
    expect(shownAgain.element.className).toBe('ns-phone-smaller');
  });

  it('listens to the toolkit pages when installed without a hook of its own', () => {
    setDeviceFacts({ screenHeight: 740 });
    ResponsiviryClassesInjector.inject();
    const element = document.createElement('div');
    // With no hook passed, inject registers with the toolkit's onPageShown, and this call is what
    // reaches those listeners.
    notifyPageShown({ element, modal: false, isBackNavigation: true, addClass: (name) => element.classList.add(name) });
    expect(element.classList.contains('ns-phone-smaller')).toBe(true);
  });

  it('ignores an event without a page', () => {
    setDeviceFacts({ screenHeight: 600 });
    expect(() => ResponsiviryClassesInjector.onPageLoad(undefined)).not.toThrow();
  });
});
