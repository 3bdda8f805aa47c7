/*
 * Runs useMenuData against a faked fetch to check pull-to-refresh and the separate request for
 * dish details. Each test scripts the server's answers in order, renders the hook with a fresh
 * store and cache, then drives it through onRefresh and onListDrawn. The checks read the hook's
 * result, the logged errors and the requests sent.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { logError } from '@/platform/log';
import { createStore, StoreProvider, storeModules } from '@/store';
import { fakeFetch } from '@/test/fetch';

import { useMenuData } from './useMenuData';

// The app counts as active throughout and no state change is reported, so no request can come from
// a return to the foreground.
jest.mock('@/platform/appState', () => ({ getAppState: () => 'active', subscribeAppState: () => () => undefined }));

const menu = {
  tavlinProductsAll: { nodes: [{ id: 101, idParentCat: 1, name: 'Маргарита', price: 499, pricePoints: null }] },
  allTavlinCategories: { nodes: [{ id: 1, name: 'Пицца' }] },
};

/** The hook with a store and a query cache of its own, answered by the fetch the test fakes. */
function renderMenuData() {
  const store = createStore(storeModules);
  // A new Map as cache keeps answers from leaking between tests. No deduping lets a request go out
  // right after another, and no retry on error keeps SWR from using up the scripted answers by
  // itself.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={store}>
      <SWRConfig
        value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0, shouldRetryOnError: false }}
      >
        {children}
      </SWRConfig>
    </StoreProvider>
  );
  return renderHook(() => useMenuData(), { wrapper });
}

/**
 * Answers are used in request order and the last one repeats: after ['ok', 'fail'] the first
 * request succeeds and every later one gets a 500.
 */
function renderMenu(answers: ('ok' | 'fail')[]) {
  let call = 0;
  fakeFetch(() => {
    const answer = answers[Math.min(call, answers.length - 1)];
    call += 1;
    return answer === 'ok' ? { body: { data: menu } } : { status: 500, body: { errors: [{ message: 'down' }] } };
  });
  // Rendered after the fetch is faked, so requests made on mount already meet the fake.
  return renderMenuData();
}

/**
 * The label must match the logged text letter for letter, odd spelling included. Other errors,
 * such as that of a failed first load, are filtered out.
 */
const refreshLogs = () => jest.mocked(logError).mock.calls.filter(([label]) => label === 'onRefresh exeption:');

afterEach(() => {
  jest.restoreAllMocks();
  // Empties the recorded calls, so refreshLogs counts those of the current test alone.
  jest.clearAllMocks();
});

describe('pull-to-refresh', () => {
  // Columns after the name: the server's answers, the expected number of refresh logs, and whether
  // the first load succeeds.
  test.each([
    ['a refresh that fails is logged and keeps the menu', ['ok', 'fail'] as const, 1, true],
    ['a refresh that works logs nothing', ['ok', 'ok'] as const, 0, true],
    ['a refresh that mends a failed load logs nothing', ['fail', 'ok'] as const, 0, false],
  ])('%s', async (_name, answers, logs, loadedFirst) => {
    const { result } = renderMenu([...answers]);
    // The first request has to settle before the refresh, or the two would compete for the
    // scripted answers. A failed load never sets `loaded`, so its log entry is the sign to wait
    // for.
    if (loadedFirst) await waitFor(() => expect(result.current.loaded).toBe(true));
    else
      await waitFor(() =>
        expect(jest.mocked(logError)).toHaveBeenCalledWith('tavlinProductsAll error', expect.anything()),
      );

    await act(async () => {
      await result.current.onRefresh();
    });

    expect(refreshLogs()).toHaveLength(logs);
    expect(result.current.refreshing).toBe(false);
    expect(result.current.loaded).toBe(true);
    // Holds for the failed refresh too: the dish from the first answer is still there.
    expect(result.current.lists.products.map((product) => product.id)).toEqual([101]);
  });
});

describe("the dishes' details", () => {
  // The list's answers in turn (the last repeats); the details know dish 101 only.
  function renderWithDetails(lists: number[][]) {
    // Counts list requests only, as a details request returns before the counter is reached.
    let listCall = 0;
    const { sent } = fakeFetch((request) => {
      // The two requests are told apart by this name in the query text; without it a details
      // request would be answered as a list and use up one of its turns.
      if (request.json?.query?.includes('menuDetails'))
        return {
          body: {
            data: {
              tavlinProductsAll: {
                nodes: [
                  {
                    id: 101,
                    imgBig: null,
                    weight: 450,
                    calories: null,
                    carbohydrates: null,
                    fat: null,
                    proteins: null,
                  },
                ],
              },
            },
          },
        };
      const ids = lists[Math.min(listCall, lists.length - 1)];
      listCall += 1;
      return {
        body: {
          data: {
            ...menu,
            tavlinProductsAll: { nodes: ids.map((id) => ({ ...menu.tavlinProductsAll.nodes[0], id })) },
          },
        },
      };
    });
    // Filters `sent` on each call, so the count includes requests made after rendering.
    const detailsAsked = () => sent.filter((request) => request.json?.query?.includes('menuDetails')).length;
    return { ...renderMenuData(), detailsAsked };
  }

  test('are asked for once the list is drawn, not with it', async () => {
    const { result, detailsAsked } = renderWithDetails([[101]]);
    await waitFor(() => expect(result.current.loaded).toBe(true));
    // Loading alone must not send the request; only the onListDrawn call below does.
    expect(detailsAsked()).toBe(0);

    act(() => result.current.onListDrawn());

    await waitFor(() => expect(detailsAsked()).toBe(1));
  });

  test('are asked for again once when a new list brings a dish they lack, and no more', async () => {
    // The refresh brings dish 102, which the held details lack, so they are asked for a second
    // time. That answer still knows only 101.
    const { result, detailsAsked } = renderWithDetails([[101], [101, 102]]);
    await waitFor(() => expect(result.current.loaded).toBe(true));
    act(() => result.current.onListDrawn());
    await waitFor(() => expect(detailsAsked()).toBe(1));

    await act(async () => {
      await result.current.onRefresh();
    });

    await waitFor(() => expect(result.current.dishes.map((dish) => dish.id)).toEqual([101, 102]));
    await waitFor(() => expect(detailsAsked()).toBe(2));
    await act(async () => {
      await result.current.onRefresh();
    });
    // Dish 102 is still unknown after this refresh, yet no third request goes out: a dish the
    // details never cover must not cause a request on every refresh.
    expect(detailsAsked()).toBe(2);
  });
});
