/*
 * Runs the service from createFCMService against mocked Firebase messaging functions and checks
 * which tokens and messages reach its callbacks. The permission tests steer it through resolved or
 * rejected mock results and count how often permission was requested. The listener tests take the
 * listeners it handed to Firebase out of the recorded calls and fire them by hand. Each test
 * builds its own service, so subscriptions held by one instance do not reach the next test.
 */
import * as firebase from '@react-native-firebase/messaging';

import { messaging } from '@/platform/messaging';

import { createFCMService } from './FCMService';

const mocked = jest.mocked(firebase);

// clearAllMocks drops recorded calls but keeps implementations, so a rejection set by one test
// would last into the next; setting the three answers again restores the granted path with token
// "fcm-1".
beforeEach(() => {
  jest.clearAllMocks();
  mocked.hasPermission.mockResolvedValue(1);
  mocked.requestPermission.mockResolvedValue(1);
  mocked.getToken.mockResolvedValue('fcm-1');
});

describe('checkPermission', () => {
  // Columns after the name: the status found, the answer if asked, the tokens delivered, the
  // number of requests. With status 0 and answer 1 there is one request and then "fcm-1"; status 2
  // already yields the token with no request.
  test.each([
    ['granted: token without asking', 1, 1, ['fcm-1'], 0],
    ['provisional counts as granted', 2, 1, ['fcm-1'], 0],
    ['refused, then allowed: token', 0, 1, ['fcm-1'], 1],
    ['refused twice: nothing', 0, 0, [], 1],
    ['not determined asks, refused: nothing', -1, 0, [], 1],
  ] as const)('%s', async (_name, status, answer, tokens, asked) => {
    mocked.hasPermission.mockResolvedValue(status);
    mocked.requestPermission.mockResolvedValue(answer);
    const onToken = jest.fn();
    await createFCMService(messaging).checkPermission(onToken);
    // Comparing the whole list also fixes the number of calls: an empty list means onToken was not
    // called.
    expect(onToken.mock.calls.map(([token]) => token)).toEqual(tokens);
    expect(mocked.requestPermission).toHaveBeenCalledTimes(asked);
  });

  test.each([
    ['the permission check fails', () => mocked.hasPermission.mockRejectedValue(new Error('x'))],
    [
      'the request fails',
      () => (mocked.hasPermission.mockResolvedValue(0), mocked.requestPermission.mockRejectedValue(new Error('x'))),
    ],
    ['the token fails', () => mocked.getToken.mockRejectedValue(new Error('x'))],
    ['the token is empty', () => mocked.getToken.mockResolvedValue('')],
  ])('%s: no token, no throw', async (_name, arrange) => {
    arrange();
    const onToken = jest.fn();
    await expect(createFCMService(messaging).checkPermission(onToken)).resolves.toBeUndefined();
    expect(onToken).not.toHaveBeenCalled();
  });
});

describe('listeners', () => {
  test('register: token, foreground messages until unRegister, renewals for good', async () => {
    const endMessages = jest.fn();
    const endRenewals = jest.fn();
    mocked.onMessage.mockReturnValue(endMessages);
    mocked.onTokenRefresh.mockReturnValue(endRenewals);
    const service = createFCMService(messaging);
    const onToken = jest.fn();
    const onMessage = jest.fn();

    await service.register(onToken, onMessage);
    expect(onToken).toHaveBeenCalledWith('fcm-1');

    // Firebase's modular functions take the messaging instance first, so the listener is the
    // second argument.
    const deliver = mocked.onMessage.mock.calls[0][1];
    deliver({ data: { data: '{}' }, notification: { title: 'Т' } } as never);
    expect(onMessage).toHaveBeenCalledWith(expect.objectContaining({ data: { data: '{}' } }));

    mocked.onTokenRefresh.mock.calls[0][1]('fcm-2');
    expect(onToken).toHaveBeenLastCalledWith('fcm-2');

    service.unRegister();
    expect(endMessages).toHaveBeenCalledTimes(1);
    expect(endRenewals).not.toHaveBeenCalled();
  });

  test('a second set-up replaces the message subscription and keeps one renewal subscription', async () => {
    const service = createFCMService(messaging);
    const first = jest.fn();
    mocked.onMessage.mockReturnValueOnce(first);
    await service.register(jest.fn(), jest.fn());
    const latest = jest.fn();
    await service.register(latest, jest.fn());
    expect(first).toHaveBeenCalledTimes(1);
    expect(mocked.onTokenRefresh).toHaveBeenCalledTimes(1);
    // The only renewal listener dates from the first register call, yet the token must reach the
    // callback of the second, so the listener cannot stay bound to the callback it was created
    // with.
    mocked.onTokenRefresh.mock.calls[0][1]('fcm-3');
    expect(latest).toHaveBeenCalledWith('fcm-3');
  });
});
