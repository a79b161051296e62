/*
 * Checks that differently written picture paths find the same bundled file, that other paths find
 * none, and that the pictures the app refers to are bundled. Those references come from the icon
 * tables of two build configurations, a fixed list of payment and gift pictures, and a scan of the
 * sources. These checks gather the unresolved names and expect an empty array, so a failure shows
 * all of them together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { config } from '~/assets/build/config';
import { customConfig as sample } from '../../../../config/build/sample/config';
import type { BuildConfiguration } from '@/core/Config/BuildConfiguration';
import { AppFiles } from './AppFiles';
import { BuildManager } from './BuildManager';

const BACK_ICON = 'assets/build/images/icons/back.svg';

// The icon table cases replace the configuration BuildManager holds, which would otherwise carry
// over into the next case.
afterEach(() => BuildManager.reset());

describe('AppFiles', () => {
  it.each([
    ['a path from the app folder', `~/${BACK_ICON}`],
    ['a path from the root of the app', `/${BACK_ICON}`],
    ['a bare relative path', BACK_ICON],
    ['a path with blanks around it', `  ~/${BACK_ICON} `],
  ])('finds a bundled picture by %s', (_case, path) => {
    expect(AppFiles.exists(path)).toBe(true);
    expect(AppFiles.url(path)).toBe(AppFiles.url(`~/${BACK_ICON}`));
    // The gap between "back" and ".svg" leaves room for a hash that Vite can put into the file
    // name.
    expect(AppFiles.url(path)).toMatch(/back.*\.svg$/);
  });

  // The two rows with ".." and "." would lead to the existing back.svg if they were normalised, so
  // they pin down that such segments are refused and not resolved.
  it.each([
    ['a picture the app does not carry', '~/assets/build/images/icons/missing.svg'],
    ['a product icon the app does not carry', '/src/OrderModule/Resources/images/original/9999.png'],
    ['a path that climbs out of a folder', '~/assets/build/../build/images/icons/back.svg'],
    ['a path through the current folder', '~/assets/./build/images/icons/back.svg'],
    ['a source file of the app', '~/src/core/Build/AppFiles.ts'],
    ['an empty path', ''],
    ['no path', undefined],
  ])('answers no file for %s', (_case, path) => {
    expect(AppFiles.exists(path)).toBe(false);
    expect(AppFiles.url(path)).toBeNull();
  });

  describe('the icon tables', () => {
    it.each<[string, BuildConfiguration]>([
      ['the business build', config],
      ['the sample build', sample],
    ])('gives every icon key of %s a picture the app carries', (_build, configuration) => {
      // getIcon answers from the active configuration, so this has to come before the lookups;
      // otherwise the keys of one build would be checked against another's pictures.
      BuildManager.useConfiguration(configuration);
      const keys = Object.keys(configuration.iconPaths ?? {});
      // Keeps the check from passing on nothing: without iconPaths the key list is empty, and so
      // would be the list of unresolved keys.
      expect(keys.length).toBeGreaterThan(100);
      const missing = keys.filter((key) => !AppFiles.exists(BuildManager.getIcon(key)));
      expect(missing).toEqual([]);
    });

    // These brand paths are put together from a variable, and the source scan in the next case
    // matches only paths written out in full. A new brand therefore has to be added to this list
    // by hand.
    it('carries a picture for every card brand and the referral gift', () => {
      const brands = ['americanexpress', 'visa', 'mastercard', 'maestro', 'unionpay', 'dinersclub', 'discover', 'jcb'];
      const files = [...brands, 'alipay', 'interac'].map((brand) => `~/assets/images/icons/payment/${brand}.svg`);
      const missing = [...files, '~/assets/images/gift.png'].filter((file) => !AppFiles.exists(file));
      expect(missing).toEqual([]);
    });

    it('carries every picture the code names by its path, such as the invitation card and the social buttons', () => {
      // With ?raw and eager each source arrives as text and none of it runs. Test files are left
      // out because their sample paths would be reported too, such as the one with ".." in this
      // suite.
      const sources = import.meta.glob<string>(
        ['../../**/*.{ts,vue}', '../../../assets/build/components/*.vue', '!**/*.test.ts'],
        {
          eager: true,
          query: '?raw',
          import: 'default',
        },
      );
      // The widget gallery shows a broken picture on purpose.
      const named = Object.values(sources)
        .flatMap((source) => source.match(/~\/assets\/[\w./-]+\.(?:svg|png|jpe?g|gif|webp)/g) ?? [])
        .filter((path) => !path.endsWith('/missing.svg'));
      // Shows that the scan found something, since a pattern or glob that matched nothing would
      // let the next line pass. The Set then reports a path used in several sources once.
      expect(named.length).toBeGreaterThan(10);
      expect([...new Set(named)].filter((path) => !AppFiles.exists(path))).toEqual([]);
    });
  });
});
