import { useCallback, useState } from 'react';

import { logError } from '@/platform/log';

/**
 * Pull-to-refresh over a cache entry: the indicator shows while the entry is fetched again and goes
 * away whether that worked or not; a failure is only logged (the screen keeps what it shows).
 */
export function usePullToRefresh(refetch: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } catch (error) {
      logError('onRefresh exeption:', error);
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);
  return { refreshing, onRefresh };
}
