/*
 * Turns the raw build configuration into two records, one for application settings and one for the
 * theme, and answers the app's questions from them. Data runs from the current source through the
 * two build functions into a cached pair, which the getters read through get(); values for whole
 * screens leave wrapped in small data objects. Screen styling is read straight from the source
 * instead. Source and cache are static and so shared by all callers, and whoever replaces the
 * source must drop the cache too.
 */
import { config } from '~/assets/build/config';
import type { BuildConfiguration, StoreBranch, StoreIdSetting } from '@/core/Config/BuildConfiguration';
import { AppSource } from '@/core/Enum/AppSource';
import { DeviceHelper } from '@/core/Helper/DeviceHelper';
import { Store } from '@/domain/Store/Store';
import type { Feature } from './Feature';
import { GoogleClientId } from './GoogleClientId';
import { HomeScreenData } from './HomeScreenData';
import { IntroductionScreenData } from './IntroductionScreenData';
import { LaunchScreenData } from './LaunchScreenData';
import { SocialAuthenticationData } from './SocialAuthenticationData';

/**
 * Configured paths are relative to this folder: "images/launch/logo.png" becomes
 * "~/assets/build/images/launch/logo.png".
 */
const ASSET_PREFIX = '~/assets/build/';

export interface ApplicationConfiguration {
  app: { id?: string; coreVersion?: string };
  /**
   * A number is one store, a list holds branches, "fetch" is a mode of its own, and null or
   * undefined means a general app.
   */
  store: { id: StoreIdSetting | undefined };
  features: Record<string, boolean> | undefined;
  urls: { rating_url_ios?: string; rating_url_android?: string };
  authentication: {
    google: { clientId: string; urlScheme: string; redirectUri: string };
    facebook: { clientId?: string; clientSecret: string };
  };
  services?: BuildConfiguration['services'];
}

type Text = string | null | undefined;

interface HomeTheme {
  defaultCarouselCardTextColor?: string;
  defaultCarouselCardBackgroundColor?: string;
  defaultCarouselCardButtonTextColor?: string;
  defaultCarouselCardButtonBackgroundColor?: string;
  qrCodeColor?: string;
  qrCodeBackgroundColor?: string;
}

/**
 * tabs counts all slides, while the four lists hold exactly four places each, so tabs may be
 * smaller or larger than their length.
 */
interface IntroductionTheme {
  tabs: number;
  images: Text[];
  titles1: Text[];
  titles2: Text[];
  descriptions: Text[];
}

interface ThemeConfiguration {
  view: {
    launchScreen: { logoPath: string | undefined };
    home: HomeTheme;
    introduction: IntroductionTheme;
    misc?: Record<string, unknown>;
  };
  generated: {
    statusBar?: Record<string, string>;
    activityIndicator?: Record<string, string>;
  };
  icons?: Record<string, string>;
}

/**
 * Both records are built together from the same source, so they cannot describe different
 * configurations.
 */
interface Records {
  application: ApplicationConfiguration;
  theme: ThemeConfiguration;
}

/**
 * Styling variables may hold values of other types; these are dropped to undefined, so that the
 * colour getters deal with text only.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function buildApplicationConfiguration(cfg: BuildConfiguration): ApplicationConfiguration {
  const prefix = cfg.google?.prefix ?? '';
  // Computed once because the redirect address must start with the very same scheme: the prefix
  // "1234-abc" gives "com.googleusercontent.apps.1234-abc" and, with ":/auth" added, the redirect.
  const urlScheme = GoogleClientId.urlScheme(prefix);
  return {
    app: { id: cfg.id, coreVersion: cfg.coreVersion },
    store: { id: cfg.storeId },
    features: cfg.features,
    urls: { rating_url_ios: cfg.urls?.ratingUrlIOS, rating_url_android: cfg.urls?.ratingUrlAndroid },
    authentication: {
      google: { clientId: GoogleClientId.clientId(prefix), urlScheme, redirectUri: `${urlScheme}:/auth` },
      facebook: { clientId: cfg.facebook?.appId, clientSecret: '' },
    },
    services: cfg.services,
  };
}

function buildThemeConfiguration(cfg: BuildConfiguration): ThemeConfiguration {
  const variables = cfg.styling?.screens?.homeScreen?._variables ?? {};
  const slides = cfg.view?.introductionScreen?.slides ?? [];
  // Reading by index keeps four places even with fewer slides: two slides give two objects and two
  // undefined, which the optional chaining below turns into null images and undefined texts. A
  // fifth slide is left out here but still counted in tabs.
  const firstFour = [0, 1, 2, 3].map((index) => slides[index]);
  const logoPath = cfg.view?.launchScreen?.logoPath;
  // Prefixes are added to the logo and slide images here, while icon paths stay raw and get theirs
  // in getIcon.
  return {
    view: {
      launchScreen: { logoPath: logoPath ? `${ASSET_PREFIX}${logoPath}` : undefined },
      home: {
        defaultCarouselCardTextColor: textOf(variables.defaultCarouselCardTextColor),
        defaultCarouselCardBackgroundColor: textOf(variables.defaultCarouselCardBackgroundColor),
        defaultCarouselCardButtonTextColor: textOf(variables.defaultCarouselCardButtonTextColor),
        defaultCarouselCardButtonBackgroundColor: textOf(variables.defaultCarouselCardButtonBackgroundColor),
        qrCodeColor: textOf(variables.qrCodeColor),
        qrCodeBackgroundColor: textOf(variables.qrCodeBackgroundColor),
      },
      introduction: {
        tabs: slides.length,
        images: firstFour.map((slide) => (slide?.image ? `${ASSET_PREFIX}${slide.image}` : null)),
        titles1: firstFour.map((slide) => slide?.title),
        titles2: firstFour.map((slide) => slide?.subtitle),
        descriptions: firstFour.map((slide) => slide?.text),
      },
      misc: cfg.view?.misc,
    },
    generated: {
      statusBar: cfg.android?.statusBarColors,
      activityIndicator: cfg.colors?.activityIndicators,
    },
    icons: cfg.iconPaths,
  };
}

/**
 * An empty text counts as not configured, so an entry can be blanked to fall back to a default. As
 * a type guard it also lets callers use the value as a string.
 */
