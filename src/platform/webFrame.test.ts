import { expectedFrameOrigin, leavingLinkUrl, messageShimScript, withScriptsFirst } from './webFrame';

describe('withScriptsFirst', () => {
  test.each([
    [
      '<!doctype html><html><head><title>x</title><script>page()</script></head></html>',
      '<!doctype html><html><head>@<title>x</title><script>page()</script></head></html>',
    ],
    [
      '<html lang="ru"><body><script>page()</script></body></html>',
      '<html lang="ru"><head>@</head><body><script>page()</script></body></html>',
    ],
    ['<!DOCTYPE html><p>bare</p>', '<!DOCTYPE html><head>@</head><p>bare</p>'],
    ['<p>bare</p>', '<head>@</head><p>bare</p>'],
  ])('puts the base and the scripts before the page’s own: %p', (html, expected) => {
    const head = '<base href="https://a.example/s/page.html?x=1&amp;y=&quot;2&quot;"><script>first()</script>';
    expect(
      withScriptsFirst(html, { baseHref: 'https://a.example/s/page.html?x=1&y="2"', scripts: ['first()', ' '] }),
    ).toBe(expected.replace('@', head));
  });

  test('a script text cannot close its element early', () => {
    const out = withScriptsFirst('<head></head>', { scripts: ['var s = "</script><img src=x onerror=alert(1)>"'] });
    // The script's string literal drops the backslash when it runs, so its value stays the same
    // while the HTML parser sees no closing tag.
    expect(out).toBe('<head><script>var s = "<\\/script><img src=x onerror=alert(1)>"</script></head>');
  });
});

test.each([
  [{ uri: 'https://a.example:8443/p?q' }, 'https://a.example:8443'],
  [{ uri: '/survey.html' }, 'http://app.local:8080'],
  [{ html: '<p>x</p>' }, 'http://app.local:8080'],
  [{ uri: 'data:text/html,x' }, null],
  [{ uri: 'http://[bad' }, null],
])('messages of %p must come from %p', (source, origin) => {
  // A `data:` address has an opaque origin, which URL reports as the text 'null'; the function
  // turns that into a real null.
  expect(expectedFrameOrigin(source, 'http://app.local:8080')).toBe(origin);
});

test.each([
  ['#part', null],
  ['javascript:void(0)', null],
  ['other.html', 'https://a.example/s/other.html'],
  ['https://b.example/', 'https://b.example/'],
  ['page.html#part', null],
  ['tel:+7343', 'tel:+7343'],
])('link %p from the page leads to %p', (href, url) => {
  // 'page.html#part' differs from the document only by its hash, so it counts as staying;
  // 'other.html' is resolved against the document's folder.
  expect(leavingLinkUrl(href, 'https://a.example/s/page.html')).toBe(url);
});

test('the message shim posts texts to the app’s origin only', () => {
  const posted: [unknown, string][] = [];
  const frame: {
    parent: { postMessage(data: unknown, origin: string): void };
    ReactNativeWebView?: { postMessage(m: unknown): void };
  } = {
    parent: { postMessage: (data, origin) => posted.push([data, origin]) },
  };
  new Function('window', messageShimScript('http://app.local:8080'))(frame);
  frame.ReactNativeWebView?.postMessage(42);
  expect(posted).toEqual([['42', 'http://app.local:8080']]);
});
