import type { ApiConfiguration } from './ApiConfiguration';

/** Per-build values supplied as settings when the app is built, never committed with real values. */
export interface BuildSettings {
  api: ApiConfiguration;
  googlePrefix: string;
  facebookAppId: string;
  sentryDsn: string;
}

declare const __APP_SETTINGS__: BuildSettings | undefined;

const sandboxDefaults: BuildSettings = {
  api: {
    api: { baseUrl: '/api', timeout: 10, writeTimeout: 30, encryptionKey: 'sandboxKeyNotForRelease26c' },
    webView: { baseUrl: 'http://localhost:8101' },
    connection: { errorMessage: 'general.connection_error' },
    googleMapsApi: { key: 'sandbox-maps-key-not-for-release-000000', baseUrl: '/maps/api/' },
    assets: { iconUrlPrefix: '/ic/b/' },
    appLinks: { host: 'app.example.test' },
  },
  googlePrefix: '000000000000-sandbox',
  facebookAppId: '000000000000000',
  sentryDsn: '',
};

// The build defines the settings; code loaded outside a build (the theme tooling) sees the sandbox values.
export const buildSettings: BuildSettings =
  typeof __APP_SETTINGS__ !== 'undefined' && __APP_SETTINGS__ ? __APP_SETTINGS__ : sandboxDefaults;
