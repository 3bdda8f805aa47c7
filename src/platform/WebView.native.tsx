/*
 * Shows a page on phones through react-native-webview behind the app's own props. Source, scripts
 * and style go straight through, while events are rebuilt with just the fields of the shared
 * types, so screens don't come to depend on the library's larger event objects.
 */
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent as NativeErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { WebViewProps } from './WebView.types';

export type {
  WebViewErrorEvent,
  WebViewLoadRequest,
  WebViewMessageEvent,
  WebViewProps,
  WebViewSource,
} from './WebView.types';

export function WebView({
  source,
  injectedJavaScript,
  injectedJavaScriptBeforeContentLoaded,
  onMessage,
  onLoadEnd,
  onError,
  onShouldStartLoadWithRequest,
  style,
  testID,
}: WebViewProps) {
  // Handlers other than `onMessage` stay undefined when the screen gives none, so the library
  // keeps its own default behaviour. With multiple windows off, an Android link that asks for a
  // new window opens in this same view.
  return (
    <NativeWebView
      source={source}
      originWhitelist={['http://*', 'https://*', 'about:*']}
      injectedJavaScript={injectedJavaScript}
      injectedJavaScriptBeforeContentLoaded={injectedJavaScriptBeforeContentLoaded}
      // Without a handler the page gets no `window.ReactNativeWebView` at all.
      onMessage={(event) => onMessage?.({ nativeEvent: { data: event.nativeEvent.data, url: event.nativeEvent.url } })}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onError={
        onError
          ? (event: NativeErrorEvent) => {
              // Copied field by field; `code` is optional in the shared type.
              const { description, url, code } = event.nativeEvent;
              onError({ nativeEvent: { description, url, code } });
            }
          : undefined
      }
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest
          ? (request: ShouldStartLoadRequest) =>
              onShouldStartLoadWithRequest({ url: request.url, isTopFrame: request.isTopFrame })
          : undefined
      }
      setSupportMultipleWindows={false}
      style={style}
      testID={testID}
    />
  );
}

// Checked against the adapter's props, so the native and web files cannot drift apart.
void (WebView satisfies (props: WebViewProps) => React.ReactNode);
