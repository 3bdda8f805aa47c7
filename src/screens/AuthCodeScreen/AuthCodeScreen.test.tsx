/*
 * Drives the code screen from opening to sign-in against a fake back office that knows two
 * operations, asking for a code and checking one. A test opens the screen, lets the first answer
 * arrive with `settle`, and then types, presses or moves the fake clock. What it checks is the
 * text on screen, the variables of the requests sent, and the token. That token lands in the app's
 * shared store, so it has to be cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { logError } from '@/platform/log';
import { reportEvent } from '@/services/analytics';
import { store } from '@/store';
import { fakeFetch } from '@/test/fetch';
import type { FakeAnswer, SentRequest } from '@/test/fetch';

import { AuthCodeScreen } from '.';
import type { AuthCodeScreenProps } from '.';

// Replaced by a mock so that the sign-in test can see which event was reported.
jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));

/**
 * Blanks, brackets and dashes stay in: the tests expect the number to be sent and shown exactly as
 * given.
 */
const PHONE = '8 (912) 345-67-89';

/**
 * A refusal is an `errors` entry in the answer's body, next to null data.
 */
const refused = (message: string): FakeAnswer => ({ body: { data: null, errors: [{ message }] } });
const sent = { code: { data: { tavlinRequestAuthCode: { boolean: true } } } };
/**
 * An empty token is how the back office says that the code is wrong; it is not an error.
 */
const token = (jwtToken: string): FakeAnswer => ({ body: { data: { tavlinAuthByCode: { jwtToken } } } });

/**
 * `check` may return a promise, which lets a test hold the answer back and look at the screen
 * meanwhile.
 */
type Answers = { request?: () => FakeAnswer; check?: (code: string) => FakeAnswer | Promise<FakeAnswer> };

/**
 * Unless a test says otherwise, a code goes out on each request and each check finds the code
 * wrong.
 */
function backoffice({ request = () => ({ body: sent.code }), check = () => token('') }: Answers = {}) {
  return fakeFetch((req: SentRequest) => {
    const variables = req.json?.variables ?? {};
    // Told apart by the operation's name in the query text; a request without it is taken for a
    // check.
    if (req.json?.query?.includes('tavlinRequestAuthCode')) return request();
    return check(String(variables.code));
  });
}

/**
 * Gives the variables of each request to one operation, in the order sent, so one comparison
 * covers both their number and their content.
 */
const operations = (requests: SentRequest[], name: string) =>
  requests.filter((r) => r.json?.query?.includes(name)).map((r) => r.json?.variables);

/**
 * Only `popToTop` and the phone number are real enough to use, hence the cast through `unknown`.
 */
function open() {
  const navigation = { popToTop: jest.fn() };
  const props = {
    navigation,
    route: { key: 'AuthCode-1', name: 'AuthCode', params: { phoneNumber: PHONE } },
  } as unknown as AuthCodeScreenProps;
  const view = render(<AuthCodeScreen {...props} />);
  return { ...view, navigation };
}

// Lets the answers of the fake back office arrive.
const settle = () => act(async () => {});

/**
 * `changeText` replaces the field's whole text and does not append to it; the wait lets the answer
 * to a check arrive.
 */
const typeCode = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('code-input'), text);
  await settle();
};

// Real timers come back here because the countdown tests switch to fake ones, which would
// otherwise hold in the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
  act(() => store.dispatch('user/clear'));
});

test('asks for a code once when opened, for the phone it was given', async () => {
  const { sent: requests } = backoffice();
  const { rerender, navigation } = open();
  await settle();
  // The route is a new object with the same phone number: a new render alone must not send a
  // second code.
  rerender(
    <AuthCodeScreen
      {...({ navigation, route: { params: { phoneNumber: PHONE } } } as unknown as AuthCodeScreenProps)}
    />,
  );
  await settle();

  expect(operations(requests, 'tavlinRequestAuthCode')).toEqual([{ phone: PHONE }]);
  expect(screen.getByText(/Введите код, который мы отправили на номер/)).toHaveTextContent(
    `Введите код, который мы отправили на номер\n${PHONE}`,
  );
  // a first request that went through offers no resend until the minute is over
  expect(screen.queryByRole('button', { name: 'Отправить' })).toBeNull();
});

test('a code that went out counts down the minute and then offers "Отправить" again', async () => {
  jest.useFakeTimers();
  const { sent: requests } = backoffice();
  open();
  await settle();
  // `\s` stands for the line break the screen puts between the two halves of the text.
  expect(screen.getByText(/Повторный запрос кода возможен\sчерез 60 секунд$/)).toBeOnTheScreen();

  // 60 - 39 leaves 21 and 21 - 19 leaves 2, two numbers that need different forms of "секунда".
  act(() => jest.advanceTimersByTime(39_000));
  expect(screen.getByText(/через 21 секунду$/)).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(19_000));
  expect(screen.getByText(/через 2 секунды$/)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Отправить' })).toBeNull();

  // 39 + 19 + 1 makes 59 seconds: the button is expected on the tick after the text showed 2.
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
  await settle();
  expect(operations(requests, 'tavlinRequestAuthCode')).toHaveLength(2);
  expect(screen.getByText(/через 60 секунд$/)).toBeOnTheScreen();
});

