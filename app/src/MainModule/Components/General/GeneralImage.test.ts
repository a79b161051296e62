import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { resetDeviceFacts, setDeviceFacts } from '@/toolkit/Device';
import { AssetUrl } from './AssetUrl';
import GeneralImage from './GeneralImage.vue';

const BACK_ICON = '~/assets/build/source-images/icons/back.svg';

describe('GeneralImage', () => {
  afterEach(() => resetDeviceFacts());

  it.each([
    ['icon.svg', 'svg'],
    ['ICON.SVG', 'svg'],
    ['photo.png', 'bitmap'],
    ['', 'bitmap'],
  ])('takes %j for a %s image', (src, kind) => {
    expect(mount(GeneralImage, { props: { src } }).attributes('data-image-kind')).toBe(kind);
  });

  it('loads a bundled asset path from the URL the build gives it, keeping the caller classes', () => {
    const image = mount(GeneralImage, { props: { src: BACK_ICON }, attrs: { class: 'backIcon' } });
    expect(image.element.tagName).toBe('IMG');
    expect(AssetUrl.resolve(BACK_ICON)).toMatch(/^(data:image\/svg\+xml|\/)/);
    expect(image.attributes('src')).toBe(AssetUrl.resolve(BACK_ICON));
    expect(image.classes()).toContain('backIcon');
  });

  it.each([
    ['an asset path the build does not have', '~/assets/build/images/icons/missing.svg'],
    ['an address of another scheme', 'javascript:alert(1)'],
  ])('shows an empty box for %s, keeping its text for screen readers', (_case, src) => {
    const image = mount(GeneralImage, { props: { src }, attrs: { alt: 'Store logo', class: 'logo' } });
    expect(image.find('img').exists()).toBe(false);
    expect(image.attributes('role')).toBe('img');
    expect(image.attributes('aria-label')).toBe('Store logo');
    expect(image.classes()).toContain('logo');
  });

  it('replaces an image that fails to load by the empty box, and tries again for a new source', async () => {
    const image = mount(GeneralImage, { props: { src: 'https://cdn.example.com/a.png' } });
    await image.trigger('error');
    expect(image.find('img').exists()).toBe(false);
    expect(image.attributes('aria-hidden')).toBe('true');

    await image.setProps({ src: 'https://cdn.example.com/b.png' });
    expect(image.get('img').attributes('src')).toBe('https://cdn.example.com/b.png');
  });

  it.each([
    [{ platform: 'ios', tablet: true }, 'versionTablet'],
    [{ platform: 'ios', tablet: false }, 'versionIOS'],
    [{ platform: 'android', tablet: true }, 'versionAndroid'],
  ] as const)('carries exactly one device class on %j', (facts, deviceClass) => {
    setDeviceFacts(facts);
    const classes = mount(GeneralImage, { props: { src: BACK_ICON } }).classes();
    expect(classes.filter((name) => name.startsWith('version'))).toEqual([deviceClass]);
  });
});