const isSet = (value: string | undefined | null): value is string =>
  value !== undefined && value !== null && value !== '';

/** The one reader of the build configuration; its records are built on first use. */
export class BuildManager {
  private static source: BuildConfiguration = config;
  private static records: Records | null = null;

  /** Points the manager at another configuration, as tests of other builds do. */
  static useConfiguration(configuration: BuildConfiguration): void {
    BuildManager.source = configuration;
    // The next getter rebuilds the records; without this line the getters would go on answering
    // from the previous configuration.
    BuildManager.records = null;
  }

  /** Back to this build's merged configuration. */
  static reset(): void {
    BuildManager.useConfiguration(config);
  }

  static getApplicationConfiguration(): ApplicationConfiguration {
    return BuildManager.get().application;
  }

  static getApplicationBundleId(): string | undefined {
    return BuildManager.get().application.app.id;
  }

  /** True for one store, a branch list and "fetch"; false only for the general app. */
  static hasDedicatedStore(): boolean {
    const id = BuildManager.storeId();
    return id !== null && id !== undefined;
  }

  static hasMultipleStores(): boolean {
    return Array.isArray(BuildManager.storeId());
  }

  /**
   * Hands out the configuration's own list, not a copy, so callers must not change it. Any other
   * store setting gives an empty list.
   */
  static getMultipleStores(): StoreBranch[] {
    const id = BuildManager.storeId();
    return Array.isArray(id) ? id : [];
  }

  /** Ids are compared exactly, so a text id never matches a numeric branch; the last match wins. */
  static getStoreBranchName(id: unknown): string | null {
    let name: string | null = null;
    // The loop runs to the end without a break, which is what lets a later duplicate replace an
    // earlier name. Empty entries in the list are skipped by the optional chaining.
    for (const branch of BuildManager.getMultipleStores()) {
      if (branch?.id === id) name = branch.name;
    }
    return name;
  }

  static getPartialDedicatedStore(): Store {
    const id = BuildManager.storeId();
    // NaN marks a store whose id is not known from the build, as with a branch list, "fetch" or a
    // general app. NaN never equals itself, so test for it with Number.isNaN.
    return new Store().setId(typeof id === 'number' ? id : NaN);
  }

  static isFeatureEnabled(feature: Feature | string): boolean {
    // Only a literal true switches a feature on; a missing table, a missing key or a truthy value
    // such as "true" counts as off.
    return BuildManager.get().application.features?.[feature] === true;
  }

  static getRatingUrl(): string | undefined {
    const urls = BuildManager.get().application.urls;
    // Whatever is not iOS gets the Android address. The result is undefined when the build sets
    // none for that platform.
    return DeviceHelper.isIOS() ? urls.rating_url_ios : urls.rating_url_android;
  }

  static getCoreVersion(): string | undefined {
    return BuildManager.get().application.app.coreVersion;
  }

  static getAppSource(): AppSource {
    // Here the fallback is iOS: only Android is tested for.
    return DeviceHelper.isAndroid() ? AppSource.ANDROID : AppSource.IOS;
  }

