import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { nodesOf } from '@/api/answerGuards';
import { useGiftList } from '@/api/queries/catalogue';
import type { ProductShort } from '@/api/types';
import { usePullToRefresh } from '@/api/usePullToRefresh';
import { useStore } from '@/store';

/** The gift list of one category, refreshed on every opening, and the choice of a gift. */
export function useGiftProducts(idCategory: number) {
  const navigation = useNavigation();
  const { user, dispatch } = useStore('user');
  const valid = Number.isInteger(idCategory);
  const { data, refresh: refetch } = useGiftList(valid ? idCategory : null, user.token);

  const { refreshing: pulling, onRefresh: refresh } = usePullToRefresh(refetch);

  const choose = useCallback(
    (product: ProductShort) => {
      dispatch('gift/change', { ...product });
      navigation.goBack();
    },
    [dispatch, navigation],
  );

  // A link with a broken category asks for nothing: an empty list then.
  const products = valid ? nodesOf(data?.tavlinProductsByCategory) : [];
  return { products, refreshing: pulling, refresh, choose };
}
