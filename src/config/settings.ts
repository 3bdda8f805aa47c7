// Expo inlines EXPO_PUBLIC_* at build time only when each one is written out in full,
// so every setting is read here by its literal name.
export type Settings = {
  backofficeUrl?: string;
  apiUrl?: string;
  /**
   * Read from EXPO_PUBLIC_API_URL_NEW, so the variable's name does not follow the field's.
   */
  apiUrl2?: string;
  registryUrl?: string;
  registryToken?: string;
  analyticsApiKey?: string;
  analyticsSinkUrl?: string;
  dadataUrl?: string;
  dadataToken?: string;
  geocoderUrl?: string;
  geocoderKey?: string;
  /**
   * Read from EXPO_PUBLIC_MAPS_URL, without "SEARCH" in the name.
   */
  mapsSearchUrl?: string;
  siteUrl?: string;
  brandCode?: string;
  cityName?: string;
  /**
   * Numeric settings stay text at this stage; resolveConfig parses them and uses its default for
   * anything that is not a finite number.
   */
  cityLat?: string;
  cityLon?: string;
  /**
   * Passed on as text and not checked for the "0.7, 0.5" shape.
   */
  citySpan?: string;
  cityRadius?: string;
  phone?: string;
  feedbackEmail?: string;
  noodleCategoryId?: string;
  stocksPlaceholderUrl?: string;
  timeZone?: string;
  /**
   * Any text is accepted here; resolveConfig keeps only "device" and "emulator".
   */
  deviceKind?: string;
};

/**
 * Returns the raw values with no trimming or defaults, which are left to resolveConfig. A new
 * setting needs a field in the type, a line here with the full variable name, and a line in
 * resolveConfig to take effect.
 */
export function readSettings(): Settings {
  return {
    backofficeUrl: process.env.EXPO_PUBLIC_BACKOFFICE_URL,
    apiUrl: process.env.EXPO_PUBLIC_API_URL,
    apiUrl2: process.env.EXPO_PUBLIC_API_URL_NEW,
    registryUrl: process.env.EXPO_PUBLIC_REGISTRY_URL,
    registryToken: process.env.EXPO_PUBLIC_REGISTRY_TOKEN,
    analyticsApiKey: process.env.EXPO_PUBLIC_ANALYTICS_API_KEY,
    analyticsSinkUrl: process.env.EXPO_PUBLIC_ANALYTICS_SINK_URL,
    dadataUrl: process.env.EXPO_PUBLIC_DADATA_URL,
    dadataToken: process.env.EXPO_PUBLIC_DADATA_TOKEN,
    geocoderUrl: process.env.EXPO_PUBLIC_GEOCODER_URL,
    geocoderKey: process.env.EXPO_PUBLIC_GEOCODER_KEY,
    mapsSearchUrl: process.env.EXPO_PUBLIC_MAPS_URL,
    siteUrl: process.env.EXPO_PUBLIC_SITE_URL,
    brandCode: process.env.EXPO_PUBLIC_BRAND_CODE,
    cityName: process.env.EXPO_PUBLIC_CITY_NAME,
    cityLat: process.env.EXPO_PUBLIC_CITY_LAT,
    cityLon: process.env.EXPO_PUBLIC_CITY_LON,
    citySpan: process.env.EXPO_PUBLIC_CITY_SPAN,
    cityRadius: process.env.EXPO_PUBLIC_CITY_RADIUS,
    phone: process.env.EXPO_PUBLIC_PHONE,
    feedbackEmail: process.env.EXPO_PUBLIC_FEEDBACK_EMAIL,
    noodleCategoryId: process.env.EXPO_PUBLIC_NOODLE_CATEGORY_ID,
    stocksPlaceholderUrl: process.env.EXPO_PUBLIC_STOCKS_PLACEHOLDER_URL,
    timeZone: process.env.EXPO_PUBLIC_TIME_ZONE,
    deviceKind: process.env.EXPO_PUBLIC_DEVICE_KIND,
  };
}
