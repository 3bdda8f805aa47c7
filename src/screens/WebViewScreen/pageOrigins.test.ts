import { isFromSite } from '@/platform/linkSafety';
import { expectedFrameOrigin, leavingLinkUrl } from '@/platform/webFrame';

import { isAllowedPageUrl, staysInPage } from './pageAddress';

// Look-alike and foreign addresses around one shown page; none of them is the page's site.
const SURVEY = 'https://survey.example.com/form?id=1';
const BACKOFFICE = 'http://127.0.0.1:8080';
const foreign = [
  'https://survey.example.com.evil.net/form',
  'https://survey.example.com@evil.net/form',
  'https://evil.net/#@survey.example.com',
  'https://evil.net/?https://survey.example.com/',
  'https://survey.example.com:8443/form',
  'http://survey.example.com/form',
  'https://survey.example.com./form',
  'javascript:alert(document.cookie)',
  ' JaVaScRiPt:alert(1)',
  'java\nscript:alert(1)',
  'file:///data/data/app/files/state.json',
  'data:text/html,<script>alert(1)</script>',
  'blob:https://survey.example.com/5d0f',
  'blob:https://evil.net/5d0f',
  'about:blank',
  '//evil.net/x',
  '',
];

test.each(foreign)('%p neither stays in the survey nor may post to the app', (url) => {
  expect(staysInPage(url, SURVEY)).toBe(url === 'about:blank');
  expect(isFromSite(url, SURVEY)).toBe(false);
});

test.each([
  ['https://survey.example.com/thanks', true],
  ['https://SURVEY.example.com:443/form#done', true],
])('%p is the survey’s own site: %p', (url, own) => {
  expect(staysInPage(url, SURVEY)).toBe(own);
  expect(isFromSite(url, SURVEY)).toBe(own);
});

test.each([
  ['http://127.0.0.1:8080/survey.html', true],
  ['HTTP://127.0.0.1:8080/survey.html', true],
  ['http://127.0.0.1:8080.evil.net/survey.html', false],
  ['http://127.0.0.1:8080@evil.net/survey.html', false],
  ['http://evil.net/#@127.0.0.1:8080', false],
  ['http://127.0.0.1:8081/survey.html', false],
  ['http://127.0.0.1/survey.html', false],
  ['blob:http://127.0.0.1:8080/5d0f', false],
  ['javascript:alert(1)', false],
  ['java\tscript:alert(1)', false],
  ['vbscript:msgbox(1)', false],
  ['file:///etc/passwd', false],
  ['data:text/html,x', false],
  ['about:blank', false],
  ['//127.0.0.1:8080/survey.html', false],
])('plain http only from the back office: %p may be shown: %p', (url, allowed) => {
  expect(isAllowedPageUrl(url, BACKOFFICE)).toBe(allowed);
});

test.each<[{ uri: string } | { html: string }, string | null]>([
  [{ uri: 'https://survey.example.com.evil.net/form' }, 'https://survey.example.com.evil.net'],
  [{ uri: 'https://survey.example.com@evil.net/form' }, 'https://evil.net'],
  [{ uri: 'https://user:pw@survey.example.com:8443/f' }, 'https://survey.example.com:8443'],
  [{ uri: '//evil.net/x' }, 'http://evil.net'],
  [{ uri: 'javascript:alert(1)' }, null],
  [{ uri: 'file:///x.html' }, null],
  [{ uri: 'data:text/html,x' }, null],
  [{ uri: 'about:blank' }, null],
  [{ html: '<p>x</p>' }, 'http://app.local:8080'],
])('the frame of %p may post from %p only', (source, origin) => {
  expect(expectedFrameOrigin(source, 'http://app.local:8080')).toBe(origin);
});

test.each([
  ['https://survey.example.com.evil.net/', 'https://survey.example.com.evil.net/'],
  ['https://survey.example.com@evil.net/', 'https://survey.example.com@evil.net/'],
  ['//evil.net/x', 'https://evil.net/x'],
  [' https://evil.net/', 'https://evil.net/'],
  ['data:text/html,x', 'data:text/html,x'],
  ['file:///etc/passwd', 'file:///etc/passwd'],
  ['form?id=2', 'https://survey.example.com/form?id=2'],
  ['#done', null],
])('a click on %p is checked as a visit to %p', (href, url) => {
  const target = leavingLinkUrl(href, SURVEY);
  expect(target).toBe(url);
  // Whatever leaves the page goes through the screen's rule, which keeps foreign sites out.
  if (target !== null && !target.startsWith('https://survey.example.com/'))
    expect(staysInPage(target, SURVEY)).toBe(false);
});
