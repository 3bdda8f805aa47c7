// Every knob of the local back office, read once from the environment.
export type BackofficeSettings = {
  port: number;
  /** Interface to listen on; loopback unless told otherwise (`HOST=0.0.0.0` for a phone on the local network). */
  host?: string;
  dataDir: string;
  /** Turns the `/dev/*` control API on (tests and `npm start`). */
  dev: boolean;
  /** null: a random secret kept in the data folder (made on first start). */
  jwtSecret: string | null;
  /** Token lifetime in seconds. */
  jwtTtl: number;
  registryToken: string;
  /** Seconds per automatic order status step; 0 = statuses move only through `/dev`. */
  orderSpeed: number;
  /** `startDeliveryTime` answered by the cart check (text, e.g. "45"). */
  startDeliveryTime: string;
  /** When set, the menu is a synthetic one of that many dishes. */
  menuSize: number | null;
  /** Absolute base for picture addresses; null: the origin of each request. */
  publicUrl: string | null;
  webDir: string;
  /** Minimal order sum for delivery, roubles. */
  minimalDeliverySum: number;
  /** Minutes an online-card order waits for its payment before it is canceled (default 30). */
  unpaidCancelMinutes?: number;
  /** Origins besides the back office's own whose pages may change data through GraphQL (an Expo dev server). */
  appOrigins?: string[];
  /** Silences the per-request log line (tests). Optional so that hand-made settings stay valid. */
  quiet?: boolean;
  /** Key the local geocoder expects in `apikey` (default `sideServiceDefaults.geocoderKey`). */
  geocoderKey?: string;
  /** Token the local address suggestions expect after `Authorization: Token` (default `sideServiceDefaults.dadataToken`). */
  dadataToken?: string;
};

export const sideServiceDefaults = { geocoderKey: 'local-geocoder-key', dadataToken: 'local-dadata-token' };

export function readSettings(env: NodeJS.ProcessEnv = process.env): BackofficeSettings {
  const num = (value: string | undefined, fallback: number) => {
    const n = Number(value);
    return value !== undefined && value !== '' && Number.isFinite(n) ? n : fallback;
  };
  return {
    port: num(env.PORT, 8080),
    host: env.HOST?.trim() || '127.0.0.1',
    dataDir: env.BACKOFFICE_DATA_DIR || '.data',
    dev: env.BACKOFFICE_DEV === '1',
    jwtSecret: env.BACKOFFICE_JWT_SECRET || null,
    jwtTtl: num(env.BACKOFFICE_JWT_TTL, 30 * 24 * 3600),
    registryToken: env.BACKOFFICE_REGISTRY_TOKEN || 'local-registry-token-0',
    orderSpeed: num(env.BACKOFFICE_ORDER_SPEED, 60),
    startDeliveryTime: env.BACKOFFICE_START_DELIVERY_TIME || '45',
    menuSize: env.BACKOFFICE_MENU_SIZE ? num(env.BACKOFFICE_MENU_SIZE, 0) || null : null,
    publicUrl: env.BACKOFFICE_PUBLIC_URL || null,
    webDir: env.BACKOFFICE_WEB_DIR || 'dist',
    minimalDeliverySum: num(env.BACKOFFICE_MINIMAL_DELIVERY_SUM, 600),
    unpaidCancelMinutes: num(env.BACKOFFICE_UNPAID_CANCEL_MINUTES, 30),
    quiet: env.BACKOFFICE_QUIET === '1',
    appOrigins: (env.BACKOFFICE_APP_ORIGINS ?? '')
      .split(',')
      .map((o) => o.trim().replace(/\/+$/, '').toLowerCase())
      .filter(Boolean),
    geocoderKey: env.BACKOFFICE_GEOCODER_KEY || sideServiceDefaults.geocoderKey,
    dadataToken: env.BACKOFFICE_DADATA_TOKEN || sideServiceDefaults.dadataToken,
  };
}
