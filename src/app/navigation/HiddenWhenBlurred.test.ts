/*
 * Checks when a screen counts as in sight and when its wrapping view turns hidden. The first suite
 * feeds plain navigator states to `isShown`; the second mounts the component against a mocked
 * navigation whose state the tests swap by hand. The mocked hooks and the event listeners read one
 * shared object, so a state change has to be stored there, announced to the listeners and followed
 * by a new render. Fake timers let the linger be measured to the millisecond.
 */
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import { HIDE_AFTER_MS, HiddenWhenBlurred, isShown } from '@/app/navigation/HiddenWhenBlurred';

type NavState = { type: string; index: number; routes: { key: string; name: string }[] };

// Only the navigation state the screen's visibility reads and the navigator's state event; the
// screen under test is `Screen-key`.
type StateListener = (event: { data: { state: NavState } }) => void;
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way.
 */
const mockNavigation: { state: NavState; listeners: Set<StateListener> } = {
  state: { type: 'stack', index: 0, routes: [] },
  listeners: new Set(),
};
// The factory runs while the imports load, before the constants it mentions are set, so the hooks
// reach them inside arrow functions, at render time. Reading them directly in the factory would
// fail.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'Screen-key' }),
  // Selects from the current state but subscribes to nothing, so a changed state shows only after
  // another render.
  useNavigationState: (select: (state: NavState) => unknown) => select(mockNavigation.state),
  // The same object on every render, as the component's effect depends on it; a new object each
  // time would resubscribe and reset what the effect remembers.
  useNavigation: () => mockScreenNavigation,
}));
const mockScreenNavigation = {
  getState: () => mockNavigation.state,
  // The returned function is what the effect hands back as its cleanup, so unmounting takes the
  // listener out of the shared set.
  addListener: (_event: 'state', listener: StateListener) => {
    mockNavigation.listeners.add(listener);
    return () => mockNavigation.listeners.delete(listener);
  },
};

const route = (name: string) => ({ key: `${name}-key`, name });

describe('isShown', () => {
  const tabs = { type: 'tab', index: 1, routes: [route('Categories'), route('Basket'), route('Contacts')] };
  // The last name is the top of the stack: two names give index 1.
  const stack = (...names: string[]) => ({ type: 'stack', index: names.length - 1, routes: names.map(route) });

  // With the promo code sheet on top, the routes above the tabs are all overlays and the tabs stay
  // shown; one dish above the sheet is enough to hide them. A key missing from a stack is a screen
  // on its way out and counts as shown.
  it.each([
    ['the chosen tab', tabs, 'Basket-key', true],
    ['a tab left behind', tabs, 'Categories-key', false],
    ['the top of the stack', stack('TAB_NAVIGATION', 'ProductDetailsScreen'), 'ProductDetailsScreen-key', true],
    ['a screen covered by a dish', stack('TAB_NAVIGATION', 'ProductDetailsScreen'), 'TAB_NAVIGATION-key', false],
    ['the cart under the promo code sheet', stack('TAB_NAVIGATION', 'PromoCode'), 'TAB_NAVIGATION-key', true],
    [
      'a screen under a dish opened from the sheet',
      stack('TAB_NAVIGATION', 'PromoCode', 'ProductDetailsScreen'),
      'TAB_NAVIGATION-key',
      false,
    ],
    ['a screen leaving the stack', stack('TAB_NAVIGATION'), 'ProductDetailsScreen-key', true],
  ])('%s', (_, state, key, expected) => {
    expect(isShown(state, key)).toBe(expected);
  });
});

describe('HiddenWhenBlurred', () => {
  const top: NavState = { type: 'stack', index: 0, routes: [route('Screen')] };
  const covered: NavState = { type: 'stack', index: 1, routes: [route('Screen'), route('ProductDetailsScreen')] };
  // The same screen key inside a tab navigator: index 1 is the basket, so the screen at 0 is out
  // of sight with no slide to wait for.
  const tabLeft: NavState = { type: 'tab', index: 1, routes: [route('Screen'), route('Basket')] };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const mount = () => {
    // Set before rendering, because the effect reads the state on mount to learn whether the
    // screen starts out shown.
    mockNavigation.state = top;
    const view = render(createElement(HiddenWhenBlurred, null));
    const visibility = () => {
      const json = view.toJSON();
      if (json === null || Array.isArray(json)) throw new Error('one view expected');
      return (StyleSheet.flatten(json.props.style) as { visibility?: string }).visibility;
    };
    // Listeners run before the rerender and both sit in one `act`, so the linger and the new
    // selection are settled by the time the test looks at the view.
    const go = (state: NavState) =>
      act(() => {
        mockNavigation.state = state;
        for (const listener of mockNavigation.listeners) listener({ data: { state } });
        view.rerender(createElement(HiddenWhenBlurred, null));
      });
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    return { visibility, go, wait };
  };

  it('a covered stack screen stays in sight for the slide, then hides; a tab left behind hides at once', () => {
    const screen = mount();
    expect(screen.visibility()).toBe('inherit');
    screen.go(covered);
    expect(screen.visibility()).toBe('inherit');
    // At 349 ms the timer is still pending; the next millisecond reaches 350 and hides the view.
    screen.wait(HIDE_AFTER_MS - 1);
    expect(screen.visibility()).toBe('inherit');
    screen.wait(1);
    expect(screen.visibility()).toBe('hidden');
    screen.go(top);
    expect(screen.visibility()).toBe('inherit');
    screen.go(tabLeft);
    expect(screen.visibility()).toBe('hidden');
  });

  it('covered again just after coming back, it lingers a whole slide again', () => {
    const screen = mount();
    screen.go(covered);
    screen.wait(HIDE_AFTER_MS - 50);
    // Coming back ends the linger and clears its timer, which had 50 ms left. If that timer
    // survived, it would hide the screen 50 ms into the second slide instead of after a full 350.
    screen.go(top);
    screen.go(covered);
    screen.wait(HIDE_AFTER_MS - 1);
    expect(screen.visibility()).toBe('inherit');
    screen.wait(1);
    expect(screen.visibility()).toBe('hidden');
  });
});
