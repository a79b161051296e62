// @vitest-environment node
// The committed native projects must keep up with the plugins the app imports and with what `npx cap sync` writes.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTINGS_FILES } from './nativeSettings.js';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
/**
 * Paths are relative to a root, so the same constant reads the repository by default and the
 * synced copy when that is passed.
 */
const read = (file, root = repoRoot) => readFileSync(path.join(root, file), 'utf8');

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const GRADLE = 'android/app/build.gradle';
const INFO_PLIST = 'ios/App/App/Info.plist';
const ENTITLEMENTS = 'ios/App/App/App.entitlements';
const APP_DELEGATE = 'ios/App/App/AppDelegate.swift';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';

/** What each native plugin needs in the projects: [file, text it must hold, what for]; [] when it needs nothing. */
const NATIVE_SETTINGS = {
  '@capacitor/geolocation': {
    android: [
      [MANIFEST, 'android.permission.ACCESS_COARSE_LOCATION', 'approximate location'],
      [MANIFEST, 'android.permission.ACCESS_FINE_LOCATION', 'precise location'],
    ],
    ios: [
      [INFO_PLIST, '<key>NSLocationWhenInUseUsageDescription</key>', 'the location prompt'],
      [INFO_PLIST, '<key>NSLocationAlwaysAndWhenInUseUsageDescription</key>', "the location library's required text"],
    ],
  },
  '@capacitor-firebase/messaging': {
    android: [
      [MANIFEST, 'android.permission.POST_NOTIFICATIONS', 'the Android 13 notification prompt'],
      [MANIFEST, 'com.google.firebase.messaging.default_notification_icon', 'the notification icon'],
      [GRADLE, "file('google-services.json')", 'the Firebase app file'],
    ],
    ios: [
      [ENTITLEMENTS, '<key>aps-environment</key>', 'the push capability'],
      [APP_DELEGATE, '.capacitorDidRegisterForRemoteNotifications', 'the device token handed to the plugin'],
      [APP_DELEGATE, 'Notification.Name.init("didReceiveRemoteNotification")', 'messages handed to the plugin'],
      [PBXPROJ, 'GoogleService-Info.plist in Resources', 'the Firebase app file'],
    ],
  },
  '@capgo/capacitor-social-login': {
    android: [
      [
        MANIFEST,
        'android:name="com.facebook.sdk.ApplicationId" android:value="@string/facebook_app_id"',
        'Facebook id',
      ],
      [MANIFEST, 'android:name="com.facebook.sdk.ClientToken"', 'Facebook client token'],
      [MANIFEST, 'android:scheme="@string/fb_login_protocol_scheme"', 'the Facebook sign-in return'],
      [GRADLE, 'resValue "string", "facebook_app_id", nativeSettings.facebookAppId', 'the id from the build settings'],
    ],
    ios: [
      [INFO_PLIST, '<string>$(GOOGLE_URL_SCHEME)</string>', 'the Google sign-in return'],
      [INFO_PLIST, '<string>fb$(FACEBOOK_APP_ID)</string>', 'the Facebook sign-in return'],
      [INFO_PLIST, '<key>FacebookClientToken</key>', 'Facebook client token'],
      [INFO_PLIST, '<string>fbauth2</string>', 'the Facebook app query schemes'],
      [ENTITLEMENTS, '<key>com.apple.developer.applesignin</key>', 'Sign in with Apple'],
      [APP_DELEGATE, 'GIDSignIn.sharedInstance.handle(url)', 'the Google sign-in return'],
      [APP_DELEGATE, 'FBSDKCoreKit.ApplicationDelegate.shared.application(application', 'Facebook start-up'],
      [PBXPROJ, 'PrivacyInfo.xcprivacy in Resources', "the sign-in SDKs' privacy manifest"],
    ],
  },
  '@capacitor/app': {
    android: [
      [MANIFEST, '<intent-filter android:autoVerify="true">', 'verified app links'],
      [MANIFEST, 'android:host="${appLinksHost}" android:pathPrefix="/s3/"', "the platform's store links"],
    ],
    ios: [[ENTITLEMENTS, '<string>applinks:$(APP_LINKS_HOST)</string>', 'universal links']],
  },
  '@capacitor/status-bar': {
    android: [],
    ios: [[INFO_PLIST, '<key>UIViewControllerBasedStatusBarAppearance</key>\n\t<true/>', 'the bar style calls']],
  },
  '@capacitor/keyboard': { android: [], ios: [] },
  '@capacitor/app-launcher': { android: [], ios: [] },
  '@capacitor/share': { android: [], ios: [] },

  '@capacitor/preferences': { android: [], ios: [] },
  '@capacitor-community/in-app-review': { android: [], ios: [] },
  '@aparajita/capacitor-secure-storage': { android: [], ios: [] },
};

function sourceFiles(folder) {
  // A recursive readdir gives paths relative to the folder, so they are joined to it again. Test
  // files are left out: a plugin imported by a test alone needs no settings in the app.
  return readdirSync(folder, { recursive: true })
    .map((file) => path.join(folder, file))
    .filter((file) => /\.(ts|vue)$/.test(file) && !/\.test\.ts$/.test(file));
}

