/*
 * Drives the pull-to-refresh area with synthetic touches and through its exposed refresh and
 * isRefreshing methods. A host component collects the done callback of each refresh event, so the
 * number of callbacks is the number of refreshes started, and a refresh stays under way until the
 * test calls its callback. The cases cover when a pull counts, what happens while one refresh is
 * running, and which callback may end it.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import PullToRefresh from './PullToRefresh.vue';

type Done = () => void;

/**
 * A null position builds an event with an empty touch list, as when the last finger has left the
 * screen.
 */
function touchEvent(type: string, target: Element, clientY: number | null): TouchEvent {
  const touches = clientY === null ? [] : [new Touch({ identifier: 1, target, clientY })];
  return new TouchEvent(type, { touches, bubbles: true, cancelable: true });
}

describe('PullToRefresh', () => {
  let wrapper: VueWrapper;

  // Unmounting takes the attached area out of the document; the optional call covers a test that
  // failed before mounting.
  afterEach(() => wrapper?.unmount());

  function mountArea(props: Record<string, unknown> = {}) {
    const dones: Done[] = [];
    const Host = defineComponent({
      name: 'Host',
      render: () =>
        h(PullToRefresh, { ...props, onRefresh: (done: Done) => dones.push(done) }, () =>
          h('ul', [h('li', 'First order')]),
        ),
    });
    wrapper = mount(Host, { attachTo: document.body });
    return { dones, area: () => wrapper.findComponent(PullToRefresh) };
  }

  function scroller(): HTMLElement {
    return wrapper.find('.pullToRefresh__scroll').element as HTMLElement;
  }

  /** A finger going down at the top of the area and sliding down by `distance`. */
  async function pull(distance: number): Promise<boolean> {
    const target = scroller();
    target.dispatchEvent(touchEvent('touchstart', target, 100));
    const move = touchEvent('touchmove', target, 100 + distance);
    target.dispatchEvent(move);
    await wrapper.vm.$nextTick();
    target.dispatchEvent(touchEvent('touchend', target, null));
    await wrapper.vm.$nextTick();
    // True when the area cancelled the move, which keeps the browser from scrolling with the same
    // finger.
    return move.defaultPrevented;
  }

  it('refreshes once on a pull past the threshold, ignores a second pull while busy, and done() ends it', async () => {
    const { dones, area } = mountArea();
    expect(await pull(200)).toBe(true);
    expect(dones).toHaveLength(1);
    expect(wrapper.find('.pullToRefresh__indicator--refreshing').exists()).toBe(true);
    expect(wrapper.find('.pullToRefresh').attributes('aria-busy')).toBe('true');

    // The first done has not been called yet, so neither this pull nor a direct refresh() may add
    // a callback.
    await pull(200);
    expect(area().vm.refresh()).toBe(false);
    expect(dones).toHaveLength(1);

    dones[0]();
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.pullToRefresh__indicator--refreshing').exists()).toBe(false);
    await pull(200);
    expect(dones).toHaveLength(2);
  });

  it.each([
    ['a pull short of the threshold', 100, 0],
    ['a pull upwards', -200, 0],
    ['a pull of a list scrolled down', 200, 40],
  ])('does not refresh on %s', async (_what, distance, scrollTop) => {
    const { dones } = mountArea();
    // Set before the finger goes down, so the touch starts on a list that is already scrolled; 200
    // is a distance that refreshes from the top.
    scroller().scrollTop = scrollTop;
    await pull(distance);
    expect(dones).toHaveLength(0);
    expect(wrapper.find('.pullToRefresh__indicator--refreshing').exists()).toBe(false);
  });

  it('does not refresh when the system takes the touch over', async () => {
    const { dones } = mountArea();
    const target = scroller();
    target.dispatchEvent(touchEvent('touchstart', target, 100));
    target.dispatchEvent(touchEvent('touchmove', target, 300));
    target.dispatchEvent(touchEvent('touchcancel', target, null));
    await wrapper.vm.$nextTick();
    expect(dones).toHaveLength(0);
  });

  it('lets the done() of an ended refresh leave a newer one running', async () => {
    const { dones, area } = mountArea();
    area().vm.refresh();
    dones[0]();
    area().vm.refresh();
    // This callback belongs to the first refresh, which has already ended, so calling it again
    // must not stop the second one.
    dones[0]();
    await wrapper.vm.$nextTick();
    expect(area().vm.isRefreshing()).toBe(true);
    dones[1]();
    // A repeated call after the end is harmless too.
    dones[1]();
    expect(area().vm.isRefreshing()).toBe(false);
  });

  it('draws the indicator in the given colours', async () => {
    mountArea({ fillColor: '#102030', indicatorColor: '#ff0000' });
    const indicator = wrapper.find('[data-testid="refresh-indicator"]');
    // DOM implementations may hand the colour back as written or as rgb; hex 10, 20 and 30 are 16,
    // 32 and 48.
    expect((indicator.element as HTMLElement).style.backgroundColor).toMatch(/#102030|rgb\(16, 32, 48\)/);
    expect(indicator.find('circle').attributes('stroke')).toBe('#ff0000');
  });
});
