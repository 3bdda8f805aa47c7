/*
 * Mounts the push set-up hook and follows a tap on a system notification from the Firebase
 * listener through the real handlers and routing to navigate and reportEvent. Unmounting must then
 * end that subscription.
 */
import * as firebase from '@react-native-firebase/messaging';
import { renderHook } from '@testing-library/react-native';

import { navigationObj } from '@/app/navigation/navigationRef';
import { reportEvent } from '@/services/analytics';

import { usePushSetup } from './usePushSetup';

jest.mock('@/app/navigation/navigationRef', () => ({ navigationObj: { navigate: jest.fn(), goBack: jest.fn() } }));
jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));
jest.mock('@/platform/localNotifications', () => ({
  configure: jest.fn(),
  showNotification: jest.fn(async () => undefined),
}));
// Token handling is replaced, so the token callback given to register neither writes to the store
// nor registers a device.
jest.mock('./handlePushToken', () => ({ handlePushToken: jest.fn() }));

const mocked = jest.mocked(firebase);

beforeEach(() => jest.clearAllMocks());

test('a notification tapped while the app was in the background routes and counts like one opened in the app', () => {
  const { unmount } = renderHook(() => usePushSetup());
  // renderHook has run the effect by the time it returns, so the listener is already recorded; it
  // is the second argument, after the messaging instance.
  const opened = mocked.onNotificationOpenedApp.mock.calls[0][1];
  opened({ notification: { title: 'Акция' }, data: { data: JSON.stringify({ stockId: 4 }) } } as never);

  expect(navigationObj.navigate).toHaveBeenCalledWith('StockDetailScreen', { id: 4 });
  expect(reportEvent).toHaveBeenCalledWith('click_push', { promocode: null, stockId: 4, link: null, os: 'android' });

  // The value the mock returned to the service is the unsubscribe function, which the hook's
  // cleanup reaches through unRegister.
  const end = mocked.onNotificationOpenedApp.mock.results[0].value as jest.Mock;
  unmount();
  expect(end).toHaveBeenCalledTimes(1);
});
