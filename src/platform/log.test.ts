/*
 * Checks what the logger really prints, with the console methods replaced by silent spies. Secrets
 * must be hidden whether they are found by an object's key, by the label before a bare value, or
 * by their pattern inside an error's text.
 */
import { log, logError, logWarn } from './log';
import { REDACTED } from './redact';

// The real logger: these tests read what it prints.
jest.unmock('@/platform/log');

describe('log', () => {
  let spies: Record<'log' | 'warn' | 'error', jest.SpyInstance>;

  beforeEach(() => {
    spies = {
      log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
      warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
      error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
    };
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['log', log],
    ['warn', logWarn],
    ['error', logError],
  ] as const)('%s writes the label and the redacted values', (sink, write) => {
    write('createMobileDevice data:', { mobile_device: { device_token: 'fcm-1' }, ok: 1 });
    const [label, value] = spies[sink].mock.calls[0];
    expect(label).toBe('createMobileDevice data:');
    // Objects are printed as JSON text, so the value is parsed before comparing.
    expect(JSON.parse(value)).toEqual({ mobile_device: { device_token: REDACTED }, ok: 1 });
  });

  // A bare value has no key to judge it by, so the label decides; the number 111111 is hidden as
  // well as the strings.
  test.each([
    ['handlePushToken fcmToken:', 'dXyz:APA91bHrandom'],
    ['user phone', '8 (912) 345-67-89'],
    ['auth code =', 111111],
  ])('a label naming a secret hides the bare value after it (%s)', (label, value) => {
    log(label, value);
    expect(spies.log.mock.calls[0]).toEqual([label, REDACTED]);
  });

  test('ordinary labels keep their values', () => {
    log('checkPermission', true, 42, 'Пицца');
    expect(spies.log.mock.calls[0]).toEqual(['checkPermission', true, 42, 'Пицца']);
  });

  test('an error is printed with its redacted stack', () => {
    logError('makeOrder exeption:', new Error('no order for +79123456789'));
    const [, printed] = spies.error.mock.calls[0];
    expect(printed).toContain(`no order for ${REDACTED}`);
    // Looks for the digits without +7, so a partly masked number would fail too.
    expect(printed).not.toContain('9123456789');
  });

  test('a failing console does not reach the caller', () => {
    spies.log.mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => log('x', 1)).not.toThrow();
  });
});
