/*
 * Checks that Tab and Shift+Tab wrap inside a container, and that controls which cannot take focus
 * are not counted as its ends. Each case builds a container in the page, places the focus, hands
 * one Tab event to the handler, then looks at the focused element or at whether the event was
 * prevented. The page body is shared, so it is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FocusTrap } from './FocusTrap';

function sheet(markup: string): HTMLElement {
  const container = document.createElement('div');
  // Lets script focus the container itself, which the case without a starting control needs.
  container.tabIndex = -1;
  container.innerHTML = markup;
  document.body.appendChild(container);
  return container;
}

function tab(container: HTMLElement, shiftKey = false): KeyboardEvent {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
  FocusTrap.handleKeyDown(container, event);
  return event;
}

const focused = () => (document.activeElement as HTMLElement | null)?.id;

afterEach(() => {
  document.body.innerHTML = '';
});

describe('FocusTrap', () => {
  // A panel folded away (v-show), one that is hidden and one that is inert hold the last and first controls in the page.
  const markup = `
    <div hidden><button id="hiddenFirst">x</button></div>
    <button id="first">First</button>
    <button id="last">Last</button>
    <div style="display: none;"><button id="folded">Folded</button></div>
    <div inert><button id="inert">Inert</button></div>`;

  it.each([
    ['Tab on the last control shown', 'last', false, 'first'],
    ['Shift+Tab on the first control', 'first', true, 'last'],
    ['Shift+Tab on the sheet itself', null, true, 'last'],
  ])('%s wraps past the controls that cannot take focus', (_case, from, shift, to) => {
    const container = sheet(markup);
    if (from) document.getElementById(from)?.focus();
    else container.focus();

    const event = tab(container, shift);

    expect(event.defaultPrevented).toBe(true);
    expect(focused()).toBe(to);
  });

  it('leaves Tab between two shown controls to the browser', () => {
    const container = sheet(markup);
    document.getElementById('first')?.focus();

    expect(tab(container).defaultPrevented).toBe(false);
    // A scripted key event does not move focus by itself, so focus staying put shows the handler
    // left it alone.
    expect(focused()).toBe('first');
  });

  it('brings focus from outside back to the first control', () => {
    const outside = document.createElement('button');
    document.body.appendChild(outside);
    const container = sheet(markup);
    outside.focus();

    tab(container);

    expect(focused()).toBe('first');
  });
});
