import { defineComponent, h, type Component } from 'vue';
import Frame from '@/toolkit/Frame.vue';

/** The root view: a navigation frame whose only content is the app frame. */
export function createRootComponent(appFrame: Component): Component {
  return defineComponent({
    name: 'RootView',
    render: () => h(Frame, null, { default: () => h(appFrame) }),
  });
}
