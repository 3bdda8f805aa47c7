import { nodesOf } from '@/api/answerGuards';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { promotionsKey, tavlinGetPromotionsTxt, useGQL } from '@/api';
import type { Promotion } from '@/api/types';
import { logError } from '@/platform/log';
import { reportEvent } from '@/services/analytics';

export function useStocks() {
  const navigation = useNavigation();
  const { data, error, mutate } = useGQL({ gql: tavlinGetPromotionsTxt, key: promotionsKey });
  const [pulling, setPulling] = useState(false);
  const promotions = nodesOf(data?.tavlinGetPromotions);

  useEffect(() => {
    reportEvent('view_section_promo');
  }, []);

  const refresh = useCallback(async () => {
    setPulling(true);
    try {
      await mutate();
    } catch (err) {
      logError('onRefresh exeption:', err);
    } finally {
      setPulling(false);
    }
  }, [mutate]);

  const byId = useMemo(() => new Map((promotions ?? []).map((p) => [p.id, p])), [promotions]);
  const open = useCallback(
    (id: number) => {
      const record: Promotion | undefined = byId.get(id);
      navigation.navigate('StockDetailScreen', { data: record, id });
    },
    [byId, navigation],
  );

  return {
    promotions,
    failed: error !== undefined && promotions === undefined,
    refreshing: promotions === undefined || pulling,
    refresh,
    retry: () => void mutate(),
    open,
  };
}
