import { useMemo, useState } from 'react';

import { nodesOf } from '@/api/answerGuards';
import { useBurgerPrices, useDopsOf, useRecommended } from '@/api/queries/catalogue';
import type { ProductFull } from '@/api/types';
import type { ControlledDop } from '@/components/AddToOrderBtn';
import { usePointsBalance } from '@/components/AddToOrderBtn/usePointsBalance';
import { logError } from '@/platform/log';
import { useStore } from '@/store';

const logged = (label: string) => (error: Error) => logError(label, error);

type Dop = Omit<ControlledDop, 'count'>;

const atZero = (dops: readonly Dop[]): ControlledDop[] => dops.map((dop) => ({ ...dop, count: 0 }));

/** The server data of one details screen and the choices made on it. */
export function useProductDetails(item: ProductFull) {
  const { price } = useStore('price');
  const { token, availablePoints, balanceFailed, retryBalance } = usePointsBalance();
  const recommended = useRecommended(item.id, logged('tavlinProductsRecommended error'));
  // Only burgers are priced with a surcharge (a set flagged as burger too, at beef).
  const burgerPrices = useBurgerPrices(Boolean(item.burger), logged('pricesForBurger error'));

  const dops = useDopsOf(item.idCatSystem ?? 0, item.isCombo, logged('tavlinDopsCorellations error'));
  const offered = nodesOf(dops.data?.tavlinDopsCorellations);
  // The counts set on the screen, with the answer they were set on. Each new non-empty answer starts
  // the additions over at 0; an empty one keeps what is there.
  const [counted, setCounted] = useState<{ from: readonly Dop[]; dops: readonly ControlledDop[] } | null>(null);
  const answer = offered?.length ? offered : undefined;
  const fresh = useMemo(() => atZero(answer ?? []), [answer]);
  const controlledDops = counted && (answer === undefined || counted.from === answer) ? counted.dops : fresh;
  // Counts are set only on additions in sight: from an answer, or from the counts an empty one kept.
  const setControlledDops = (next: readonly ControlledDop[]) =>
    setCounted({ from: answer ?? counted?.from ?? [], dops: next });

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
