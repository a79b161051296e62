/*
 * Describes one test app's build as a single plain object: identity, languages, colours, screen
 * style variables, image paths and feature switches. Nothing is computed here except the copy of
 * the default icon paths. The object is typed as BuildConfiguration, so a missing or misspelt key
 * fails type checking.
 */
import { ColorTheme } from '../../../app/src/core/Build/ColorTheme.ts';
import { DefaultIconPaths } from '../../../app/src/core/Build/DefaultIconPaths.ts';
import type { BuildConfiguration } from '../../../app/src/core/Config/BuildConfiguration.ts';

/**
 * The default language must stay listed in `languages`, as 'en' is here. In '#FFFFFF00' the last
 * two digits are the alpha, so the QR code background is fully transparent. Spreading
 * DefaultIconPaths gives this build its own object: a key written after the spread replaces a
 * default without changing the shared one.
 */
export const customConfig: BuildConfiguration = {
  id: 'com.tarveskapp.test',
  name: 'Test App',
  version: '1.0.0',
  defaultLanguage: 'en',
  languages: ['ar', 'az', 'bg', 'da', 'de', 'el', 'en', 'es', 'fi', 'fr', 'it', 'ja', 'lt', 'mn', 'nl', 'no', 'pt', 'ro', 'ru', 'sr', 'tr', 'uk', 'vi'],
  colorTheme: ColorTheme.LIGHT,
  storeId: null,
  colors: {
    primary: '#000000',
    activityIndicators: { light: '#FFFFFF', dark: '#000000' },
  },
  google: { prefix: '' },
  facebook: { appId: '', clientToken: '' },
  styling: {
    screens: {
      homeScreen: {
        _variables: {
          defaultCarouselCardBackgroundColor: '#FFFFFF',
          defaultCarouselCardButtonBackgroundColor: '#000000',
          defaultCarouselCardButtonTextColor: '#FFFFFF',
          defaultCarouselCardTextColor: '#1E1F25',
          qrCodeColor: '#000',
          qrCodeBackgroundColor: '#FFFFFF00',
        },
      },
    },
  },
  view: {
    splashScreen: { logo: 'images/logo.png', backgroundColor: '#FFFFFF' },
    introductionScreen: { slides: [] },
    launchScreen: { logoPath: 'source-images/launch/logo.png' },
  },
  android: {
    icon: 'images/iconAndroid.png',
    statusBarColors: { default: '#FFFFFF', orderList: '#f2f2f2' },
  },
  ios: { icon: 'images/icon.png' },
  features: {
    pushNotifications: true,
    socialLogin: true,
    payments: true,
    introduction: true,
    errorTracking: false,
    chat: true,
  },
  iconPaths: { ...DefaultIconPaths },
};
