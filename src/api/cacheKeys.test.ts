import { customerKey, customerScope, isCustomerKey, signedInKey } from './cacheKeys';

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.c2lnbmF0dXJl';

test('a customer key names its customer by a hash: never the token, another for another token', () => {
  const key = customerKey(jwt, 'addresses');
  expect(key).not.toContain(jwt);
  for (const part of jwt.split('.')) expect(key).not.toContain(part);
  expect(key).toBe(customerKey(jwt, 'addresses'));
  expect(customerKey(`${jwt}x`, 'addresses')).not.toBe(key);
  expect(customerScope(null)).toBe(customerScope(''));
  expect(customerScope(jwt)).not.toBe(customerScope(null));
});

test.each([
  ['no variables', undefined, /\/orders$/],
  ['variables', { active: true }, /\/orders\{"active":true\}$/],
])('a customer key with %s', (_name, variables, shape) => {
  expect(customerKey(jwt, 'orders', variables)).toMatch(shape);
  expect(isCustomerKey(customerKey(jwt, 'orders', variables))).toBe(true);
});

test('signed out, a signed-in key is none at all', () => {
  expect(signedInKey(null, 'profile')).toBeNull();
  expect(signedInKey('', 'profile')).toBeNull();
  expect(signedInKey(jwt, 'profile')).toBe(customerKey(jwt, 'profile'));
});
