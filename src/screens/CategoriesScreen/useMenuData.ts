import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';

import { nodesOf } from '@/api/answerGuards';
import { apiErrorOf } from '@/api/apiError';
import { useMenu, useMenuDetails } from '@/api/queries';
import type { DishDetails, Product } from '@/api/types';
import { usePullToRefresh } from '@/api/usePullToRefresh';
import { UseAppStateChanges } from '@/app/UseAppStateChanges';
import { config } from '@/config';
import { logError } from '@/platform/log';
import { useStore } from '@/store';

import { lacksDetails } from './menuDetails';
import { menuLists } from './menuLists';

const noDishes: Product[] = [];

/** The menu as the screen shows it: the shown lists for the price mode, loading, refresh and the mode switch. */
export function useMenuData() {
  const { price, dispatch } = useStore('price');
  const isPoints = price.isShowPriceInPouncts;
  const noodleId = config.noodleCategoryId;

  const {
    data: answer,
    error,
    mutate,
    refresh,
  } = useMenu({
    onError: (error) => logError('tavlinProductsAll error', apiErrorOf(error).details),
  });
  // A new menu is drawn at transition priority: the first rows, the strip and the list's own
  // measuring come in slices the browser can answer input between, not in one long task.
  const data = useDeferredValue(answer);
  const lists = useMemo(() => menuLists(data, isPoints, noodleId), [data, isPoints, noodleId]);
  /** Every dish of the answer, whatever the price mode: what the search looks through. */
  const dishes = useMemo(() => nodesOf<Product>(data?.tavlinProductsAll) ?? noDishes, [data]);

  // The list's first rows wait for nothing else: what only a dish's screen shows is asked once they are drawn.
  const [drawn, setDrawn] = useState(false);
  const onListDrawn = useCallback(() => setDrawn(true), []);
  const details = useMenuDetails(drawn);
  const detailNodes = nodesOf<DishDetails>(details.data?.tavlinProductsAll);
  const { mutate: refetchDetails } = details;
  // Asked again once for a list that brought a dish they lack; no more, whatever the answer.
  const detailsAskedFor = useRef<readonly Product[] | null>(null);
  useEffect(() => {
    if (!detailNodes || detailsAskedFor.current === dishes || !lacksDetails(dishes, detailNodes)) return;
    detailsAskedFor.current = dishes;
    void refetchDetails();
  }, [dishes, detailNodes, refetchDetails]);

  const refetch = useCallback(() => mutate(), [mutate]);
  UseAppStateChanges({ runInForeground: () => void refetch() });

  const { refreshing, onRefresh } = usePullToRefresh(refresh);

  const onPointsChange = useCallback(
    (value: boolean) => dispatch('price/setIsShowPriceInPouncts', { isShowPriceInPouncts: value }),
    [dispatch],
  );

  return {
    loaded: data !== undefined,
    /** Nothing to show: the menu never came (the cache keeps retrying meanwhile). */
    failed: data === undefined && error !== undefined,
    retry: refetch,
    isPoints,
    noodleId,
    lists,
    dishes,
    refreshing,
    onRefresh,
    onPointsChange,
    onListDrawn,
  };
}
