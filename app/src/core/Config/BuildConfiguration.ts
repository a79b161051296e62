/*
 * Describes the shape of a build's configuration, from names and languages to per-platform icons
 * and feature switches. It holds types only, so nothing is checked at run time, and a reader must
 * handle any key being absent.
 */
import type { ColorTheme } from '@/core/Build/ColorTheme';
import type { Styling } from '@/core/Build/Styling';

export interface StoreBranch {
  id: number;
  name: string;
}

/**
 * Readers must tell four kinds apart: null, one number, a list of branches and the word 'fetch'.
 * Under mergeConfiguration a later null replaces an earlier number, while a key left out keeps it.
 */
export type StoreIdSetting = null | number | StoreBranch[] | 'fetch';

export interface IntroductionSlide {
  title?: string;
  subtitle?: string;
  text?: string;
  image?: string | null;
}

/** The build configuration as either file may state it: every key optional, so a business file sets only what it changes. */
export interface BuildConfiguration {
  id?: string;
  name?: string;
  version?: string;
  defaultLanguage?: string;
  languages?: string[];
  colorTheme?: ColorTheme;
  storeId?: StoreIdSetting;
  appId?: string | number;
  colors?: {
    main?: string;
    primary?: string;
    background?: string;
    activityIndicators?: Record<string, string>;
  };
  google?: { prefix?: string };
  facebook?: { appId?: string; clientToken?: string };
  styling?: Partial<Styling>;
  view?: {
    splashScreen?: { logo?: string; backgroundColor?: string };
    introductionScreen?: { slides?: IntroductionSlide[] };
    launchScreen?: { logoPath?: string };
    misc?: Record<string, unknown>;
  };
  android?: { icon?: string; statusBarColors?: Record<string, string> };
  ios?: { icon?: string };
  urls?: { ratingUrlIOS?: string; ratingUrlAndroid?: string; applicationPolicy?: string };
  services?: { sentry?: { dsn?: string } };
  features?: Record<string, boolean>;
  iconPaths?: Record<string, string>;
  coreVersion?: string;
  appDirectory?: string;
}
