/*
 * Drives the phone screen as a customer would, by typing, pasting and pressing, and checks what it
 * reports, shows and passes on. Navigation, analytics and link opening are mocked, so each outcome
 * is read from the calls they receive. The real mask runs underneath, which makes these tests
 * cover the way from raw input to the phone text given to the code screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '@/config';
import { openUrl } from '@/platform/linking';
import { reportEvent } from '@/services/analytics';

import { AuthScreen } from '.';
import type { AuthScreenProps } from '.';

jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

function open() {
  const navigation = { navigate: jest.fn() };
  // The screen uses `navigation.navigate` and nothing else from its props, so this stub is enough
  // and the cast covers the rest.
  const props = { navigation, route: { key: 'Auth-1', name: 'Auth' } } as unknown as AuthScreenProps;
  render(<AuthScreen {...props} />);
  return navigation;
}

const continueButton = () => screen.getByRole('button', { name: 'Продолжить' });

// The mocks are shared by the whole module; without clearing, the check for exactly one report
// would count calls from other tests.
afterEach(() => jest.clearAllMocks());

test('reports "view_auth" once when opened and draws the "+7" label before the field', () => {
  open();
  expect(reportEvent).toHaveBeenCalledTimes(1);
  expect(reportEvent).toHaveBeenCalledWith('view_auth');
  expect(screen.getByText('+7')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Номер телефона')).toBeOnTheScreen();
});

// "(912) 345-67-8" has nine digits and 14 characters, one short of a complete mask.
test.each(['', '9', '912345678', '(912) 345-67-8'])('%j keeps "Продолжить" disabled', (typed) => {
  const navigation = open();
  fireEvent.changeText(screen.getByTestId('phone-input'), typed);
  expect(continueButton()).toBeDisabled();
  fireEvent.press(continueButton());
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('ten digits enable "Продолжить", which opens the code screen with the phone text', () => {
  const navigation = open();
  fireEvent.changeText(screen.getByTestId('phone-input'), '1234567890');
  expect(screen.getByTestId('phone-input')).toHaveDisplayValue('(123) 456-78-90');
  expect(continueButton()).toBeEnabled();

  fireEvent.press(continueButton());
  expect(navigation.navigate).toHaveBeenCalledWith('AuthCode', { phoneNumber: '8 (123) 456-78-90' });
});

// Phones and browsers cut pasted or autofilled text to the field's maxLength before the app sees it.
function paste(text: string) {
  const field = screen.getByTestId('phone-input');
  // A limit of 15 would cut "+7 (912) 345-67-89" to "+7 (912) 345-67", whose nine digits are too
  // few for the leading 7 to be dropped.
  const limit: number | undefined = field.props.maxLength;
  fireEvent.changeText(field, limit === undefined ? text : text.slice(0, limit));
}

test.each(['+7 (912) 345-67-89', '+7 912 345-67-89', '8 (912) 345-67-89', '+79123456789'])(
  'a pasted or autofilled %j keeps the right ten digits',
  (text) => {
    const navigation = open();
    paste(text);
    expect(screen.getByTestId('phone-input')).toHaveDisplayValue('(912) 345-67-89');
    fireEvent.press(continueButton());
    expect(navigation.navigate).toHaveBeenCalledWith('AuthCode', { phoneNumber: '8 (912) 345-67-89' });
  },
);

test('the consent link opens the regulations page of the site', () => {
  open();
  fireEvent.press(screen.getByRole('link'));
  expect(openUrl).toHaveBeenCalledWith(`${config.siteUrl.replace(/\/+$/, '')}/regulations`);
});
