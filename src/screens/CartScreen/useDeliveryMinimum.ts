import { useEffect, useState } from 'react';

import type { CartCheck2 } from '@/api/types';

import { deliveryMinimum, type DeliveryMinimum } from './cartRules';

/** How long "reached" stays before the block goes. */
export const REACHED_SHOWN_MS = 2500;

/** The delivery minimum block: shown below the minimum, and for a moment after the cart reached it. */
export function useDeliveryMinimum(priced: CartCheck2 | undefined): {
  minimum: DeliveryMinimum | null;
  reached: boolean;
  shown: boolean;
} {
  const minimum = deliveryMinimum(priced);
  const missing = minimum?.missing ?? null;
  const [reached, setReached] = useState(false);
  // The last known shortfall, kept in state: the change to 0 is seen while rendering.
  const [before, setBefore] = useState(missing);
  if (missing !== null && missing !== before) {
    setBefore(missing);
    setReached(missing === 0 && before !== null && before > 0);
  }
  useEffect(() => {
    if (!reached) return;
    const timer = setTimeout(() => setReached(false), REACHED_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [reached]);
  return { minimum, reached, shown: minimum !== null && (minimum.missing > 0 || reached) };
}
