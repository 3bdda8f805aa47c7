/*
 * Renders the payment screen against a fake back office and a mocked web view, and checks what the
 * user sees and which requests go out. The mock stores the props it was last rendered with, so a
 * test plays the page's part by calling `onMessage`, `onLoadEnd` or `onShouldStartLoadWithRequest`
 * itself. A typical test calls `backOffice` to set the answers, `open` to render, and `post` to
 * deliver a message. The store, the route and the navigation fakes are shared by all tests, so the
 * hooks and `open` reset them.
 */
import vm from 'node:vm';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { NewOrderInput } from '@/api/types';
import type { PaymentParams } from '@/app/navigation/types';
import { config } from '@/config';
import type { WebViewProps } from '@/platform/WebView';
import { paymentRequests } from '@/services/paymentRequests';
import { store } from '@/store';
import { fakeFetch } from '@/test/fetch';
import type { FakeAnswer, SentRequest } from '@/test/fetch';
import { testNavigation, testRoute } from '@/test/navigation';
import { renderWithProviders } from '@/test/render';

import { paymentPageUrl } from './paymentPage';
import type { PaymentPageData } from './paymentPage';

import { PaymentScreen } from '.';

let params: PaymentParams;

/**
 * The name has to begin with `mock`: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named so. The variable is touched when the component renders, by
 * which time it is initialised.
 */
let mockWebView: WebViewProps | null = null;
jest.mock('@/platform/WebView', () => ({
  WebView: (props: WebViewProps) => {
    mockWebView = props;
    return null;
  },
}));

const GUID = '0b7e3a52-4d3c-5f0e-9a51-6f0c2a9e1d11';
const PAGE = paymentPageUrl();
const request: NewOrderInput = {
  products: [{ id: 109, count: 1, dops: [], isBonusesItem: false, isSmall: false }],
  idRestPoint: 1,
  idTypeDelivery: 1,
  forDay: '2025-05-01',
  changeFrom: '',
  idTypePayment: 2,
  guid: GUID,
  comment: '',
};

/**
 * The public id may be answered with a promise, which lets a test hold the screen in its loading
 * state.
 */
type Answers = { publicId?: () => FakeAnswer | Promise<FakeAnswer>; order?: () => FakeAnswer };

function backOffice(answers: Answers = {}) {
  return fakeFetch((sent) => {
    const query = sent.json?.query ?? '';
    if (query.includes('tavlinGetPublicIdCloudpayments')) {
      return answers.publicId
        ? answers.publicId()
        : { body: { data: { tavlinGetPublicIdCloudpayments: 'pk_test_1' } } };
    }
    if (query.includes('myProfile')) return { body: { data: { myProfile: { phone: '+79123456711' } } } };
    if (query.includes('tavlinGetOrder(')) {
      return answers.order ? answers.order() : { body: { data: { tavlinGetOrder: { idOrder: 512 } } } };
    }
    // A query that none of the branches knows fails like a broken server instead of passing
    // unnoticed with made-up data.
    return { status: 500 };
  });
}

/**
 * The open parenthesis is part of the match, so a field whose longer name merely starts the same
 * way is not counted.
 */
const orderRequests = (sent: SentRequest[]) => sent.filter((r) => r.json?.query?.includes('tavlinGetOrder('));

function open() {
  params = { amount: 1249, invoiceId: GUID, orderData: { orderData: request }, orderId: 512 };
  testRoute.params = params;
  // The variable outlives a test; without this reset `shown` would return at once with the web
  // view of the test before.
  mockWebView = null;
  renderWithProviders(<PaymentScreen />, { store });
}

async function shown(): Promise<WebViewProps> {
  await waitFor(() => expect(mockWebView).not.toBeNull());
  // The cast is needed because the type checker cannot tell that the expectation above has ruled
  // out null.
  return mockWebView as WebViewProps;
}

async function post(data: string, url = PAGE) {
  // The props are read anew for each message, so the handler called is the one from the latest
  // render.
  const view = await shown();
  act(() => view.onMessage?.({ nativeEvent: { data, url } }));
}

const cover = () => screen.queryByTestId('payment-loading');

beforeEach(() => {
  // Zeroes the call counts of the shared navigation mocks, on which the `toHaveBeenCalledTimes`
  // checks rely.
  jest.clearAllMocks();
  act(() => store.dispatch('user/change', { token: 'jwt-1' }));
});

afterEach(() => {
  act(() => store.dispatch('user/clear'));
  jest.restoreAllMocks();
});

test('no web view until both the public id and the profile have arrived; the cover stays until the page has loaded', async () => {
  // The promise's executor puts its `resolve` here when the request is made, so the test decides
  // when the public id arrives.
  let answerPublicId: (answer: FakeAnswer) => void = () => {};
  const { sent } = backOffice({ publicId: () => new Promise((resolve) => (answerPublicId = resolve)) });
  open();
  await waitFor(() => expect(sent.some((r) => r.json?.query?.includes('myProfile'))).toBe(true));
  // Lets the pending answers settle first: a web view rendered on the profile alone would have
  // appeared by the next line.
  await act(async () => {});
  expect(mockWebView).toBeNull();
  expect(cover()).not.toBeNull();

  await act(async () => answerPublicId({ body: { data: { tavlinGetPublicIdCloudpayments: 'pk_test_1' } } }));
  const view = await shown();
  expect(view.source).toEqual({ uri: PAGE });
  // The web view is mounted but has not reported its load, so the cover must still lie over it.
  expect(cover()).not.toBeNull();
  act(() => view.onLoadEnd?.());
  expect(cover()).toBeNull();
});

