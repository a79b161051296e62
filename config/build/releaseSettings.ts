import type { Plugin } from 'vite';
import type { BuildSettings } from '../../app/src/core/Config/BuildSettings';
import { readBuildSettings } from '../readBuildSettings.ts';

// Hosts that only a developer's machine or the sandbox answers.
const LOCAL_HOST = /(?:^|\.)(?:localhost|example\.test)$|^127\.|^0\.0\.0\.0$|^\[::1?\]$/i;

function addressProblem(name: string, address: string): string | null {
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(address)) {
    return `${name} "${address}" is relative, so the packaged app would ask its own localhost origin`;
  }
  try {
    const { hostname } = new URL(address);
    return LOCAL_HOST.test(hostname) ? `${name} "${address}" is a local or sandbox address` : null;
  } catch {
    return `${name} "${address}" is not an address`;
  }
}

/** What of the sandbox's configuration the settings still carry, each as one line for the builder to read. */
export function sandboxValuesIn(settings: BuildSettings): string[] {
  const sandbox = readBuildSettings({});
  const { api } = settings;
  const problems: (string | null)[] = [
    api.api.encryptionKey === sandbox.api.api.encryptionKey ? "api.encryptionKey is the sandbox's key" : null,
    api.googleMapsApi.key === sandbox.api.googleMapsApi.key ? "googleMapsApi.key is the sandbox's dummy key" : null,
    settings.googlePrefix === sandbox.googlePrefix
      ? "the Google sign-in prefix is the sandbox's (APP_GOOGLE_PREFIX)"
      : null,
    settings.facebookAppId === sandbox.facebookAppId
      ? "the Facebook application id is the sandbox's (APP_FACEBOOK_APP_ID)"
      : null,
    addressProblem('api.baseUrl', api.api.baseUrl),
    addressProblem('webView.baseUrl', api.webView.baseUrl),
    addressProblem('googleMapsApi.baseUrl', api.googleMapsApi.baseUrl),
    addressProblem('assets.iconUrlPrefix', api.assets.iconUrlPrefix),
    settings.sentryDsn ? addressProblem('the error-tracking key (APP_SENTRY_DSN)', settings.sentryDsn) : null,
    api.appLinks?.host && LOCAL_HOST.test(api.appLinks.host)
      ? `appLinks.host "${api.appLinks.host}" is a sandbox host`
      : null,
  ];
  return problems.filter((problem): problem is string => problem !== null);
}

/**
 * Stops a build that is not explicitly for the sandbox (APP_SANDBOX_BUILD=1, or APP_SANDBOX_PLATFORM=1 for a build
 * without test hooks that the sandbox serves) when it would carry the sandbox's keys or addresses.
 */
export function releaseSettingsPlugin(settings: BuildSettings, env: NodeJS.ProcessEnv = process.env): Plugin {
  return {
    name: 'release-settings',
    apply: 'build',
    buildStart() {
      if (env.APP_SANDBOX_BUILD === '1' || env.APP_SANDBOX_PLATFORM === '1') return;
      const problems = sandboxValuesIn(settings);
      if (problems.length === 0) return;
      this.error(
        [
          'This release build would carry the sandbox configuration:',
          ...problems.map((problem) => `  - ${problem}`),
          'Point APP_API_CONFIG at the platform configuration and pass its keys (README, "Pointing a build at a real',
          'platform"), or build for the sandbox: `npm start`, or `npm run build:sandbox` for a build without test hooks.',
        ].join('\n'),
      );
    },
  };
}
