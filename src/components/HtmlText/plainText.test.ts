/*
 * Runs `htmlToPlainText` over pairs of markup and expected text, covering dropped tags, named and
 * numeric entities, collapsed white space and an unknown entity left untouched.
 */
import { htmlToPlainText } from './plainText';

test.each([
  ['tags are dropped', 'Пицца <b>в подарок</b>', 'Пицца в подарок'],
  [
    'the basic entities are decoded',
    'Рок &amp; ролл &laquo;Вок&raquo; &lt;3 &quot;да&quot;',
    'Рок & ролл «Вок» <3 "да"',
  ],
  ['numeric entities are decoded', '&#1057;&#x43A;идка', 'Скидка'],
  ['line breaks and runs of blanks become one space', 'Комбо<br/>недели\n  <p>и </p>', 'Комбо недели и'],
  ['an unknown entity stays as written', 'A &foo; B', 'A &foo; B'],
])('%s', (_, html, text) => {
  expect(htmlToPlainText(html)).toBe(text);
});
