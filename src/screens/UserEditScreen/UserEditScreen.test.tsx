/*
 * Runs the profile editor inside a real stack navigator, store and SWR cache, with only the
 * network faked. Each test loads the same profile, acts through labels and roles, and then checks
 * the screen or the change request that was sent. The store is the app's shared one, so a token is
 * set before each test and the user is cleared afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SWRConfig } from 'swr';

import { store, StoreProvider } from '@/store';
import { fakeFetch } from '@/test/fetch';
import type { SentRequest } from '@/test/fetch';

import { UserEditScreen } from '.';

const Stack = createStackNavigator();

/**
 * The screen underneath the editor; its text appearing is the proof that the editor went back.
 */
function Home() {
  return <Text>Профиль открыт</Text>;
}

/**
 * The new Map gives each render an empty SWR cache, so a profile loaded by one test can't answer
 * the next. The navigation state starts at index 1 with Home below, as going back needs a screen
 * to return to.
 */
function renderEditor() {
  return render(
    <StoreProvider>
      <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
        <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'UserEditScreen' }] }}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="UserEditScreen" component={UserEditScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SWRConfig>
    </StoreProvider>,
  );
}

/**
 * The phone starts with 8 and the birth date is empty on purpose: both are shown differently from
 * how they are stored and sent.
 */
const profile = {
  allowPoints: true,
  discount: 0,
  id: 42,
  name: 'Анна',
  phone: '8 (912) 345-67-89',
  dateBirthday: '',
  notCall: true,
  points: 500,
  profileImage: null,
  notifyEmail: true,
  notifySms: false,
  notifyPush: true,
  email: 'anna@example.ru',
};

/**
 * Branches on the GraphQL operation named in the query text. A refused save is an answer with
 * `errors` and null data, and a query matching neither name gets a 500.
 */
function backOffice({ saveFails = false } = {}) {
  return fakeFetch((request: SentRequest) => {
    const query = request.json?.query ?? '';
    if (query.includes('tavlinChangeProfile')) {
      return saveFails
        ? { body: { errors: [{ message: 'dateBirthdayIsInvalid' }], data: null } }
        : { body: { data: { tavlinChangeProfile: { clientInformation: profile } } } };
    }
    if (query.includes('myProfile')) return { body: { data: { myProfile: profile } } };
    return { status: 500 };
  });
}

/**
 * Leaves out the profile loads, so the save test can compare the complete list of changes and
 * would notice a second save.
 */
const changeRequests = (sent: SentRequest[]) => sent.filter((r) => r.json?.query?.includes('tavlinChangeProfile'));

beforeEach(() => {
  act(() => store.dispatch('user/change', { token: 'jwt-1' }));
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => store.dispatch('user/clear'));
});

describe('UserEditScreen', () => {
  test('shows the loaded profile; the phone is read-only', async () => {
    backOffice();
    renderEditor();

    expect(await screen.findByDisplayValue('Анна')).toBeOnTheScreen();
    // Only the display changes the prefix from 8 to +7; the save test below expects the stored
    // form in the request.
    expect(screen.getByText('+7 (912) 345-67-89')).toBeOnTheScreen();
    // The empty birth date is loaded as no date, which the form words as 'Не указана'.
    expect(screen.getByTestId('birth-date')).toHaveTextContent('Не указана');
    expect(screen.getByRole('switch', { name: 'Электронная почта' })).toHaveProp('value', true);

    fireEvent.press(screen.getByRole('button', { name: 'Телефон' }));
    expect(await screen.findByText('Поле недоступно для редактирования')).toBeOnTheScreen();
  });

  test('"Готово" sends the form as typed with an empty birth date and goes back', async () => {
    const { sent } = backOffice();
    renderEditor();
    fireEvent.changeText(await screen.findByLabelText('Имя'), 'Аня');
    fireEvent(screen.getByRole('switch', { name: 'СМС' }), 'valueChange', true);

    fireEvent.press(screen.getByRole('button', { name: 'Готово' }));

    expect(await screen.findByText('Профиль открыт')).toBeOnTheScreen();
    // Just the name and the SMS switch were touched, yet all eight fields are sent, with the
    // untouched ones as loaded. The missing birth date goes out as an empty string.
    expect(changeRequests(sent).map((r) => r.json?.variables)).toEqual([
      {
        userInfo: {
          name: 'Аня',
          phone: '8 (912) 345-67-89',
          email: 'anna@example.ru',
          dateBirthday: '',
          notCall: true,
          notifyEmail: true,
          notifySms: true,
          notifyPush: true,
        },
      },
    ]);
  });

  test('a refused save shows the error dialog and keeps the typed values', async () => {
    backOffice({ saveFails: true });
    renderEditor();
    fireEvent.changeText(await screen.findByLabelText('Имя'), 'Аня');

    fireEvent.press(screen.getByRole('button', { name: 'Готово' }));

    expect(await screen.findByText('Ошибка сохранения профиля')).toBeOnTheScreen();
    // The typed name must survive the refusal; a form refilled from the profile would show 'Анна'
    // again.
    expect(screen.getByDisplayValue('Аня')).toBeOnTheScreen();
    expect(screen.queryByText('Профиль открыт')).toBeNull();
    // The button has to be found under its usual label again, so that the user can try once more.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Готово' })).toBeOnTheScreen());
  });
});