  static getSocialAuthenticationData(): SocialAuthenticationData {
    const { google, facebook } = BuildManager.get().application.authentication;
    // The arguments are positional, and the redirect address comes before the URL scheme, unlike
    // in the record. All are texts, so the type checker would not notice a swap.
    return new SocialAuthenticationData(
      google.clientId,
      google.redirectUri,
      google.urlScheme,
      facebook.clientId,
      facebook.clientSecret,
    );
  }

  static getLaunchScreenData(): LaunchScreenData {
    return new LaunchScreenData(BuildManager.get().theme.view.launchScreen.logoPath);
  }

  static getHomeScreenData(): HomeScreenData {
    const home = BuildManager.get().theme.view.home;
    return new HomeScreenData(
      home.defaultCarouselCardTextColor,
      home.defaultCarouselCardBackgroundColor,
      home.defaultCarouselCardButtonTextColor,
      home.defaultCarouselCardButtonBackgroundColor,
      home.qrCodeColor,
      home.qrCodeBackgroundColor,
    );
  }

  static getIntroductionScreenData(): IntroductionScreenData {
    const intro = BuildManager.get().theme.view.introduction;
    // The order of the triple must match the constructor, which takes two titles and then a
    // description for each tab.
    const tab = (index: number): [Text, Text, Text] => [
      intro.titles1[index],
      intro.titles2[index],
      intro.descriptions[index],
    ];
    // Seventeen arguments in all: the count, four images and four triples.
    return new IntroductionScreenData(
      intro.tabs,
      intro.images[0],
      intro.images[1],
      intro.images[2],
      intro.images[3],
      ...tab(0),
      ...tab(1),
      ...tab(2),
      ...tab(3),
    );
  }

  /** The asset path of an icon; a key the table lacks answers nothing. */
  /** A value of the build's styling for one screen, as the configuration gives it. */
  static getScreenStyling(screen: string, key: string): unknown {
    // Bypasses the cached records, since they keep only the home screen's variables. An unknown
    // screen or key gives undefined, and the value is not checked for its type.
    const screens = BuildManager.source.styling?.screens as
      Record<string, Record<string, unknown> | undefined> | undefined;
    return screens?.[screen]?.[key];
  }

  static getIcon(key: string): string | undefined {
    const path = BuildManager.get().theme.icons?.[key];
    // Unset values pass through unchanged, so an empty entry stays empty instead of becoming the
    // bare folder. A path starting with "~" is already complete.
    if (!isSet(path) || path.startsWith('~')) return path;
    return `${ASSET_PREFIX}${path}`;
  }

  /**
   * A key's own entry wins over the dark flag, which matters only in choosing between the table's
   * general dark and light colours.
   */
  static getActivityIndicatorColor(key: string, dark = false): string {
    const table = BuildManager.get().theme.generated.activityIndicator;
    if (!table) return '#00AEFC';
    if (isSet(table[key])) return table[key];
    return dark ? table.dark : table.light;
  }

  /**
   * Answers only what is configured for this very screen, so a caller can tell an own colour from
   * the default.
   */
  static getAndroidStatusBarColorRaw(key: string): string | null {
    const table = BuildManager.get().theme.generated.statusBar;
    return table && isSet(table[key]) ? table[key] : null;
  }

  /**
   * Falls back in steps: the screen's own colour, the table's default, then white. With default
   * "#FFFFFF" and an empty cardList entry, cardList gets "#FFFFFF".
   */
  static getAndroidStatusBarColor(key: string): string {
    const table = BuildManager.get().theme.generated.statusBar;
    if (!table) return '#ffffff';
    if (isSet(table[key])) return table[key];
    return isSet(table.default) ? table.default : '#ffffff';
  }

  static getCustomCurrencySymbol(): string | null {
    const symbol = BuildManager.get().theme.view.misc?.currencySymbol;
    return typeof symbol === 'string' ? symbol : null;
  }

  static getMisc(): Record<string, unknown> & { datePickerDayNameLength: number; showLockerNumberSelection: boolean } {
    // The configured values are spread last, so they override the two defaults. Spreading an
    // undefined misc adds nothing.
    return { datePickerDayNameLength: 3, showLockerNumberSelection: true, ...BuildManager.get().theme.view.misc };
  }

  /** A hook for development switches; no build sets any, so callers always take their normal path. */
  static testingFeature(_name: string): undefined {
    return undefined;
  }

  private static storeId(): StoreIdSetting | undefined {
    return BuildManager.get().application.store.id;
  }

  private static get(): Records {
    // Values such as the app id are copied when the records are built, so changing the source in
    // place is not reliably seen; pass a new configuration to useConfiguration instead.
    if (!BuildManager.records) {
      BuildManager.records = {
        application: buildApplicationConfiguration(BuildManager.source),
        theme: buildThemeConfiguration(BuildManager.source),
      };
    }
    return BuildManager.records;
  }
}
