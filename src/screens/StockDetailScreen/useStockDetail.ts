/*
 * Loads one promotion for the detail screen, then titles the header and reports the view. When
 * there is no such promotion it goes back, or replaces the screen with the promotions tab if
 * nothing lies below.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { fetchPromotion } from '@/api/queries/promotions';
import type { Promotion, PromotionWithPromocode } from '@/api/types';
import type { RootStackParamList } from '@/app/navigation/types';
import { htmlToPlainText } from '@/components/HtmlText';
import { logError } from '@/platform/log';
import { reportEvent } from '@/services/analytics';

type Navigation = StackNavigationProp<RootStackParamList, 'StockDetailScreen'>;

/** Asks for the promotion on every change of `id` or `data`; an empty answer leaves the screen. */
export function useStockDetail(id: number, data: Promotion | undefined): PromotionWithPromocode | null {
  const navigation = useNavigation<Navigation>();
  // `data` doesn't seed this state: it stays null until the first answer, even when the list
  // passed its record.
  const [promotion, setPromotion] = useState<PromotionWithPromocode | null>(null);

  useEffect(() => {
    // Each run of the effect has its own flag, lowered by its cleanup, so a late answer for an
    // earlier `id` can't set the state or navigate.
    let current = true;
    fetchPromotion(id)
      .then((first) => {
        if (!current) return;
        if (!first) {
          if (navigation.canGoBack()) navigation.goBack();
          else navigation.replace('TAB_NAVIGATION', { screen: 'Stocks' });
          return;
        }
        setPromotion(first);
        navigation.setOptions({ title: htmlToPlainText(first.title) });
        reportEvent('view_id_promo', { promo_id: first.id });
      })
      .catch((error: unknown) => {
        if (current) logError('getPromotionsById exeption:', error);
      });
    return () => {
      current = false;
    };
  }, [id, data, navigation]);

  return promotion;
}
