/*
 * Checks which answers of the version request lead to an upgrade link and which let the app run
 * on. Each table row is fed through a fake request to `checkAppVersion` with 60 as the installed
 * build, so 61 counts as newer and 59 as older.
 */
import { checkAppVersion } from '@/app/versionGate/checkAppVersion';
import { logError } from '@/platform/log';

const URL = 'https://store.example/morvalta-61.apk';
/**
 * The default link applies only when `url` is left out; an explicit null stays null, which the
 * case without a link relies on.
 */
const android = (buildVersion: unknown, url: unknown = URL) => ({
  id: 2,
  os: 'android',
  version: '1.0.30',
  meta: null,
  url,
  buildVersion,
});
/**
 * Build 99 is above 60, so these cases would fail if the entry were not chosen by its `os`.
 */
const ios = { id: 1, os: 'ios', version: '1.0.30', meta: null, url: 'https://apps.example/ios', buildVersion: 99 };
const answer = (...nodes: unknown[]) => ({ allTavlinMobileApplications: { nodes } });

const answering = (value: unknown) => jest.fn(() => Promise.resolve(value));

beforeEach(() => jest.clearAllMocks());

describe('checkAppVersion', () => {
  it.each<[string, unknown, string]>([
    ['the same build as a number', answer(android(60)), ''],
    ['the same build as a text', answer(android('60')), ''],
    ['an older build', answer(android('59')), ''],
    ['a newer build as a text', answer(android('61')), URL],
    ['a newer build as a number', answer(android(61)), URL],
    ['an "ios" element first, then "android"', answer(ios, android('61')), URL],
    ['only an "ios" element', answer(ios), ''],
    ['a build that is not a number', answer(android('61b')), ''],
    ['an empty build text', answer(android('')), ''],
    ['no build at all', answer(android(null)), ''],
    ['no list', {}, ''],
    ['no answer', null, ''],
    ['a newer build without a link', answer(android(61, null)), ''],
    ['a newer build with a script link', answer(android(61, 'javascript:alert(1)')), ''],
  ])('%s', async (_, value, expected) => {
    const fetchVersions = answering(value);
    await expect(checkAppVersion(fetchVersions, 60)).resolves.toBe(expected);
    // One request per check, whatever the answer looks like.
    expect(fetchVersions).toHaveBeenCalledTimes(1);
  });

  it('lets the app run when the request fails', async () => {
    // The rejection must end in '' and a log entry, not reach the caller.
    const fetchVersions = jest.fn(() => Promise.reject(new Error('Network request failed')));
    await expect(checkAppVersion(fetchVersions, 60)).resolves.toBe('');
    expect(logError).toHaveBeenCalledWith('checkAppVersion exeption:', expect.any(Error));
  });
});
