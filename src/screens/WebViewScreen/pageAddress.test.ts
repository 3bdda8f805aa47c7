import { isFromSite } from '@/platform/linkSafety';

import { isAllowedPageUrl, refusedPageDescription, staysInPage } from './pageAddress';

const backoffice = 'http://127.0.0.1:8080';

test.each([
  ['https://survey.example/form?id=1', true],
  ['HTTPS://survey.example/', true],
  ['http://127.0.0.1:8080/survey.html', true],
  ['http://127.0.0.1:8081/survey.html', false],
  ['http://localhost:8080/survey.html', false],
  ['http://survey.example/form', false],
  ['javascript:alert(document.cookie)', false],
  ['JavaScript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['data:text/html,<script>1</script>', false],
  ['/survey.html', false],
  ['', false],
  ['https://', false],
])('%p may be shown: %p', (url, allowed) => {
  expect(isAllowedPageUrl(url, backoffice)).toBe(allowed);
});

test('a refused address names its scheme', () => {
  expect(refusedPageDescription('javascript:alert(1)')).toContain('javascript:');
  expect(refusedPageDescription('nonsense')).toBe('Неверный адрес страницы.');
});

test.each([
  ['https://survey.example/thanks', true],
  ['https://survey.example:443/other', true],
  ['about:blank', true],
  ['https://ads.example/', false],
  ['http://survey.example/form', false],
  ['tel:+73433000000', false],
  ['garbage', false],
])('from https://survey.example/form, %p stays in the page: %p', (url, stays) => {
  expect(staysInPage(url, 'https://survey.example/form')).toBe(stays);
});

test('messages count only from the shown site', () => {
  expect(isFromSite('https://survey.example/form#done', 'https://survey.example/form')).toBe(true);
  expect(isFromSite('https://evil.example/', 'https://survey.example/form')).toBe(false);
});
