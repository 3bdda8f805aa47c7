import { useState } from 'react';

import { nodesOf } from '@/api/answerGuards';
import { useBurgerPrices, useDopsOf, useRecommended } from '@/api/queries/catalogue';
import type { ProductFull } from '@/api/types';
import type { ControlledDop } from '@/components/AddToOrderBtn';
import { usePointsBalance } from '@/components/AddToOrderBtn/usePointsBalance';
import { logError } from '@/platform/log';
import { useStore } from '@/store';

const logged = (label: string) => (error: Error) => logError(label, error);

/** The server data of one details screen and the choices made on it. */
export function useProductDetails(item: ProductFull) {
  const { price } = useStore('price');
  const { token, availablePoints, balanceFailed, retryBalance } = usePointsBalance();
  const dops = useDopsOf(item.idCatSystem ?? 0, item.isCombo, logged('tavlinDopsCorellations error'));
  const recommended = useRecommended(item.id, logged('tavlinProductsRecommended error'));
  // Only burgers are priced with a surcharge (a set flagged as burger too, at beef).
  const burgerPrices = useBurgerPrices(Boolean(item.burger), logged('pricesForBurger error'));

  const [controlledDops, setControlledDops] = useState<readonly ControlledDop[]>([]);
  const offered = nodesOf(dops.data?.tavlinDopsCorellations);
  // Each new non-empty answer starts the additions over at 0; an empty one keeps what is there.
  const [answered, setAnswered] = useState<typeof offered>(undefined);
  if (offered !== answered) {
    setAnswered(offered);
    if (offered && offered.length > 0) setControlledDops(offered.map((dop) => ({ ...dop, count: 0 })));
  }

  const [isSmall, setIsSmall] = useState(false);

  return {
    token,
    isPoints: price.isShowPriceInPouncts,
    availablePoints,
    balanceFailed,
    retryBalance,
    dopsLoaded: dops.data !== undefined,
    controlledDops,
    setControlledDops,
    recommendations: nodesOf(recommended.data?.tavlinProductsRecommended),
    pork: burgerPrices.data?.pricesForBurger.pork ?? 0,
    beef: burgerPrices.data?.pricesForBurger.beef ?? 0,
    isSmall,
    setIsSmall,
  };
}
