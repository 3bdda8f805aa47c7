/*
 * Runs the hook without any component and rerenders it with carts of different sums, to check when
 * the block shows, when it reports the minimum as reached and when it goes.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { CartCheck2 } from '@/api/types';
import { testCartCheck } from '@/test/factories/cartChecks';

import { REACHED_SHOWN_MS, useDeliveryMinimum } from './useDeliveryMinimum';

/**
 * The minimum is fixed at 600, so a sum of 450 leaves 150 missing.
 */
const priced = (sumSale: number) => testCartCheck({ sum: sumSale, sumSale, minimalDeliverySum: 600 });

afterEach(() => jest.useRealTimers());

test('reaching the minimum says so for a moment, then the block goes; falling below brings it back', () => {
  jest.useFakeTimers();
  const { result, rerender } = renderHook(({ cart }: { cart: CartCheck2 | undefined }) => useDeliveryMinimum(cart), {
    initialProps: { cart: priced(450) },
  });
  expect(result.current).toMatchObject({ shown: true, reached: false, minimum: { missing: 150 } });

  // The shortfall drops from 150 to 0, and that change is what turns `reached` on.
  rerender({ cart: priced(650) });
  expect(result.current).toMatchObject({ shown: true, reached: true });
  act(() => jest.advanceTimersByTime(REACHED_SHOWN_MS));
  expect(result.current).toMatchObject({ shown: false, reached: false });

  // Below the minimum again, the block needs no timer to return.
  rerender({ cart: priced(300) });
  expect(result.current).toMatchObject({ shown: true, reached: false, minimum: { missing: 300 } });
});

test('a cart that opens above the minimum shows nothing at all', () => {
  const { result, rerender } = renderHook(({ cart }: { cart: CartCheck2 | undefined }) => useDeliveryMinimum(cart), {
    initialProps: { cart: undefined as CartCheck2 | undefined },
  });
  // No shortfall above 0 came before this cart, so there is nothing to announce.
  rerender({ cart: priced(900) });
  expect(result.current).toMatchObject({ shown: false, reached: false });
});
