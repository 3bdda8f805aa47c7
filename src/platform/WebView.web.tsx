import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { timedFetch } from '@/api/timeLimit';

import { logError, logWarn } from './log';
import { expectedFrameOrigin, leavingLinkUrl, messageShimScript, withScriptsFirst } from './webFrame';
import type { WebViewProps } from './WebView.types';

export type {
  WebViewErrorEvent,
  WebViewLoadRequest,
  WebViewMessageEvent,
  WebViewProps,
  WebViewSource,
} from './WebView.types';

// How the web build shows a page: an <iframe>.
// - Inline html and same-origin pages with a script to run before their own are fetched and shown
//   through `srcdoc` with the scripts first and a <base href>, so relative links and requests still
//   reach the page's site. Such a document's address is about:srcdoc: the page reads no query of
//   its own, so hand it its data in the injected script.
// - Every other page is shown by its address; scripts are injected after load, same-origin only.
// - An iframe reports no load failures: a request without CORS (`no-cors`) beside it tells whether
//   the site can be reached at all.
type Frame = { src: string } | { srcdoc: string };

function frameDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

function documentUrl(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:srcdoc' ? href : fallback;
  } catch {
    return fallback;
  }
}

function runScript(doc: Document, code: string): void {
  const script = doc.createElement('script');
  script.textContent = code;
  (doc.head ?? doc.documentElement).appendChild(script);
  script.remove();
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function WebView(props: WebViewProps) {
  const { source, injectedJavaScriptBeforeContentLoaded: before, style, testID } = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // Handlers change on every render of the screen; the frame must not reload for that.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const appOrigin = window.location.origin;
  const uri = 'uri' in source ? source.uri : null;
  const html = 'html' in source ? source.html : null;
  const pageUrl = uri === null ? window.location.href : new URL(uri, window.location.href).href;
  const origin = expectedFrameOrigin(source, appOrigin);
  const fetchFirst = html === null && Boolean(before) && origin === appOrigin;
  const fetchKey = `${pageUrl}\n${before ?? ''}`;

  const direct = useMemo<Frame | null>(() => {
    if (html !== null)
      return { srcdoc: withScriptsFirst(html, { scripts: [messageShimScript(appOrigin), before ?? ''] }) };
    return fetchFirst ? null : { src: pageUrl };
  }, [appOrigin, before, fetchFirst, html, pageUrl]);
  const [fetched, setFetched] = useState<{ key: string; frame: Frame } | null>(null);
  const frame = direct ?? (fetched?.key === fetchKey ? fetched.frame : null);

  useEffect(() => {
    if (html !== null) return undefined;
    let live = true;
    const fail = (description: string) => {
      if (!live) return;
      latest.current.onError?.({ nativeEvent: { description, url: pageUrl } });
      latest.current.onLoadEnd?.();
    };
    if (fetchFirst && before) {
      timedFetch(pageUrl, { credentials: 'same-origin' })
        .then((response) => response.text())
        .then((text) => {
          const scripts = [messageShimScript(appOrigin), before];
          if (live)
            setFetched({ key: fetchKey, frame: { srcdoc: withScriptsFirst(text, { baseHref: pageUrl, scripts }) } });
        })
        .catch((error: unknown) => fail(failureText(error)));
    } else {
      if (before) logWarn('WebView: no script before load in a page of another site:', origin);
      timedFetch(pageUrl, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).catch((error: unknown) =>
        fail(`${failureText(error)}: ${pageUrl}`),
      );
    }
    return () => {
      live = false;
    };
  }, [appOrigin, before, fetchFirst, fetchKey, html, origin, pageUrl]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const element = frameRef.current;
      if (!element || event.source !== element.contentWindow) return;
      if (origin === null || event.origin !== origin || typeof event.data !== 'string') return;
      latest.current.onMessage?.({ nativeEvent: { data: event.data, url: documentUrl(element, pageUrl) } });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [origin, pageUrl]);

  const onLoad = () => {
    const element = frameRef.current;
    const doc = frameDocument(element);
    if (doc) {
      try {
        runScript(doc, messageShimScript(appOrigin));
        doc.addEventListener('click', (event) => guardLink(event, documentUrl(element, pageUrl)), true);
        const script = latest.current.injectedJavaScript;
        if (script) runScript(doc, script);
      } catch (error) {
        logError('WebView inject exeption:', error);
      }
    } else if (latest.current.injectedJavaScript) {
      logWarn('WebView: no script injected into a page of another site:', origin);
    }
    latest.current.onLoadEnd?.();
  };

  const guardLink = (event: MouseEvent, from: string) => {
    const decide = latest.current.onShouldStartLoadWithRequest;
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href]');
    if (!decide || !link) return;
    const url = leavingLinkUrl(link.getAttribute('href') ?? '', from);
    if (url !== null && !decide({ url, isTopFrame: true })) event.preventDefault();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {frame ? (
        <iframe
          key={'src' in frame ? frame.src : frame.srcdoc}
          ref={frameRef}
          title="web-page"
          onLoad={onLoad}
          // No navigation of the app's own window; pages may still open popups (to the browser).
          sandbox="allow-scripts allow-same-origin allow-forms allow-modals allow-popups allow-popups-to-escape-sandbox"
          style={frameStyle}
          {...frame}
        />
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});

// Checked against the adapter's props, so the native and web files cannot drift apart.
void (WebView satisfies (props: WebViewProps) => React.ReactNode);
