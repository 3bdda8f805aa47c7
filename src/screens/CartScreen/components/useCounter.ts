import { useCallback, useEffect, useRef, useState } from 'react';

import { useStore } from '@/store';
import { MAX_LINE_COUNT } from '@/store/modules';
import type { CartDop, CartLineIdentity } from '@/store/types';

export const COUNTER_DEBOUNCE_MS = 400;
export const NOT_ENOUGH_POINTS = 'Недостаточно баллов';

/** One line of the priced cart as its counter needs it. */
export type CounterLine = {
  id: number;
  name: string;
  count: number;
  dops: readonly CartDop[];
  isSmall: boolean;
  isBonusesItem: boolean;
  /** Points for one piece. */
  bonusesPrice: number;
  /** Points for the line. */
  bonusesPriceFull: number;
  /** Money for one piece. */
  price: number;
  fullPrice: number;
};

export type CounterOptions = CounterLine & {
  /**
   * The stored line this counter changes. The back office may price a line with other additions or
   * another points flag than stored; sending those would make a second line instead.
   */
  target?: CartLineIdentity;
  /** Ask before a line goes to 0 instead of sending at once. */
  showConfirmation?: boolean;
  onDeleteLast?: (name: string, send: (count: number) => void) => void;
  onError?: (message: string) => void;
  userPoints: number;
  /** Points of every line of the priced cart. */
  fullCartBonuses: number;
};

type PointsCheck = Pick<
  CounterOptions,
  'isBonusesItem' | 'bonusesPrice' | 'bonusesPriceFull' | 'fullCartBonuses' | 'userPoints'
>;

/** Whether one more piece of a points line would cost more points than the customer has. */
export function exceedsPoints(line: PointsCheck, shown: number): boolean {
  if (!line.isBonusesItem) return false;
  return line.bonusesPrice * (shown + 1) + (line.fullCartBonuses - line.bonusesPriceFull) > line.userPoints;
}

type Direction = 'add' | 'remove';

/**
 * The shown count of one line and its two buttons. Adds and removes are debounced apart: each press
 * restarts its own direction's timer, and only the last count of a burst reaches the cart.
 */
export function useCounter(options: CounterOptions) {
  const { dispatch } = useStore();
  const [shown, setShown] = useState(options.count);
  const shownRef = useRef(options.count);
  const latest = useRef(options);
  const timers = useRef<Record<Direction, ReturnType<typeof setTimeout> | null>>({ add: null, remove: null });

  useEffect(() => {
    latest.current = options;
  });

  // A new priced cart brings the line's count back.
  const [lineCount, setLineCount] = useState(options.count);
  if (options.count !== lineCount) {
    setLineCount(options.count);
    setShown(options.count);
  }
  useEffect(() => {
    shownRef.current = shown;
  }, [shown]);

  // Pending timers are left to run when the row goes away: rows are remade whenever a line's price
  // changes, and a press made just before must still reach the cart.

  const send = useCallback(
    (count: number) => {
      const line = latest.current;
      const target = line.target ?? line;
      dispatch('cart/change', {
        id: target.id,
        dops: target.dops.map(({ id, count: pieces }) => ({ id, count: pieces })),
        isSmall: target.isSmall,
        pricePoints: line.bonusesPrice,
        price: line.price,
        isBonusesItem: target.isBonusesItem,
        count,
      });
    },
    [dispatch],
  );

  const schedule = useCallback(
    (direction: Direction, count: number) => {
      const pending = timers.current[direction];
      if (pending) clearTimeout(pending);
      timers.current[direction] = setTimeout(() => {
        timers.current[direction] = null;
        const line = latest.current;
        if (direction === 'remove' && count === 0 && line.showConfirmation && line.onDeleteLast) {
          line.onDeleteLast(line.name, send);
        } else {
          send(count);
        }
      }, COUNTER_DEBOUNCE_MS);
    },
    [send],
  );

  const show = useCallback((count: number) => {
    shownRef.current = count;
    setShown(count);
  }, []);

  const plus = useCallback(() => {
    if (shownRef.current >= MAX_LINE_COUNT) return;
    if (exceedsPoints(latest.current, shownRef.current)) {
      latest.current.onError?.(NOT_ENOUGH_POINTS);
      return;
    }
    const next = shownRef.current + 1;
    show(next);
    schedule('add', next);
  }, [schedule, show]);

  const minus = useCallback(() => {
    if (shownRef.current > 1) {
      const next = shownRef.current - 1;
      show(next);
      schedule('remove', next);
    } else {
      schedule('remove', 0);
    }
  }, [schedule, show]);

  return { shown, plus, minus, full: shown >= MAX_LINE_COUNT };
}