test('a refusal to send again so soon counts down from 45 and then offers "Отправить"', async () => {
  jest.useFakeTimers();
  let refuse = true;
  const { sent: requests } = backoffice({
    // The number after ";" is the wait in seconds, and the countdown starts from it instead of 60.
    // `refuse` is read at each request, so the resend below can succeed.
    request: () => (refuse ? refused('waitingTimeRetry;45') : { body: sent.code }),
  });
  open();
  await settle();
  expect(screen.getByText(/Повторный запрос кода возможен\sчерез 45 секунд/)).toBeOnTheScreen();

  act(() => jest.advanceTimersByTime(43_000));
  // With no `$` at the end, the pattern also matches "2 секунды".
  expect(screen.getByText(/через 2 секунд/)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Отправить' })).toBeNull();

  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText(/Повторный запрос кода возможен/)).toBeNull();

  refuse = false;
  fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
  await settle();
  expect(operations(requests, 'tavlinRequestAuthCode')).toHaveLength(2);
  // the new code went out: no resend any more
  expect(screen.queryByRole('button', { name: 'Отправить' })).toBeNull();
});

test('any other failure of the request is only logged', async () => {
  // This message carries no wait time, so neither a countdown nor the resend button may appear.
  backoffice({ request: () => refused('phoneIsInvalid') });
  open();
  await settle();
  expect(logError).toHaveBeenCalledWith('requestAuthCode exeption:', expect.any(Error));
  expect(screen.queryByText(/Повторный запрос/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Отправить' })).toBeNull();
});

// Blanks are removed before the digits are counted: " 12 34 56 " is checked as 123456, while
// "12345 " has six characters but only five digits and sends nothing, shown as null.
test.each([
  ['six digits', '123456', '123456'],
  ['six digits with a blank inside', '123 456', '123456'],
  ['six digits filled in with blanks around', ' 12 34 56 ', '123456'],
  ['five digits and a blank', '12345 ', null],
  ['five digits', '12345', null],
])('%s: checked as %j', async (_name, typed, checked) => {
  const { sent: requests } = backoffice();
  open();
  await settle();
  await typeCode(typed);
  expect(operations(requests, 'tavlinAuthByCode')).toEqual(checked === null ? [] : [{ phone: PHONE, code: checked }]);
});

test('a right code stores the token, reports "authorization" and goes back to the tabs', async () => {
  let answer: (value: FakeAnswer) => void = () => undefined;
  // The check stays open until `answer` is called, so the busy sign can be seen first. `answer`
  // does nothing before the code is typed, since only the check sets it.
  backoffice({ check: () => new Promise<FakeAnswer>((resolve) => (answer = resolve)) });
  const { navigation } = open();
  await settle();
  await typeCode('654321');
  expect(screen.getByTestId('code-busy')).toBeOnTheScreen();

  await act(async () => answer(token('jwt-abc')));
  expect(store.get().user.token).toBe('jwt-abc');
  expect(reportEvent).toHaveBeenCalledWith('authorization');
  expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('code-busy')).toBeNull();
});

// The 300 after ";" must turn up in the text. Either refusal leaves the customer signed out and on
// this screen.
test.each([
  ['toManyEnterTries;300', /Слишком много попыток авторизации\.\sПовторите попытку через 300 секунд/],
  ['codeOutdated', /^Срок действия кода авторизации истёк$/],
])('the refusal %s is shown under the cells', async (message, shown) => {
  backoffice({ check: () => refused(message) });
  const { navigation } = open();
  await settle();
  await typeCode('111111');
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(logError).toHaveBeenCalledWith('error', expect.any(Error));
  expect(store.get().user.token).toBeFalsy();
  expect(navigation.popToTop).not.toHaveBeenCalled();
});

test('"Неправильный код" shows only while no error text is held', async () => {
  // Handed out one per check, in this order: wrong code, outdated code, wrong code again.
  const answers: FakeAnswer[] = [token(''), refused('codeOutdated'), token('')];
  backoffice({ check: () => answers.shift() ?? token('') });
  open();
  await settle();

  await typeCode('111111');
  expect(screen.getByText('Неправильный код')).toBeOnTheScreen();

  // Five digits send no check and so use up no answer; the sixth digit then makes a new full code.
  await typeCode('11111');
  await typeCode('111112');
  expect(screen.queryByText('Неправильный код')).toBeNull();
  expect(screen.getByText('Срок действия кода авторизации истёк')).toBeOnTheScreen();

  // the code stays in the field; a new check still returns no token, but the error text is held
  await typeCode('11111');
  await typeCode('111113');
  expect(screen.queryByText('Неправильный код')).toBeNull();
  expect(screen.getByText('Срок действия кода авторизации истёк')).toBeOnTheScreen();
  expect(store.get().user.token).toBeFalsy();
});
