import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { openUrl } from '@/platform/linking';
import { log } from '@/platform/log';
import type { WebViewProps } from '@/platform/WebView';
import { testNavigation, testRoute } from '@/test/navigation';

import { pageHooksScript } from './pageScript';

import { WebViewScreen } from '.';

jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the names start with "mock", so this prefix must stay.
 */
let mockWebView: WebViewProps | null = null;
jest.mock('@/platform/WebView', () => ({
  WebView: (props: WebViewProps) => {
    mockWebView = props;
    return null;
  },
}));

const PAGE = 'https://survey.example/form';

/**
 * Throws when no web view has rendered since the last reset, so a test cannot go on with props
 * from an earlier page.
 */
function webView(): WebViewProps {
  if (!mockWebView) throw new Error('no web view shown');
  return mockWebView;
}

/**
 * The address defaults to the page itself; passing another one plays a message from a foreign
 * site.
 */
function post(data: string, url = PAGE) {
  act(() => webView().onMessage?.({ nativeEvent: { data, url } }));
}

/**
 * The route params must be set before rendering, as the screen takes its address from them.
 */
function open(url = PAGE) {
  testRoute.params = { url, title: 'Опрос' };
  mockWebView = null;
  render(<WebViewScreen />);
}

const loading = () => screen.queryByLabelText('Загрузка');

// Clears recorded calls but keeps implementations, so openUrl still resolves to true.
beforeEach(() => jest.clearAllMocks());

test('shows the page with the hooks script and a loading indicator until the first load ends', () => {
  open();
  expect(webView().source).toEqual({ uri: PAGE });
  expect(webView().injectedJavaScript).toBe(pageHooksScript);
  expect(loading()).not.toBeNull();
  act(() => webView().onLoadEnd?.());
  expect(loading()).toBeNull();
});

test('"back" goes back', () => {
  open();
  post('back');
  expect(testNavigation.goBack).toHaveBeenCalledTimes(1);
});

test('"submit" replaces the page by the thank-you view, whose button goes back', () => {
  open();
  post('submit');
  expect(screen.getByText('Спасибо за Ваш отзыв!')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
  expect(testNavigation.goBack).toHaveBeenCalledTimes(1);
});

// Only the exact words count: another case, a trailing space, JSON or an empty string must do
// nothing except reach the log.
test.each([['Back'], ['submit '], ['success'], ['{"type":"back"}'], ['']])('message %p changes nothing', (data) => {
  open();
  post(data);
  expect(testNavigation.goBack).not.toHaveBeenCalled();
  expect(screen.queryByText('Спасибо за Ваш отзыв!')).toBeNull();
  expect(screen.queryByText('Ошибка:')).toBeNull();
  expect(log).toHaveBeenCalledWith('onMessage any data =', data);
});

test('messages from another site are ignored', () => {
  open();
  post('submit', 'https://evil.example/');
  post('back', 'https://evil.example/');
  expect(screen.queryByText('Спасибо за Ваш отзыв!')).toBeNull();
  expect(testNavigation.goBack).not.toHaveBeenCalled();
});

test('a page that fails to load shows the error view with the description', () => {
  open();
  act(() => webView().onError?.({ nativeEvent: { description: 'net::ERR_CONNECTION_REFUSED', url: PAGE } }));
  expect(screen.getByText('Ошибка:')).toBeTruthy();
  // The default normalizer turns the line break into a space; this one keeps it, so the break
  // itself is checked.
  const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };
  expect(screen.getByText('Не удалось открыть веб страницу.\nnet::ERR_CONNECTION_REFUSED', exact)).toBeTruthy();
  // the page does not come back, even if it still reports
  act(() => webView().onLoadEnd?.());
  expect(screen.getByText('Ошибка:')).toBeTruthy();
});

// The last address differs from an accepted one by its scheme, http instead of https. A null
// mockWebView proves the web view never rendered, not even briefly.
test.each([
  ['javascript:alert(1)'],
  ['file:///data/data/app/secrets'],
  ['intent://x#Intent;end'],
  ['http://survey.example/'],
])('%p is never shown: the error view instead', (url) => {
  open(url);
  expect(mockWebView).toBeNull();
  expect(screen.getByText('Ошибка:')).toBeTruthy();
});

// A foreign address is refused in both frames, but only the top frame one goes to the browser. An
// embedded frame must not open it, hence exactly one openUrl call.
test('links to other sites open in the browser, the page’s own stay', () => {
  open();
  const decide = webView().onShouldStartLoadWithRequest;
  expect(decide?.({ url: 'https://survey.example/thanks', isTopFrame: true })).toBe(true);
  expect(decide?.({ url: 'https://shop.example/', isTopFrame: true })).toBe(false);
  expect(decide?.({ url: 'https://ads.example/frame', isTopFrame: false })).toBe(false);
  expect(openUrl).toHaveBeenCalledTimes(1);
  expect(openUrl).toHaveBeenCalledWith('https://shop.example/');
});

describe('opened again with new params', () => {
  const SECOND = 'https://survey.example/second';
  // rerender keeps the same WebViewScreen mounted and hands it a new params object, even when the
  // address is equal.
  const reopen = (view: ReturnType<typeof render>, url: string) => {
    testRoute.params = { url, title: 'Опрос' };
    mockWebView = null;
    view.rerender(<WebViewScreen />);
  };

  // In the last row the address does not change, so only the identity of the params tells the new
  // opening from the old one.
  test.each([
    ['the thank-you view', () => post('submit'), 'Спасибо за Ваш отзыв!', SECOND],
    [
      'the error view',
      () => act(() => webView().onError?.({ nativeEvent: { description: 'net::ERR_FAILED', url: PAGE } })),
      'Ошибка:',
      SECOND,
    ],
    ['the thank-you view, same address', () => post('submit'), 'Спасибо за Ваш отзыв!', PAGE],
  ])('after %s, the next opening shows its own page, loading anew', (_name, leave, shown, next) => {
    testRoute.params = { url: PAGE, title: 'Опрос' };
    const view = render(<WebViewScreen />);
    leave();
    expect(screen.getByText(shown)).toBeTruthy();

    reopen(view, next);

    // mockWebView was reset before the rerender, so this throws if the old view is still on
    // screen.
    expect(webView().source).toEqual({ uri: next });
    expect(loading()).not.toBeNull();
    expect(screen.queryByText('Спасибо за Ваш отзыв!')).toBeNull();
    expect(screen.queryByText('Ошибка:')).toBeNull();
  });
});
