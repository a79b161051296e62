import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { Device } from './Device';
import VirtualList from './VirtualList.vue';

interface Row {
  id: string;
  kind: 'heading' | 'item';
}

function rows(count: number): Row[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `r${index}`,
    kind: index % 10 === 0 ? 'heading' : 'item',
  }));
}

// A browser reports an observed element's size once it has laid the page out, after the script that drew it.
class LaterResizeObserver {
  static live: LaterResizeObserver[] = [];
  private readonly observed = new Set<Element>();

  constructor(private readonly report: (entries: ResizeObserverEntry[]) => void) {
    LaterResizeObserver.live.push(this);
  }

  /** Every observer hears of each of its elements at the given height, as after a layout. */
  static reportAll(blockSize: number): void {
    for (const observer of LaterResizeObserver.live) {
      const entries = [...observer.observed].map(
        (target) => ({ target, borderBoxSize: [{ blockSize, inlineSize: 390 }] }) as unknown as ResizeObserverEntry,
      );
      observer.report(entries);
    }
  }

  observe(element: Element): void {
    this.observed.add(element);
    setTimeout(() => this.report([]), 0);
  }
  unobserve(element: Element): void {
    this.observed.delete(element);
  }
  disconnect(): void {
    this.observed.clear();
  }
}

// happy-dom lays nothing out, so the list is given a 300 px window on a 600 px screen and every row a height of 50.
describe('VirtualList', () => {
  let wrapper: VueWrapper;

  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', LaterResizeObserver);
    Device.setDeviceFacts({ screenHeight: 600, screenWidth: 390 });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
  });

  afterEach(() => {
    wrapper?.unmount();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    LaterResizeObserver.live = [];
    Device.resetDeviceFacts();
  });

  async function mountList(items: Row[]) {
    wrapper = mount(VirtualList, {
      props: { items, kindOf: (row: unknown) => (row as Row).kind, estimateSize: 50, overscan: 2 },
      slots: {
        heading: ({ item }: { item: Row }) => h('h3', item.id),
        item: ({ item }: { item: Row }) => h('p', item.id),
      },
      attachTo: document.body,
    });
    await flushPromises();
    await new Promise((laidOut) => setTimeout(laidOut, 0));
    await flushPromises();
  }

  it('shows only the rows in its window and a few beyond, each through the slot of its kind', async () => {
    await mountList(rows(3000));
    const shown = wrapper.findAll('li');
    expect(shown.length).toBeGreaterThanOrEqual(6);
    expect(shown.length).toBeLessThan(12);
    expect(shown[0].find('h3').text()).toBe('r0');
    expect(shown[1].find('p').text()).toBe('r1');
  });

  it("draws its first rows at the screen's size, reading no size mid-script, each row at the size of its kind", async () => {
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
    const window = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    const drawing = mountList(rows(3000));
    expect(wrapper.findAll('li').length).toBeGreaterThanOrEqual(12);
    expect([window, height, rect].map((read) => read.mock.calls.length)).toEqual([0, 0, 0]);
    await drawing;
    expect(height).not.toHaveBeenCalled();
    expect(rect).not.toHaveBeenCalled();
    const starts = wrapper.findAll('li').map((row) => row.attributes('style'));
    expect(starts.slice(0, 3)).toEqual([
      'transform: translateY(0px);',
      'transform: translateY(50px);',
      'transform: translateY(100px);',
    ]);
  });

  it('keeps the sizes of its rows when its page is hidden and they report none', async () => {
    await mountList(rows(3000));
    LaterResizeObserver.reportAll(0);
    await flushPromises();
    expect(wrapper.findAll('li').length).toBeLessThan(12);
  });

  it('keeps the element of a row by its id when a row is inserted before it', async () => {
    const items = rows(50);
    await mountList(items);
    const second = wrapper.findAll('li')[1].element;
    await wrapper.setProps({ items: [{ id: 'new', kind: 'item' }, ...items] });
    await flushPromises();
    const moved = wrapper.findAll('li').find((row) => row.text() === 'r1');
    expect(moved?.element).toBe(second);
    expect(moved?.attributes('data-index')).toBe('2');
  });
});
