/*
 * Shows one promotion with its promo code block, or a blank view when useStockDetail gives null.
 * The route's id and optional record go into the hook, and the promotion it returns feeds both
 * StockContent and PromoBlock. Cancelling a code reports back through a callback that raises the
 * toast at the bottom of the screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/types';
import { useWindowLayout } from '@/components/layout/useWindowLayout';
import { bannerHeight } from '@/components/layout/windowLayout';
import { colors } from '@/components/palette';
import { Screen } from '@/components/Screen';
import { Toast } from '@/components/Toast';
import type { ToastRef } from '@/components/Toast';
import { StockContent } from '@/screens/StocksScreen/components/StockContent';

import { PromoBlock } from './components/PromoBlock';
import { useStockDetail } from './useStockDetail';

type Props = StackScreenProps<RootStackParamList, 'StockDetailScreen'>;

/**
 * Margin on either side of the text only; the picture runs the full content width. At a content
 * width of 390 the text column is 390 - 2 × 16 = 358.
 */
const SIDE = 16;

export function StockDetailScreen({ route }: Props) {
  const { id, data } = route.params;
  const promotion = useStockDetail(id, data);
  const { contentWidth: width, wide } = useWindowLayout();
  const toast = useRef<ToastRef>(null);

  // This return has to stay below the hooks, since React needs the same hooks called on every
  // render.
  if (promotion === null) return <View style={styles.screen} testID="stock-detail-empty" />;

  return (
    <Screen bottom={<Toast ref={toast} />} contentStyle={styles.content} testID="stock-detail">
      <StockContent
        id={promotion.id}
        imageUrl={promotion.imageUrl}
        title={promotion.title}
        text={promotion.text}
        validTo={promotion.validTo}
        width={width - SIDE * 2}
        imageWidth={width}
        imageStyle={{ width, height: bannerHeight(width, wide) }}
      />
      <PromoBlock promocode={promotion.promocode} onCancelled={() => toast.current?.showToast('Промокод отменен')} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mainFon },
  content: { paddingBottom: 32 },
});
