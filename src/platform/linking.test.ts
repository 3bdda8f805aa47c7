/*
 * Checks which links may be opened, how mailto: links are built, and how the phone and web
 * versions of openUrl and composeMail use both. Expo's modules are mocked for the phone half; the
 * web half replaces window.open and window.location. In both halves a refused link must resolve to
 * false without reaching the system.
 */
import * as Linking from 'expo-linking';
import * as MailComposer from 'expo-mail-composer';

import * as native from './linking.native';
import * as web from './linking.web';
import { buildMailtoUrl, isOpenableUrl } from './linkSafety';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
jest.mock('expo-mail-composer', () => ({ isAvailableAsync: jest.fn(), composeAsync: jest.fn() }));
jest.mock('./log', () => ({ log: jest.fn(), logWarn: jest.fn(), logError: jest.fn() }));

const openURL = jest.mocked(Linking.openURL);

beforeEach(() => jest.clearAllMocks());

test.each([
  ['https://yandex.ru/maps/?text=x', true],
  ['http://localhost:8080/survey.html', true],
  ['tel:+73433000000', true],
  ['mailto:feedback@morvalta.local', true],
  [' HTTPS://example.test', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['data:text/html,<script>1</script>', false],
  ['intent://scan#Intent;end', false],
  ['/relative/path', false],
  ['', false],
])('%p may be opened: %p', (url, expected) => {
  expect(isOpenableUrl(url)).toBe(expected);
});

// In the last row the "?" and "=" inside the address are encoded, so "bcc" stays part of the
// address and can't become a header; only "@" is put back.
test.each([
  [
    { recipients: ['feedback@morvalta.local'], subject: 'Обратная связь' },
    'mailto:feedback@morvalta.local?subject=%D0%9E%D0%B1%D1%80%D0%B0%D1%82%D0%BD%D0%B0%D1%8F%20%D1%81%D0%B2%D1%8F%D0%B7%D1%8C',
  ],
  [{ recipients: ['a@x.test', 'b@x.test'] }, 'mailto:a@x.test,b@x.test'],
  [{ recipients: ['a@x.test?bcc=spy@x.test'], body: 'a&b' }, 'mailto:a@x.test%3Fbcc%3Dspy@x.test?body=a%26b'],
])('mailto link of %p', (draft, expected) => {
  expect(buildMailtoUrl(draft)).toBe(expected);
});

describe('phones', () => {
  test('openUrl hands allowed links to the system and reports failures as false', async () => {
    // One success, then one failure; the third link is refused before openURL is called, hence two
    // calls.
    openURL.mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('no handler'));
    await expect(native.openUrl('tel:+73433000000')).resolves.toBe(true);
    await expect(native.openUrl('https://x.test')).resolves.toBe(false);
    await expect(native.openUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  test('composeMail opens the composer when there is one', async () => {
    jest.mocked(MailComposer.isAvailableAsync).mockResolvedValue(true);
    await expect(native.composeMail({ recipients: ['f@x.test'], subject: 'Обратная связь' })).resolves.toBe(true);
    expect(MailComposer.composeAsync).toHaveBeenCalledWith({
      recipients: ['f@x.test'],
      subject: 'Обратная связь',
      body: undefined,
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  // composeMail ends in openUrl here, so the mailto: link passes the same scheme check as other
  // links.
  test('composeMail falls back to a mailto: link without a composer', async () => {
    jest.mocked(MailComposer.isAvailableAsync).mockResolvedValue(false);
    openURL.mockResolvedValue(true);
    await expect(native.composeMail({ recipients: ['f@x.test'], subject: 'Hi' })).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('mailto:f@x.test?subject=Hi');
  });
});

describe('web', () => {
  const open = jest.fn();
  // A plain object, so that setting href only stores the string and the tests can read it back.
  const location = { href: 'http://localhost:8080/' };
  beforeAll(() => {
    Object.assign(window, { open });
    Object.defineProperty(window, 'location', { configurable: true, value: location });
  });

  test('web pages open in a new tab without access to this one', async () => {
    await expect(web.openUrl('https://x.test/maps?text=a')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://x.test/maps?text=a', '_blank', 'noopener,noreferrer');
  });

  test('tel: and mailto: go to the system handler, refused schemes go nowhere', async () => {
    await web.composeMail({ recipients: ['f@x.test'] });
    expect(location.href).toBe('mailto:f@x.test');
    await expect(web.openUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    // Still the address left by composeMail, which shows that the refused link did not touch the
    // page's location.
    expect(location.href).toBe('mailto:f@x.test');
  });
});
