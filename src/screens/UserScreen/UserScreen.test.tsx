/*
 * Renders the profile screen over a faked fetch and checks what it shows, how pull-to-refresh ends
 * and how touches of the greeting switch developer mode. The screen works on the app-wide store,
 * so a token is dispatched before each test and the user part is cleared after it. The SWR cache,
 * in contrast, is new for each render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert, RefreshControl } from 'react-native';
import { SWRConfig } from 'swr';

import { logError } from '@/platform/log';
import { store, StoreProvider } from '@/store';
import { fakeFetch } from '@/test/fetch';

import { UserScreen } from '.';

/**
 * The new Map gives SWR an empty cache, so no profile leaks in from another test. A
 * dedupingInterval of 0 keeps a refresh right after the first load from being folded into that
 * earlier request.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <StoreProvider>
      <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
        <NavigationContainer>{children}</NavigationContainer>
      </SWRConfig>
    </StoreProvider>
  );
}

const profile = {
  allowPoints: true,
  discount: 5,
  id: 42,
  name: 'Анна',
  phone: '8 (912) 345-67-89',
  dateBirthday: null,
  notCall: false,
  points: 1500,
  profileImage: null,
  notifyEmail: false,
  notifySms: false,
  notifyPush: false,
  email: null,
};

/**
 * Answers are picked by the query text; any other request gets status 500.
 */
function answerProfile() {
  return fakeFetch((request) => {
    const query = request.json?.query ?? '';
    if (query.includes('myProfile')) return { body: { data: { myProfile: profile } } };
    if (query.includes('allTavlinMyAddresses')) return { body: { data: { allTavlinMyAddresses: { nodes: [] } } } };
    return { status: 500 };
  });
}

beforeEach(() => {
  act(() => store.dispatch('user/change', { token: 'jwt-1' }));
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => store.dispatch('user/clear'));
});

describe('UserScreen', () => {
  test('shows the profile: greeting, address count 0, points, discount, no promo code; stores the id', async () => {
    answerProfile();
    render(<UserScreen />, { wrapper: Providers });

    expect(await screen.findByText('Привет, Анна! ')).toBeOnTheScreen();
    // Addresses arrive by their own request, so this needs its own wait. An empty node list must
    // show as 0, not as a missing count.
    expect(await screen.findByRole('button', { name: 'Адреса доставки: 0' })).toBeOnTheScreen();
    expect(screen.getByTestId('profile-points')).toHaveTextContent('1\u00A0500');
    expect(screen.getByTestId('profile-promocode')).toHaveTextContent('-');
    // The date is the day the module was loaded, so only its form is checked.
    expect(screen.getByText(/^Обновляется раз в сутки\. Актуально на \d\d\.\d\d\.\d{4} г\.$/)).toBeOnTheScreen();
    expect(store.get().user).toMatchObject({ id: 42, isNotifyPush: false });
  });

  test.each([
    ['works', false],
    ['fails', true],
  ])('a pull-to-refresh that %s: the profile stays, a failure is logged', async (_case, fails) => {
    jest.mocked(logError).mockClear();
    // Counts profile requests. The first load succeeds in both cases; only the second, made by the
    // pull, gets status 500 when `fails` is true.
    let answered = 0;
    fakeFetch((request) => {
      const query = request.json?.query ?? '';
      if (query.includes('myProfile')) {
        answered += 1;
        return answered > 1 && fails ? { status: 500 } : { body: { data: { myProfile: profile } } };
      }
      return { body: { data: { allTavlinMyAddresses: { nodes: [] } } } };
    });
    render(<UserScreen />, { wrapper: Providers });
    await screen.findByText('Привет, Анна! ');

    // Calling the prop stands for the pull gesture. The awaited act lets the request and its state
    // updates settle before the checks.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    expect(answered).toBe(2);
    expect(screen.getByText('Привет, Анна! ')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // Other errors may be logged as well, so only this label is looked for, and it must be absent
    // when the refresh works.
    expect(jest.mocked(logError).mock.calls.some(([label]) => label === 'onRefresh exeption:')).toBe(fails);
  });

  test('ten touches of the greeting turn developer mode on, twenty turn it back off', async () => {
    answerProfile();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<UserScreen />, { wrapper: Providers });
    const greeting = await screen.findByTestId('profile-greeting');

    // Nine touches stay below the limit of ten. The tenth flips the mode and restarts the count,
    // so ten more flip it back: twenty touches, two alerts.
    for (let i = 0; i < 9; i += 1) fireEvent.press(greeting);
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(greeting);
    expect(store.get().user.isDevMode).toBe(true);
    expect(alert).toHaveBeenLastCalledWith('Режим разработчика', 'включен\nuser ID - 42');

    for (let i = 0; i < 10; i += 1) fireEvent.press(greeting);
    expect(store.get().user.isDevMode).toBe(false);
    expect(alert).toHaveBeenLastCalledWith('Режим разработчика', 'выключен\nuser ID - 42');
    expect(alert).toHaveBeenCalledTimes(2);
  });
});
