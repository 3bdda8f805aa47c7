/*
 * Checks the configuration in two layers. `resolveConfig` is called directly with settings and
 * build facts to fix its defaults, their precedence and how it reads text values. The `config`
 * constant is then loaded afresh under a chosen environment, because it is computed once, when its
 * module is first imported.
 */
import { resolveConfig } from './resolveConfig';

describe('resolveConfig', () => {
  test('with no setting every address is a path of the local back office', () => {
    const config = resolveConfig({});
    expect(config).toMatchObject({
      backofficeUrl: 'http://localhost:8080',
      apiUrl: 'http://localhost:8080/graphql',
      apiUrl2: 'http://localhost:8080/secondary/graphql',
      registryUrl: 'http://localhost:8080/registry',
      registryToken: 'local-registry-token-0',
      analyticsApiKey: '00000000-0000-4000-8000-000000000000',
      analyticsSinkUrl: 'http://localhost:8080/analytics/events',
      dadataUrl: 'http://localhost:8080/suggestions',
      geocoderUrl: 'http://localhost:8080/geocoder',
      mapsSearchUrl: 'http://localhost:8080/maps',
      siteUrl: 'http://localhost:8080',
      stocksPlaceholderUrl: 'http://localhost:8080/images/stock-placeholder.png',
      brandCode: 'morvalta',
      city: { name: 'Екатеринбург', center: { lat: 56.8389, lon: 60.6057 }, span: '0.7, 0.5', radius: 60000 },
      noodleCategoryId: 5,
      timeZone: 'Asia/Yekaterinburg',
      versionCode: 0,
      deviceKind: undefined,
    });
    // Defaults keep a fixed shape: 22 letters, digits, "_" or "-" for the token, a lowercase
    // 8-4-4-4-12 UUID for the key.
    expect(config.registryToken).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect(config.analyticsApiKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  test('the web build follows the origin that served it', () => {
    // Only the origin is passed, port included, and the derived paths are appended to it.
    const config = resolveConfig({}, { webOrigin: 'http://localhost:9000' });
    expect(config.apiUrl).toBe('http://localhost:9000/graphql');
    expect(config.analyticsSinkUrl).toBe('http://localhost:9000/analytics/events');
  });

  test.each([
    ['a file page', 'file://'],
    ['an opaque origin', 'null'],
  ])('%s falls back to the local back office', (_kind, webOrigin) => {
    // Browsers report an opaque origin as the text "null", so a check for a missing value alone
    // would let it through as an address.
    expect(resolveConfig({}, { webOrigin }).backofficeUrl).toBe('http://localhost:8080');
  });

  test('the back-office setting moves every default and beats the page origin', () => {
    const config = resolveConfig({ backofficeUrl: 'http://10.0.2.2:8080/' }, { webOrigin: 'http://localhost:9000' });
    // The trailing slash of the setting is dropped; kept, it would double the one that begins
    // "/registry".
    expect(config.backofficeUrl).toBe('http://10.0.2.2:8080');
    expect(config.registryUrl).toBe('http://10.0.2.2:8080/registry');
    expect(config.siteUrl).toBe('http://10.0.2.2:8080');
  });

  test('a setting of its own beats the derived default', () => {
    const config = resolveConfig({
      backofficeUrl: 'http://10.0.2.2:8080',
      apiUrl: 'https://api.example.test/graphql',
      registryToken: 'prod-token',
      cityName: 'Пермь',
      cityLat: '58.01',
      cityRadius: '25000',
      noodleCategoryId: '12',
      deviceKind: 'emulator',
    });
    expect(config.apiUrl).toBe('https://api.example.test/graphql');
    // Overriding `apiUrl` leaves its neighbour alone: `apiUrl2` is still derived from the
    // back-office address.
    expect(config.apiUrl2).toBe('http://10.0.2.2:8080/secondary/graphql');
    expect(config.registryToken).toBe('prod-token');
    // City fields fall back one by one: latitude and radius come from the settings, parsed from
    // text to numbers, while longitude and span keep their defaults.
    expect(config.city).toEqual({
      name: 'Пермь',
      center: { lat: 58.01, lon: 60.6057 },
      span: '0.7, 0.5',
      radius: 25000,
    });
    expect(config.noodleCategoryId).toBe(12);
    expect(config.deviceKind).toBe('emulator');
  });

  test.each([
    ['an empty text', { apiUrl: '', cityLat: '' }],
    ['blanks', { apiUrl: '  ', cityLat: ' ' }],
    ['a number that is not one', { cityLat: 'north' }],
  ])('%s counts as no setting', (_kind, settings) => {
    // The last row sets no `apiUrl`, so there only the latitude check tests the fallback: "north"
    // must give 56.8389, not NaN.
    const config = resolveConfig(settings);
    expect(config.apiUrl).toBe('http://localhost:8080/graphql');
    expect(config.city.center.lat).toBe(56.8389);
  });

  test.each([
    [60, 60],
    [undefined, 0],
    ['60', 60],
    [null, 0],
    ['sixty', 0],
    [Number.NaN, 0],
  ])('build number %p gives versionCode %p', (versionCode, expected) => {
    // Number and numeric text are both accepted; whatever gives no number becomes 0, so
    // `versionCode` is never undefined or NaN.
    expect(resolveConfig({}, { versionCode }).versionCode).toBe(expected);
  });

  test('an unknown device kind is ignored', () => {
    expect(resolveConfig({ deviceKind: 'phone' }).deviceKind).toBeUndefined();
  });
});

describe('config', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // Assigns a fresh copy, so a later `load` that deletes or adds names cannot alter `saved`
    // itself.
    process.env = { ...saved };
  });

  function load(env: Record<string, string>, versionCode?: number) {
    for (const name of Object.keys(process.env)) {
      // Settings of the machine running the tests would otherwise leak into the expected defaults.
      if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
    }
    Object.assign(process.env, env);
    let loaded: typeof import('./index') | undefined;
    // A registry of its own makes `./index` run again and read the environment just set; a cached
    // module would return the config of an earlier load.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, unlike `mock`, so the factory can use this call's `versionCode`;
      // it must stand before the module is required.
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: versionCode === undefined ? null : { android: { versionCode } } },
      }));
      loaded = jest.requireActual<typeof import('./index')>('./index');
    });
    // The isolated callback runs synchronously, so `loaded` is set by now.
    return loaded!.config;
  }

  test('reads the EXPO_PUBLIC_ settings and the build number', () => {
    const config = load(
      { EXPO_PUBLIC_BACKOFFICE_URL: 'http://192.168.1.5:8080', EXPO_PUBLIC_API_URL_NEW: 'http://x/graphql' },
      60,
    );
    // The old-style API address has no setting here and follows the back office, while `apiUrl2`
    // takes its own.
    expect(config.apiUrl).toBe('http://192.168.1.5:8080/graphql');
    expect(config.apiUrl2).toBe('http://x/graphql');
    expect(config.versionCode).toBe(60);
  });

  test('a phone build without settings uses the local back office', () => {
    expect(load({}).apiUrl).toBe('http://localhost:8080/graphql');
  });
});
