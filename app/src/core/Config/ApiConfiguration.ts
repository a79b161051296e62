import { buildSettings } from './BuildSettings';

export interface ApiConfiguration {
  api: {
    baseUrl: string;
    /** Seconds. */
    timeout: number;
    /** Seconds for a call that creates or changes something; a slow phone network is not a failed order. */
    writeTimeout?: number;
    encryptionKey: string;
  };
  webView: { baseUrl: string };
  connection: { errorMessage: string };
  googleMapsApi: { key: string; baseUrl: string };
  assets: { iconUrlPrefix: string };
  appLinks: { host: string };
}

export const apiConfiguration: Readonly<ApiConfiguration> = Object.freeze(buildSettings.api);
