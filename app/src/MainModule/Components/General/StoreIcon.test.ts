/*
 * Checks what the store icon draws in its three cases: no store, a store with a logo and a store
 * without one. Only the last falls back to the office picture, and the grey box belongs to that
 * fallback alone, where it can be switched off.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { Store } from '@/domain/Store/Store';
import { AssetUrl } from './AssetUrl';
import StoreIcon from './StoreIcon.vue';

describe('StoreIcon', () => {
  it('shows nothing without a store', () => {
    expect(mount(StoreIcon).find('.storeIcon').exists()).toBe(false);
  });

  it('shows the store logo on a plain box', () => {
    const store = new Store().setName('Main St').setImageUrl('https://cdn.example.com/logo.png');
    const icon = mount(StoreIcon, { props: { store } });
    expect(icon.classes()).not.toContain('gray');
    expect(icon.get('img').attributes()).toMatchObject({ src: 'https://cdn.example.com/logo.png', alt: 'Main St' });
  });

  it.each([
    [false, true],
    [true, false],
  ])('without a logo shows the office icon, on a grey box unless noGray (%s)', (noGray, gray) => {
    const icon = mount(StoreIcon, { props: { store: new Store().setName('Main St'), noGray } });
    expect(icon.get('.generalImage').attributes('src')).toBe(AssetUrl.resolve('~/assets/images/icons/office.svg'));
    // Pins the fallback to an image element, since a "src" attribute on another element would
    // satisfy the check above and draw nothing.
    expect(icon.get('.generalImage').element.tagName).toBe('IMG');
    expect(icon.classes().includes('gray')).toBe(gray);
  });
});
