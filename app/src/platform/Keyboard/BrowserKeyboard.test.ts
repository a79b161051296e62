/*
 * Simulates the keyboard by shrinking a fake visual viewport inside a window that stays 844 high.
 * What the viewport no longer covers is the keyboard's height, provided it reaches the 120
 * minimum.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserKeyboard } from './BrowserKeyboard';

class FakeViewport extends EventTarget {
  height = 844;
  offsetTop = 0;
  resize(height: number): void {
    // The height changes before the event goes out, because the handler measures the viewport when
    // it is called.
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

function browser() {
  const visualViewport = new FakeViewport();
  const target = { innerHeight: 844, visualViewport } as unknown as Window;
  return { visualViewport, keyboard: new BrowserKeyboard(target) };
}

describe('BrowserKeyboard', () => {
  it('reports the part of the window the visual viewport gives up as the keyboard, and its going away', () => {
    const { visualViewport, keyboard } = browser();
    const shown = vi.fn();
    const hidden = vi.fn();
    keyboard.onWillShow(shown);
    keyboard.onWillHide(hidden);

    visualViewport.resize(544);
    // 844 - 544 = 300 was already reported, so the repeated event adds no second call.
    visualViewport.resize(544);
    visualViewport.resize(844);

    expect(shown.mock.calls).toEqual([[{ keyboardHeight: 300 }]]);
    expect(hidden).toHaveBeenCalledOnce();
  });

  it('takes a small change of the viewport for browser chrome, not a keyboard', () => {
    const { visualViewport, keyboard } = browser();
    const shown = vi.fn();
    keyboard.onWillShow(shown);
    // 844 - 790 = 54, which is below 120.
    visualViewport.resize(790);
    expect(shown).not.toHaveBeenCalled();
  });

  it('stops listening to the viewport once the last listener is removed', () => {
    const { visualViewport, keyboard } = browser();
    const remove = vi.spyOn(visualViewport, 'removeEventListener');
    const shown = vi.fn();
    // The trailing call runs the returned remover at once, leaving no listener when the viewport
    // shrinks.
    keyboard.onWillShow(shown)();
    visualViewport.resize(500);
    expect(shown).not.toHaveBeenCalled();
    expect(remove).toHaveBeenCalledWith('resize', expect.any(Function));
  });

  it.each([
    ['no keyboard', 844, false, 0],
    ['browser chrome taking a strip', 790, false, 0],
    ['a keyboard', 544, true, 300],
  ])(
    'tells whether a keyboard shows and its height with %s, even with nobody listening',
    (_case, height, visible, keyboardHeight) => {
      // No listener is registered, so the answers come from measuring at the time of asking rather
      // than from an event.
      const { visualViewport, keyboard } = browser();
      visualViewport.resize(height);
      expect([keyboard.isVisible(), keyboard.getHeight()]).toEqual([visible, keyboardHeight]);
    },
  );
});
