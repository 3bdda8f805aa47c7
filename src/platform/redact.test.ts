import { REDACTED, redact, redactText } from './redact';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.dGhpcy1pcy1hLXNpZ25hdHVyZQ';

describe('redactText', () => {
  test.each([
    ['bearer header', 'Authorization: Bearer abc123DEF456ghi', `Authorization: Bearer ${REDACTED}`],
    ['lower-case bearer', 'bearer abc123DEF456ghi', `bearer ${REDACTED}`],
    [
      'suggestion service token',
      'Authorization: Token 0123456789abcdef0123456789abcdef01234567',
      `Authorization: Token ${REDACTED}`,
    ],
    ['bare JWT', `token is ${JWT} here`, `token is ${REDACTED} here`],
    ['phone text', 'phone 8 (912) 345-67-89 sent', `phone ${REDACTED} sent`],
    ['international phone', 'to +79123456789', `to ${REDACTED}`],
    ['national phone', 'to 89123456789.', `to ${REDACTED}.`],
    ['spaced phone', '+7 912 345 67 89', REDACTED],
    ['masked number alone', '(912) 345-67-89', REDACTED],
    ['sign-in code', 'code 123456 entered', `code ${REDACTED} entered`],
    ['code at the end of a sentence', 'Ваш код: 654321.', `Ваш код: ${REDACTED}.`],
    ['JSON pair of a token', '{"jwtToken":"opaque-value","ok":true}', `{"jwtToken":"${REDACTED}","ok":true}`],
    [
      'request inside an error message',
      'Wrong code: {"variables":{"phone":"8 (912) 345-67-89","code":"123456"}}',
      `Wrong code: {"variables":{"phone":"${REDACTED}","code":"${REDACTED}"}}`,
    ],
  ])('%s', (_kind, input, expected) => {
    expect(redactText(input)).toBe(expected);
  });

  test.each([
    ['a price', 'Итого: 1 250 ₽'],
    ['a large price with decimals', 'сумма 123456.50'],
    ['an order number of seven digits', 'заказ 1234567'],
    ['a colour', 'color #123456'],
    ['a date and time', '2025-01-31T08:30:00.123456Z'],
    ['a UUID key', '00000000-0000-4000-8000-000000000000'],
    ['a timestamp', 'at 1734912345678'],
    ['the word token', 'User does not have a devices token'],
    ['a token word followed by text', 'Token expired, sign in again'],
    ['Russian text', 'Оформить заказ'],
  ])('leaves %s alone', (_kind, input) => {
    expect(redactText(input)).toBe(input);
  });
});

describe('redact', () => {
  test.each([
    ['token', { user: { token: 'abc' } }, { user: { token: REDACTED } }],
    [
      'jwtToken',
      { data: { tavlinAuthByCode: { jwtToken: 'x' } } },
      { data: { tavlinAuthByCode: { jwtToken: REDACTED } } },
    ],
    ['deviceToken', { user: { deviceToken: 'fcm:APA91' } }, { user: { deviceToken: REDACTED } }],
    [
      'snake-case device_token',
      { mobile_device: { device_token: 'fcm' } },
      { mobile_device: { device_token: REDACTED } },
    ],
    ['Authorization header', { headers: { Authorization: 'Bearer x' } }, { headers: { Authorization: REDACTED } }],
    ['code as a number', { variables: { code: 123456 } }, { variables: { code: REDACTED } }],
    ['phone', { variables: { phone: '8 (912) 345-67-89' } }, { variables: { phone: REDACTED } }],
    [
      'phoneNumber in a list',
      { routes: [{ params: { phoneNumber: 'x' } }] },
      { routes: [{ params: { phoneNumber: REDACTED } }] },
    ],
    ['secret inside a text field', { message: `sent Bearer ${JWT}` }, { message: `sent Bearer ${REDACTED}` }],
    ['a bare text', '+79123456789', REDACTED],
  ])('%s', (_kind, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  test('keeps ordinary values and absent secrets as they are', () => {
    const record = {
      price: 123456,
      count: 2,
      name: 'Пицца Маргарита',
      isSmall: false,
      token: null,
      deviceToken: undefined,
      code: '',
      when: new Date(0),
    };
    expect(redact(record)).toEqual(record);
  });

  test('does not change its input', () => {
    const input = { user: { token: 'abc', phone: '89123456789' }, list: ['Bearer abcdefghijk'] };
    const snapshot = JSON.parse(JSON.stringify(input));
    redact(input);
    expect(input).toEqual(snapshot);
  });

  test('survives cycles and keeps shared, non-cyclic references', () => {
    const shared = { phone: '89123456789' };
    const node: Record<string, unknown> = { a: shared, b: shared };
    node.self = node;
    expect(redact(node)).toEqual({ a: { phone: REDACTED }, b: { phone: REDACTED }, self: '[circular]' });
  });

  test('redacts errors, their fields and maps', () => {
    const error = Object.assign(new Error('failed for 8 (912) 345-67-89'), {
      request: { variables: { code: '111111' } },
    });
    const out = redact({
      error,
      map: new Map([
        ['token', 'x'],
        ['name', 'ok'],
      ]),
    });
    expect(out.error).toBeInstanceOf(Error);
    expect(out.error.message).toBe(`failed for ${REDACTED}`);
    expect(out.error.stack).not.toContain('345-67-89');
    expect(out.error).toMatchObject({ request: { variables: { code: REDACTED } } });
    expect(Array.from(out.map)).toEqual([
      ['token', REDACTED],
      ['name', 'ok'],
    ]);
  });
});
