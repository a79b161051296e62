// Writes the per-build values the native projects need (app-link host, sign-in ids and URL schemes) into files they
// read and git ignores; Capacitor runs it after every `cap copy` and `cap sync`, in the build's environment:
//
//   APP_API_CONFIG=/secure/place/api.json APP_GOOGLE_PREFIX=... APP_FACEBOOK_APP_ID=... \
//     APP_FACEBOOK_CLIENT_TOKEN=... npx cap sync
import { mkdirSync, realpathSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/** Where each platform's project reads the values, relative to the project root. */
export const SETTINGS_FILES = {
  android: 'android/app/native-settings.properties',
  ios: 'ios/App/App/NativeSettings.xcconfig',
};

async function load(file) {
  const { runnerImport } = await import('vite');
  return (await runnerImport(path.join(repoRoot, file), { configFile: false, logLevel: 'error' })).module;
}

/** The values, from the same build settings the web build reads. */
export async function readNativeSettings(env = process.env) {
  const { readBuildSettings } = await load('config/readBuildSettings.ts');
  const { GoogleClientId } = await load('app/src/core/Build/GoogleClientId.ts');
  const settings = readBuildSettings(env);
  return {
    appLinksHost: settings.api.appLinks.host,
    googleClientId: GoogleClientId.clientId(settings.googlePrefix),
    googleUrlScheme: GoogleClientId.urlScheme(settings.googlePrefix),
    facebookAppId: settings.facebookAppId,
    // Only the native Facebook SDK reads the client token; the web build never carries it.
    facebookClientToken: env.APP_FACEBOOK_CLIENT_TOKEN ?? '',
  };
}

const NAMES = {
  appLinksHost: 'APP_LINKS_HOST',
  googleClientId: 'GOOGLE_CLIENT_ID',
  googleUrlScheme: 'GOOGLE_URL_SCHEME',
  facebookAppId: 'FACEBOOK_APP_ID',
  facebookClientToken: 'FACEBOOK_CLIENT_TOKEN',
};

const header = '# Written by scripts/nativeSettings.js on `npx cap sync`; do not edit or commit.';

/** The file text for one platform: Gradle properties for Android, build settings for Xcode. */
export function settingsFileText(platform, values) {
  const lines = Object.entries(NAMES).map(([key, name]) => {
    const value = String(values[key]);
    if (/[\r\n]/.test(value)) throw new Error(`${name} must be a single line`);
    // xcconfig reads "//" as the start of a comment; none of these values may hold one.
    if (platform === 'ios' && value.includes('//')) throw new Error(`${name} must not contain "//"`);
    return platform === 'ios' ? `${name} = ${value}` : `${key}=${value.replace(/\\/g, '\\\\')}`;
  });
  const comment = platform === 'ios' ? header.replace(/^#/, '//') : header;
  return `${comment}\n${lines.join('\n')}\n`;
}

export async function writeNativeSettings(rootDir, platforms, env = process.env) {
  const values = await readNativeSettings(env);
  for (const platform of platforms) {
    const file = path.join(rootDir, SETTINGS_FILES[platform]);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, settingsFileText(platform, values));
  }
}

// The real path: a checkout may reach this script through a symbolic link.
if (process.argv[1] && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  const platforms = platform ? [platform].filter((name) => name in SETTINGS_FILES) : Object.keys(SETTINGS_FILES);
  await writeNativeSettings(process.env.CAPACITOR_ROOT_DIR || process.cwd(), platforms);
}