test('the public id goes to the secondary endpoint and the profile is read with the token', async () => {
  const { sent } = backOffice();
  open();
  await shown();
  const publicId = sent.find((r) => r.json?.query?.includes('tavlinGetPublicIdCloudpayments'));
  const profile = sent.find((r) => r.json?.query?.includes('myProfile'));
  expect(publicId?.url).toBe(config.apiUrl2);
  expect(profile?.url).toBe(config.apiUrl);
  expect(profile?.headers.authorization).toBe('Bearer jwt-1');
});

test('the page gets its data before it loads: the request, the public id, the amount, the invoice, the phone, the brand', async () => {
  backOffice();
  open();
  const view = await shown();
  const window: { orderData?: PaymentPageData } = {};
  // The script runs with this very `window` object, so what it assigns can be read below; the call
  // returns the value of the script's last expression.
  expect(vm.runInNewContext(view.injectedJavaScriptBeforeContentLoaded ?? '', { window })).toBe(true);
  // Comparing the JSON texts checks the order of the members as well as their values.
  expect(JSON.stringify(window.orderData)).toBe(
    JSON.stringify({
      orderData: request,
      publicId: 'pk_test_1',
      amount: 1249,
      invoiceId: GUID,
      guid: GUID,
      client_phone: '+79123456711',
      brand: config.brandCode,
    }),
  );
});

test('"success": "Спасибо за заказ" with only "ОК"; the backdrop does nothing; "ОК" reads the order, then goes back', async () => {
  const { sent } = backOffice();
  open();
  await post('success');
  expect(screen.getByText('Спасибо за заказ')).toBeTruthy();
  // The backdrop is a button too, hence two labels for a dialog with a single choice.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Закрыть окно', 'ОК']);

  fireEvent.press(screen.getByLabelText('Закрыть окно'));
  expect(screen.getByText('Спасибо за заказ')).toBeTruthy();
  expect(testNavigation.goBack).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'ОК' }));
  // Going back follows the answer to the order request, so it has to be waited for.
  await waitFor(() => expect(testNavigation.goBack).toHaveBeenCalledTimes(1));
  expect(orderRequests(sent).map((r) => r.json?.variables)).toEqual([{ idOrder: 512 }]);
});

test('"success" but the order cannot be read: the dialog closes and the screen stays', async () => {
  const { sent } = backOffice({ order: () => ({ status: 500 }) });
  open();
  await post('success');
  fireEvent.press(screen.getByRole('button', { name: 'ОК' }));
  await waitFor(() => expect(orderRequests(sent)).toHaveLength(1));
  // The request has been sent, but its failure may not be handled yet; flushing here gives a wrong
  // navigation the time to show up.
  await act(async () => {});
  expect(testNavigation.goBack).not.toHaveBeenCalled();
  expect(testNavigation.navigate).not.toHaveBeenCalled();
});

test('"fail": "Что то пошло не так..."; "ОК" goes back without reading the order', async () => {
  const { sent } = backOffice();
  open();
  await post('fail');
  expect(screen.getByText('Что то пошло не так...')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'ОК' }));
  // Checked without waiting: after a failure the press itself goes back, with no request in
  // between.
  expect(testNavigation.goBack).toHaveBeenCalledTimes(1);
  expect(orderRequests(sent)).toHaveLength(0);
});

// The first three rows keep the sender and vary the text, which must match exactly, case included;
// the last two keep a valid text and vary the sender. Both conditions have to hold for a verdict.
test.each([
  ['"Success" from the page', 'Success', PAGE],
  ['"FAIL" from the page', 'FAIL', PAGE],
  ['another text from the page', 'paid', PAGE],
  ['"success" from another site', 'success', 'https://evil.example/payment.html'],
  ['"fail" from another site', 'fail', 'https://evil.example/'],
])('%s is ignored', async (_name, data, url) => {
  backOffice();
  open();
  await post(data, url);
  expect(screen.queryByText('Спасибо за заказ')).toBeNull();
  expect(screen.queryByText('Что то пошло не так...')).toBeNull();
  expect(testNavigation.goBack).not.toHaveBeenCalled();
});

test('the first verdict stands: a later one neither changes the dialog nor goes back twice', async () => {
  backOffice();
  open();
  await post('fail');
  await post('success');
  expect(screen.getByText('Что то пошло не так...')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'ОК' }));
  // `goBack` is a mock, so the screen is still mounted and can receive this message after the
  // dialog was answered.
  await post('fail');
  expect(testNavigation.goBack).toHaveBeenCalledTimes(1);
});

test('the web view opens no other address than the payment page', async () => {
  backOffice();
  open();
  const decide = (await shown()).onShouldStartLoadWithRequest;
  expect(decide?.({ url: PAGE, isTopFrame: true })).toBe(true);
  expect(decide?.({ url: 'https://evil.example/', isTopFrame: true })).toBe(false);
});

test('the payment is kept as it was opened, so the status screen can offer it again', async () => {
  // The kept payments are shared between tests, so they are cleared before and after this one.
  await paymentRequests.clear();
  backOffice();
  open();
  await shown();
  // `usePayAgain` passes what `find` returns straight to the navigation as the screen's params, so
  // all of them must come back, not just the order's number.
  await expect(paymentRequests.find(512)).resolves.toEqual(params);
  await paymentRequests.clear();
});
