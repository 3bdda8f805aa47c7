/*
 * Checks `isShown` on hand-made navigation states, one table row per case: state, route key,
 * expected answer.
 */
import { isShown } from '@/app/navigation/HiddenWhenBlurred';

const route = (name: string) => ({ key: `${name}-key`, name });

describe('isShown', () => {
  // Index 1 makes Basket the chosen tab.
  const tabs = { type: 'tab', index: 1, routes: [route('Categories'), route('Basket'), route('Contacts')] };
  // The last name given is the top of the stack, as `index` says.
  const stack = (...names: string[]) => ({ type: 'stack', index: names.length - 1, routes: names.map(route) });

  it.each([
    ['the chosen tab', tabs, 'Basket-key', true],
    ['a tab left behind', tabs, 'Categories-key', false],
    ['the top of the stack', stack('TAB_NAVIGATION', 'ProductDetailsScreen'), 'ProductDetailsScreen-key', true],
    ['a screen covered by a dish', stack('TAB_NAVIGATION', 'ProductDetailsScreen'), 'TAB_NAVIGATION-key', false],
    ['the cart under the promo code sheet', stack('TAB_NAVIGATION', 'PromoCode'), 'TAB_NAVIGATION-key', true],
    ['a screen under a dish opened from the sheet', stack('TAB_NAVIGATION', 'PromoCode', 'ProductDetailsScreen'), 'TAB_NAVIGATION-key', false],
    ['a screen leaving the stack', stack('TAB_NAVIGATION'), 'ProductDetailsScreen-key', true],
  ])('%s', (_, state, key, expected) => {
    // In the sheet case PromoCode alone lies above the tabs and is an overlay, so they show; a
    // dish on top of it hides them.
    expect(isShown(state, key)).toBe(expected);
  });
});
