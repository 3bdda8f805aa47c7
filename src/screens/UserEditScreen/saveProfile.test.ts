/*
 * Checks how the profile form becomes a save request, and what a changed push choice then does to
 * the store and the push registry. The saves run against a fresh store with fake steps that write
 * their names into a shared list, so the order of calls can be compared as one array. The failure
 * cases check that a rejected step leaves the token and the push flag as they were.
 */
import type { Profile } from '@/api/types';
import { log } from '@/platform/log';
import { createStore, storeModules } from '@/store';

import { formFromProfile, saveProfile, userInformation } from './saveProfile';
import type { SaveProfileDeps } from './saveProfile';

/**
 * notifyPush is true here, so in the calls below a second argument of true means "unchanged" and
 * false means "switched on".
 */
const profile: Profile = {
  allowPoints: true,
  discount: 5,
  id: 7,
  name: 'Анна',
  phone: '8 (912) 345-67-89',
  dateBirthday: null,
  notCall: true,
  points: 500,
  profileImage: null,
  notifyEmail: false,
  notifySms: true,
  notifyPush: true,
  email: null,
};

describe('userInformation', () => {
  test('no date known and none chosen: an empty date, never today', () => {
    expect(userInformation(formFromProfile(profile))).toEqual({
      name: 'Анна',
      phone: '8 (912) 345-67-89',
      email: '',
      dateBirthday: '',
      notCall: true,
      notifyEmail: false,
      notifySms: true,
      notifyPush: true,
    });
  });

  test('a chosen date goes out as YYYY-MM-DD; phone and notCall stay as loaded', () => {
    // Months count from 0, so the chosen date is 3 January 1988, 15:30 local time. The request
    // must carry it without the time, and not the loaded 1990-05-17.
    const form = {
      ...formFromProfile({ ...profile, dateBirthday: '1990-05-17' }),
      birthDate: new Date(1988, 0, 3, 15, 30),
    };
    expect(userInformation({ ...form, name: '', email: 'a@b.ru' })).toMatchObject({
      name: '',
      email: 'a@b.ru',
      dateBirthday: '1988-01-03',
      phone: '8 (912) 345-67-89',
      notCall: true,
    });
  });
});

/**
 * The push flag follows the token: 'fcm-1' starts with true, null with false. Overrides are spread
 * last, so a replaced step no longer writes to `steps`.
 */
function setUp(deviceToken: string | null, overrides: Partial<SaveProfileDeps> = {}) {
  const store = createStore(storeModules);
  store.dispatch('user/change', { token: 'jwt', id: 7, deviceToken, isNotifyPush: !!deviceToken });
  const steps: string[] = [];
  const deps: SaveProfileDeps = {
    store,
    sendChangeProfile: jest.fn(async () => void steps.push('save')),
    refetchProfile: jest.fn(async () => void steps.push('refetch')),
    removeMobileDevice: jest.fn(async (pushToken: string | null) => void steps.push(`remove ${pushToken}`)),
    handlePushToken: jest.fn(async () => void steps.push('handler')),
    ...overrides,
  };
  return { store, deps, steps };
}

describe('saveProfile and the push switch', () => {
  test('unchanged: saved and refetched, the registry is left alone', async () => {
    const { deps, steps, store } = setUp('fcm-1');
    await saveProfile(formFromProfile(profile), true, deps);
    expect(steps).toEqual(['save', 'refetch']);
    expect(store.get().user).toMatchObject({ deviceToken: 'fcm-1', isNotifyPush: true });
  });

  test('switched on: the token handler runs and the device wants pushes again', async () => {
    const { deps, steps, store } = setUp(null);
    await saveProfile(formFromProfile(profile), false, deps);
    expect(steps).toEqual(['save', 'refetch', 'handler']);
    // The fake handler does not touch the store, so this true can only come from the dispatch in
    // saveProfile.
    expect(store.get().user.isNotifyPush).toBe(true);
  });

  test.each([
    ['with a device token', 'fcm-1'],
    ['without a device token', null],
  ])('switched off %s: the removal is awaited, then the token is dropped', async (_case, deviceToken) => {
    // A promise executor runs at once, so calling removeMobileDevice puts the real resolver here
    // and the removal hangs until the test calls it.
    let finishRemoval: () => void = () => undefined;
    const { deps, store } = setUp(deviceToken, {
      removeMobileDevice: jest.fn(() => new Promise<void>((resolve) => (finishRemoval = resolve))),
    });
    const saving = saveProfile({ ...formFromProfile(profile), notifyPush: false }, true, deps);

    // saveProfile awaits the save and the refetch before it reaches the removal, so pending
    // promise callbacks need a few turns first.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(deps.removeMobileDevice).toHaveBeenCalledWith(deviceToken);
    // While the removal hangs, the flag must still hold its set-up value: true for 'fcm-1', false
    // for null.
    expect(store.get().user.isNotifyPush).toBe(!!deviceToken);

    finishRemoval();
    await saving;
    expect(store.get().user).toMatchObject({ deviceToken: null, isNotifyPush: false });
    expect(log).toHaveBeenCalledWith('device push token is deleted');
  });

  test.each([
    ['the save', { sendChangeProfile: jest.fn(async () => Promise.reject(new Error('bad'))) }],
    ['the refetch', { refetchProfile: jest.fn(async () => Promise.reject(new Error('bad'))) }],
    ['the registry', { removeMobileDevice: jest.fn(async () => Promise.reject(new Error('bad'))) }],
  ])('a failure of %s rejects and keeps the push token', async (_step, overrides) => {
    const { deps, store } = setUp('fcm-1', overrides);
    await expect(saveProfile({ ...formFromProfile(profile), notifyPush: false }, true, deps)).rejects.toThrow('bad');
    expect(store.get().user).toMatchObject({ deviceToken: 'fcm-1', isNotifyPush: true });
  });
});
