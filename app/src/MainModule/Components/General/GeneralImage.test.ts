/*
 * Checks which of three forms an image takes: an `img` element, an empty box when there is nothing
 * to show, or an SVG drawn straight into the page. The first groups run with inline drawing
 * switched off, so icons remain ordinary images there. The last group switches it on with a reader
 * of its own, and must switch it off again because InlineSvg keeps its reader and drawings in
 * static fields.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDeviceFacts, setDeviceFacts } from '@/toolkit/Device';
import { AssetUrl } from './AssetUrl';
import GeneralImage from './GeneralImage.vue';
import { InlineSvg } from './InlineSvg';

const BACK_ICON = '~/assets/build/source-images/icons/back.svg';

describe('GeneralImage', () => {
  afterEach(() => resetDeviceFacts());

  // The kind follows the file ending, in either case; an empty path counts as a bitmap.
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
    // The build may give a small icon as a data URL or as a path from the root, and either is
    // accepted.
    expect(AssetUrl.resolve(BACK_ICON)).toMatch(/^(data:image\/svg\+xml|\/)/);
    expect(image.attributes('src')).toBe(AssetUrl.resolve(BACK_ICON));
    expect(image.classes()).toContain('backIcon');
  });

  // In both cases there is no URL to load. The second address begins with none of the prefixes
  // that AssetUrl passes through, so it resolves to null.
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

  // The box has no text here, so it is hidden from screen readers rather than named. The failure
  // belongs to the source, not to the component: a new source brings the `img` element back.
  it('replaces an image that fails to load by the empty box, and tries again for a new source', async () => {
    const image = mount(GeneralImage, { props: { src: 'https://cdn.example.com/a.png' } });
    await image.trigger('error');
    expect(image.find('img').exists()).toBe(false);
    expect(image.attributes('aria-hidden')).toBe('true');

    await image.setProps({ src: 'https://cdn.example.com/b.png' });
    expect(image.get('img').attributes('src')).toBe('https://cdn.example.com/b.png');
  });

  // An Android tablet gets the Android class here, while an iOS tablet gets the tablet class.
  // Comparing the whole filtered list also fails when a second device class is added.
  it.each([
    [{ platform: 'ios', tablet: true }, 'versionTablet'],
    [{ platform: 'ios', tablet: false }, 'versionIOS'],
    [{ platform: 'android', tablet: true }, 'versionAndroid'],
  ] as const)('carries exactly one device class on %j', (facts, deviceClass) => {
    setDeviceFacts(facts);
    const classes = mount(GeneralImage, { props: { src: BACK_ICON } }).classes();
    expect(classes.filter((name) => name.startsWith('version'))).toEqual([deviceClass]);
  });

  describe('drawn into the page', () => {
    const TICK =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">' +
      '<path d="M20 6 9 17l-5-5" stroke="#0073b0" /></svg>';
    const reader = vi.fn(async (path: string) => (path.includes('text') ? '<svg><text>1</text></svg>' : TICK));

    // Without this, an icon read in one test would already be known in the next, and the waiting
    // state could not be seen. `mockClear` forgets the calls but keeps the reader's answers.
    afterEach(() => {
      InlineSvg.resetForTests();
      reader.mockClear();
    });

    it("draws one of the app's icons once its file is read, with the caller classes and black as its colour", async () => {
      InlineSvg.enable(reader);
      const image = mount(GeneralImage, { props: { src: BACK_ICON }, attrs: { class: 'backIcon' } });
      // While the file is being read no `img` is shown, so the browser doesn't load the icon as an
      // image first.
      expect(image.find('img').exists()).toBe(false);
      await flushPromises();

      expect(image.element.tagName.toLowerCase()).toBe('svg');
      expect(image.attributes()).toMatchObject({ viewBox: '0 0 24 24', color: '#000', 'aria-hidden': 'true' });
      expect(image.classes()).toContain('backIcon');
      expect(image.get('path').attributes('d')).toBe('M20 6 9 17l-5-5');
      // The reader receives the app path, not the URL that the build gives the file.
      expect(reader).toHaveBeenCalledWith(BACK_ICON);
    });

    // Because the drawing is already known, the path is expected straight after mounting, with no
    // wait.
    it('draws an icon already read in the first render, and names it for screen readers when it has a text', async () => {
      InlineSvg.enable(reader);
      await InlineSvg.load(BACK_ICON);
      const image = mount(GeneralImage, { props: { src: BACK_ICON, alt: 'Back' } });
      expect(image.find('path').exists()).toBe(true);
      expect(image.attributes()).toMatchObject({ role: 'img', 'aria-label': 'Back' });
      expect(image.attributes('aria-hidden')).toBeUndefined();
    });

    // The last column counts calls to `load`. The web address and the bitmap are ruled out without
    // a read; the third file has to be read before it turns out not to be drawable, and then falls
    // back to an `img`.
    it.each([
      ['a picture from the web', 'https://cdn.example.com/logo.svg', 0],
      ['a bitmap of the app', '~/assets/images/gift.png', 0],
      ['an icon that holds text', '~/assets/images/icons/payment/visa.svg', 1],
    ])('shows %s as an image', async (_case, src, reads) => {
      InlineSvg.enable(async (path) => (path.includes('visa') ? '<svg><text>VISA</text></svg>' : TICK));
      // The spy only counts; the real `load` still runs.
      const read = vi.spyOn(InlineSvg, 'load');
      const image = mount(GeneralImage, { props: { src } });
      await flushPromises();
      expect(image.element.tagName).toBe('IMG');
      expect(image.attributes('src')).toBe(AssetUrl.resolve(src));
      expect(read).toHaveBeenCalledTimes(reads);
      read.mockRestore();
    });
  });
});
