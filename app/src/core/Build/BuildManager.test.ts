/*
 * Checks what BuildManager answers about store modes, icons, colours, screen data and the
 * platform. A test either hands it a configuration, bare or laid over the sample through buildOf,
 * or reads this build's own. The manager and the device facts are state shared by all tests here,
 * so the hook after each test puts both back before the next one runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildConfiguration } from '~/assets/build/config';
import { customConfig as sample } from '../../../../config/build/sample/config';
import type { BuildConfiguration } from '@/core/Config/BuildConfiguration';
import { AppSource } from '@/core/Enum/AppSource';
import { resetDeviceFacts, setDeviceFacts } from '@/toolkit/Device';
import { BuildManager } from './BuildManager';
import { DefaultIconPaths } from './DefaultIconPaths';

// A build laid over the sample exactly as the real business build is.
const buildOf = (business: BuildConfiguration) => BuildManager.useConfiguration(buildConfiguration(sample, business));

// Without this, a configuration or platform set by one test would leak into those that read this
// build's own values, such as the dedicated store test.
afterEach(() => {
  BuildManager.reset();
  resetDeviceFacts();
});

describe('BuildManager', () => {
  describe('store modes', () => {
    // Id 11 occurs twice on purpose: the branch list must come back with its duplicate intact, and
    // the name lookup has to choose between the two.
    const branches = [
      { id: 11, name: 'Old Town' },
      { id: 12, name: 'Harbour' },
      { id: 11, name: 'Old Town (new)' },
    ];

    // One row for each form a store setting takes: a number, a list, the word "fetch" and null.
    // Only the plain number gives the partial store a real id; the other three leave it NaN.
    it.each([
      ['a dedicated store', 1001, { dedicated: true, multiple: false, branches: [], partialId: 1001 }],
      ['a list of branches', branches, { dedicated: true, multiple: true, branches, partialId: NaN }],
      ['the fetch mode', 'fetch' as const, { dedicated: true, multiple: false, branches: [], partialId: NaN }],
      ['a general app', null, { dedicated: false, multiple: false, branches: [], partialId: NaN }],
    ])('answers for %s', (_name, storeId, expected) => {
      buildOf({ storeId });
      expect(BuildManager.hasDedicatedStore()).toBe(expected.dedicated);
      expect(BuildManager.hasMultipleStores()).toBe(expected.multiple);
      expect(BuildManager.getMultipleStores()).toEqual(expected.branches);
      // toEqual counts NaN as equal to NaN, so the rows can state a missing id directly.
      expect(BuildManager.getPartialDedicatedStore().getId()).toEqual(expected.partialId);
    });

    it('names a branch by its exact id, the last match winning', () => {
      buildOf({ storeId: branches });
      expect(BuildManager.getStoreBranchName(11)).toBe('Old Town (new)');
      expect(BuildManager.getStoreBranchName(12)).toBe('Harbour');
      // The text '12' finds nothing although branch 12 exists, because ids are compared without
      // conversion.
      expect(BuildManager.getStoreBranchName('12')).toBeNull();
      expect(BuildManager.getStoreBranchName(13)).toBeNull();
    });

    // No configuration is set here, so the expected values are those of this build and have to
    // change together with its configuration.
    it('serves this build one dedicated store', () => {
      expect(BuildManager.hasDedicatedStore()).toBe(true);
      expect(BuildManager.hasMultipleStores()).toBe(false);
      expect(BuildManager.getPartialDedicatedStore().getId()).toBe(1001);
      expect(BuildManager.getApplicationBundleId()).toBe('com.tarveskapp.zellarin');
      expect(BuildManager.getCoreVersion()).toBe('7.7.0');
    });
  });

  describe('icons', () => {
    it('puts the build asset folder before every icon of the default table', () => {
      // The sample is used alone, so no business entry can replace a default path.
      BuildManager.useConfiguration(sample);
      for (const key of Object.keys(DefaultIconPaths)) {
        // The key is passed as the message, so a failure inside the loop tells which icon broke.
        expect(BuildManager.getIcon(key), key).toBe(`~/assets/build/${DefaultIconPaths[key]}`);
      }
    });

    // The rows walk through getIcon's cases: undefined, a "~" path and an empty text come back
    // untouched, while other paths get the asset folder put in front.
    it.each([
      ['a key the table lacks', 'missingIcon', undefined],
      ['a path already starting at the app folder', 'appIcon', '~/assets/images/x.svg'],
      ['an empty entry', 'emptyIcon', ''],
      ['a replaced entry', 'backIcon', '~/assets/build/images/custom/back.svg'],
      ['an entry left alone', 'star', `~/assets/build/${DefaultIconPaths.star}`],
    ])('answers %s', (_name, key, path) => {
      // Only three entries are given. The row for star shows that the sample's other icons survive
      // the merge.
      buildOf({ iconPaths: { appIcon: '~/assets/images/x.svg', emptyIcon: '', backIcon: 'images/custom/back.svg' } });
      expect(BuildManager.getIcon(key)).toBe(path);
    });
  });

  describe('colours', () => {
    // Each row with an own entry expects a colour that differs from the fallback of its mode:
    // simpleButton stays '#ffffff' in dark mode, where pricing falls back to '#5797a1'. This
    // proves that the own entry wins over the dark flag.
    it.each([
      ['an own entry in dark mode', 'simpleButton', true, '#ffffff'],
      ['an own entry', 'launchScreen', false, '#5797a1'],
      ['no entry in dark mode', 'pricing', true, '#5797a1'],
      ['no entry in light mode', 'checkoutButton', false, '#ffffff'],
    ])('gives the activity indicator %s', (_name, key, dark, colour) => {
      expect(BuildManager.getActivityIndicatorColor(key, dark)).toBe(colour);
    });

    it('gives fixed colours when the tables are missing', () => {
      // An empty configuration has no colour tables at all, which is a different case from a table
      // that lacks the key.
      BuildManager.useConfiguration({});
      expect(BuildManager.getActivityIndicatorColor('simpleButton', true)).toBe('#00AEFC');
      expect(BuildManager.getAndroidStatusBarColor('home')).toBe('#ffffff');
      expect(BuildManager.getAndroidStatusBarColorRaw('home')).toBeNull();
    });

    // The two expected colours differ only where the screen has no usable entry: the normal getter
    // then falls back to the table's default, and the raw one answers null.
    it.each([
      ['a screen of its own', 'itemsSelection', '#F5F5F5', '#F5F5F5'],
      ['the kept sample entry', 'orderList', '#f2f2f2', '#f2f2f2'],
      ['a screen without an entry', 'home', '#FFFFFF', null],
      ['a screen configured as an empty text', 'cardList', '#FFFFFF', null],
    ])('gives the status bar of %s', (_name, key, colour, raw) => {
      // orderList is absent here, yet its row expects '#f2f2f2', so the merge works key by key and
      // does not swap the whole table.
      buildOf({ android: { statusBarColors: { default: '#FFFFFF', itemsSelection: '#F5F5F5', cardList: '' } } });
      expect(BuildManager.getAndroidStatusBarColor(key)).toBe(colour);
      expect(BuildManager.getAndroidStatusBarColorRaw(key)).toBe(raw);
    });
  });

  describe('screen data', () => {
    it('reads the home colours, with QR defaults when the build has none', () => {
      // The card background and both QR colours are left out: the first must stay undefined, while
      // the QR getters supply defaults of their own.
      BuildManager.useConfiguration({
        styling: {
          screens: {
            homeScreen: {
              _variables: {
                defaultCarouselCardTextColor: '#111',
                defaultCarouselCardButtonTextColor: '#222',
                defaultCarouselCardButtonBackgroundColor: '#333',
              },
            },
          },
        },
      });
      const home = BuildManager.getHomeScreenData();
      expect(home.getDefaultCarouselCardTextColor()).toBe('#111');
      expect(home.getDefaultCarouselCardBackgroundColor()).toBeUndefined();
      expect(home.getDefaultCarouselCardButtonButtonTextColor()).toBe('#222');
      expect(home.getDefaultCarouselCardButtonButtonBackgroundColor()).toBe('#333');
      expect(home.getQrCodeColor()).toBe('#000');
      expect(home.getQrCodeBackgroundColor()).toBe('#00000000');
      // The home object made above keeps its values, so the new configuration shows only in a
      // freshly requested one.
      BuildManager.useConfiguration({});
      expect(BuildManager.getHomeScreenData().getQrCodeColor()).toBe('#000');
    });

    it('counts five slides but carries data for the first four', () => {
      // Texts carry the slide number, so a value that lands in the wrong tab shows up at once.
      // Slide 2 has no image, to test the null path.
      const slide = (n: number) => ({
        title: `t${n}`,
        subtitle: `s${n}`,
        text: `d${n}`,
        image: n === 2 ? null : `slides/${n}.png`,
      });
      BuildManager.useConfiguration({ view: { introductionScreen: { slides: [1, 2, 3, 4, 5].map(slide) } } });
      const intro = BuildManager.getIntroductionScreenData();
      // The count is the full number of slides, 5, while the data object has room for the details
      // of four.
      expect(intro.getTabsCount()).toBe(5);
      expect(intro.getImageOnePath()).toBe('~/assets/build/slides/1.png');
      expect(intro.getImageTwoPath()).toBeNull();
      expect(intro.getTabFourTitle1()).toBe('t4');
      expect(intro.getTabFourTitle2()).toBe('s4');
      expect(intro.getTabFourDescription()).toBe('d4');
    });

    it('gives this build four slides without subtitles or images', () => {
      const intro = BuildManager.getIntroductionScreenData();
      expect(intro.getTabsCount()).toBe(4);
      expect(intro.getTabTwoTitle1()).toBe('introduction_screen.tab2.heading.line1');
      // A missing subtitle stays undefined, whereas a missing image becomes null, so the two
      // checks differ.
      expect(intro.getTabTwoTitle2()).toBeUndefined();
      expect(intro.getImageThreePath()).toBeNull();
      expect(BuildManager.getLaunchScreenData().getLogoPath()).toBe('~/assets/build/images/launch/logo.png');
    });

    it('derives the Google and Facebook sign-in data from the configured ids', () => {
      // Both Google addresses grow from the one prefix, and the redirect address is the URL scheme
      // followed by ":/auth".
      BuildManager.useConfiguration({ google: { prefix: '1234-abc' }, facebook: { appId: '9876' } });
      const social = BuildManager.getSocialAuthenticationData();
      expect(social.getGoogleClientId()).toBe('1234-abc.apps.googleusercontent.com');
      expect(social.getGoogleUrlScheme()).toBe('com.googleusercontent.apps.1234-abc');
      expect(social.getGoogleRedirectUri()).toBe('com.googleusercontent.apps.1234-abc:/auth');
      expect(social.getFacebookClientId()).toBe('9876');
      expect(social.getFacebookClientSecret()).toBe('');
    });

    it('answers the misc defaults and no currency symbol when the build sets none', () => {
      // With nothing configured under misc, the result is exactly the two built-in defaults.
      expect(BuildManager.getMisc()).toEqual({ datePickerDayNameLength: 3, showLockerNumberSelection: true });
      expect(BuildManager.getCustomCurrencySymbol()).toBeNull();
      expect(BuildManager.testingFeature('sendOrder')).toBeUndefined();
    });
  });

  describe('platform answers', () => {
    // Both addresses are configured in each row, so the result depends on the platform alone.
    it.each([
      ['ios', 'https://apps.example/ios', AppSource.IOS],
      ['android', 'https://apps.example/android', AppSource.ANDROID],
    ] as const)('answers the rating address and order source on %s', (platform, url, source) => {
      BuildManager.useConfiguration({
        urls: { ratingUrlIOS: 'https://apps.example/ios', ratingUrlAndroid: 'https://apps.example/android' },
      });
      // The platform is asked at the time of each call and is not part of the cached records, so
      // it may be set after the configuration.
      setDeviceFacts({ platform });
      expect(BuildManager.getRatingUrl()).toBe(url);
      expect(BuildManager.getAppSource()).toBe(source);
    });

    it('has no rating address in this build', () => {
      setDeviceFacts({ platform: 'ios' });
      expect(BuildManager.getRatingUrl()).toBeUndefined();
    });
  });
});
