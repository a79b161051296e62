/*
 * Puts an object on window through which a script outside the app can open the drawer or the modal
 * and show a flash. The overlays go through the $ui of the view given to install and host a small
 * sample component, while flashes go straight to FlashManager.
 */
import { defineComponent, h, type ComponentPublicInstance } from 'vue';
import { FlashManager } from '@/core/Flash/FlashManager';
import { FlashType } from '@/core/Flash/FlashType';

const OverlaySample = defineComponent({
  name: 'OverlaySample',
  props: { text: { type: String, default: '' } },
  emits: ['close'],
  render() {
    // The sample closes itself only by emitting close; the overlay hosting it has to act on that.
    return h('div', { class: 'popup overlaySample', 'data-testid': 'overlay-sample' }, [
      h('p', { class: 'body' }, this.text),
      h('button', { type: 'button', class: 'button', onClick: () => this.$emit('close') }, 'Close'),
    ]);
  },
});

interface FrameTestApi {
  showDrawer(text: string, options?: Record<string, unknown>): void;
  showModal(text: string): void;
  flash(text: string, type?: FlashType): void;
}

declare global {
  interface Window {
    __appFrameTest?: FrameTestApi;
  }
}

/** Lets the browser tests open the overlays and show flashes of a running app. */
export const FrameTestHooks = {
  install(view: ComponentPublicInstance): void {
    window.__appFrameTest = {
      // The props come after the spread options, so the text wins over any props the caller
      // passes.
      showDrawer: (text, options = {}) => view.$ui.showDrawer(OverlaySample, { ...options, props: { text } }),
      showModal: (text) => view.$ui.showModal(OverlaySample, { props: { text } }),
      flash: (text, type = FlashType.INFO) => FlashManager.add(text, type),
    };
  },
};
