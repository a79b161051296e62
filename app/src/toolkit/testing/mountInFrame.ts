import { flushPromises, mount, type MountingOptions, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, type Component } from 'vue';
import { Animations } from '@/toolkit/Animations';
import { Dialogs } from '@/toolkit/Dialogs';
import Frame from '@/toolkit/Frame.vue';
import type { FrameController } from '@/toolkit/FrameController';
import { FrameRegistry } from '@/toolkit/FrameRegistry';
import { ModalPages } from '@/toolkit/ModalPages';
import { setDefaultFrame } from '@/toolkit/Navigation';
import { ToolkitPlugin } from '@/toolkit/ToolkitPlugin';

export interface MountInFrameOptions {
  props?: Record<string, unknown>;
  /** Id of the frame, also made the default frame; "mainFrame" when absent. */
  frameId?: string;
  /** Passed to @vue/test-utils' `mount` as its `global` (plugins, provide, stubs, mocks...). */
  global?: MountingOptions<unknown>['global'];
}

export interface FrameMount {
  /** The wrapper of the frame. */
  wrapper: VueWrapper;
  frame: FrameController;
  /** The wrapper of the component of the frame's top page. */
  currentPage(): VueWrapper;
  /** Lets pending navigations, page events and promises finish. */
  settle(): Promise<void>;
  /** Unmounts the frame and closes any modal page or dialog left open. */
  unmount(): void;
}

/**
 * Mounts the component as the first page of a frame, with the toolkit installed and animations
 * off, attached to the document, and waits until it has been navigated to.
 */
export async function mountInFrame(component: Component, options: MountInFrameOptions = {}): Promise<FrameMount> {
  const frameId = options.frameId ?? 'mainFrame';
  Animations.setEnabled(false);
  const host = defineComponent({
    name: 'FrameTestHost',
    render: () => h(Frame, { id: frameId, defaultPage: component, defaultProps: options.props ?? {} }),
  });
  const global = options.global ?? {};
  const wrapper = mount(host, {
    attachTo: document.body,
    global: {
      ...global,
      plugins: [[ToolkitPlugin, { defaultFrame: frameId, backButton: false }], ...(global.plugins ?? [])],
    },
  }) as VueWrapper;
  const frame = FrameRegistry.get(frameId) as FrameController;
  const settle = async () => {
    for (let round = 0; round < 3; round += 1) {
      await flushPromises();
    }
  };
  await settle();
  return {
    wrapper,
    frame,
    currentPage() {
      const entry = frame.getCurrentEntry();
      const found = wrapper.findAllComponents(entry?.component ?? component);
      return (found.find((candidate) => entry?.element?.contains(candidate.element)) ?? found[0]) as VueWrapper;
    },
    settle,
    unmount() {
      Dialogs.dismissAll();
      ModalPages.dismissAll();
      wrapper.unmount();
      setDefaultFrame(undefined);
    },
  };
}
