/*
 * Runs applyProfileArrival on a fresh store for four mixes of id and push flags, checking what is
 * stored and whether the token handler runs.
 */
import { createStore, storeModules } from '@/store';

import { applyProfileArrival } from './profileArrival';

describe('applyProfileArrival', () => {
  test.each([
    // profile id, profile notifyPush, store isNotifyPush -> stored id, stored isNotifyPush, handler runs
    [7, true, true, 7, true, true],
    [7, true, false, 7, false, false],
    [7, false, true, 7, false, false],
    [null, true, true, null, false, false],
  ])(
    'id %p, profile push %p, device push %p: stores id %p and push %p, handler %p',
    (id, notifyPush, isNotifyPush, storedId, storedPush, handlerRuns) => {
      const store = createStore(storeModules);
      store.dispatch('user/change', { token: 'jwt', isNotifyPush });
      const handlePushToken = jest.fn(async () => undefined);

      // The cast lets the null id of the last row past the type. That row must end with pushes off
      // although both flags are true.
      applyProfileArrival({ id: id as number, notifyPush }, { store, handlePushToken });

      expect(store.get().user).toMatchObject({ id: storedId, isNotifyPush: storedPush, token: 'jwt' });
      expect(handlePushToken).toHaveBeenCalledTimes(handlerRuns ? 1 : 0);
    },
  );
});
