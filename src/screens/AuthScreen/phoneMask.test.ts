import { formatPhoneMask, isPhoneComplete, phoneText } from './phoneMask';

describe('formatPhoneMask', () => {
  test.each([
    ['', ''],
    ['1', '(1'],
    ['123', '(123'],
    ['1234', '(123) 4'],
    ['1234567', '(123) 456-7'],
    ['123456789', '(123) 456-78-9'],
    ['1234567890', '(123) 456-78-90'],
    // letters and stray signs are dropped
    ['1a2b3 c4', '(123) 4'],
    ['abc', ''],
    // never more than ten digits
    ['(123) 456-78-901', '(123) 456-78-90'],
    ['123456789012', '(123) 456-78-90'],
    // deleting the digit after a separator leaves no dangling separator
    ['(123) ', '(123'],
    ['(123) 456-', '(123) 456'],
    // a full number pasted or filled in by the system loses its country prefix
    ['+7 (912) 345-67-89', '(912) 345-67-89'],
    ['89123456789', '(912) 345-67-89'],
    // a prefix-like digit inside masked text is a digit of the number
    ['(812) 345-67-89', '(812) 345-67-89'],
  ])('%j → %j', (input, masked) => {
    expect(formatPhoneMask(input)).toBe(masked);
  });
});

test('the phone text of 1234567890 is "8 (123) 456-78-90"', () => {
  const text = phoneText('1234567890');
  expect(text).toBe('8 (123) 456-78-90');
  expect(text).toHaveLength(17);
});

test.each([
  ['(123) 456-78-9', false],
  ['(123) 456-78-90', true],
])('%j is complete: %s', (masked, complete) => {
  expect(isPhoneComplete(masked)).toBe(complete);
});
