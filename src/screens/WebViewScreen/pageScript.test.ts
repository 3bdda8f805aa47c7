/**
 * @jest-environment jsdom
 */
import { pageHooksScript } from './pageScript';

type PageWindow = Window & {
  ReactNativeWebView?: { postMessage(message: string): void };
  showResult?: () => Promise<void>;
  __morvaltaPageHooks?: boolean;
};

const page = window as PageWindow;
const posted: string[] = [];

function openPage(body: string) {
  document.body.innerHTML = body;
  delete page.__morvaltaPageHooks;
  // indirect eval: runs the text as the page's own script does, in the page's global scope
  const result: unknown = (0, eval)(pageHooksScript);
  expect(result).toBe(true);
}

const click = (selector: string) => (document.querySelector(selector) as HTMLElement).click();
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  posted.length = 0;
  page.ReactNativeWebView = { postMessage: (message) => posted.push(message) };
  delete page.showResult;
});

test('the close button posts "back"', () => {
  openPage('<button class="close-button">×</button><button class="close-button" id="second">×</button>');
  click('#second');
  expect(posted).toEqual([]);
  click('.close-button');
  expect(posted).toEqual(['back']);
});

test('the submit button posts "submit" only once the page has shown its result', async () => {
  let finish: () => void = () => undefined;
  page.showResult = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  openPage('<button class="close-button">×</button><button id="submitButton">Отправить</button>');
  click('#submitButton');
  await flush();
  expect(page.showResult).toHaveBeenCalledTimes(1);
  expect(posted).toEqual([]);
  finish();
  await flush();
  expect(posted).toEqual(['submit']);
});

test('a page without a close button gets no hooks at all', async () => {
  page.showResult = jest.fn(async () => undefined);
  openPage('<button id="submitButton">Отправить</button>');
  click('#submitButton');
  await flush();
  expect(posted).toEqual([]);
  expect(page.showResult).not.toHaveBeenCalled();
});

test('injecting twice into one page hooks each button once', () => {
  openPage('<button class="close-button">×</button>');
  (0, eval)(pageHooksScript);
  click('.close-button');
  expect(posted).toEqual(['back']);
});
