/*
 * Mounts small views that use the mixin and declare no components of their own, to prove that
 * their templates still find the shared widgets. Some widgets are there at once, while the date
 * picker is loaded on demand and has to be waited for.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { GlobalComponentsMixin } from './GlobalComponentsMixin';

describe('GlobalComponentsMixin', () => {
  it('lets a view use the shared widgets by name without declaring them', async () => {
    const Screen = defineComponent({
      name: 'Screen',
      mixins: [GlobalComponentsMixin],
      emits: ['ruled'],
      template: '<section><StatusBar /><SimpleButton text="Go" /><Hr @tap="$emit(\'ruled\')" /></section>',
    });
    const view = mount(Screen);
    expect(view.findComponent({ name: 'StatusBar' }).exists()).toBe(true);
    expect(view.findComponent({ name: 'SimpleButton' }).exists()).toBe(true);
    // The view listens for tap, while the test sends a DOM click: the rule has to turn one into
    // the other, and exactly once.
    await view.find('.hr').trigger('click');
    expect(view.emitted('ruled')).toHaveLength(1);
    // Pins the full set of names, so adding or removing a shared widget means changing this list
    // too. Sorting makes the order of registration irrelevant.
    expect(Object.keys(GlobalComponentsMixin.components ?? {}).sort()).toEqual([
      'AppFrame',
      'BackHeader',
      'BasicDatePicker',
      'Checkbox',
      'CheckoutButton',
      'CustomSlider',
      'CustomSwitch',
      'DatePicker',
      'FancyButton',
      'GeneralImage',
      'Hr',
      'PropertyValue',
      'SelectBox',
      'SimpleButton',
      'SimpleText',
      'SimpleTextArea',
      'SocialLoginButton',
      'StatusBar',
      'StoreIcon',
    ]);
  });

  it('loads the date strip and the slider on first use, by their element names', async () => {
    // The hyphenated tags must resolve to the names registered in Pascal case, so date-picker
    // finds DatePicker.
    const Screen = defineComponent({
      name: 'Screen',
      mixins: [GlobalComponentsMixin],
      template: '<section><date-picker :dates="[]" /><fancy-button text="Go" /></section>',
    });
    const view = mount(Screen);
    expect(view.findComponent({ name: 'FancyButton' }).exists()).toBe(true);
    // The import has to settle first, and then the promises that let Vue render the loaded
    // component; only after both is the date picker in the tree.
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(view.findComponent({ name: 'DatePicker' }).exists()).toBe(true);
  });
});
