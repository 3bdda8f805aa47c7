/** The routing members of a push payload; each is optional. */
export type PushPayload = {
  promocode?: unknown;
  stockId?: unknown;
  link?: unknown;
};

/** A message or an opened notification: what matters is its `data` record. */
export type WithPushData = { data?: unknown };

export const MISSING_DATA = 'Missing push notification data';

function payloadText(source: WithPushData | null | undefined): string | undefined {
  const data = source?.data;
  if (data === null || typeof data !== 'object') return undefined;
  const text = (data as Record<string, unknown>).data;
  return typeof text === 'string' ? text : undefined;
}

function parse(text: string): PushPayload {
  const value: unknown = JSON.parse(text);
  // "null", a number or a list carry no routing members.
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as PushPayload) : {};
}

/** For routing: a message without a payload text fails; a text that is not JSON throws the parser's error. */
export function readPayloadStrict(source: WithPushData | null | undefined): PushPayload {
  const text = payloadText(source);
  if (text === undefined) throw new Error(MISSING_DATA);
  return parse(text);
}

/** For analytics: no payload text reads as an empty payload; a text that is not JSON still throws. */
export function readPayloadLenient(source: WithPushData | null | undefined): PushPayload {
  const text = payloadText(source);
  return text === undefined ? {} : parse(text);
}
