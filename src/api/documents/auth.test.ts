/*
 * Checks that whitespace in a typed code is stripped while the phone passes unchanged.
 */
import { authByCodeVariables } from './auth';

test.each([
  ['1 2 3 4', '1234'],
  [' 12\t34\n', '1234'],
  ['1234', '1234'],
])('the code %p goes out as %p', (typed, sent) => {
  expect(authByCodeVariables('8 (912) 000-00-00', typed)).toEqual({ phone: '8 (912) 000-00-00', code: sent });
});
