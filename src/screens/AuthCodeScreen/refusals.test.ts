/*
 * Checks the functions that turn refusals of the back office into wait times and Russian texts.
 * They work on plain text, so cases come both as the bare message and with details appended, where
 * the message occurs a second time and must not confuse the parsing.
 */
import { codeMessageLines, errorText, inSecondsText, retryWaitSeconds } from './refusals';

// As the transport words a refusal: the back office's message, ": " and the details.
const refusal = (message: string) => `${message}: {"response":{"errors":[{"message":"${message}"}]}}`;

// The digits right after ";" count and what follows them is ignored, so "7 seconds" gives 7.
// Without digits the result is null, not 0.
test.each([
  [refusal('waitingTimeRetry;45'), 45],
  [refusal('waitingTimeRetry;7 seconds'), 7],
  ['waitingTimeRetry;60', 60],
  [refusal('waitingTimeRetry'), null],
  ['waitingTimeRetry;soon', null],
])('retryWaitSeconds(%j) = %j', (text, seconds) => {
  expect(retryWaitSeconds(text)).toBe(seconds);
});

// An error text that is not recognised gives no lines at all, so a network failure puts nothing
// under the cells.
describe('codeMessageLines', () => {
  test.each([
    ['nothing held', false, '', []],
    ['a wrong code', true, '', ['Неправильный код']],
    [
      'too many tries: the number between ";" and ":"',
      false,
      refusal('toManyEnterTries;300'),
      ['Слишком много попыток авторизации.', 'Повторите попытку через 300 секунд'],
    ],
    ['an outdated code', false, refusal('codeOutdated'), ['Срок действия кода авторизации истёк']],
    // a held error text hides the wrong-code line, whatever it says
    ['a wrong code after an outdated one', true, refusal('codeOutdated'), ['Срок действия кода авторизации истёк']],
    ['a wrong code after a network failure', true, 'Network request failed', []],
  ])('%s', (_name, wrongCode, error, lines) => {
    expect(codeMessageLines({ wrongCode, error })).toEqual(lines);
  });
});

// An `Error` gives its message; other values are turned into text.
test.each([
  [new TypeError('Network request failed'), 'Network request failed'],
  ['codeOutdated', 'codeOutdated'],
  [42, '42'],
])('errorText(%p)', (error, text) => {
  expect(errorText(error)).toBe(text);
});

// 1 and 21 take the singular, 2, 4 and 22 the second form, 5 and 60 the third; 11 also takes the
// third although it ends in 1.
test.each([
  [1, 'через 1 секунду'],
  [2, 'через 2 секунды'],
  [4, 'через 4 секунды'],
  [5, 'через 5 секунд'],
  [11, 'через 11 секунд'],
  [21, 'через 21 секунду'],
  [22, 'через 22 секунды'],
  [60, 'через 60 секунд'],
])('the countdown of %i reads %j', (seconds, text) => {
  expect(inSecondsText(seconds)).toBe(text);
});
