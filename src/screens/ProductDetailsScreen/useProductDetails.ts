import { nodesOf } from '@/api/answerGuards';
import { useState } from 'react';
import { useSWRConfig } from 'swr';

import {
  deriveKey,
  pricesForBurger,
  pricesForBurgerKey,
  recommendedKey,
  tavlinDopsCorellationsTxt,
  tavlinProductsRecommendedTxt,
  useGQL,
} from '@/api';
import type { ProductFull } from '@/api/types';
import type { ControlledDop } from '@/components/AddToOrderBtn';
import { usePointsBalance } from '@/components/AddToOrderBtn/usePointsBalance';
import { logError } from '@/platform/log';
import { useStore } from '@/store';

const logged = (label: string) => ({ onError: (error: Error) => logError(label, error) });

type CacheReader = { get(key: string): { data?: unknown } | undefined };

/** Whether the cache holds a usable list answer under `key` (one with `field.nodes`). */
export function holdsList(cache: CacheReader, key: string | null, field: string): boolean {
  if (key === null) return false;
  const data = cache.get(key)?.data;
  return nodesOf(data && typeof data === 'object' ? (data as Record<string, unknown>)[field] : undefined) !== undefined;
}

/** The server data of one details screen and the choices made on it. */
export function useProductDetails(item: ProductFull) {
  const { price } = useStore('price');
  const { token, availablePoints, balanceFailed, retryBalance } = usePointsBalance();
  // A category's additions and a dish's recommendations do not change while the customer browses:
  // a cached answer is shown as it is when the dish (or another of its category) is opened again.
  // One the screen could not use (fields missing or of another type) is asked for again.
  const { cache } = useSWRConfig();
  // `skip` is not declared by the document; it only keeps sets and other dishes apart in the cache.
  const dopsVariables = { idCategory: item.idCatSystem ?? 0, skip: item.isCombo };
  const dops = useGQL({
    gql: tavlinDopsCorellationsTxt,
    variables: dopsVariables,
    options: {
      ...logged('tavlinDopsCorellations error'),
      revalidateIfStale: !holdsList(cache, deriveKey(tavlinDopsCorellationsTxt, dopsVariables), 'tavlinDopsCorellations'),
    },
  });
  const recommended = useGQL({
    gql: tavlinProductsRecommendedTxt,
    variables: { idProduct: item.id },
    key: recommendedKey(item.id),
    options: {
      ...logged('tavlinProductsRecommended error'),
      revalidateIfStale: !holdsList(cache, recommendedKey(item.id), 'tavlinProductsRecommended'),
    },
  });
  // Only burgers are priced with a surcharge (a set flagged as burger too, at beef), and they are the
  // same for every burger: fetch once.
  const burgerPrices = useGQL({
    gql: pricesForBurger,
    key: item.burger ? pricesForBurgerKey : null,
    options: { ...logged('pricesForBurger error'), revalidateIfStale: false },
  });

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
