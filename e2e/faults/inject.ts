// Request faults for the browser tests: one target (a GraphQL operation or a side service) answered
// badly until the fault is lifted.
import type { Page, Route } from '@playwright/test';

export const FAULT_KINDS = ['abort', 'timeout', 'http500', 'truncated', 'errors', 'missing', 'wrongType'] as const;
/**
 * Asked for by name only: `refused` is the placement's own refusal, a result record with an `errors`
 * list and no order number, sent without the back office seeing the request.
 */
export type FaultKind = (typeof FAULT_KINDS)[number] | 'refused';

export const REFUSAL_MESSAGE = 'Ресторан не принимает заказы на это время';

export type Service = 'registry' | 'geocoder' | 'suggestions' | 'payment';
/** A GraphQL operation (by name, else by its first root field) or a side service. */
export type Target = { operation: string } | { service: Service };

/** Longer than the query cache's slow-loading threshold (3 s): the screen has waited and given up. */
export const HOLD_MS = 3_500;

const SERVICE_PATHS: Record<Service, RegExp> = {
  registry: /\/registry\/mobile_devices/,
  geocoder: /\/geocoder\/1\.x\//,
  suggestions: /\/suggestions\//,
  payment: /\/payment\.html/,
};

/** `query name(...)` / `mutation name` gives the name; an anonymous document gives its first root field. */
export function operationName(query: string): string | undefined {
  const text = query.replace(/#[^\n]*/g, ' ');
  const named = /^\s*(?:query|mutation|subscription)\s+([A-Za-z_]\w*)/.exec(text);
  if (named) return named[1];
  const field =
    /^\s*(?:query|mutation|subscription)?\s*(?:\([^)]*\))?\s*\{\s*(?:[A-Za-z_]\w*\s*:\s*)?([A-Za-z_]\w*)/.exec(text);
  return field?.[1];
}

export function operationOfBody(body: string | null): string | undefined {
  if (!body) return undefined;
  try {
    const parsed = JSON.parse(body) as { query?: unknown };
    return typeof parsed.query === 'string' ? operationName(parsed.query) : undefined;
  } catch {
    return undefined;
  }
}

const HTML_500 =
  '<!doctype html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>';

/** Every value one level under the root fields flips to another type; lists become a text. */
export function wrongTypes(value: unknown, depth = 0): unknown {
  if (Array.isArray(value)) return depth < 2 ? 'не список' : {};
  if (value && typeof value === 'object') {
    if (depth >= 2) return [];
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, wrongTypes(inner, depth + 1)]));
  }
  if (typeof value === 'string') return 42;
  if (typeof value === 'number') return 'сорок два';
  if (typeof value === 'boolean') return 'да';
  return { unexpected: true };
}

/** The answer with its root fields (GraphQL) or its members (JSON services) removed. */
function withoutFields(json: unknown): unknown {
  if (json && typeof json === 'object' && 'data' in json) return { data: {} };
  if (Array.isArray(json)) return [{}];
  return {};
}

function mangled(json: unknown): unknown {
  if (json && typeof json === 'object' && 'data' in json) {
    const data = (json as { data: unknown }).data;
    return {
      data:
        data && typeof data === 'object'
          ? Object.fromEntries(Object.entries(data).map(([k, v]) => [k, wrongTypes(v, 1)]))
          : 7,
    };
  }
  return wrongTypes(json);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function answer(route: Route, kind: FaultKind, target: Target): Promise<void> {
  switch (kind) {
    case 'refused': {
      const field = 'operation' in target ? target.operation : 'result';
      const result = { result: false, idOrder: null, errors: [{ message: REFUSAL_MESSAGE }] };
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ data: { [field]: { creationOrderResult: result } } }),
      });
    }
    case 'abort':
      return route.abort('failed');
    case 'timeout':
      await sleep(HOLD_MS);
      return route.abort('timedout');
    case 'http500':
      return route.fulfill({ status: 500, contentType: 'text/html; charset=utf-8', body: HTML_500 });
    case 'errors':
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({
          data: null,
          errors: [{ message: 'Внутренняя ошибка сервера', extensions: { code: 'INTERNAL' } }],
        }),
      });
    default: {
      const response = await route.fetch();
      const text = await response.text();
      if (kind === 'truncated') {
        return route.fulfill({
          status: response.status(),
          contentType: 'application/json',
          body: text.slice(0, Math.max(1, Math.floor(text.length / 2))),
        });
      }
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        // Not JSON (the payment page): a page without its body is the nearest "missing fields".
        return route.fulfill({
          status: response.status(),
          contentType: response.headers()['content-type'] ?? 'text/html',
          body: '',
        });
      }
      const body = kind === 'missing' ? withoutFields(json) : mangled(json);
      return route.fulfill({ status: response.status(), contentType: 'application/json', body: JSON.stringify(body) });
    }
  }
}

export type InstalledFault = {
  /** Requests the fault has taken. */
  hits(): number;
  /** Requests whose bad answer has reached the page (a held one after HOLD_MS). */
  answered(): number;
  /** Lets requests through again; a held request is still given up. */
  lift(): Promise<void>;
};

function matcher(target: Target): { url: RegExp; matches: (route: Route) => boolean } {
  if ('service' in target) return { url: SERVICE_PATHS[target.service], matches: () => true };
  return {
    url: /\/graphql(\?|$)/,
    matches: (route) =>
      route.request().method() === 'POST' && operationOfBody(route.request().postData()) === target.operation,
  };
}

export async function installFault(page: Page, target: Target, kind: FaultKind): Promise<InstalledFault> {
  const { url, matches } = matcher(target);
  let hits = 0;
  let answered = 0;
  let lifted = false;
  const handler = async (route: Route) => {
    if (lifted || !matches(route)) return route.fallback();
    hits += 1;
    try {
      await answer(route, kind, target);
      answered += 1;
    } catch {
      // The page went away while the request was held.
    }
  };
  await page.route(url, handler);
  return {
    hits: () => hits,
    answered: () => answered,
    lift: async () => {
      lifted = true;
      await page.unroute(url, handler);
    },
  };
}
