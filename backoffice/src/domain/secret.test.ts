/*
 * Checks where the token-signing secret comes from and that tokens stand or fall with it. The
 * first tests call tokenSecret on temporary folders; the later ones go through a whole domain and
 * through GraphQL requests. Folders made by dataDir are collected in dirs and removed after each
 * test, so no test finds a secret left by another.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { myProfileTxt } from '../../../src/api/documents';
import { openDatabase } from '../db';
import { createTestBackoffice } from '../graphql/testing';
import { readSettings } from '../settings';

import { signToken } from './jwt';
import { secretFileName, tokenSecret } from './secret';

import { createDomain } from '.';

let dirs: string[] = [];
const dataDir = () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'morvalta-secret-'));
  dirs.push(dir);
  return dir;
};
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

describe('the token secret', () => {
  test('is not built in: without the setting there is none to read', () => {
    expect(readSettings({}).jwtSecret).toBeNull();
    expect(readSettings({ BACKOFFICE_JWT_SECRET: 'mine' }).jwtSecret).toBe('mine');
  });

  test('without the setting: made at random on first start, kept owner-only in the data folder, the same after a restart', () => {
    const dir = dataDir();
    const first = tokenSecret(null, dir);
    const file = path.join(dir, secretFileName);
    expect(first.length).toBeGreaterThanOrEqual(32);
    expect(readFileSync(file, 'utf8').trim()).toBe(first);
    // The mask drops the file-type bits of the mode and leaves the permissions.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(tokenSecret(null, dir)).toBe(first);
    // A second folder gets its own secret, so the equality above comes from the kept file.
    expect(tokenSecret(null, dataDir())).not.toBe(first);
  });

  test('the setting wins and leaves no file', () => {
    const dir = dataDir();
    expect(tokenSecret('configured', dir)).toBe('configured');
    expect(() => statSync(path.join(dir, secretFileName))).toThrow();
  });

  test('a customer stays signed in across a restart without the setting', () => {
    const dir = dataDir();
    // With jwtSecret null, both starts have only the folder to take the secret from.
    const settings = { ...createTestBackoffice().settings, dataDir: dir, jwtSecret: null };
    const start = () => createDomain(openDatabase({ dataDir: dir }), settings, { sendSms: () => {} });
    const before = start();
    before.auth.requestCode('8 (912) 000-00-11');
    const token = before.auth.authByCode('8 (912) 000-00-11', before.lastSmsCode('8 (912) 000-00-11') as string);
    // Closing before the second start on the same folder plays the restart.
    before.db.close();
    const after = start();
    expect(after.auth.customerFromToken(token)?.phone).toBe('8 (912) 000-00-11');
    after.db.close();
  });
});

test.each([
  ['the secret that used to be built in', 'local-development-secret-change-me'],
  ['an empty secret', ''],
  ['a guessed one', 'secret'],
])('a token forged with %s signs nobody in to a back office started without the setting', async (_name, guess) => {
  const b = createTestBackoffice({ jwtSecret: null });
  const real = await b.signIn('8 (912) 000-00-12');
  // Reads the payload of the genuine token, so that the forged one names the same customer.
  const claims = JSON.parse(Buffer.from(real.split('.')[1], 'base64url').toString('utf8')) as {
    sub: string;
    phone: string;
  };
  // Signed for an hour on the test's own clock, so expiry is not what gets it refused.
  const forged = signToken({ sub: claims.sub, phone: claims.phone }, guess, 3600, b.clock.now);
  const answer = await b.gql(myProfileTxt, {}, forged);
  expect(answer.errors?.[0].message).toBe('unauthorized');
  // The genuine token still works, so the refusal is down to the signature.
  expect((await b.gql(myProfileTxt, {}, real)).data).toMatchObject({ myProfile: { phone: '8 (912) 000-00-12' } });
});
