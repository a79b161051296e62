import { ColorTheme } from '../../../../app/src/core/Build/ColorTheme.ts';
import { DefaultIconPaths } from '../../../../app/src/core/Build/DefaultIconPaths.ts';
import type { BuildConfiguration } from '../../../../app/src/core/Config/BuildConfiguration.ts';
import { buildSettings } from '../../../../app/src/core/Config/BuildSettings.ts';

// These icons keep the shared pictures; every other one comes from the business's own artwork.
const sharedIcons = new Set([
  'orderTypeLockers',
  'doordash',
  'offerIcon',
  'filterIcon',
  'filterActiveIcon',
  'settingsIconGiftCard',
  'giftCardIcon',
  'star',
  'starFilled',
  'reviewFacebook',
  'reviewGoogle',
  'reviewYelp',
  'reviewNextdoor',
]);

const businessIcons = Object.fromEntries(
  Object.entries(DefaultIconPaths)
    .filter(([key]) => !sharedIcons.has(key))
    .map(([key, path]) => [key, path.replace(/^images\//, 'source-images/')]),
);

const white = '#FFFFFF';
const whiteScreens = [
  'default',
  'launchScreen',
  'launchScreenStatusBar',
  'cleanerSelection',
  'login',
  'methodSelection',
  'emailSignUp',
  'finishSocialSignUp',
  'passwordRecovery',
  'settingsDashboard',
  'contactStore',
  'pricing',
  'getGift',
  'updateAccountInfo',
  'repeatPickups',
  'addRepeatPickup',
  'changeAddress',
  'subscriptions',
  'addSubscription',
  'applicationPolicy',
  'orderTypeSelection',
  'pickupDateTime',
  'orderDetail',
  'orderConfirmation',
  'chatScreen',
];

export const customConfig: BuildConfiguration = {
  id: 'com.tarveskapp.zellarin',
  name: 'Zellarin',
  version: '2.0.2',
  defaultLanguage: 'en',
  colorTheme: ColorTheme.LIGHT,
  storeId: 1001,
  colors: {
    main: '#5797a1',
    primary: '#5797a1',
    activityIndicators: { light: '#ffffff', dark: '#5797a1', simpleButton: '#ffffff', launchScreen: '#5797a1' },
  },
  google: { prefix: buildSettings.googlePrefix },
  facebook: { appId: buildSettings.facebookAppId },
  styling: {
    screens: {
      homeScreen: {
        _variables: {
          defaultCarouselCardBackgroundColor: '#fff',
          defaultCarouselCardButtonBackgroundColor: '#5797a1',
          defaultCarouselCardButtonTextColor: '#fff',
          defaultCarouselCardTextColor: '#1E1F25',
        },
      },
    },
  },
  view: {
    splashScreen: { logo: 'images/logo.png', backgroundColor: '#FFFFFF' },
    introductionScreen: {
      slides: [1, 2, 3, 4].map((tab) => ({
        title: `introduction_screen.tab${tab}.heading.line1`,
        text: `introduction_screen.tab${tab}.text`,
        image: null,
      })),
    },
    launchScreen: { logoPath: 'images/launch/logo.png' },
  },
  android: {
    icon: 'images/appIconAndroid.png',
    statusBarColors: {
      ...Object.fromEntries(whiteScreens.map((key) => [key, white])),
      introductionScreen: '#5797a1',
      cleanerNearestSearch: '#F6F6F6',
      cleanerManualSearch: '#F6F6F6',
      itemsSelection: '#F5F5F5',
    },
  },
  ios: { icon: 'images/appIcon.png' },
  features: {
    errorTracking: false,
    socialLogin: true,
    introduction: false,
    pushNotifications: true,
    payments: true,
  },
  iconPaths: businessIcons,
};
