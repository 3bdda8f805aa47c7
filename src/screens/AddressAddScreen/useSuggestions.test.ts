/*
 * Tests the timing of the suggestion hook with fake timers and a fake service whose promises the
 * test settles by hand. A test rerenders the hook with new text, advances the clock past the
 * debounce, then answers the waiting requests in an order of its choosing. That makes late, failed
 * and overtaken answers repeatable.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fetchArdessess } from '@/services/addressSuggestions';
import type { AddressSuggestion, SuggestionsAnswer } from '@/services/addressSuggestions';

import { SUGGEST_DEBOUNCE_MS, useSuggestions } from './useSuggestions';

// Jest hoists this above the imports, so the hook also receives the fake.
jest.mock('@/services/addressSuggestions', () => ({ fetchArdessess: jest.fn() }));

const fetchMock = jest.mocked(fetchArdessess);
const entry = (value: string): AddressSuggestion => ({ value, data: { street: value } });

/** Each call waits until the test answers it. */
function heldAnswers() {
  const pending: {
    query: string;
    resolve: (answer: SuggestionsAnswer | undefined) => void;
    reject: (e: Error) => void;
  }[] = [];
  // Requests are kept in call order: `pending[0]` belongs to the first text asked for,
  // `pending[1]` to the second.
  fetchMock.mockImplementation((query) => new Promise((resolve, reject) => pending.push({ query, resolve, reject })));
  return pending;
}

const typed = (text: string) => ({ text });

function renderSuggestions() {
  return renderHook(({ text }: { text: string }) => useSuggestions(text), { initialProps: typed('') });
}

/**
 * The async `act` also runs promise callbacks that the timers set off, so state is up to date
 * afterwards.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Fake timers must be in place before the hook renders, because its effect sets the timeout.
  jest.useFakeTimers();
  fetchMock.mockReset();
});
afterEach(() => jest.useRealTimers());

test('a burst of typing makes one request, for the text it ended with', async () => {
  const pending = heldAnswers();
  const { result, rerender } = renderSuggestions();
  for (const text of ['М', 'Ма', 'Мал', 'Малы', 'Малыш']) {
    rerender(typed(text));
    // Each pause is 250 ms, short of the 300 ms debounce, and the next text clears the timer. Five
    // texts take 1250 ms without a request.
    await wait(SUGGEST_DEBOUNCE_MS - 50);
  }
  expect(fetchMock).not.toHaveBeenCalled();

  // Completes the 300 ms since the last text.
  await wait(50);
  expect(fetchMock.mock.calls).toEqual([['Малыш']]);

  await act(async () => pending[0].resolve({ suggestions: [entry('Малышева')] }));
  expect(result.current.suggestions).toEqual([entry('Малышева')]);
});

test('an empty text asks nothing and hides the list at once', async () => {
  const pending = heldAnswers();
  const { result, rerender } = renderSuggestions();
  await wait(SUGGEST_DEBOUNCE_MS * 2);
  expect(fetchMock).not.toHaveBeenCalled();

  rerender(typed('Лен'));
  await wait(SUGGEST_DEBOUNCE_MS);
  await act(async () => pending[0].resolve({ suggestions: [entry('Ленина')] }));
  expect(result.current.suggestions).toHaveLength(1);

  rerender(typed(''));
  // Checked without advancing the clock: the empty list follows from the text in the same render.
  expect(result.current.suggestions).toEqual([]);
  await wait(SUGGEST_DEBOUNCE_MS);
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

test('an answer to an older text does not replace the newer one', async () => {
  const pending = heldAnswers();
  const { result, rerender } = renderSuggestions();
  rerender(typed('Мал'));
  await wait(SUGGEST_DEBOUNCE_MS);
  rerender(typed('Малышева 5'));
  await wait(SUGGEST_DEBOUNCE_MS);

  // The answers arrive in reverse. The mount counts as 1, "Мал" as 2 and "Малышева 5" as 3, so the
  // late answer carrying 2 no longer matches and is ignored.
  await act(async () => pending[1].resolve({ suggestions: [entry('Малышева, д 5')] }));
  await act(async () => pending[0].resolve({ suggestions: [entry('Малышева'), entry('Малахова')] }));
  expect(result.current.suggestions).toEqual([entry('Малышева, д 5')]);
});

test('hiding the list drops an answer still on its way', async () => {
  const pending = heldAnswers();
  const { result, rerender } = renderSuggestions();
  rerender(typed('Мал'));
  await wait(SUGGEST_DEBOUNCE_MS);
  // The request is already sent and is not cancelled; `hide` moves the counter on, so its answer
  // is ignored.
  act(() => result.current.hide());
  await act(async () => pending[0].resolve({ suggestions: [entry('Малышева')] }));
  expect(result.current.suggestions).toEqual([]);
});

test.each<[string, (p: ReturnType<typeof heldAnswers>[number]) => void]>([
  ['a failed request', (p) => p.reject(new Error('offline'))],
  ['an answer without a list', (p) => p.resolve({})],
])('%s changes nothing', async (_name, settle) => {
  const pending = heldAnswers();
  const { result, rerender } = renderSuggestions();
  rerender(typed('Лен'));
  await wait(SUGGEST_DEBOUNCE_MS);
  await act(async () => pending[0].resolve({ suggestions: [entry('Ленина')] }));

  // A list from an earlier text stays visible while the new request runs, and both outcomes must
  // leave it in place.
  rerender(typed('Ленина 1'));
  await wait(SUGGEST_DEBOUNCE_MS);
  await act(async () => settle(pending[1]));
  expect(result.current.suggestions).toEqual([entry('Ленина')]);
});
