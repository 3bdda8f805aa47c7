/*
 * Runs the details hook over a sequence of additions answers and checks which counts survive each
 * one. The catalogue queries, points balance and store are mocked, so the only thing that changes
 * between renders is the object in mockAnswer. The single test depends on its order: each step
 * starts from the counts the previous one left.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ProductFull } from '@/api/types';

import { useProductDetails } from './useProductDetails';

type Dop = { id: number; name: string; price: number; img: string | null; idCategory: number };

// The answer of the additions query, as the query cache hands it over (one object per answer).
const mockAnswer: { current: { tavlinDopsCorellations: { nodes: Dop[] } } | undefined } = { current: undefined };
jest.mock('@/api/queries/catalogue', () => ({
  // Read on each call, so a new answer reaches the hook only when the test renders it again.
  useDopsOf: () => ({ data: mockAnswer.current }),
  useRecommended: () => ({ data: undefined }),
  useBurgerPrices: () => ({ data: undefined }),
}));
jest.mock('@/components/AddToOrderBtn/usePointsBalance', () => ({
  usePointsBalance: () => ({ token: null, availablePoints: null, balanceFailed: false, retryBalance: () => undefined }),
}));
jest.mock('@/store', () => ({ useStore: () => ({ price: { isShowPriceInPouncts: false } }) }));

const dop = (id: number): Dop => ({ id, name: `Добавка ${id}`, price: 50, img: null, idCategory: 7 });
/**
 * Every call builds a new nodes array, and the hook tells answers apart by identity, not content.
 * Reusing one object across renders is what keeps the counts.
 */
const answer = (...dops: Dop[]) => ({ tavlinDopsCorellations: { nodes: dops } });
const pizza = { id: 101, idCatSystem: 7, isCombo: false, burger: false } as unknown as ProductFull;
const counts = (result: { current: ReturnType<typeof useProductDetails> }) =>
  result.current.controlledDops.map((d) => [d.id, d.count]);

test('counts set on the additions stay with their answer, an empty answer keeps them, a new answer starts over at 0', () => {
  mockAnswer.current = undefined;
  const { result, rerender } = renderHook(() => useProductDetails(pizza));
  expect(counts(result)).toEqual([]);

  const first = answer(dop(1), dop(2));
  mockAnswer.current = first;
  rerender({});
  expect(counts(result)).toEqual([
    [1, 0],
    [2, 0],
  ]);

  act(() =>
    result.current.setControlledDops(result.current.controlledDops.map((d) => (d.id === 2 ? { ...d, count: 3 } : d))),
  );
  rerender({});
  expect(counts(result)).toEqual([
    [1, 0],
    [2, 3],
  ]);

  mockAnswer.current = answer();
  rerender({});
  expect(counts(result)).toEqual([
    [1, 0],
    [2, 3],
  ]);
  // Counted again while the empty answer stands: still the first answer's additions.
  act(() => result.current.setControlledDops(result.current.controlledDops.map((d) => ({ ...d, count: d.count + 1 }))));
  expect(counts(result)).toEqual([
    [1, 1],
    [2, 4],
  ]);

  // Addition 1 is in both answers, yet its count of 1 is dropped: a new array discards all earlier
  // counts.
  mockAnswer.current = answer(dop(1), dop(3));
  rerender({});
  expect(counts(result)).toEqual([
    [1, 0],
    [3, 0],
  ]);
});