/** The packages with native code that the app's sources import, statically or lazily. */
function importedNativePlugins() {
  const found = new Set();
  for (const file of sourceFiles(path.join(repoRoot, 'app'))) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/(?:from|import\()\s*'((?:@[\w.-]+\/)?[\w.-]+)/g)) {
      const manifest = path.join(repoRoot, 'node_modules', name, 'package.json');
      // A capacitor entry in the package's own package.json marks it as having native code.
      // Packages that are not installed are passed over.
      if (existsSync(manifest) && JSON.parse(readFileSync(manifest, 'utf8')).capacitor) found.add(name);
    }
  }
  return [...found].sort();
}

/** The files git would keep under android/ and ios/: what a fresh clone holds. */
function committableFiles(root, files) {
  // check-ignore answers 1 when none of the paths is ignored, as in a fresh clone.
  const answer = spawnSync('git', ['check-ignore', '--no-index', '--stdin'], {
    cwd: repoRoot,
    input: files.join('\n'),
    encoding: 'utf8',
  });
  // Status 0 means some paths are ignored. Anything else but 1, including null when git could not
  // start, must stop the run, or an empty answer would pass for "nothing is ignored".
  if (answer.status !== 0 && answer.status !== 1) throw new Error(`git check-ignore failed: ${answer.stderr}`);
  // With --no-index the ignore rules are applied to tracked files too. Paths are relative and git
  // runs in the repository, so files of the copy are judged by the same rules although the copy is
  // no git checkout.
  const ignored = new Set(answer.stdout.split('\n'));
  // The listing holds folders as well, which statSync filters out. The ignore check comes first,
  // so ignored paths are not looked up on disk.
  return files.filter((file) => !ignored.has(file) && statSync(path.join(root, file)).isFile());
}

function filesUnder(root) {
  // The results stay relative to root, so lists taken from the repository and from the copy can be
  // compared entry by entry.
  return ['android', 'ios'].flatMap((folder) =>
    readdirSync(path.join(root, folder), { recursive: true }).map((file) => path.join(folder, file)),
  );
}

/** PATH without CocoaPods and Xcode, so the sync is the same offline one on every machine. */
function pathWithoutAppleTools() {
  // A folder holding either tool is dropped whole, so whatever else lies in it is hidden from the
  // sync as well.
  return (process.env.PATH ?? '')
    .split(path.delimiter)
    .filter((dir) => !['pod', 'xcodebuild'].some((tool) => existsSync(path.join(dir, tool))))
    .join(path.delimiter);
}

