/*
 * Supplies the promotion list screen with its data, its loading and failure flags and its actions,
 * and reports the section view once per mount.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';

import { nodesOf } from '@/api/answerGuards';
import { usePromotions } from '@/api/queries/promotions';
import type { Promotion } from '@/api/types';
import { usePullToRefresh } from '@/api/usePullToRefresh';
import { reportEvent } from '@/services/analytics';

export function useStocks() {
  const navigation = useNavigation();
  const { data, error, mutate, refresh: refetch } = usePromotions();
  const promotions = nodesOf(data?.tavlinGetPromotions);

  useEffect(() => {
    reportEvent('view_section_promo');
  }, []);

  const { refreshing: pulling, onRefresh: refresh } = usePullToRefresh(refetch);

  // Rebuilt only when the list changes, which keeps `open` stable between renders and lets the
  // memoised tiles skip work.
  const byId = useMemo(() => new Map((promotions ?? []).map((p) => [p.id, p])), [promotions]);
  const open = useCallback(
    (id: number) => {
      const record: Promotion | undefined = byId.get(id);
      navigation.navigate('StockDetailScreen', { data: record, id });
    },
    [byId, navigation],
  );

  // An error while a list is held doesn't count as failed, so the list stays on screen.
  // `refreshing` is also true before the first list arrives, without a pull.
  return {
    promotions,
    failed: error !== undefined && promotions === undefined,
    refreshing: promotions === undefined || pulling,
    refresh,
    retry: () => void mutate(),
    open,
  };
}
