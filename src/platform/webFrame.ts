// Pieces of the web build's <iframe> web view that need no DOM.

/** `window.ReactNativeWebView.postMessage` inside the frame, posting to the app's window only. */
export function messageShimScript(appOrigin: string): string {
  return `(function () {
  if (window.ReactNativeWebView) return;
  window.ReactNativeWebView = {
    postMessage: function (message) { window.parent.postMessage(String(message), ${JSON.stringify(appOrigin)}); }
  };
})();`;
}

// A "</script" inside a script's text would end the element early.
function inlineScript(code: string): string {
  return `<script>${code.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The page text with a `<base href>` and the scripts put before everything else, so they run before
 * the page's own scripts and relative links still lead to the page's site.
 */
export function withScriptsFirst(html: string, options: { baseHref?: string; scripts: readonly string[] }): string {
  const head =
    (options.baseHref ? `<base href="${escapeAttribute(options.baseHref)}">` : '') +
    options.scripts
      .filter((code) => code.trim() !== '')
      .map(inlineScript)
      .join('');
  const headTag = /<head(\s[^>]*)?>/i.exec(html);
  if (headTag) {
    const at = headTag.index + headTag[0].length;
    return html.slice(0, at) + head + html.slice(at);
  }
  const htmlTag = /<html(\s[^>]*)?>/i.exec(html);
  if (htmlTag) {
    const at = htmlTag.index + htmlTag[0].length;
    return `${html.slice(0, at)}<head>${head}</head>${html.slice(at)}`;
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return `${html.slice(0, at)}<head>${head}</head>${html.slice(at)}`;
}

/** The origin the frame's messages must come from: the page's own, or the app's for inline html. */
export function expectedFrameOrigin(source: { uri: string } | { html: string }, appOrigin: string): string | null {
  if ('html' in source) return appOrigin;
  try {
    const origin = new URL(source.uri, appOrigin).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** A link's target when following it would leave the shown document, else null (same-page anchors). */
export function leavingLinkUrl(href: string, documentUrl: string): string | null {
  try {
    const target = new URL(href, documentUrl);
    // the page's own script buttons
    if (target.protocol === 'javascript:') return null;
    const here = new URL(documentUrl);
    target.hash = '';
    here.hash = '';
    return target.href === here.href && href.includes('#') ? null : new URL(href, documentUrl).href;
  } catch {
    return null;
  }
}
