// Build configuration of the app. Every value that differs between the chain's builds is a setting
// read from the environment at prebuild / export time; the defaults build a working local app.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidColors, withAndroidStyles, type ConfigPlugin } from 'expo/config-plugins';

import buildInfo from './src/config/buildInfo.json';

type Env = Record<string, string | undefined>;
type Plugins = NonNullable<ExpoConfig['plugins']>;

export const APP_VERSION: string = buildInfo.version;
/** Android build number; the version gate compares it with the back office's list of versions. */
export const VERSION_CODE: number = buildInfo.versionCode;
/** Tint of the Android notification icon; the local notification channel uses the same colour. */
export const NOTIFICATION_COLOR = '#467dc2';
export const DEFAULT_LINK_DOMAIN = 'morvalta.ru';
export const DEFAULT_APP_ID = 'ru.morvalta.app';
const BACKGROUND = '#26323D';

const HOSTNAME = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/;
const APP_ID = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

function setting(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

/** The web domain whose https links (and those of every subdomain) the app claims. */
export function linkDomain(env: Env): string {
  const domain = setting(env, 'APP_LINK_DOMAIN', DEFAULT_LINK_DOMAIN).toLowerCase();
  if (!HOSTNAME.test(domain)) {
    throw new Error(`APP_LINK_DOMAIN must be a bare host name such as "${DEFAULT_LINK_DOMAIN}", got "${domain}"`);
  }
  return domain;
}

function appId(env: Env, name: string): string {
  const id = setting(env, name, DEFAULT_APP_ID);
  if (!APP_ID.test(id)) {
    throw new Error(`${name} must look like "${DEFAULT_APP_ID}", got "${id}"`);
  }
  return id;
}

/** A path setting that names an existing file, resolved against the project; otherwise undefined. */
function existingFile(env: Env, name: string, root: string, exists: (path: string) => boolean): string | undefined {
  const value = env[name]?.trim();
  if (!value) return undefined;
  return exists(resolve(root, value)) ? value : undefined;
}

// The app is dark only. Without expo-system-ui the generic `userInterfaceStyle` does nothing on
// Android, so the theme itself is made a dark one instead of following the system, and the launch
// screen takes the app's background instead of white.
const withDarkAndroidTheme: ConfigPlugin = (config) =>
  withAndroidColors(
    withAndroidStyles(config, (mod) => {
      for (const style of mod.modResults.resources.style ?? []) {
        if (style.$.name === 'AppTheme') style.$.parent = 'Theme.AppCompat.NoActionBar';
      }
      return mod;
    }),
    (mod) => {
      mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
        name: 'splashscreen_background',
        value: BACKGROUND,
      });
      return mod;
    },
  );

export type AppConfigOptions = {
  env?: Env;
  projectRoot?: string;
  fileExists?: (path: string) => boolean;
};

export function createAppConfig({
  env = process.env,
  projectRoot = __dirname,
  fileExists = existsSync,
}: AppConfigOptions = {}): ExpoConfig {
  const domain = linkDomain(env);
  const googleServicesJson = existingFile(env, 'GOOGLE_SERVICES_JSON', projectRoot, fileExists);
  const googleServiceInfoPlist = existingFile(env, 'GOOGLE_SERVICE_INFO_PLIST', projectRoot, fileExists);
  // Firebase's config plugins fail a prebuild without the chain's own files, so push messaging
  // is built in only where a file is given (a platform without its file then fails loudly).
  const firebase = googleServicesJson !== undefined || googleServiceInfoPlist !== undefined;

  const plugins: Plugins = [
    'expo-font',
    'expo-secure-store',
    'expo-mail-composer',
    '@react-native-community/datetimepicker',
    ['expo-notifications', { icon: './src/assets/notification_icon.png', color: NOTIFICATION_COLOR }],
    [
      'expo-build-properties',
      // Firebase's iOS pods are only linkable as static frameworks.
      firebase ? { ios: { useFrameworks: 'static' } } : {},
    ],
  ];
  if (firebase) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
  }

  return withDarkAndroidTheme({
    name: 'Morvalta',
    slug: 'morvalta',
    version: APP_VERSION,
    orientation: 'portrait',
    icon: './assets/icon.png',
    ios: {
      userInterfaceStyle: 'dark',
      bundleIdentifier: appId(env, 'IOS_BUNDLE_IDENTIFIER'),
      buildNumber: String(VERSION_CODE),
      supportsTablet: false,
      requireFullScreen: true,
      associatedDomains: [`applinks:${domain}`, `applinks:*.${domain}`],
      infoPlist: {
        'UISupportedInterfaceOrientations~ipad': [
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationPortraitUpsideDown',
        ],
      },
      ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
    },
    android: {
      package: appId(env, 'ANDROID_PACKAGE'),
      versionCode: VERSION_CODE,
      adaptiveIcon: {
        backgroundColor: BACKGROUND,
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [
            { scheme: 'https', host: domain },
            { scheme: 'https', host: `*.${domain}` },
          ],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
      ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      // The page names its own PNG favicon (public/index.html): the ICO made from it was 13 times its size.
    },
    plugins,
  });
}

export default ({ config }: ConfigContext): ExpoConfig => ({ ...config, ...createAppConfig() });
