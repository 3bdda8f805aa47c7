import { timedFetch } from '@/api/timeLimit';
import { config } from '@/config';

import { logWarn } from './log';
import type { MessagingAdapter, PushMessage } from './messaging.types';

export type { MessagingAdapter, PermissionAnswer, PushMessage, Unsubscribe } from './messaging.types';

// The browser stand-in for the messaging service: the local back office hands out a token and
// delivers the messages sent to it as server-sent events.
const TOKEN_KEY = 'morvalta.pushToken';
// EventSource reconnects by itself; when the server is gone for good, stop after this many failures in a row.
export const MAX_FAILED_CONNECTS = 5;

let tokenRequest: Promise<string | null> | null = null;

function storedToken(): string | null {
  try {
    return globalThis.localStorage?.getItem(TOKEN_KEY) ?? null;
  } catch {
    return null;
  }
}

function keepToken(token: string): void {
  try {
    globalThis.localStorage?.setItem(TOKEN_KEY, token);
  } catch {
    // storage refused: a new token next time, like a reinstalled app
  }
}

async function fetchToken(): Promise<string | null> {
  const response = await timedFetch(`${config.backofficeUrl}/push/token`);
  if (!response.ok) throw new Error(`push token: ${response.status}`);
  const body = (await response.json()) as { token?: unknown };
  return typeof body.token === 'string' && body.token !== '' ? body.token : null;
}

function webToken(): Promise<string | null> {
  const stored = storedToken();
  if (stored) return Promise.resolve(stored);
  tokenRequest ??= fetchToken()
    .then((token) => {
      if (token) keepToken(token);
      return token;
    })
    .finally(() => {
      tokenRequest = null;
    });
  return tokenRequest;
}

function parseMessage(text: string): PushMessage | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as PushMessage) : null;
  } catch {
    return null;
  }
}

function openStream(token: string, listener: (message: PushMessage) => void): EventSource | null {
  if (typeof EventSource === 'undefined') return null;
  const source = new EventSource(`${config.backofficeUrl}/events?token=${encodeURIComponent(token)}`);
  let failures = 0;
  source.onopen = () => {
    failures = 0;
  };
  source.onmessage = (event: MessageEvent<string>) => {
    const message = parseMessage(event.data);
    if (message) listener(message);
    else logWarn('push stream: not a message', event.data);
  };
  source.onerror = () => {
    failures += 1;
    if (failures >= MAX_FAILED_CONNECTS) {
      logWarn('push stream closed after failed connects:', failures);
      source.close();
    }
  };
  return source;
}

let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

export const messaging: MessagingAdapter = {
  // A browser page plays an app whose notifications are allowed.
  async hasPermission() {
    return true;
  },
  async requestPermission() {
    return true;
  },
  getToken: webToken,
  onMessage(listener) {
    let source: EventSource | null = null;
    let ended = false;
    webToken()
      .then((token) => {
        if (!ended && token) source = openStream(token, listener);
      })
      .catch((error: unknown) => logWarn('push stream exeption:', error));
    return () => {
      ended = true;
      source?.close();
      source = null;
    };
  },
  // The back office never renews a token it issued.
  onTokenRefresh() {
    return () => undefined;
  },
  // The page shows its own banners (opened through the local display); the browser shows none for us.
  onNotificationOpenedApp() {
    return () => undefined;
  },
  // A page has no background: a closed tab receives nothing. The handler is kept for symmetry.
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
};

/** The handler given for messages that arrive with no screen; for tests. */
export function currentBackgroundHandler(): ((message: PushMessage) => Promise<void>) | null {
  return backgroundHandler;
}
