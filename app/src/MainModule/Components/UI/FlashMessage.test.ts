/*
 * Follows one flash through its life on fake timers: shown, faded out, and reported through
 * onHidden exactly once, whether its time runs out, it is tapped or it is removed. Each test
 * mounts its own flash, moves the clock with advance and reads the root element's opacity. The
 * onHidden mock is shared with mountFlash and replaced before each test, so call counts start at
 * zero.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { Flash } from '@/core/Flash/Flash';
import { FlashType } from '@/core/Flash/FlashType';
import { Animations } from '@/toolkit/Animations';
import FlashMessage from './FlashMessage.vue';

let onHidden: ReturnType<typeof vi.fn<() => void>>;

function mountFlash(flash = new Flash('Saved')) {
  return mount(FlashMessage, { props: { flash, onHidden } });
}

const opacityOf = (wrapper: ReturnType<typeof mountFlash>) => (wrapper.element as HTMLElement).style.opacity;

/**
 * The timers run synchronously, but Vue renders their effects only on the next tick; without that
 * wait the old opacity would be read.
 */
async function advance(ms: number) {
  vi.advanceTimersByTime(ms);
  await nextTick();
}

describe('FlashMessage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    Animations.setEnabled(true);
    onHidden = vi.fn<() => void>();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('fades in over 500 ms, stays 4000 ms from when shown, fades out over 500 ms and then reports hidden once', async () => {
    const wrapper = mountFlash();
    await nextTick();
    expect(opacityOf(wrapper)).toBe('1');
    expect((wrapper.element as HTMLElement).style.transition).toBe('opacity 500ms');

    // Checks both sides of each limit: full at 3999 ms, fading from 4000, not yet reported at
    // 4499, reported at 4500. The further 10 seconds would reveal a second report.
    await advance(3999);
    expect(opacityOf(wrapper)).toBe('1');

    await advance(1);
    expect(opacityOf(wrapper)).toBe('0');
    await advance(499);
    expect(onHidden).not.toHaveBeenCalled();

    await advance(1);
    await advance(10_000);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('runs the action with the tap, hides at once and reports hidden once, ignoring later taps and its timer', async () => {
    const action = vi.fn();
    const wrapper = mountFlash(new Flash('Use your code', FlashType.INFO, action));
    await advance(1000);

    await wrapper.get('span').trigger('click');
    // This tap lands during the fade and must not run the action again.
    await wrapper.get('span').trigger('click');
    expect(opacityOf(wrapper)).toBe('0');
    expect(action).toHaveBeenCalledTimes(1);
    expect(action.mock.calls[0][0]).toBeInstanceOf(Event);

    await advance(500);
    expect(onHidden).toHaveBeenCalledTimes(1);
    // Passes the 4000 ms mark at which the flash would have hidden by itself, so a timer left
    // running would show as a second report.
    await advance(5000);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('a flash without an action still hides on its first tap', async () => {
    const wrapper = mountFlash();

    await wrapper.get('span').trigger('click');
    await advance(500);

    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('still hides when its action fails', async () => {
    const wrapper = mountFlash(
      new Flash('Broken', FlashType.INFO, () => {
        throw new Error('action failed');
      }),
    );

    // The action's error reaches the caller through trigger, and the flash must hide in spite of
    // it.
    await expect(wrapper.get('span').trigger('click')).rejects.toThrow('action failed');
    await advance(500);

    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('reports hidden at once when it is removed before its fade ends, and only once', async () => {
    const wrapper = mountFlash();
    // At 4200 ms the fade is 200 ms in. Removal reports at once, and the remaining 300 ms must not
    // bring a second report.
    await advance(4200);

    wrapper.unmount();
    expect(onHidden).toHaveBeenCalledTimes(1);
    await advance(1000);

    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('fades in no time when animations are off', async () => {
    Animations.setEnabled(false);
    mountFlash();

    // Without a fade the report comes at 4000 ms instead of 4500.
    await advance(4000);

    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it.each([
    [FlashType.SUCCESS, 'success'],
    [FlashType.ERROR, 'error'],
    [FlashType.WARNING, 'warning'],
    [FlashType.INFO, 'info'],
  ])('gives the %s label its type as class', (type, className) => {
    const wrapper = mountFlash(new Flash('text', type));

    expect(wrapper.get('span').classes()).toContain(className);
  });

  it('shows server texts as text, never as markup', () => {
    const wrapper = mountFlash(new Flash('<img src=x onerror="alert(1)"> & more', FlashType.ERROR));

    // Read as markup, the text would produce an img element and lose its tag from the visible
    // text.
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.get('span').text()).toBe('<img src=x onerror="alert(1)"> & more');
  });
});
