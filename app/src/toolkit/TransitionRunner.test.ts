import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { Animations } from '@/toolkit/Animations';
import { navigateBack, navigateTo } from '@/toolkit/Navigation';
import Page from '@/toolkit/Page.vue';
import {
  fadeTransition,
  noneTransition,
  slideBottomTransition,
  slideLeftTransition,
  slideRightTransition,
  slideTopTransition,
} from '@/toolkit/PageTransitions';
import { mountInFrame } from '@/toolkit/testing/mountInFrame';
import { TransitionRunner } from '@/toolkit/TransitionRunner';

const Start = defineComponent({ name: 'Start', render: () => h(Page, { id: 'start' }) });
const Next = defineComponent({ name: 'Next', render: () => h(Page, { id: 'next' }) });

describe('page transitions', () => {
  afterEach(() => {
    Animations.setEnabled(true);
    vi.useRealTimers();
  });

  it.each([
    ['fadeTransition', fadeTransition, 'fade', 200, 'easeOut'],
    ['noneTransition', noneTransition, 'fade', 25, 'linear'],
    ['slideLeftTransition', slideLeftTransition, 'slideLeft', 200, 'easeOut'],
    ['slideRightTransition', slideRightTransition, 'slideRight', 200, 'easeOut'],
    ['slideTopTransition', slideTopTransition, 'slideTop', 200, 'easeOut'],
    ['slideBottomTransition', slideBottomTransition, 'slideBottom', 200, 'easeOut'],
  ])('%s is "%s" for %i ms, %s', (_label, transition, name, duration, curve) => {
    expect(transition).toEqual({ name, duration, curve });
  });

  it('animates both pages and reports the new page shown only when the animation ends', async () => {
    const view = await mountInFrame(Start);
    Animations.setEnabled(true);
    const shown = vi.fn();
    const done = navigateTo(Next, { transition: slideLeftTransition }).then(shown);
    await view.settle();

    const [leaving, entering] = view.frame.entries.map((entry) => entry.element as HTMLElement);
    expect(entering.classList).toContain('tk-slideLeft-enter');
    expect(leaving.classList).toContain('tk-slideLeft-leave');
    expect(entering.style.animationDuration).toBe('200ms');
    expect(entering.style.animationTimingFunction).toBe('ease-out');
    expect(shown).not.toHaveBeenCalled();

    entering.dispatchEvent(new Event('animationend'));
    await done;
    expect(entering.classList).not.toContain('tk-slideLeft-enter');
    expect(entering.style.animationDuration).toBe('');
    view.unmount();
  });

  it('plays the transition reversed when going back', async () => {
    const view = await mountInFrame(Start);
    await navigateTo(Next, { transition: slideLeftTransition });
    Animations.setEnabled(true);
    const back = navigateBack();
    await view.settle();
    const [entering, leaving] = view.frame.entries.map((entry) => entry.element as HTMLElement);
    expect(entering.classList).toContain('tk-slideRight-enter');
    expect(leaving.classList).toContain('tk-slideRight-leave');
    entering.dispatchEvent(new Event('animationend'));
    await back;
    expect(view.frame.entries).toHaveLength(1);
    view.unmount();
  });

  it('finishes even when the animation never reports its end', async () => {
    vi.useFakeTimers();
    const entering = document.createElement('div');
    Animations.setEnabled(true);
    const done = vi.fn();
    void TransitionRunner.run(entering, null, fadeTransition).then(done);
    await vi.advanceTimersByTimeAsync(350);
    expect(done).toHaveBeenCalled();
    expect(entering.className).toBe('');
  });

  it('is instant with animations switched off', async () => {
    const view = await mountInFrame(Start);
    await navigateTo(Next, { transition: slideTopTransition });
    const entering = view.frame.getCurrentEntry()?.element as HTMLElement;
    expect(entering.className).not.toContain('tk-slideTop');
    view.unmount();
  });

  it('reads the switch from the page query', () => {
    Animations.readFromQuery('?platform=ios&animations=0');
    expect(Animations.areEnabled()).toBe(false);
  });
});
