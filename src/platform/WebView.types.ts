import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string };

export type WebViewMessageEvent = {
  /** `url`: the address of the page that posted the message. */
  nativeEvent: { data: string; url: string };
};

export type WebViewErrorEvent = {
  nativeEvent: { description: string; url: string; code?: number };
};

export type WebViewLoadRequest = {
  url: string;
  /** False for a navigation inside a frame of the page. */
  isTopFrame: boolean;
};

/** The part of a web view the app uses, the same on phones and on the web. */
export type WebViewProps = {
  source: WebViewSource;
  /** Runs after every page load. */
  injectedJavaScript?: string;
  /** Runs before the first page's own scripts. On the web only for same-origin pages and inline html. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Texts the page posts through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadEnd?: () => void;
  onError?: (event: WebViewErrorEvent) => void;
  /** Return false to keep a navigation out of the web view. On the web it sees link clicks in same-origin pages. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
