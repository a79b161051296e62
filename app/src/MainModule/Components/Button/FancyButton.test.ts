/*
 * Runs one set of cases against both text buttons, since each must answer touches and the
 * processing state alike; the rows differ in the component and its spinner size. Each case mounts
 * its own button, sends it pointer and click events, and reads classes and recorded `press`
 * events. The icon wrapper belongs to the social button alone and is checked apart.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { WidgetTestGlobals } from '@/MainModule/Components/General/testing/WidgetTestGlobals';
import FancyButton from './FancyButton.vue';
import SocialLoginButton from './SocialLoginButton.vue';

// The two text buttons share their states: `active` under the finger, `processing` while their owner works.
describe.each([
  ['FancyButton', FancyButton, 22],
  ['SocialLoginButton', SocialLoginButton, 17],
])('%s', (_name, component, spinnerSize) => {
  const mountButton = (props: Record<string, unknown> = {}) =>
    mount(component, { props: { text: 'Find nearest', ...props }, global: WidgetTestGlobals });

  it('presses on a tap and looks active only while touched', async () => {
    const button = mountButton();
    await button.trigger('pointerdown');
    expect(button.classes()).toContain('active');
    await button.trigger('pointercancel');
    expect(button.classes()).not.toContain('active');
    // The click is sent on its own, so the single `press` comes from the click and not from the
    // earlier touch down or its cancel.
    await button.trigger('click');
    expect(button.emitted('press')).toHaveLength(1);
  });

  it('while processing shows a spinner, ignores taps and still follows the finger', async () => {
    const button = mountButton({ isProcessing: true });
    await button.trigger('pointerdown');
    await button.trigger('click');

    // Processing blocks the `press` but not the touch state, so both classes stand together.
    expect(button.classes()).toEqual(expect.arrayContaining(['processing', 'active']));
    expect(button.emitted('press')).toBeUndefined();
    expect(button.get('.label').classes()).toContain('visually-hidden');
    expect(button.get('.activityIndicator').attributes('style')).toContain(`width: ${spinnerSize}px`);
  });
});

describe('SocialLoginButton icon', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with wrappedIcon %s puts the icon in %i white circle', (wrappedIcon, circles) => {
    const button = mount(SocialLoginButton, {
      props: { wrappedIcon, icon: '~/assets/build/source-images/icons/back.svg' },
      global: WidgetTestGlobals,
    });
    expect(button.findAll('.iconWrapper')).toHaveLength(circles);
    // The wrapper is optional but the icon is not: both rows must find it.
    expect(button.find('.icon').exists()).toBe(true);
  });
});