describe('native plugin settings in the committed projects', () => {
  // Collected while the suite is being defined, not in beforeAll, because it.each needs the names
  // to register its cases.
  const plugins = importedNativePlugins();

  it('knows the native settings of every plugin the app imports', () => {
    // Guards against a scan that finds nothing, for instance after a change of folder or quote
    // style: with an empty list the next check would pass and no per-plugin case would exist.
    expect(plugins.length).toBeGreaterThan(5);
    // A plugin that needs nothing still requires an entry with empty lists, so that a newly
    // imported one is a deliberate decision.
    expect(plugins.filter((name) => !NATIVE_SETTINGS[name])).toEqual([]);
  });

  it.each(plugins.flatMap((name) => ['android', 'ios'].map((platform) => [name, platform])))(
    '%s has its %s settings',
    (name, platform) => {
      // A plugin without an entry yields no missing settings here; the test above reports it. The
      // text must occur literally, so a reordered attribute or changed whitespace counts as
      // missing.
      const missing = (NATIVE_SETTINGS[name]?.[platform] ?? [])
        .filter(([file, text]) => !read(file).includes(text))
        .map(([file, text, why]) => `${file}: ${text} (${why})`);
      // Comparing the whole list with [] makes a failure show each missing setting together with
      // its reason.
      expect(missing).toEqual([]);
    },
  );

  it('asks for no permission beyond location while in use and notifications', () => {
    const manifest = read(MANIFEST);
    // Matches only tags whose sole attribute is the name. The AD_ID entry carries tools:node as
    // well, so it stays out of this list and is checked separately below.
    const asked = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"\s*\/>/g)].map(([, name]) => name);
    expect(asked.sort()).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
    // The remove marker makes the manifest merger strip this permission when a library's manifest
    // brings it in; deleting the line would let it back into the built app.
    expect(manifest).toContain(
      '<uses-permission android:name="com.google.android.gms.permission.AD_ID" tools:node="remove" />',
    );
    const usageTexts = [...read(INFO_PLIST).matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map(([, key]) => key);
    expect(usageTexts.sort()).toEqual([
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSLocationWhenInUseUsageDescription',
    ]);
  });
});

describe('npx cap sync on a copy of the committed projects', () => {
  let copy = '';
  let committed = [];
  // Made-up values that the last test looks for in the generated files; there the prefix 123-abc
  // becomes the scheme com.googleusercontent.apps.123-abc.
  const env = { APP_LINKS_HOST: 'links.example.org', APP_GOOGLE_PREFIX: '123-abc', APP_FACEBOOK_APP_ID: '4567' };

  beforeAll(() => {
    copy = mkdtempSync(path.join(tmpdir(), 'native-sync-'));
    // Recorded before the sync runs, as the baseline for spotting added, changed and removed
    // files.
    committed = committableFiles(repoRoot, filesUnder(repoRoot));
    for (const file of committed) {
      mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
      cpSync(path.join(repoRoot, file), path.join(copy, file));
    }
    for (const file of ['package.json', 'capacitor.config.ts'])
      cpSync(path.join(repoRoot, file), path.join(copy, file));
    // Links spare copying the dependencies and let the sync find the settings script; they also
    // lengthen the plugin paths it generates, which asInRepo undoes.
    for (const folder of ['node_modules', 'scripts']) symlinkSync(path.join(repoRoot, folder), path.join(copy, folder));
    // The web build itself is not under test: a page stands in for dist/.
    mkdirSync(path.join(copy, 'dist'));
    writeFileSync(path.join(copy, 'dist/index.html'), '<!doctype html><title>app</title>');
    // Later entries win, so the test's values and the trimmed PATH override the caller's
    // environment. A non-zero exit throws and fails the whole suite, with the piped output kept on
    // the error.
    execFileSync(path.join(repoRoot, 'node_modules/.bin/cap'), ['sync'], {
      cwd: copy,
      env: { ...process.env, ...env, PATH: pathWithoutAppleTools(), npm_config_offline: 'true', CI: '1' },
      stdio: 'pipe',
    });
  }, 60_000);

  afterAll(() => {
    // The removal deletes the links themselves and does not follow them, so the repository's
    // node_modules and scripts stay.
    if (copy) rmSync(copy, { recursive: true, force: true });
  });

  it('leaves every committed file as it is and adds none', () => {
    const afterSync = committableFiles(copy, filesUnder(copy));
    // The copy reaches node_modules through a link, so its generated paths to the plugins take a longer way there.
    const nodeModules = path.join(repoRoot, 'node_modules');
    // Swaps the copy's relative route to node_modules for the repository's. With the repository at
    // /repo and the copy at /tmp/copy, a file in android/ has '../../../repo/node_modules' turned
    // into '../node_modules'.
    const asInRepo = (file) =>
      read(file, copy)
        .split(path.relative(path.join(copy, path.dirname(file)), nodeModules))
        .join(path.relative(path.join(repoRoot, path.dirname(file)), nodeModules));
    // Bytes are compared first, so unchanged images never go through text decoding; the path swap
    // is tried only when the bytes differ.
    const same = (file) =>
      readFileSync(path.join(copy, file)).equals(readFileSync(path.join(repoRoot, file))) ||
      asInRepo(file) === read(file);
    // The includes check must precede same(), which would throw on reading a file the repository
    // lacks.
    const changed = afterSync.filter((file) => !committed.includes(file) || !same(file));
    const removed = committed.filter((file) => !afterSync.includes(file));
    expect({ changed, removed }).toEqual({ changed: [], removed: [] });
  });

  it("gives both projects capacitor.config.ts's app id and name", () => {
    // This JSON is read from the copy, where the sync has just written it from
    // capacitor.config.ts; the files checked against it are the committed ones, which the sync
    // does not rename.
    const { appId, appName } = JSON.parse(read('android/app/src/main/assets/capacitor.config.json', copy));
    const strings = read('android/app/src/main/res/values/strings.xml');
    expect(read(GRADLE)).toContain(`namespace "${appId}"`);
    expect(read(GRADLE)).toContain(`applicationId "${appId}"`);
    expect(strings).toContain(`<string name="app_name">${appName}</string>`);
    expect(strings).toContain(`<string name="package_name">${appId}</string>`);
    // A global match returns whole matches, so this demands exactly two settings, both with the
    // same id.
    expect(read(PBXPROJ).match(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)).toEqual(
      Array(2).fill(`PRODUCT_BUNDLE_IDENTIFIER = ${appId};`),
    );
    expect(read(INFO_PLIST)).toContain(`<key>CFBundleDisplayName</key>\n\t<string>${appName}</string>`);
    expect(read(INFO_PLIST)).toContain(`<key>FacebookDisplayName</key>\n\t<string>${appName}</string>`);
  });

  it("writes the build's link host and sign-in ids where the projects read them", () => {
    // Read from the copy, since git ignores both files; for that reason the comparison above does
    // not count them as added.
    const android = read(SETTINGS_FILES.android, copy);
    const ios = read(SETTINGS_FILES.ios, copy);
    expect(android).toContain('appLinksHost=links.example.org');
    expect(android).toContain('facebookAppId=4567');
    expect(ios).toContain('APP_LINKS_HOST = links.example.org');
    expect(ios).toContain('GOOGLE_URL_SCHEME = com.googleusercontent.apps.123-abc');
    expect(ios).toContain('FACEBOOK_APP_ID = 4567');
    // Without this include in the committed settings, Xcode would not pick up the generated
    // values.
    expect(read('ios/App/App/BuildSettings.xcconfig')).toContain('#include "NativeSettings.xcconfig"');
  });
});
