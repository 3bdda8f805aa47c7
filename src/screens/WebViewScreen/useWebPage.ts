import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { openUrl } from '@/platform/linking';
import { isFromSite } from '@/platform/linkSafety';
import { log, logWarn } from '@/platform/log';
import type { WebViewErrorEvent, WebViewLoadRequest, WebViewMessageEvent } from '@/platform/WebView';

import { isAllowedPageUrl, refusedPageDescription, staysInPage } from './pageAddress';
import { pageMessage } from './pageScript';

/** Exactly one of these is shown; the thank-you and error views stay until the screen is opened anew. */
export type PageView = { kind: 'page'; loading: boolean } | { kind: 'sent' } | { kind: 'error'; description: string };

export function initialPageView(url: string): PageView {
  return isAllowedPageUrl(url)
    ? { kind: 'page', loading: true }
    : { kind: 'error', description: refusedPageDescription(url) };
}

export function useWebPage(url: string) {
  const navigation = useNavigation();
  const [view, setView] = useState<PageView>(() => initialPageView(url));

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('TAB_NAVIGATION');
  }, [navigation]);

  const onLoadEnd = useCallback(() => {
    setView((current) => (current.kind === 'page' ? { kind: 'page', loading: false } : current));
  }, []);

  const onError = useCallback((event: WebViewErrorEvent) => {
    const { description } = event.nativeEvent;
    setView((current) => (current.kind === 'page' ? { kind: 'error', description } : current));
  }, []);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { data, url: sender } = event.nativeEvent;
      if (!isFromSite(sender, url)) {
        logWarn('onMessage from another site ignored:', sender);
        return;
      }
      const message = pageMessage(data);
      if (message === 'back') goBack();
      else if (message === 'submit') setView((current) => (current.kind === 'page' ? { kind: 'sent' } : current));
      else log('onMessage any data =', data);
    },
    [goBack, url],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewLoadRequest) => {
      if (staysInPage(request.url, url)) return true;
      if (request.isTopFrame) void openUrl(request.url);
      return false;
    },
    [url],
  );

  return { view, goBack, onLoadEnd, onError, onMessage, onShouldStartLoadWithRequest };
}
