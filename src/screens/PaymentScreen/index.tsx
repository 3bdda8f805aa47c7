/*
 * Lays out the payment screen from what `usePayment` returns: the web view, the loading cover and
 * the dialog, in that order, so each later one is drawn over the earlier. The web view is mounted
 * only once the script exists, because the script has to run before the page's own content. The
 * cover does not replace the web view, which goes on loading underneath.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/types';
import { Loading } from '@/components/Loading';
import { colors } from '@/components/palette';
import { WebView } from '@/platform/WebView';

import { usePayment } from './usePayment';

export function PaymentScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'PaymentScreen'>>();
  const payment = usePayment(params);

  return (
    <View style={styles.screen}>
      {payment.script !== null ? (
        <WebView
          source={{ uri: payment.pageUrl }}
          injectedJavaScriptBeforeContentLoaded={payment.script}
          onMessage={payment.onMessage}
          onLoadEnd={payment.onLoadEnd}
          onError={payment.onError}
          onShouldStartLoadWithRequest={payment.onShouldStartLoadWithRequest}
          style={styles.page}
          testID="payment-page"
        />
      ) : null}
      {payment.loading ? (
        <View style={styles.cover} testID="payment-loading">
          <Loading />
        </View>
      ) : null}
      {payment.dialog}
    </View>
  );
}

/**
 * The cover is positioned absolutely and has an opaque background, so it hides the page without
 * taking part in the layout; removing it does not resize the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mainFon },
  page: { flex: 1, backgroundColor: colors.mainFon },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.mainFon,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
