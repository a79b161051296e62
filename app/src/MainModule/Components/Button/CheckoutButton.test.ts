/*
 * Mounts the checkout button through one helper that fixes its label, then checks what it renders
 * and which events it emits for given props. A hook puts a fresh test platform into the service
 * container before each case, so nothing registered by one case reaches the next. The cases drive
 * the button with DOM events and read the result from its classes and its recorded `press` events.
 */
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetServiceContainerForTests } from '@/core/ServiceContainer';
import { WidgetTestGlobals } from '@/MainModule/Components/General/testing/WidgetTestGlobals';
import { createTestPlatform } from '@/testing/createTestPlatform';
import CheckoutButton from './CheckoutButton.vue';

function mountButton(props: Record<string, unknown> = {}) {
  return mount(CheckoutButton, { props, slots: { default: 'Checkout' }, global: WidgetTestGlobals });
}

describe('CheckoutButton', () => {
  beforeEach(() => {
    resetServiceContainerForTests(createTestPlatform());
  });

  it('shows its label, the item count and the total through the price filter', () => {
    const button = mountButton({ count: 3, totalPrice: 12.5 });
    // The expected text comes from the component's own `price` function, so the case holds without
    // fixing a currency format.
    const price = (button.vm as unknown as { price(value: number): string }).price(12.5);
    expect(button.get('.label').text()).toBe('Checkout');
    expect(button.get('.count').text()).toBe('3');
    expect(button.get('.totalPrice').text()).toBe(price);
  });

  it('while working shows only the spinner, yet still takes a tap', async () => {
    const button = mountButton({ count: 3, totalPrice: 12.5, indicator: true });
    await button.trigger('click');

    expect(button.find('.checkoutButton__summary').exists()).toBe(false);
    expect(button.get('.label').classes()).toContain('visually-hidden');
    expect(button.emitted('press')).toHaveLength(1);
  });

  it('shows no price rather than NaN when it has no total', () => {
    expect(mountButton({ count: 0 }).find('.totalPrice').exists()).toBe(false);
  });

  it.each([
    ['enabled', true, ['pressed'], 1],
    ['disabled', false, ['disabled'], 0],
  ])('when %s looks %j under the finger and emits %i press', async (_state, isEnabled, classes, presses) => {
    const button = mountButton({ isEnabled });
    await button.trigger('pointerdown');
    await button.trigger('click');
    for (const name of classes) expect(button.classes()).toContain(name);
    // `emitted` gives undefined for an event that was not fired, so the fallback lets the disabled
    // row compare a length of 0.
    expect(button.emitted('press') ?? []).toHaveLength(presses);
    await button.trigger('pointerup');
    expect(button.classes()).not.toContain('pressed');
  });
});
