// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { BuildSettings } from '../../app/src/core/Config/BuildSettings';
import { readBuildSettings } from '../readBuildSettings.ts';
import { releaseSettingsPlugin, sandboxValuesIn } from './releaseSettings.ts';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

function platformSettings(change: (settings: BuildSettings) => void = () => undefined): BuildSettings {
  const settings: BuildSettings = {
    api: {
      api: { baseUrl: 'https://shop.zellarin.com/api', timeout: 10, encryptionKey: 'realKeyOfTwentySixLetters1' },
      webView: { baseUrl: 'https://shop.zellarin.com' },
      connection: { errorMessage: 'general.connection_error' },
      googleMapsApi: {
        key: 'AIzaRealKeyRealKeyRealKeyRealKeyReal123',
        baseUrl: 'https://maps.googleapis.com/maps/api/',
      },
      assets: { iconUrlPrefix: 'https://cdn.zellarin.com/ic/b/' },
      appLinks: { host: 'zellarin.com' },
    },
    googlePrefix: '123456789012-real',
    facebookAppId: '987654321',
    sentryDsn: 'https://key@o1.ingest.sentry.io/5',
  };
  change(settings);
  return settings;
}

/** Runs the plugin's check as Vite would, answering what it reported. */
function check(settings: BuildSettings, env: NodeJS.ProcessEnv = {}): string | null {
  let reported: string | null = null;
  const plugin = releaseSettingsPlugin(settings, env);
  const context = {
    error: (message: string) => {
      reported = message;
      throw new Error(message);
    },
  };
  try {
    (plugin.buildStart as (this: typeof context) => void).call(context);
  } catch {
    // The report is what counts.
  }
  return reported;
}

describe('release settings', () => {
  it('finds every sandbox key and address in the committed sandbox configuration', () => {
    expect(sandboxValuesIn(readBuildSettings({}))).toEqual([
      "api.encryptionKey is the sandbox's key",
      "googleMapsApi.key is the sandbox's dummy key",
      "the Google sign-in prefix is the sandbox's (APP_GOOGLE_PREFIX)",
      "the Facebook application id is the sandbox's (APP_FACEBOOK_APP_ID)",
      'api.baseUrl "/api" is relative, so the packaged app would ask its own localhost origin',
      'webView.baseUrl "http://localhost:8101" is a local or sandbox address',
      'googleMapsApi.baseUrl "/maps/api/" is relative, so the packaged app would ask its own localhost origin',
      'assets.iconUrlPrefix "/ic/b/" is relative, so the packaged app would ask its own localhost origin',
      'appLinks.host "app.example.test" is a sandbox host',
    ]);
  });

  it('passes a platform configuration', () => {
    expect(sandboxValuesIn(platformSettings())).toEqual([]);
  });

  it.each([
    ['http://localhost:8101'],
    ['http://127.0.0.1:8100/'],
    ['http://[::1]:8101'],
    ['http://0.0.0.0:8101'],
    ['https://pages.localhost'],
    ['https://app.example.test'],
    ['https://pages.app.example.test/'],
  ])('refuses the web-page address %s', (address) => {
    const settings = platformSettings((s) => (s.api.webView.baseUrl = address));
    expect(sandboxValuesIn(settings)).toEqual([`webView.baseUrl "${address}" is a local or sandbox address`]);
  });

  it('refuses a sandbox host for app links and error tracking', () => {
    const settings = platformSettings((s) => {
      s.api.appLinks.host = 'app.example.test';
      s.sentryDsn = 'http://key@localhost:9000/1';
    });
    expect(sandboxValuesIn(settings)).toEqual([
      'the error-tracking key (APP_SENTRY_DSN) "http://key@localhost:9000/1" is a local or sandbox address',
      'appLinks.host "app.example.test" is a sandbox host',
    ]);
  });

  it.each([
    ['a release build', {}, true],
    ['a sandbox build', { APP_SANDBOX_BUILD: '1' }, false],
    ['a build without test hooks that the sandbox serves', { APP_SANDBOX_PLATFORM: '1' }, false],
  ])('stops %s on the sandbox configuration only when it is not meant for the sandbox', (_case, env, stops) => {
    const report = check(readBuildSettings({}), env);
    expect(report !== null).toBe(stops);
    if (report) expect(report).toMatch(/^This release build would carry the sandbox configuration:\n {2}- /);
    expect(check(platformSettings(), env)).toBeNull();
  });

  it('makes `npm run build` on the committed configuration fail with the reason', () => {
    const outDir = mkdtempSync(path.join(tmpdir(), 'release-refused-'));
    try {
      const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('APP_')));
      const build = spawnSync('npm', ['run', 'build', '--', '--logLevel', 'error', '--outDir', outDir], {
        cwd: repoRoot,
        env,
        encoding: 'utf8',
      });
      expect(build.status).not.toBe(0);
      expect(build.stdout + build.stderr).toContain('webView.baseUrl "http://localhost:8101" is a local or sandbox');
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 60_000);
});
