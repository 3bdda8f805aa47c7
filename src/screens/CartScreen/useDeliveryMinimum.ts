import { useEffect, useRef, useState } from 'react';

import type { CartCheck2 } from '@/api/types';

import { deliveryMinimum, type DeliveryMinimum } from './cartRules';

/** How long "reached" stays before the block goes. */
export const REACHED_SHOWN_MS = 2500;

/** The delivery minimum block: shown below the minimum, and for a moment after the cart reached it. */
export function useDeliveryMinimum(priced: CartCheck2 | undefined): { minimum: DeliveryMinimum | null; reached: boolean; shown: boolean } {
  const minimum = deliveryMinimum(priced);
  const missing = minimum?.missing ?? null;
  const [reached, setReached] = useState(false);
  const before = useRef<number | null>(null);
  useEffect(() => {
    const was = before.current;
    before.current = missing;
    if (missing === null) return;
    if (missing > 0) {
      setReached(false);
      return;
    }
    if (was === null || was === 0) return;
    setReached(true);
    const timer = setTimeout(() => setReached(false), REACHED_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [missing]);
  return { minimum, reached, shown: minimum !== null && (minimum.missing > 0 || reached) };
}
