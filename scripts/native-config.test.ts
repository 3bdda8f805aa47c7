// Generates the native projects from app.config.ts in a throwaway copy of the repository and checks
// what the stores and the phones will read from them.
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';

import { createAppConfig } from '../app.config';

const run = promisify(execFile);
const ROOT = resolve(__dirname, '..');
/**
 * Only the first path segment below the root is checked against these names, so
 * `android/app/build.gradle` is left out while a nested `scripts/dist` would still be copied.
 * Without `android` and `ios` in the copy, the native files the tests read come from the prebuild
 * run.
 */
const SKIP = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.data',
  '.expo',
  'test-results',
  'playwright-report',
  '.ci-out',
]);

/**
 * Each directory is recorded before anything is copied into it, so the clean-up at the end also
 * removes a copy that failed halfway.
 */
const copies: string[] = [];

function copyProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'morvalta-prebuild-'));
  copies.push(dir);
  cpSync(ROOT, dir, {
    recursive: true,
    // For the root itself the relative path is empty and passes the filter; a false there would
    // copy nothing at all. A false for a directory drops its whole subtree.
    filter: (src) => !SKIP.has(relative(ROOT, src).split(/[\\/]/)[0] ?? ''),
  });
  // The dependencies are linked rather than copied, because the prebuild runs with `--no-install`
  // and has to resolve Expo and its config plugins from inside the copy.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

// Chain settings of the calling shell must not leak into the checks of the defaults.
const CHAIN_SETTINGS = [
  'APP_LINK_DOMAIN',
  'ANDROID_PACKAGE',
  'IOS_BUNDLE_IDENTIFIER',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
];

/**
 * Runs Expo's prebuild inside the copy. The chain settings are deleted from the inherited
 * environment first and `env` is spread last, so a test sees exactly the settings it passes.
 * `childEnv` is a new object, which leaves `process.env` of the Jest process unchanged.
 */
async function prebuild(dir: string, env: Record<string, string> = {}): Promise<void> {
  const childEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
  for (const name of CHAIN_SETTINGS) Reflect.deleteProperty(childEnv, name);
  // The promise rejects on a non-zero exit code, which fails the calling `beforeAll`. The buffer
  // is raised because `execFile` kills a child whose output passes the limit.
  await run('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    env: { ...childEnv, ...env },
    maxBuffer: 16 * 1024 * 1024,
  });
}

const read = (dir: string, path: string) => readFileSync(join(dir, path), 'utf8');

/**
 * Finds the app folder by its Info.plist instead of by a fixed name. The result is relative to
 * `dir`, for example `ios/<name>`, so callers join it with `dir` again or hand it to `read`.
 */
function iosAppDir(dir: string): string {
  const app = readdirSync(join(dir, 'ios')).find((name) => existsSync(join(dir, 'ios', name, 'Info.plist')));
  if (!app) throw new Error('no iOS app folder with an Info.plist');
  return join('ios', app);
}

