/*
 * Drives a payment page shown in a web view: it builds the script that hands the page its data,
 * limits where the page may navigate and turns its first verdict into a dialog. The script stays
 * null until both the public id and the phone are known, and loading lasts until the script exists
 * and a load has ended. A message passes the sender check, then the verdict parse, then the
 * once-only ref before the dialog opens.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fetchOrder } from '@/api/queries/orders';
import { usePaymentPublicId } from '@/api/queries/payment';
import { useKnownProfile } from '@/api/queries/profile';
import type { PaymentParams } from '@/app/navigation/types';
import { useConfirm } from '@/components/useConfirm';
import { isFromSite } from '@/platform/linkSafety';
import { log, logError, logWarn } from '@/platform/log';
import type { WebViewErrorEvent, WebViewLoadRequest, WebViewMessageEvent } from '@/platform/WebView';
import { paymentRequests } from '@/services/paymentRequests';

import { mayLoadInPaymentView, pageDataScript, paymentPageData, paymentPageUrl, paymentVerdict } from './paymentPage';
import type { PaymentVerdict } from './paymentPage';

export const verdictTitles: Record<PaymentVerdict, string> = {
  success: 'Спасибо за заказ',
  fail: 'Что то пошло не так...',
};

export function usePayment(params: PaymentParams) {
  const navigation = useNavigation();
  const publicIdEntry = usePaymentPublicId();
  const profileEntry = useKnownProfile();
  const [pageLoading, setPageLoading] = useState(true);
  const { open, dialog } = useConfirm();
  // The page reports once; a second verdict must not reopen the dialog or go back twice.
  const decided = useRef(false);

  const pageUrl = useMemo(() => paymentPageUrl(), []);
  const publicId = publicIdEntry.data?.tavlinGetPublicIdCloudpayments;
  const phone = profileEntry.data?.myProfile.phone;
  // Only undefined holds the script back: a null phone counts as known and reaches the page as an
  // empty string.
  const ready = publicId !== undefined && phone !== undefined;
  const { orderData, amount, invoiceId, orderId } = params;
  // Kept so that the status screen can offer the same payment again after a decline or a way back.
  useEffect(() => {
    void paymentRequests.remember({ orderData, amount, invoiceId, orderId });
  }, [amount, invoiceId, orderData, orderId]);
  // A new script text reloads the page: keep it the same while the inputs stay the same.
  const script = useMemo(
    () => (ready ? pageDataScript(paymentPageData({ orderData, amount, invoiceId }, publicId, phone ?? '')) : null),
    [amount, invoiceId, orderData, phone, publicId, ready],
  );

  // With no history to return to, the tabs are the fallback, so this leads somewhere however the
  // screen was opened.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('TAB_NAVIGATION');
  }, [navigation]);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { data, url } = event.nativeEvent;
      if (!isFromSite(url, pageUrl)) {
        logWarn('PaymentScreen message from another site ignored:', url);
        return;
      }
      const verdict = paymentVerdict(data);
      // Noise and repeats end here alike: after 'success', a later 'fail' is logged and changes
      // nothing.
      if (verdict === null || decided.current) {
        log('PaymentScreen onMessage any data =', data);
        return;
      }
      // A ref takes effect at once, so a message arriving before the next render already sees it.
      decided.current = true;
      open({
        title: verdictTitles[verdict],
        okCaption: 'ОК',
        onConfirm: () => {
          if (verdict === 'fail') {
            goBack();
            return;
          }
          // The screen is left only after the order fetch fulfils, whereas a failed payment goes
          // back without a request.
          fetchOrder(Number(orderId))
            .then(goBack)
            .catch((error: unknown) => logError('getOrder exeption:', error));
        },
      });
    },
    [pageUrl, open, goBack, orderId],
  );

  // Nothing sets this back to true, so a later reload of the page runs without the loading state.
  const onLoadEnd = useCallback(() => setPageLoading(false), []);

  const onError = useCallback((event: WebViewErrorEvent) => {
    logError('PaymentScreen page exeption:', event.nativeEvent.description);
  }, []);

  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewLoadRequest) => {
      const allowed = mayLoadInPaymentView(request, pageUrl);
      if (!allowed) logWarn('PaymentScreen navigation refused:', request.url);
      return allowed;
    },
    [pageUrl],
  );

  return {
    pageUrl,
    script,
    loading: script === null || pageLoading,
    dialog,
    onMessage,
    onLoadEnd,
    onError,
    onShouldStartLoadWithRequest,
  };
}
