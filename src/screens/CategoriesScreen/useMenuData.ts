import { useCallback, useDeferredValue, useMemo } from 'react';

import { nodesOf } from '@/api/answerGuards';
import { apiErrorOf } from '@/api/apiError';
import { useMenu } from '@/api/queries';
import type { Product } from '@/api/types';
import { usePullToRefresh } from '@/api/usePullToRefresh';
import { UseAppStateChanges } from '@/app/UseAppStateChanges';
import { config } from '@/config';
import { logError } from '@/platform/log';
import { useStore } from '@/store';

import { menuLists } from './menuLists';

const noDishes: Product[] = [];

/** The menu as the screen shows it: the shown lists for the price mode, loading, refresh and the mode switch. */
export function useMenuData() {
  const { price, dispatch } = useStore('price');
  const isPoints = price.isShowPriceInPouncts;
  const noodleId = config.noodleCategoryId;

  const { data: answer, error, mutate, refresh } = useMenu({
    onError: (error) => logError('tavlinProductsAll error', apiErrorOf(error).details),
  });
  // A new menu is drawn at transition priority: the first rows, the strip and the list's own
  // measuring come in slices the browser can answer input between, not in one long task.
  const data = useDeferredValue(answer);
  const lists = useMemo(() => menuLists(data, isPoints, noodleId), [data, isPoints, noodleId]);
  /** Every dish of the answer, whatever the price mode: what the search looks through. */
  const dishes = useMemo(() => nodesOf<Product>(data?.tavlinProductsAll) ?? noDishes, [data]);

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
  };
}
