import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import type { ApiConfiguration } from '../app/src/core/Config/ApiConfiguration';
import type { BuildSettings } from '../app/src/core/Config/BuildSettings';

const sandboxApiFile = fileURLToPath(new URL('./api/sandbox.json', import.meta.url));

/**
 * The per-build settings, from the environment of the build: a release build points APP_API_CONFIG at its own
 * file and passes its keys, so no real key is ever committed.
 */
export function readBuildSettings(env: NodeJS.ProcessEnv = process.env): BuildSettings {
  const api = JSON.parse(readFileSync(env.APP_API_CONFIG || sandboxApiFile, 'utf8')) as ApiConfiguration;
  const override = (value: string | undefined, apply: (v: string) => void) => {
    if (value) apply(value);
  };
  override(env.APP_API_BASE_URL, (v) => (api.api.baseUrl = v));
  override(env.APP_API_ENCRYPTION_KEY, (v) => (api.api.encryptionKey = v));
  // The browser tests' build waits seconds, not half a minute, for a write's answer.
  override(env.APP_API_WRITE_TIMEOUT, (v) => (api.api.writeTimeout = Number(v)));
  override(env.APP_WEBVIEW_BASE_URL, (v) => (api.webView.baseUrl = v));
  override(env.APP_GOOGLE_MAPS_KEY, (v) => (api.googleMapsApi.key = v));
  override(env.APP_GOOGLE_MAPS_BASE_URL, (v) => (api.googleMapsApi.baseUrl = v));
  override(env.APP_ICON_URL_PREFIX, (v) => (api.assets.iconUrlPrefix = v));
  override(env.APP_LINKS_HOST, (v) => (api.appLinks = { host: v }));
  return {
    api,
    googlePrefix: env.APP_GOOGLE_PREFIX ?? '000000000000-sandbox',
    facebookAppId: env.APP_FACEBOOK_APP_ID ?? '000000000000000',
    sentryDsn: env.APP_SENTRY_DSN ?? '',
  };
}