/** The <string> entries of the array that follows `<key>name</key>` in a plist. */
function plistArray(plist: string, key: string): string[] {
  // The dots and the tilde of keys such as `UISupportedInterfaceOrientations~ipad` are escaped to
  // match literally. The lazy body ends at the first closing tag, so entries of a later array are
  // not picked up. A missing key gives an empty list, not an error.
  const match = plist.match(new RegExp(`<key>${key.replace(/[~.]/g, '\\$&')}</key>\\s*<array>([\\s\\S]*?)</array>`));
  if (!match) return [];
  return [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

/**
 * The key goes into the pattern unescaped, which suits the purely alphabetic keys used here. The
 * result is undefined when the key is absent or its value is not a string element.
 */
function plistString(plist: string, key: string): string | undefined {
  return plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];
}

afterAll(() => {
  // Removing a copy deletes the `node_modules` link itself and not the directory it points to.
  for (const dir of copies) rmSync(dir, { recursive: true, force: true });
});

describe('createAppConfig', () => {
  // The environment and the file check are passed in as arguments, so each case can set both
  // without touching `process.env` or creating files.
  const noFiles = () => false;
  const allFiles = () => true;

  test('defaults describe the local build without push messaging', () => {
    const config = createAppConfig({ env: {}, fileExists: noFiles });
    // `toMatchObject` ignores properties that are not listed, but arrays are compared in full: one
    // more associated domain would fail here.
    expect(config).toMatchObject({
      name: 'Morvalta',
      slug: 'morvalta',
      version: '1.0.29',
      orientation: 'portrait',
      ios: {
        bundleIdentifier: 'ru.morvalta.app',
        associatedDomains: ['applinks:morvalta.ru', 'applinks:*.morvalta.ru'],
      },
      android: { package: 'ru.morvalta.app', versionCode: 60 },
      web: { bundler: 'metro' },
    });
    expect(config.plugins).not.toContain('@react-native-firebase/app');
    expect(config.android?.googleServicesFile).toBeUndefined();
  });

  // Each row gives a title, the settings, the file check and whether Firebase is expected. A
  // setting counts only when it is not blank and its file exists, and one platform's file is
  // enough to bring the plugins in.
  test.each([
    ['no file given', {}, allFiles, false],
    [
      'the files do not exist',
      { GOOGLE_SERVICES_JSON: 'g.json', GOOGLE_SERVICE_INFO_PLIST: 'g.plist' },
      noFiles,
      false,
    ],
    ['an empty setting', { GOOGLE_SERVICES_JSON: '  ' }, allFiles, false],
    ['both files exist', { GOOGLE_SERVICES_JSON: 'g.json', GOOGLE_SERVICE_INFO_PLIST: 'g.plist' }, allFiles, true],
    ['only the Android file exists', { GOOGLE_SERVICES_JSON: 'g.json' }, allFiles, true],
  ])('Firebase when %s', (_name, env, fileExists, included) => {
    const config = createAppConfig({ env, fileExists });
    // With no plugin list at all the expression is undefined, which fails `toBe(false)` too, so
    // the list has to exist even without Firebase.
    expect(config.plugins?.includes('@react-native-firebase/app')).toBe(included);
    expect(config.plugins?.includes('@react-native-firebase/messaging')).toBe(included);
    expect(config.android?.googleServicesFile !== undefined || config.ios?.googleServicesFile !== undefined).toBe(
      included,
    );
  });

  test('a domain setting replaces the claimed hosts', () => {
    // The mixed case is deliberate: `Chain.Example` has to come out as `chain.example`. Comparing
    // the full lists also proves that the default hosts are gone.
    const config = createAppConfig({ env: { APP_LINK_DOMAIN: 'Chain.Example' }, fileExists: noFiles });
    expect(config.ios?.associatedDomains).toEqual(['applinks:chain.example', 'applinks:*.chain.example']);
    expect(config.android?.intentFilters?.[0]?.data).toEqual([
      { scheme: 'https', host: 'chain.example' },
      { scheme: 'https', host: '*.chain.example' },
    ]);
  });

  // The domain has to be a bare host: a scheme, a path, a wildcard or a quote that would end an
  // XML attribute is refused. The identifiers fail on a space and on a missing dot.
  test.each([
    ['APP_LINK_DOMAIN', 'https://morvalta.ru'],
    ['APP_LINK_DOMAIN', 'morvalta.ru/path'],
    ['APP_LINK_DOMAIN', '*.morvalta.ru'],
    ['APP_LINK_DOMAIN', 'evil.ru" android:exported="true'],
    ['ANDROID_PACKAGE', 'ru.morvalta app'],
    ['IOS_BUNDLE_IDENTIFIER', 'morvalta'],
  ])('rejects %s=%j', (name, value) => {
    // `toThrow` with a string looks for it in the message, so the error must name the offending
    // setting; an unrelated exception does not pass.
    expect(() => createAppConfig({ env: { [name]: value }, fileExists: noFiles })).toThrow(name);
  });
});

describe('generated native projects', () => {
  // The prebuild runs in `beforeAll`, and hooks share this limit; Jest's default of five seconds
  // is too tight for generating two native projects.
  jest.setTimeout(120_000);

  describe('default settings', () => {
    let dir = '';
    // One generated copy serves the whole block, which works because its tests only read from it.
    beforeAll(async () => {
      dir = copyProject();
      await prebuild(dir);
    });

    test('Android build number, version name and package', () => {
      const gradle = read(dir, 'android/app/build.gradle');
      // The word boundary keeps a longer number such as 600 from matching.
      expect(gradle).toMatch(/versionCode 60\b/);
      expect(gradle).toContain('versionName "1.0.29"');
      expect(gradle).toContain("applicationId 'ru.morvalta.app'");
      expect(gradle).not.toContain('com.google.gms.google-services');
    });

    test('Android manifest: portrait, verified https links of the domain and its subdomains, notification icon', () => {
      const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
      // A missing activity or filter becomes an empty string, so the checks below fail with a
      // readable message instead of a TypeError.
      const activity = manifest.match(/<activity android:name="\.MainActivity"[\s\S]*?<\/activity>/)?.[0] ?? '';
      expect(activity).toContain('android:screenOrientation="portrait"');
      const filter = activity.match(/<intent-filter android:autoVerify="true"[\s\S]*?<\/intent-filter>/)?.[0] ?? '';
      expect(filter).toContain('<action android:name="android.intent.action.VIEW"/>');
      expect(filter).toContain('<category android:name="android.intent.category.BROWSABLE"/>');
      expect(filter).toContain('<data android:scheme="https" android:host="morvalta.ru"/>');
      expect(filter).toContain('<data android:scheme="https" android:host="*.morvalta.ru"/>');
      // An empty `filter` would pass this negative check, but the positive ones above have already
      // ruled that out. The closing quote in the pattern keeps `https` from matching.
      expect(filter).not.toMatch(/android:scheme="http"/);
      expect(manifest).toContain(
        '<meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>',
      );
      expect(manifest).toContain(
        '<meta-data android:name="expo.modules.notifications.default_notification_color" android:resource="@color/notification_icon_color"/>',
      );
    });

    test('Android resources: accent colour, icon files, dark theme, app name', () => {
      const colors = read(dir, 'android/app/src/main/res/values/colors.xml');
      // The hex digits are compared without regard to case, since either spelling is the same
      // colour.
      expect(colors).toMatch(/<color name="notification_icon_color">#467dc2<\/color>/i);
      expect(colors).toContain('<color name="splashscreen_background">#26323D</color>');
      for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
        expect(existsSync(join(dir, `android/app/src/main/res/drawable-${density}/notification_icon.png`))).toBe(true);
      }
      expect(read(dir, 'android/app/src/main/res/values/styles.xml')).toContain(
        '<style name="AppTheme" parent="Theme.AppCompat.NoActionBar">',
      );
      expect(read(dir, 'android/app/src/main/res/values/strings.xml')).toContain(
        '<string name="app_name">Morvalta</string>',
      );
    });

    test('iOS project: bundle identifier, version, portrait only, dark, associated domains', () => {
      const app = iosAppDir(dir);
      const plist = read(dir, join(app, 'Info.plist'));
      expect(plistString(plist, 'CFBundleShortVersionString')).toBe('1.0.29');
      expect(plistString(plist, 'CFBundleDisplayName')).toBe('Morvalta');
      expect(plistString(plist, 'UIUserInterfaceStyle')).toBe('Dark');
      // iPads read the `~ipad` variant of the key when it is present, so both lists have to be
      // portrait only.
      for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
        const orientations = plistArray(plist, key);
        // This check must stay beside the next one: `plistArray` returns an empty list for a
        // missing key, and an empty list contains no landscape entry either.
        expect(orientations).toContain('UIInterfaceOrientationPortrait');
        expect(orientations.filter((o) => o.includes('Landscape'))).toEqual([]);
      }

      const project = readdirSync(join(dir, 'ios')).find((name) => name.endsWith('.xcodeproj')) ?? '';
      const pbxproj = read(dir, join('ios', project, 'project.pbxproj'));
      // The identifier is repeated for each build configuration, with or without quotes. The set
      // folds equal values together, so a single differing configuration shows up as a second
      // entry.
      const ids = new Set([...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]));
      expect([...ids]).toEqual(['ru.morvalta.app']);

      // If no entitlements file exists, the path falls back to the app folder, and reading a
      // directory throws.
      const entitlements = readdirSync(join(dir, app)).find((name) => name.endsWith('.entitlements')) ?? '';
      expect(plistArray(read(dir, join(app, entitlements)), 'com.apple.developer.associated-domains')).toEqual([
        'applinks:morvalta.ru',
        'applinks:*.morvalta.ru',
      ]);
    });
  });

  describe('chain settings: own domain and Firebase files', () => {
    let dir = '';
    beforeAll(async () => {
      dir = copyProject();
      // Both Firebase files have to be in place before the prebuild starts. The package name in
      // this one equals the default Android package, as the block does not set `ANDROID_PACKAGE`.
      writeFileSync(
        join(dir, 'google-services.json'),
        JSON.stringify({
          project_info: {
            project_number: '1',
            project_id: 'morvalta-test',
            storage_bucket: 'morvalta-test.appspot.com',
          },
          client: [
            {
              client_info: {
                mobilesdk_app_id: '1:1:android:1',
                android_client_info: { package_name: 'ru.morvalta.app' },
              },
              api_key: [{ current_key: 'test-key' }],
            },
          ],
          configuration_version: '1',
        }),
      );
      writeFileSync(
        join(dir, 'GoogleService-Info.plist'),
        '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict><key>BUNDLE_ID</key><string>ru.morvalta.app</string></dict></plist>\n',
      );
      // The file paths are relative to the copy, which is the working directory of the child
      // process.
      await prebuild(dir, {
        APP_LINK_DOMAIN: 'chain.example',
        GOOGLE_SERVICES_JSON: './google-services.json',
        GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
      });
    });

    test('the domain setting reaches both platforms', () => {
      const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
      // The opening quote is part of the match, so the wildcard host on the next line cannot
      // satisfy this check.
      expect(manifest).toContain('android:host="chain.example"');
      expect(manifest).toContain('android:host="*.chain.example"');
      const app = iosAppDir(dir);
      const entitlements = readdirSync(join(dir, app)).find((name) => name.endsWith('.entitlements')) ?? '';
      expect(plistArray(read(dir, join(app, entitlements)), 'com.apple.developer.associated-domains')).toEqual([
        'applinks:chain.example',
        'applinks:*.chain.example',
      ]);
    });

    test('Firebase is wired in with the given files', () => {
      expect(read(dir, 'android/app/build.gradle')).toContain('com.google.gms.google-services');
      expect(existsSync(join(dir, 'android/app/google-services.json'))).toBe(true);
      expect(existsSync(join(dir, iosAppDir(dir), 'GoogleService-Info.plist'))).toBe(true);
      // React Native Firebase needs its iOS pods built as static frameworks, and the generated
      // Podfile takes that choice from this property.
      expect(read(dir, 'ios/Podfile.properties.json')).toContain('"ios.useFrameworks": "static"');
    });
  });
});
