export const REDACTED = '[redacted]';

// Keys compared lower-cased with "_" and "-" removed, so `device_token` and `deviceToken` match.
const SECRET_KEYS = new Set([
  'authorization',
  'code',
  'authcode',
  'smscode',
  'otp',
  'phone',
  'phonenumber',
  'phonetext',
  'password',
  'secret',
  'apikey',
  'apitoken',
]);

function normalizeKey(key: string): string {
  return key.toLowerCase().replace(/[_-]/g, '');
}

export function isSecretKey(key: string): boolean {
  const normalized = normalizeKey(key);
  return SECRET_KEYS.has(normalized) || normalized.endsWith('token');
}

const KEY_NAMES =
  '(?:[A-Za-z_-]*[Tt]oken|[Aa]uthorization|code|authCode|smsCode|otp|phone|phoneNumber|password|secret|apiKey|apikey)';

const STRING_RULES: readonly { pattern: RegExp; replacement: string }[] = [
  // "token":"…" pairs inside JSON texts (error messages carry whole requests)
  { pattern: new RegExp(`("${KEY_NAMES}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'g'), replacement: `$1"${REDACTED}"` },
  { pattern: /\b(Bearer)\s+[A-Za-z0-9\-._~+/]{8,}=*/gi, replacement: `$1 ${REDACTED}` },
  { pattern: /\b(Token)\s+[A-Za-z0-9\-._~+/]{16,}=*/g, replacement: `$1 ${REDACTED}` },
  { pattern: /\beyJ[A-Za-z0-9_-]{5,}(?:\.[A-Za-z0-9_-]*){0,2}/g, replacement: REDACTED },
  // Russian mobile numbers: "8 (912) 345-67-89", "+7 912 345 67 89", "+79123456789", "89123456789", "(912) 345-67-89"
  {
    pattern:
      /(?:\+7|\b8|\b7)[\s-]*\(?\d{3}\)?[\s-]*\d{3}[\s-]*\d{2}[\s-]*\d{2}(?!\d)|\(\d{3}\)\s*\d{3}-\d{2}-\d{2}(?!\d)/g,
    replacement: REDACTED,
  },
  // a standalone six-digit sign-in code; not a part of a longer number, a decimal or a colour
  { pattern: /(^|[^\w#.,])\d{6}(?![\w]|[.,]\d)/g, replacement: `$1${REDACTED}` },
];

export function redactText(text: string): string {
  let result = text;
  for (const rule of STRING_RULES) {
    result = result.replace(rule.pattern, rule.replacement);
  }
  return result;
}

function redactSecret(value: unknown): unknown {
  // An absent secret says something useful ("no token yet") and reveals nothing.
  return value === null || value === undefined || value === '' ? value : REDACTED;
}

function redactDeep(value: unknown, ancestors: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date || value instanceof RegExp) return value;
  if (ancestors.has(value)) return '[circular]';
  ancestors.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redactDeep(item, ancestors));
    if (value instanceof Map) {
      const copy = new Map<unknown, unknown>();
      value.forEach((item, key) => {
        copy.set(key, typeof key === 'string' && isSecretKey(key) ? redactSecret(item) : redactDeep(item, ancestors));
      });
      return copy;
    }
    if (value instanceof Set) {
      return new Set(Array.from(value, (item) => redactDeep(item, ancestors)));
    }
    if (value instanceof Error) {
      const copy = new Error(redactText(value.message));
      copy.name = value.name;
      copy.stack = value.stack === undefined ? undefined : redactText(value.stack);
      Object.assign(copy, redactFields(value, ancestors));
      return copy;
    }
    // Class instances come out as plain records of their own fields: enough for a log line.
    return redactFields(value, ancestors);
  } finally {
    ancestors.delete(value);
  }
}

function redactFields(value: object, ancestors: WeakSet<object>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    result[key] = isSecretKey(key) ? redactSecret(item) : redactDeep(item, ancestors);
  }
  return result;
}

/**
 * A copy of `value` fit for a log: bearer tokens, JWTs, phone numbers and sign-in codes
 * are replaced in texts, and values under secret-looking keys are replaced whole.
 * The input is never changed; cycles come out as "[circular]".
 */
export function redact<T>(value: T): T {
  return redactDeep(value, new WeakSet()) as T;
}
