import type { CapacitorConfig } from '@capacitor/cli';
// Type imports only: they bring in each plugin's settings; the CLI loads this file without the plugins.
import type { PresentationOption } from '@capacitor-firebase/messaging';
import type { KeyboardResize } from '@capacitor/keyboard';
import type { Style } from '@capacitor/status-bar';

// The committed android/ and ios/ projects carry the same id and name; `npm run test:unit` fails when they differ.
const config: CapacitorConfig = {
  appId: 'com.tarveskapp.zellarin',
  appName: 'Zellarin',
  webDir: 'dist',
  plugins: {
    Keyboard: {
      // iOS: the screens make room for the keyboard themselves, so the web view keeps its size.
      resize: 'none' as KeyboardResize,
    },
    StatusBar: {
      // Each screen sets the bar's colour; until the first does, it is the launch screen's white with dark icons.
      overlaysWebView: false,
      backgroundColor: '#FFFFFF',
      style: 'LIGHT' as Style,
    },
    FirebaseMessaging: {
      // iOS shows a message that arrives while the app is open like any other; Android hands it to the app.
      presentationOptions: ['alert', 'badge', 'sound'] satisfies PresentationOption[],
    },
    SocialLogin: {
      providers: { google: true, facebook: true, apple: true, twitter: false },
    },
  },
};

export default config;
