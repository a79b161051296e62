/*
 * Checks which colours the component gives the system bars and at which moments: when its page
 * shows, when it shows again and when the colour changes. Each test puts a fresh test platform
 * into the service container and starts with Android device facts, then reads the colours that
 * platform recorded. The component is wrapped in a small page and mounted in a frame, so that
 * navigating forward and back drives it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, markRaw, ref, type Component } from 'vue';
import { resetServiceContainerForTests } from '@/core/ServiceContainer';
import { WidgetTestGlobals } from '@/MainModule/Components/General/testing/WidgetTestGlobals';
import { UtilityMixin } from '@/MainModule/Mixins/UtilityMixin';
import { createTestPlatform, type TestPlatform } from '@/testing/createTestPlatform';
import { resetDeviceFacts, setDeviceFacts } from '@/toolkit/Device';
import Page from '@/toolkit/Page.vue';
import { mountInFrame, type FrameMount } from '@/toolkit/testing/mountInFrame';
import StatusBar from './StatusBar.vue';

let platform: TestPlatform;
let mounted: FrameMount | null = null;

function pageWithBar(name: string, barProps: Record<string, unknown>): Component {
  // The page definition is marked raw because Vue would otherwise turn it into a reactive object,
  // at a cost and with a warning, wherever it lands in reactive state.
  return markRaw(defineComponent({ name, render: () => h(Page, null, () => [h(StatusBar, barProps)]) }));
}

async function show(page: Component, frameId = 'mainFrame'): Promise<FrameMount> {
  // Kept outside the test so that the cleanup can unmount the page even when an assertion fails.
  mounted = await mountInFrame(page, { frameId, global: WidgetTestGlobals });
  return mounted;
}

describe('StatusBar', () => {
  beforeEach(() => {
    platform = createTestPlatform();
    resetServiceContainerForTests(platform);
    setDeviceFacts({ platform: 'android', sdkVersion: 31 });
  });
  afterEach(() => {
    mounted?.unmount();
    mounted = null;
    resetDeviceFacts();
  });

  // In the first row one colour serves both bars; in the second each bar's own colour wins and
  // #5797a1 is not used at all.
  it.each([
    ['only a colour', { color: '#5797a1' }, { statusBar: '#5797a1', navigationBar: '#5797a1' }],
    [
      'its own status-bar and navigation-bar colours',
      { color: '#5797a1', statusBarColor: '#ffffff', navigationBar: '#f6f6f6' },
      { statusBar: '#ffffff', navigationBar: '#f6f6f6' },
    ],
  ])('colours the bars from %s when its page shows', async (_case, props, colors) => {
    await show(pageWithBar('Colored', props));
    expect(platform.systemBars.getLast()).toEqual(colors);
  });

  it('changes nothing without a colour, even with a status-bar colour', async () => {
    await show(pageWithBar('Plain', { statusBarColor: '#ffffff' }));
    expect(platform.systemBars.applied).toEqual([]);
  });

  it('paints the navigation bar black before Android 8.1', async () => {
    // SDK 24 lies below Android 8.1, which is SDK 27, so the white asked for the navigation bar is
    // replaced by black while the status bar stays white.
    setDeviceFacts({ sdkVersion: 24 });
    await show(pageWithBar('Old', { color: '#ffffff', navigationBar: '#ffffff' }));
    expect(platform.systemBars.getLast()).toEqual({ statusBar: '#ffffff', navigationBar: '#000000' });
  });

  // The frame id decides here: in the nested frame the page's own #123456 gives way to the home
  // colour. The expected value comes from the mixin, called without a component, so that method
  // must work without "this".
  it('gives a page under the home menu the navigation bar of the home screen', async () => {
    await show(pageWithBar('Nested', { color: '#5797a1', navigationBar: '#123456' }), 'nestedFrame');
    const home = (UtilityMixin.methods as { androidNavigationBarColor(id: string): string }).androidNavigationBarColor;
    expect(platform.systemBars.getLast()?.navigationBar).toBe(home('home'));
  });

  it('colours the bars again when its page is shown again, and stops once the page is gone', async () => {
    const view = await show(pageWithBar('Below', { color: '#5797a1' }));
    await view.frame.navigate(pageWithBar('Above', { color: '#ffffff' }));
    await view.settle();
    expect(platform.systemBars.getLast()?.statusBar).toBe('#ffffff');

    await view.frame.goBack();
    await view.settle();
    expect(platform.systemBars.getLast()?.statusBar).toBe('#5797a1');

    await view.frame.navigate(pageWithBar('Other', { color: '#eeeeee' }));
    await view.settle();
    // Counted after the third page has coloured the bars, so the slice below holds just what going
    // back causes.
    const count = platform.systemBars.applied.length;
    await view.frame.goBack();
    await view.settle();
    // Only the page below colours the bars; the page that was left is gone and stays silent.
    expect(platform.systemBars.applied.slice(count).map((colors) => colors.statusBar)).toEqual(['#5797a1']);
  });

  it('colours the bars again when the screen changes its colour', async () => {
    const color = ref('#5797a1');
    // The colour is read inside the render function, so changing it redraws the page and hands the
    // bar a new prop without any navigation.
    const page = markRaw(
      defineComponent({ name: 'Changing', render: () => h(Page, null, () => [h(StatusBar, { color: color.value })]) }),
    );
    const view = await show(page);
    color.value = '#ffffff';
    await view.settle();
    expect(platform.systemBars.getLast()?.statusBar).toBe('#ffffff');
  });
});
