/*
 * Mounts a small form with the read-back mixin: a failed check must stay repeatable until an
 * answer is settled, and an unmounted form must ignore a late one. A pacing interval of zero and a
 * promise resolved by hand keep the cases quick and their order fixed.
 */
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { readBackPacing } from '@/core/Api/ReadBackPacing';
import { WriteCheckMixin } from './WriteCheckMixin';

const SaveForm = defineComponent({
  name: 'SaveForm',
  mixins: [WriteCheckMixin],
  render() {
    return h('form', { 'data-check': this.writeCheck });
  },
});

const pause = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('WriteCheckMixin', () => {
  beforeEach(() => {
    readBackPacing.intervalMs = 0;
  });

  it('reads again on Check again after a failed read-back, and settles once with what it found', async () => {
    const view = mount(SaveForm);
    const readBack = vi.fn().mockRejectedValueOnce(new Error('down')).mockRejectedValue(new Error('down'));
    const settle = vi.fn();

    await view.vm.checkWrite(readBack, settle);
    expect(view.vm.writeCheck).toBe('unknown');
    expect(readBack).toHaveBeenCalledTimes(readBackPacing.attempts);

    readBack.mockResolvedValue(true);
    await view.vm.checkWriteAgain();
    expect(view.vm.writeCheck).toBe('idle');
    expect(settle).toHaveBeenCalledExactlyOnceWith('done');

    // The state is idle again by now, so this call returns without reading: the count stays at the
    // failed attempts plus the one successful read.
    await view.vm.checkWriteAgain();
    expect(readBack).toHaveBeenCalledTimes(readBackPacing.attempts + 1);
  });

  it('reads nothing more and settles nothing once the page is gone', async () => {
    const view = mount(SaveForm);
    let answer: (held: boolean) => void = () => undefined;
    const readBack = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const settle = vi.fn();

    const checking = view.vm.checkWrite(readBack, settle);
    view.unmount();
    // Unmounting has already deleted the pending check, so even this definite answer must neither
    // settle nor start another read.
    answer(false);
    await checking;
    await pause();

    expect(readBack).toHaveBeenCalledOnce();
    expect(settle).not.toHaveBeenCalled();
  });
});
