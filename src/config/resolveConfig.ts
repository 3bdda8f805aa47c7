/*
 * Turns the optional text settings into a complete AppConfig, so the rest of the app has no
 * missing values to handle apart from deviceKind. The back office address is settled first,
 * because the other service addresses default to paths under it. Each setting then goes through a
 * small helper that trims it, checks it where needed and falls back when it is unusable. Nothing
 * here throws on a bad value: it is replaced by its default, or by undefined for the device kind.
 */
import type { Settings } from './settings';

export type DeviceKindSetting = 'device' | 'emulator';

export type CityConfig = {
  name: string;
  center: { lat: number; lon: number };
  /** Geocoder search span, longitude and latitude degrees ("0.7, 0.5"). */
  span: string;
  /** Address-suggestion radius around the centre, in metres. */
  radius: number;
};

export type AppConfig = {
  backofficeUrl: string;
  apiUrl: string;
  apiUrl2: string;
  registryUrl: string;
  registryToken: string;
  analyticsApiKey: string;
  analyticsSinkUrl: string;
  dadataUrl: string;
  dadataToken: string;
  geocoderUrl: string;
  geocoderKey: string;
  mapsSearchUrl: string;
  siteUrl: string;
  brandCode: string;
  city: CityConfig;
  phone: string;
  feedbackEmail: string;
  noodleCategoryId: number;
  stocksPlaceholderUrl: string;
  timeZone: string;
  /**
   * 0 when the runtime gives no usable build number.
   */
  versionCode: number;
  /** Web build only: the build-time device kind, used when the page sets none. */
  deviceKind: DeviceKindSetting | undefined;
};

export type Runtime = {
  /** The origin that served the web page; absent on phones. */
  webOrigin?: string;
  /** The Android build number of the build configuration. */
  versionCode?: unknown;
};

const LOCAL_BACKOFFICE = 'http://localhost:8080';

// An empty setting (a bare `EXPO_PUBLIC_X=` line) means "not set".
function text(value: string | undefined, fallback: string): string {
  // Whitespace alone also counts as not set: "  " trims to "", which is falsy, so the fallback is
  // returned.
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function url(value: string | undefined, fallback: string): string {
  // Trailing slashes go so that a path can be appended with exactly one: a base ending in
  // "/shop//" becomes "/shop", and the default API address then ends in "/shop/graphql". The
  // fallback is stripped in the same way.
  return text(value, fallback).replace(/\/+$/, '');
}

function number(value: string | undefined, fallback: number): number {
  const trimmed = value?.trim();
  // Checked before parsing because Number("") is 0, which would pass as a real value. A written
  // "0" is kept.
  if (!trimmed) return fallback;
  const parsed = Number(trimmed);
  // Rejects NaN and infinities: "60km" gives the fallback, "60000" gives 60000.
  return Number.isFinite(parsed) ? parsed : fallback;
}

function deviceKind(value: string | undefined): DeviceKindSetting | undefined {
  const trimmed = value?.trim();
  // The match is exact after trimming, so "Emulator" yields undefined.
  return trimmed === 'device' || trimmed === 'emulator' ? trimmed : undefined;
}

function isHttpOrigin(origin: string | undefined): origin is string {
  return typeof origin === 'string' && /^https?:\/\//.test(origin);
}

function buildNumber(value: unknown): number {
  // Accepts an integer or a string of digits, so 42 and " 42 " both give 42, while "1.2", null and
  // undefined give 0.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return 0;
}

export function resolveConfig(settings: Settings, runtime: Runtime = {}): AppConfig {
  const defaultBase = isHttpOrigin(runtime.webOrigin) ? runtime.webOrigin : LOCAL_BACKOFFICE;
  // Must be computed before the returned object, whose address defaults are built on it. An
  // explicit setting wins over the page's origin.
  const base = url(settings.backofficeUrl, defaultBase);
  const versionCode = buildNumber(runtime.versionCode);

  return {
    backofficeUrl: base,
    apiUrl: url(settings.apiUrl, `${base}/graphql`),
    apiUrl2: url(settings.apiUrl2, `${base}/secondary/graphql`),
    registryUrl: url(settings.registryUrl, `${base}/registry`),
    registryToken: text(settings.registryToken, 'local-registry-token-0'),
    analyticsApiKey: text(settings.analyticsApiKey, '00000000-0000-4000-8000-000000000000'),
    analyticsSinkUrl: url(settings.analyticsSinkUrl, `${base}/analytics/events`),
    dadataUrl: url(settings.dadataUrl, `${base}/suggestions`),
    dadataToken: text(settings.dadataToken, 'local-dadata-token'),
    geocoderUrl: url(settings.geocoderUrl, `${base}/geocoder`),
    geocoderKey: text(settings.geocoderKey, 'local-geocoder-key'),
    mapsSearchUrl: url(settings.mapsSearchUrl, `${base}/maps`),
    siteUrl: url(settings.siteUrl, base),
    brandCode: text(settings.brandCode, 'morvalta'),
    city: {
      name: text(settings.cityName, 'Екатеринбург'),
      center: { lat: number(settings.cityLat, 56.8389), lon: number(settings.cityLon, 60.6057) },
      span: text(settings.citySpan, '0.7, 0.5'),
      radius: number(settings.cityRadius, 60000),
    },
    phone: text(settings.phone, '+7 (343) 300-00-00'),
    feedbackEmail: text(settings.feedbackEmail, 'feedback@morvalta.local'),
    noodleCategoryId: number(settings.noodleCategoryId, 5),
    stocksPlaceholderUrl: url(settings.stocksPlaceholderUrl, `${base}/images/stock-placeholder.png`),
    timeZone: text(settings.timeZone, 'Asia/Yekaterinburg'),
    versionCode,
    deviceKind: deviceKind(settings.deviceKind),
  };
}
