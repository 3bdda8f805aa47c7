/*
 * Checks what the push handlers do with a message that arrives in the foreground, arrives in the
 * background or is opened by the customer. Navigation, analytics and the local notification
 * display are mocked, while the handlers, the payload reading and the routing run for real. A
 * payload therefore travels from its JSON text to the arguments of navigate and reportEvent. The
 * foreground handler returns nothing to await, so its tests call flush before looking at the
 * report.
 */
import { Alert } from 'react-native';

import { navigationObj } from '@/app/navigation/navigationRef';
import { showNotification } from '@/platform/localNotifications';
import { logWarn } from '@/platform/log';
import { reportEvent } from '@/services/analytics';
import { store } from '@/store';

import { onBackgroundMessage, onNotification, onOpenNotification } from './handlers';

jest.mock('@/app/navigation/navigationRef', () => ({ navigationObj: { navigate: jest.fn(), goBack: jest.fn() } }));
jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));
jest.mock('@/platform/localNotifications', () => ({
  configure: jest.fn(),
  showNotification: jest.fn(async () => undefined),
}));

/**
 * The routing members sit as JSON text under `data.data`, the one place where the payload readers
 * look.
 */
const message = {
  messageId: 'm1',
  notification: { title: 'Скидка', body: 'Только сегодня' },
  data: { data: JSON.stringify({ stockId: 4 }) },
};
/**
 * What the payload above becomes in a report: members it lacks are sent as null, not left out.
 */
const members = { promocode: null, stockId: 4, link: null, os: 'android' };
/**
 * A zero timeout fires after the pending promise callbacks, so the catch and finally steps behind
 * showNotification have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The store is shared by the tests here, so the user is cleared as well: isDevMode from the
// developer mode test must not carry over.
beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch('user/clear');
});

describe('foreground message', () => {
  test('shows the notification, then reports push_display; no alert outside developer mode', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    onNotification(message);
    expect(showNotification).toHaveBeenCalledWith({ title: 'Скидка', body: 'Только сегодня', data: message.data });
    await flush();
    expect(reportEvent).toHaveBeenCalledWith('push_display', members);
    expect(alert).not.toHaveBeenCalled();
  });

  test('developer mode: an alert with the whole message before the notification', async () => {
    store.dispatch('user/change', { isDevMode: true });
    const steps: string[] = [];
    jest.spyOn(Alert, 'alert').mockImplementation((title, text) => void steps.push(`alert ${title} ${text}`));
    jest.mocked(showNotification).mockImplementation(async () => void steps.push('shown'));
    onNotification(message);
    // No flush is needed: the alert is called synchronously, and the async mock runs its body up
    // to the first await during the call itself.
    expect(steps).toEqual([`alert Получено сообшение ${JSON.stringify(message)}`, 'shown']);
  });

  test('a failing display still counts the message', async () => {
    // The rejection is caught and logged before the finally step reports, so the event still goes
    // out; with an empty data record its three routing members are null.
    jest.mocked(showNotification).mockRejectedValueOnce(new Error('no channel'));
    onNotification({ data: {} });
    await flush();
    expect(reportEvent).toHaveBeenCalledWith('push_display', {
      promocode: null,
      stockId: null,
      link: null,
      os: 'android',
    });
  });
});

test('background message: counted, nothing displayed', async () => {
  await onBackgroundMessage(message);
  expect(reportEvent).toHaveBeenCalledWith('push_display', members);
  expect(showNotification).not.toHaveBeenCalled();
});

describe('opened notification', () => {
  test('routes, then reports click_push', () => {
    onOpenNotification({ title: 'Скидка', data: message.data });
    expect(navigationObj.navigate).toHaveBeenCalledWith('StockDetailScreen', { id: 4 });
    expect(reportEvent).toHaveBeenCalledWith('click_push', members);
  });

  // Each row has a data record, so the early return is passed and goToPage throws. The report
  // comes after it in the same try block, which is why a failed routing is not counted as a click.
  test.each([
    ['no payload text', { title: 'x', data: {} }],
    ['none of the members', { data: { data: '{"other":1}' } }],
    ['not JSON', { data: { data: '{' } }],
  ])('%s: a warning, no navigation, no click_push', (_name, notification) => {
    onOpenNotification(notification);
    expect(logWarn).toHaveBeenCalledWith('onOpenNotification exeption', expect.anything());
    expect(navigationObj.navigate).not.toHaveBeenCalled();
    expect(reportEvent).not.toHaveBeenCalled();
  });
});
